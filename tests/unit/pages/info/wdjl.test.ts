/*
 * Mounts the resume page with its platform kit and both API modules replaced by mocks, and checks
 * what it shows after loading, failing and reloading. Opening a page means mounting it, firing its
 * load and show hooks by hand and letting the pending promises finish. Later reloads are set off
 * by refresh-jianli on the real event bus, which is reset before each test along with the default
 * replies. A test that needs another reply has to arrange it before the open or the event that
 * sends the request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import Wdjl from '@/pages/info/wdjl.vue'
import { editorUrl } from '@/pages/info/resumeView'
import { eventBus, resetEventBus } from '@/utils/eventBus'
import { api, kit, load, mountPage, toasts, useResumeTestSetup } from '../second/resumeFixture'
import { NETWORK_FAILED, RequestError } from '@/api/request'

// The fixture is imported inside the factory because vi.mock is hoisted above the imports. The
// real exports are spread first, so only those the fixture defines are replaced.
vi.mock('@/kit', async (orig) => ({ ...(await orig<object>()), ...(await import('../second/resumeFixture')).kit }))
vi.mock('@/api/wlresume', async () => ({ wlresume: (await import('../second/resumeFixture')).api.wlresume }))
vi.mock('@/api/wluser', async () => ({ wluser: (await import('../second/resumeFixture')).api.wluser }))

let w: VueWrapper
/**
 * The work list call stands in for a whole reload: one reload makes one such call.
 */
const listCalls = () => api.wlresume.getWorkList.mock.calls.length

/**
 * The mocked onShow only records the page's callback, so it has to be called here. The last
 * recorded one belongs to the page just mounted.
 */
async function open() {
  w = mountPage(Wdjl)
  load()
  ;(kit.onShow.mock.calls.at(-1)?.[0] as () => void)()
  await flushPromises()
}

useResumeTestSetup()
beforeEach(() => {
  // Must come before the page is mounted, so that no listener from an earlier test can answer this
  // test's events.
  resetEventBus()
  // Fixes today for the age check: 2026 minus 2000 is 26, but 15 June has not come yet, so the
  // page must show 25.
  vi.setSystemTime(new Date('2026-06-14T10:00:00'))
  localStorage.setItem('user_id', '1001')
  // These defaults answer every call in a test. A Once reply in a test is used up first, and then
  // the default applies again.
  api.wluser.jianli.mockResolvedValue({ code: 0, data: { real_name: '林晓岚', gender: '男', birthday: '2000-06-15', areaname: '小店区,迎泽区' } })
  api.wlresume.getWorkList.mockResolvedValue({ code: 0, data: { list: [{ id: 1, company_name: '图书馆', position_name: '实习生' }] } })
  api.wlresume.getSelfEvaluation.mockResolvedValue({ code: 0, data: { self_evaluation: '' } })
})
// The optional call covers a test that fails before it has mounted anything.
afterEach(() => w?.unmount())

