// The account side of the backend: the user info record and its switches, the phone change, and the
// articles and exam guide texts.
import { describe, expect, it } from 'vitest'
import { routeServer } from '../testServer'
import { SAMPLE } from '../data/users'

const backend = routeServer({ settings: { smsCode: '246810' } })
/**
 * Returns the parsed body alone, so the tests judge success by its `code` (0 or not), not by the
 * HTTP status.
 */
const post = async (path: string, body: Record<string, unknown> = {}) => (await backend.post(`/api/mobi.${path}`, body)).body

describe('user info and switches', () => {
  it('saves only known switch values and keeps the others', async () => {
    const user_id = SAMPLE.complete.id
    expect((await post('Wluser/index', { user_id })).data).toMatchObject({ mobile: SAMPLE.complete.mobile, ksdt: '1', sxxx: '1' })
    // One switch goes as a number and one as text; both must read back as the text '0' below.
    expect((await post('Wluser/save', { user_id, gwts: 0, hdtx: '0' })).code).toBe(0)
    // An empty value is refused, and `ksdt` must still be '1' afterwards.
    expect((await post('Wluser/save', { user_id, ksdt: '' })).code).not.toBe(0)
    expect((await post('Wluser/index', { user_id })).data).toMatchObject({ ksdt: '1', gwts: '0', hdtx: '0', sxxx: '1' })
  })

  it('refuses an unknown user', async () => {
    expect((await post('Wluser/index', { user_id: 99999 })).code).not.toBe(0)
    expect((await post('Wluser/save', { user_id: '', ksdt: 1 })).code).not.toBe(0)
  })
})

describe('phone change', () => {
  const user_id = SAMPLE.complete.id
  it('binds a new number with the code sent to it, once', async () => {
    const phone = '13612345678'
    // The right code fails while none has been sent to this number.
    expect((await post('Login/changemobile', { user_id, phone, code: '246810' })).msg).toBe('验证码错误')
    await post('Login/sendCode', { phone })
    expect((await post('Login/changemobile', { user_id, phone, code: '111111' })).msg).toBe('验证码错误')
    // The wrong try just before must not use up the sent code, or this call would fail.
    expect((await post('Login/changemobile', { user_id, phone, code: '246810' })).code).toBe(0)
    expect((await post('Wluser/index', { user_id })).data.mobile).toBe(phone)
    // The same code a second time is refused, as the change above spent it.
    expect((await post('Login/changemobile', { user_id, phone, code: '246810' })).code).not.toBe(0)
  })

  it("refuses another user's number", async () => {
    // A code is sent first so that the refusal comes from the number's owner, not from a missing
    // code.
    await post('Login/sendCode', { phone: SAMPLE.empty.mobile })
    const r = await post('Login/changemobile', { user_id, phone: SAMPLE.empty.mobile, code: '246810' })
    expect(r.msg).toBe('该手机号已绑定其他账号')
  })
})

describe('articles and guide', () => {
  it.each([
    [1, 'Wenlark用户协议'],
    ['7', '会员权益说明'],
    ['101', '如何更换绑定的手机号？'],
  ])('article %j', async (id, title) => {
    expect((await post('Article/getinfo', { id })).data).toMatchObject({ title })
  })

  it('lists FAQ categories bare and their questions by cat; guide entries by cat', async () => {
    const cats = await post('Article/ArticleCategory')
    // This reply is the list itself with no envelope, so `cats` is indexed directly while the
    // other calls read `.data`.
    expect(Array.isArray(cats)).toBe(true)
    const first = (await post('Article/getList', { cat: cats[0].id })).data
    const second = (await post('Article/getList', { cat: cats[1].id })).data
    expect(first.length).toBeGreaterThan(0)
    // Differing lists show that `cat` really filters the questions.
    expect(first).not.toEqual(second)
    const guideCats = (await post('index/wlexam_guide_category')).data
    const guide = (await post('index/wlexam_guide_getList', { cat: guideCats[1].id })).data
    expect(guide.map((g: { id: number }) => g.id)).toEqual([3, 4])
    expect((await post('index/wlexam_guide_readData', { id: '3' })).data.title).toBe('行测五大模块复习方法')
    // Plain objects inherit a `constructor` property, so an id looked up as a bare object key
    // would find something; it must count as an unknown article.
    expect((await post('Article/getinfo', { id: 'constructor' })).code).not.toBe(0)
  })
})
