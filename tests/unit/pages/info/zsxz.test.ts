// The certificate picker page: its starting choice, the limit of 10, the search and the hand-back.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import Zsxz from '@/pages/info/zsxz.vue'
import { CERTIFICATES } from '../../../../server/data/dictionaries'
import { heardDuring } from '../../utils/busHeard'
import { answerNext, kit, runHook, settle, toasts, useBackend } from './backendFixture'

vi.mock('@/kit', async (orig) => ({ ...(await orig<object>()), ...(await import('./backendFixture')).kit }))

useBackend()

const NAV = { template: '<div class="nav"><slot name="search" /></div>' }
/**
 * Copies each entry, so a page that changes one does not alter the shared dictionary.
 */
const ALL = CERTIFICATES.map((c) => ({ ...c }))
/**
 * Builds the query value as the page expects it: JSON text, then URI-encoded.
 */
const query = (list: unknown) => encodeURIComponent(JSON.stringify(list))

let w: VueWrapper
async function open(q: Record<string, string> = {}) {
  w = mount(Zsxz, { global: { stubs: { 'vz-nav-bar': NAV } } })
  // The load hook is run after mounting, since the page registers it during setup. settle() then
  // waits for the replies.
  runHook('onLoad', q)
  await settle()
  return w
}
afterEach(() => w?.unmount())

const heading = () => w.find('.heading').text()
const mine = () => w.findAll('.chip.mine').map((c) => c.text())
/**
 * Looks only among the dictionary chips, not the chosen ones at the top, because a chosen
 * certificate appears in both places.
 */
const chip = (name: string) => w.findAll('.chips .chip:not(.mine)').find((c) => c.text() === name)!
async function search(text: string) {
  await w.find('input').setValue(text)
  await w.find('.search-btn').trigger('click')
}
const results = () => w.findAll('.result').map((r) => r.text())

/** Taps 保存: the lists handed back. */
const saved = async () => (await heardDuring(['zhengShu'], () => w.find('.save').trigger('click'))).map((h) => h.payload)

describe('the starting choice', () => {
  it("is the backend's saved certificates, whatever the query brought", async () => {
    // The stored user id decides whose certificates come back. With 1001 there is one; the next
    // test stores none and gets an empty list.
    localStorage.setItem('user_id', '1001')
    await open({ zhengshu: query(ALL.slice(0, 3)) })
    expect(heading()).toBe('我的证书 1/10')
    expect(mine()).toEqual(['普通话二级甲等'])
    expect(chip('普通话二级甲等').classes()).toContain('active')
  })

  it('is empty when the saved list is empty, with the empty-choice card', async () => {
    // An empty saved list is still an answer, so it also wins over the three certificates in the
    // query.
    await open({ zhengshu: query(ALL.slice(0, 3)) })
    expect(heading()).toBe('我的证书 0/10')
    expect(w.find('.none').text()).toContain('暂无资格证书')
    expect(w.find('.none').text()).toContain('对资格证书有要求的职位将不会为你推荐')
  })

  // Each row gives the reply and the toasts expected from the page. A refusal shows its own msg,
  // while a transport failure adds no toast here.
  it.each([
    ['another code', { code: 1, msg: '配置加载失败' }, ['配置加载失败']],
    ['a transport failure', 'transport', []],
  ])("after %s is the query's, with no certificates to add", async (_name, reply, shown) => {
    // Set before open(), because the page asks for its configuration while loading.
    answerNext('/api/mobi.index/config', reply)
    await open({ zhengshu: query(ALL.slice(0, 2)) })
    expect(toasts()).toEqual(shown)
    expect(mine()).toEqual(['教师资格证', '法律职业资格证'])
    // The dictionary comes with the same reply as the saved list, so when that fails there are no
    // chips to choose from.
    expect(w.findAll('.chips .chip:not(.mine)')).toHaveLength(0)
  })

  it('is empty for a query that is not JSON', async () => {
    // This reply succeeds but has no userCert, so the choice falls to the query. That decodes to
    // "{not json", which cannot be parsed and counts as an empty list.
    answerNext('/api/mobi.index/config', { code: 0, wlcertificateModel: ALL })
    await open({ zhengshu: '%7Bnot%20json' })
    expect(heading()).toBe('我的证书 0/10')
  })
})