describe('the resume view', () => {
  it('shows the header, the age to the day, and the grey texts of empty sections', async () => {
    await open()
    expect(w.find('.name').text()).toBe('林晓岚')
    // one day before the birthday: a year less
    expect(w.find('.age').text()).toBe('25岁')
    expect(w.find('.tag img').attributes('src')).toContain('jl-boy')
    expect(w.findAll('.fact').map((f) => f.text())).toEqual(['报考地区：小店区,迎泽区', '户籍地：请完善', '生源地：请完善'])
    expect(w.find('[data-section="self"] .empty').text()).toBe('提炼核心竞争力，打造立体个人标签')
    expect(w.find('[data-section="training"] .empty').text()).toBe('提炼所学所得，展现你的学习与成长')
    expect(w.find('[data-section="education"] .empty').exists()).toBe(false)
  })

  it('while its header loads it shows the loading view and no bar', async () => {
    // A promise that never settles keeps the header pending, however long the flush in open()
    // waits.
    api.wluser.jianli.mockReturnValueOnce(new Promise(() => {}))
    await open()
    expect(w.find('.record-loading').exists()).toBe(true)
    expect([w.find('.name').exists(), w.find('.bottom-bar').exists()]).toEqual([false, false])
  })

  it.each([
    ['a refused header shows its msg', () => api.wluser.jianli.mockResolvedValueOnce({ code: 1, msg: '请先登录' }), '请先登录'],
    ['a failed transfer says it was the network', () => api.wluser.jianli.mockRejectedValueOnce(new RequestError('transport')), NETWORK_FAILED],
  ])('%s in the failure view, never a resume of blanks; 重试 loads it', async (_, fail, text) => {
    // Has to run before open(), which sends the header request. The failure is set for one call
    // only, so the retry below gets the good default reply.
    fail()
    await open()
    expect(w.find('.record-failed').text()).toContain(text)
    expect(w.find('.name').exists()).toBe(false)
    await w.find('.record-failed .retry').trigger('click')
    await flushPromises()
    expect(w.find('.record-failed').exists()).toBe(false)
    expect(w.find('.name').text()).toBe('林晓岚')
  })

  it('a failed section keeps what it showed; the others still load', async () => {
    await open()
    // One reload with three outcomes: the work list fails in transfer, the awards succeed and the
    // header is refused. Each section must be handled on its own.
    api.wlresume.getWorkList.mockRejectedValue(new RequestError('transport'))
    api.wlresume.getAwardList.mockResolvedValue({ code: 0, data: { list: [{ id: 5, award_name: '一等奖', award_time: '2022-11-20', award_level: '省级' }] } })
    api.wluser.jianli.mockResolvedValue({ code: 1, msg: 'x' })
    eventBus.emit('refresh-jianli')
    await flushPromises()
    expect(w.find('[data-section="work"] .item-title').text()).toBe('图书馆')
    expect(w.find('[data-section="award"] .item-sub').text()).toBe('2022-11-20 省级')
    // A header refused on a reload leaves the old one standing. The failure view is for a first
    // load that has nothing to show yet.
    expect(w.find('.name').text()).toBe('林晓岚')
  })

  it('a refresh-jianli during a reload is not lost: one more reload follows, once', async () => {
    await open()
    let answer!: (v: unknown) => void
    // Holds the first reload open until answer() is called. The later reload gets the default
    // header reply at once.
    api.wluser.jianli.mockReturnValueOnce(new Promise((r) => (answer = r)))
    eventBus.emit('refresh-jianli')
    // Read while the first reload is waiting for its header and has not asked for the work list
    // yet, so that reload still adds one to the count.
    const before = listCalls()
    // Two events during the running reload must merge into one further reload, not two.
    eventBus.emit('refresh-jianli')
    eventBus.emit('refresh-jianli')
    api.wlresume.getWorkList.mockResolvedValue({ code: 0, data: { list: [] } })
    answer({ code: 0, data: { real_name: '林晓岚' } })
    await flushPromises()
    // the running reload and one more after it
    expect(listCalls()).toBe(before + 2)
    expect(w.find('[data-section="work"] .empty').exists()).toBe(true)
  })

  it('adds its listener once however often it shows, and drops it on unload', async () => {
    await open()
    ;(kit.onShow.mock.calls.at(-1)?.[0] as () => void)()
    // The page has been shown twice by now. With a second listener, one event would ask for the
    // list more than once.
    const before = listCalls()
    eventBus.emit('refresh-jianli')
    await flushPromises()
    expect(listCalls()).toBe(before + 1)
    ;(kit.onUnload.mock.calls.at(-1)?.[0] as () => void)()
    // After the unload hook the same event must leave the count where it was.
    eventBus.emit('refresh-jianli')
    await flushPromises()
    expect(listCalls()).toBe(before + 1)
  })

  it('opens a row in its editor with the record URI-encoded, and 保存 only says so', async () => {
    await open()
    await w.find('[data-section="work"] .item-title-line').trigger('click')
    expect(kit.navigateTo).toHaveBeenCalledWith({ url: editorUrl('sxjl', { id: 1, company_name: '图书馆', position_name: '实习生' }) })
    // Pins the address as literal text, because the check above uses editorUrl itself. The & has
    // to be encoded, or it would split the query.
    expect(editorUrl('zxjl', { title: 'a&b' })).toBe(`/pages/second/zxjl?data=${encodeURIComponent('{"title":"a&b"}')}`)
    // 保存 sends nothing, so the list count must stay at this value through both taps, while each
    // tap gives its own toast.
    const sent = api.wlresume.getWorkList.mock.calls.length
    await w.find('.bottom-bar .save').trigger('click')
    await w.find('.bottom-bar .save').trigger('click')
    expect(toasts()).toEqual(['简历保存成功', '简历保存成功'])
    expect(api.wlresume.getWorkList.mock.calls.length).toBe(sent)
  })
})
