import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useJobDetail } from '@/pages/zw/jobDetail'
import { backend, held, kit, login, sent, toasts, urls, useDetailTestSetup } from '../detailFixture'

vi.mock('@/kit', async (o) => ({ ...(await o<object>()), ...(await import('../detailFixture')).kit }))
vi.mock('@/utils/request', async (o) => ({ ...(await o<object>()), ...(await import('../detailFixture')).req }))
vi.mock('@/platform/wechat', () => ({ share: vi.fn(async () => {}) }))

const DETAIL = '/api/mobi.Wljob/getinfo'
const COMMENTS = '/api/mobi.WljobComment/getList'
const ADD = '/api/mobi.WljobComment/common_add'
const SETPK = '/api/mobi.Wljob/setpk'

async function opened(data: Record<string, unknown> = {}, counts = { num1: 0, num2: 0 }) {
  backend.set(DETAIL, () => ({ code: 0, data: { id: 9, job_name: '科员', ...data }, ...counts }))
  const d = useJobDetail()
  d.load({ id: '9' })
  await flushPromises()
  return d
}

useDetailTestSetup()

describe('loading', () => {
  it('a reply without data keeps what was shown but takes the counts', async () => {
    const d = await opened({ pktype: 1, favorite: 1 }, { num1: 3, num2: 4 })
    backend.set(DETAIL, () => ({ code: 1, num1: '5', num2: 'x' }))
    await d.loadDetail()
    expect([d.record.value?.job_name, d.pktype.value, d.favorite.value, d.num1.value, d.num2.value]).toEqual(['科员', 1, 1, 5, 0])
    expect(console.log).toHaveBeenCalledWith('职位详情请求失败：', undefined)
  })

  it('comments become data, none when it is missing or the request fails', async () => {
    backend.set(COMMENTS, () => ({ code: 0, data: [{ id: 1, content: '好' }] }))
    const d = await opened()
    expect(d.comments.value).toHaveLength(1)
    backend.set(COMMENTS, () => Promise.reject(new Error('offline')))
    await d.loadComments()
    expect(d.comments.value).toEqual([])
  })
})

describe('phone', () => {
  it.each([
    ['', '暂无咨询电话', null],
    ['   ', '暂无咨询电话', null],
    ['请到现场咨询', '暂无联系方式', null],
    ['0351-5550002 转 8', null, '03515550002'],
    ['0351-1234567，0351-7654321', null, '03511234567'],
  ])('contact %j', async (contact, toast, dialled) => {
    const d = await opened({ contact_phone: contact })
    d.callPhone()
    await flushPromises()
    expect(toasts()).toEqual(toast ? [toast] : [])
    expect(kit.makePhoneCall.mock.calls.map(([o]) => o.phoneNumber)).toEqual(dialled ? [dialled] : [])
  })

  it('a failed dial says so', async () => {
    kit.makePhoneCall.mockRejectedValueOnce(new Error('no dialler'))
    const d = await opened({ contact_phone: '0351-5550002' })
    d.callPhone()
    await flushPromises()
    expect(toasts()).toEqual(['拨号失败，请重试'])
  })
})

describe('加入对比', () => {
  it('sends one request however often it is tapped, then reloads the detail with the new mark', async () => {
    const d = await opened()
    const reply = held<unknown>()
    backend.set(SETPK, () => reply.promise)
    void d.addToComparison()
    void d.addToComparison()
    backend.set(DETAIL, () => ({ code: 0, data: { id: 9, pktype: 1 }, num1: 1 }))
    reply.release({ code: 0 })
    await flushPromises()
    expect(sent(SETPK)).toEqual([{ job_id: '9' }])
    expect(toasts()).toEqual(['加入成功'])
    expect([d.pktype.value, d.num1.value]).toEqual([1, 1])
    // now in the list: the button leads there and sends nothing
    await d.addToComparison()
    expect(urls()).toEqual(['/pages/zw/pkList'])
    expect(sent(SETPK)).toHaveLength(1)
  })

  it.each([
    ['a refusal shows its message', () => ({ code: 2, msg: '请先完善简历' }), '请先完善简历'],
    ['a transport failure', () => Promise.reject(new Error('offline')), '加入失败'],
  ])('%s and keeps the mark', async (_, reply, toast) => {
    const d = await opened()
    backend.set(SETPK, reply)
    await d.addToComparison()
    expect(toasts()).toEqual([toast])
    expect(d.pktype.value).toBe(0)
  })

  it('logged out opens the login page without a toast', async () => {
    const d = await opened()
    login.on = false
    await d.addToComparison()
    await d.toggleInterest()
    expect(urls()).toEqual(['/pages/login/login', '/pages/login/login'])
    expect(toasts()).toEqual([])
    expect(sent(SETPK)).toEqual([])
  })
})