describe('choosing', () => {
  it('adds and removes by chip and by the remove icon, and hands back the list in the order chosen', async () => {
    await open()
    await chip('注册会计师').trigger('click')
    await chip('建造师,二级').trigger('click')
    await chip('教师资格证').trigger('click')
    // The second tap on 注册会计师 takes it out again, which leaves the other two in the order they
    // were tapped.
    await chip('注册会计师').trigger('click')
    expect(mine()).toEqual(['建造师,二级', '教师资格证'])
    await w.findAll('.chip.mine .remove')[1]!.trigger('click')
    // The outer array holds the events heard and the inner one the list sent: a single zhengShu
    // event with one certificate.
    expect(await saved()).toEqual([[{ id: 13, cert_name: '建造师,二级' }]])
    expect(kit.navigateBack).toHaveBeenCalledTimes(1)
  })

  it('hands back an empty list when nothing is chosen', async () => {
    await open()
    // One event carrying an empty list, not silence, so the receiver can tell that the choice was
    // cleared.
    expect(await saved()).toEqual([[]])
  })

  it('at 10 refuses an unchosen chip and a search result with 最多只能选择10个证书; a chosen chip still goes', async () => {
    // Starts with the first ten dictionary entries as the saved list, so the page opens already at
    // the limit.
    answerNext('/api/mobi.index/config', { code: 0, wlcertificateModel: ALL, userCert: ALL.slice(0, 10) })
    await open()
    expect(heading()).toBe('我的证书 10/10')
    await chip('驾驶证（C1）').trigger('click')
    await search('心理')
    await w.findAll('.result')[0]!.trigger('click')
    expect(toasts()).toEqual(['最多只能选择10个证书', '最多只能选择10个证书'])
    // Emptying the input brings the main view back without a press of the search button, and the
    // heading can be read again.
    await w.find('input').setValue('')
    expect(heading()).toBe('我的证书 10/10')
    // Removal is allowed at the limit: 10 becomes 9, and then the chip refused above is accepted.
    await chip('教师资格证').trigger('click')
    expect(heading()).toBe('我的证书 9/10')
    await chip('驾驶证（C1）').trigger('click')
    expect(heading()).toBe('我的证书 10/10')
  })
})

describe('searching', () => {
  it('lists the matches in dictionary order; a tap adds one and brings back the main view', async () => {
    await open()
    // The blanks around the word are dropped before matching, and the word may stand anywhere in a
    // name.
    await search(' 资格 ')
    expect(results()).toEqual(['教师资格证', '法律职业资格证', '执业医师资格证', '护士执业资格证'])
    // typing alone does not search again
    await w.find('input').setValue('会计')
    // Still the four results for 资格, although the input now says 会计.
    expect(results()).toHaveLength(4)
    await w.find('.search-btn').trigger('click')
    await w.findAll('.result')[0]!.trigger('click')
    expect(toasts()).toEqual(['添加成功'])
    expect(mine()).toEqual(['初级会计职称'])
    expect((w.find('input').element as HTMLInputElement).value).toBe('')
  })

  it('a result already chosen toasts 该证书已添加 and keeps the search view', async () => {
    localStorage.setItem('user_id', '1001')
    await open()
    await search('普通话')
    // This certificate is already in user 1001's saved list, so the tap must not add it twice.
    await w.findAll('.result')[0]!.trigger('click')
    expect(toasts()).toEqual(['该证书已添加'])
    expect(results()).toEqual(['普通话二级甲等'])
  })

  // The last column tells whether the not-found text appears. Blanks count as no search at all, so
  // they give neither results nor that text.
  it.each([
    ['nothing found', '航海', true],
    ['blanks only', '   ', false],
  ])('%s', async (_name, text, notFound) => {
    await open()
    await search(text)
    expect(results()).toEqual([])
    expect(w.find('.not-found').exists()).toBe(notFound)
  })
})