describe('discussion', () => {
  it('a refused comment shows its message and keeps the text; an accepted one is cleared and reloads', async () => {
    const d = await opened()
    d.commentText.value = '  有人报吗 '
    backend.set(ADD, () => ({ code: 1, msg: '评论含有敏感词' }))
    await d.sendComment()
    expect(toasts()).toEqual(['评论含有敏感词'])
    expect(d.commentText.value).toBe('  有人报吗 ')
    const reloads = sent(COMMENTS).length

    backend.set(ADD, () => ({ code: 0 }))
    await d.sendComment()
    await flushPromises()
    expect(toasts()).toEqual(['评论含有敏感词', '评论成功'])
    expect(d.commentText.value).toBe('')
    expect(sent(COMMENTS)).toHaveLength(reloads + 1)
    // sent as typed, blanks at its ends kept
    expect(sent(ADD).map((b) => b.content)).toEqual(['  有人报吗 ', '  有人报吗 '])
    expect(sent(ADD)[0]).toMatchObject({ user_id: 1001, job_id: '9', parent_id: 0 })
  })

  it('a blank comment is refused before the login test; logged out a real one opens the login page', async () => {
    const d = await opened()
    login.on = false
    d.commentText.value = '   '
    await d.sendComment()
    d.commentText.value = '想问'
    await d.sendComment()
    expect(toasts()).toEqual(['请输入评价内容'])
    expect(urls()).toEqual(['/pages/login/login'])
    expect(sent(ADD)).toEqual([])
  })

  it('a reply goes trimmed to the tapped id; a refusal keeps the pop-up and the text', async () => {
    const d = await opened()
    d.startReply(42)
    expect(d.replyOpen.value).toBe(true)
    d.replyText.value = ' 同问 '
    backend.set(ADD, () => ({ code: 1, msg: '回复太快了' }))
    await d.sendReply()
    expect([d.replyOpen.value, d.replyText.value]).toEqual([true, ' 同问 '])
    backend.set(ADD, () => ({ code: 0 }))
    await d.sendReply()
    expect([d.replyOpen.value, d.replyText.value]).toEqual([false, ''])
    expect(toasts()).toEqual(['回复太快了', '回复成功'])
    expect(sent(ADD).at(-1)).toMatchObject({ parent_id: 42, content: '同问' })
  })

  it('logged out, 回复 says 请先登录 and opens nothing; a like does nothing', async () => {
    const d = await opened()
    login.on = false
    d.startReply(42)
    await d.like(42)
    expect(d.replyOpen.value).toBe(false)
    expect(toasts()).toEqual(['请先登录'])
    expect(sent('/api/mobi.WljobComment/common_like')).toEqual([])
  })
})

describe('positions of interest', () => {
  it.each([
    ['adding', 0, '/api/mobi.Wluser/favorite', { code: 0 }, 1, '加入意向成功'],
    ['adding refused', 0, '/api/mobi.Wluser/favorite', { code: 1, msg: '已满' }, 0, '加入失败'],
    ['removing', 1, '/api/mobi.Wluser/remove_job', { code: 0 }, 0, '已移除意向'],
    ['removing refused with a message', 1, '/api/mobi.Wluser/remove_job', { code: 1, msg: '不存在' }, 1, '不存在'],
    ['removing refused without one', 1, '/api/mobi.Wluser/remove_job', { code: 1 }, 1, '移除失败'],
  ])('%s', async (_, before, path, reply, after, toast) => {
    const d = await opened({ favorite: before })
    backend.set(path, () => reply)
    await d.toggleInterest()
    expect(d.favorite.value).toBe(after)
    expect(toasts()).toEqual([toast])
  })
})
