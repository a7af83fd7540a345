/*
 * Drives the résumé section editors from opening to closing: a page is mounted, given its query,
 * filled in and saved or deleted through one `sectionAction` mock. The query decides the mode,
 * since an entry in `data` means editing with its id, and no `data` means adding. A success shows
 * a toast and, 1500 ms later, emits `refresh-jianli` and goes back, so the tests move fake time by
 * hand. The last group covers the company types and the AI page, whose answer comes back through
 * an event handler.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import Award from '@/pages/second/hjjl.vue'
import Work from '@/pages/second/sxjl.vue'
import Campus from '@/pages/second/zxjl.vue'
import { eventBus, resetEventBus } from '@/utils/eventBus'
import { EDITORS, type SectionKind } from '@/pages/second/sectionEditor'
import { api, kit, load, mountPage, toasts, page, useResumeTestSetup } from './resumeFixture'
import { RequestError } from '@/api/request'

// Vitest hoists this call above the imports, so the factory has to import the fixture itself. It
// gets the same module instance as the import above, which is why the `kit` asserted on here is
// the one the page calls. The real exports are spread first and stay in place unless the fixture
// has the same name.
vi.mock('@/kit', async (orig) => ({ ...(await orig<object>()), ...(await import('./resumeFixture')).kit }))
vi.mock('@/api/wlresume', async () => ({ wlresume: (await import('./resumeFixture')).api.wlresume }))

let w: VueWrapper
const refreshed = vi.fn()

/**
 * The order matters: mounting runs the setup that registers `onLoad`, and `load` then calls that
 * registered function with the query. Tests set the replies they need beforehand, because requests
 * may start while the page opens.
 */
async function open(component: object, query: Record<string, string> = {}) {
  w = mountPage(component)
  load(query)
  await flushPromises()
  // the pickers are async components: their rows show once they are loaded
  const kind = w.find('[data-editor]').attributes('data-editor') as SectionKind
  // Waiting for the full row count keeps a test from typing into a half-drawn form. The expected
  // number comes from the editor's own card definition, so a new field needs no change here. Under
  // fake timers `vi.waitFor` moves the clock forward itself, so exact timing can be measured only
  // after this helper returns.
  await vi.waitFor(() => expect(w.findAll('[data-key]')).toHaveLength(EDITORS[kind].cards().flat().length))
  return w
}
/**
 * Gives undefined when no button has that text, which the tests use to show that 删除 is absent.
 */
const button = (text: string) => w.findAll('.bottom-bar button').find((b) => b.text() === text)
const input = (key: string) => w.find(`[data-key="${key}"] input`)
const area = () => w.find('textarea')
const dataOf = (record: object) => encodeURIComponent(JSON.stringify(record))

useResumeTestSetup()
beforeEach(() => {
  // The bus outlives a single test, so it is emptied before the listener is added. Otherwise one
  // event would reach `refreshed` once per earlier test and the call counts would grow.
  resetEventBus()
  eventBus.on('refresh-jianli', refreshed)
  refreshed.mockReset()
})
// The optional call covers a test that fails before anything has been mounted.
afterEach(() => w?.unmount())

describe('adding and editing an entry', () => {
  it('adds without id; a reply without msg still says 保存成功; 1500 ms later refresh-jianli, then back', async () => {
    api.wlresume.sectionAction.mockResolvedValue({ code: 0 })
    await open(Campus)
    expect(button('删除')).toBeUndefined()
    // Blanks are enough here: the campus editor sends the title as typed, untrimmed, and does not
    // refuse it.
    await input('title').setValue('   ')
    await area().setValue('组织活动')
    await button('保存')!.trigger('click')
    await flushPromises()
    expect(api.wlresume.sectionAction).toHaveBeenCalledWith('addCampus', { title: '   ', start_time: '', end_time: '', description: '组织活动' })
    expect(toasts()).toEqual(['保存成功'])
    expect(refreshed).not.toHaveBeenCalled()
    // Pins the delay to the millisecond: nothing at 1499, and both the event and the way back at
    // 1500.
    vi.advanceTimersByTime(1499)
    expect(kit.navigateBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(refreshed).toHaveBeenCalledTimes(1)
    expect(kit.navigateBack).toHaveBeenCalledTimes(1)
  })

  it('a second tap while the save runs or before the editor closes sends nothing more', async () => {
    let answer!: (v: unknown) => void
    // The promise stays open until `answer` is called, so the second tap falls into the running
    // request.
    api.wlresume.sectionAction.mockReturnValue(new Promise((r) => (answer = r)))
    await open(Campus)
    await input('title').setValue('部长')
    await button('保存')!.trigger('click')
    await button('保存')!.trigger('click')
    answer({ code: 0, msg: '添加成功' })
    await flushPromises()
    // The third tap comes after the success but before the 1500 ms are over. The editor has to
    // stay locked through that gap too, or the same entry would be added twice.
    await button('保存')!.trigger('click')
    expect(api.wlresume.sectionAction).toHaveBeenCalledTimes(1)
  })

  it('edits the entry it was handed, with its id, and deletes it without asking', async () => {
    api.wlresume.sectionAction.mockResolvedValue({ code: 0, msg: '修改成功' })
    // `extra` is not a field of the form. It is left out of the save below, so the request is
    // built from the form's fields plus the id and not from the whole record.
    await open(Award, { data: dataOf({ id: 3, award_name: '一等奖&奖学金', award_time: '2022-11-20', award_level: '学校级', extra: 1 }) })
    expect((input('award_name').element as HTMLInputElement).value).toBe('一等奖&奖学金')
    await vi.waitFor(() => expect(w.find('[data-key="award_level"] .value').text()).toBe('学校级'))
    await button('保存')!.trigger('click')
    await flushPromises()
    expect(api.wlresume.sectionAction).toHaveBeenCalledWith('editAward', { award_name: '一等奖&奖学金', award_time: '2022-11-20', award_level: '学校级', id: 3 })

    // `open` overwrites `w`, and the clean-up unmounts just the last wrapper, so the first editor
    // is unmounted by hand.
    w.unmount()
    // `mockClear` forgets the calls but keeps the reply, so the delete is answered with code 0 as
    // well.
    api.wlresume.sectionAction.mockClear()
    await open(Award, { data: dataOf({ id: 3, award_name: 'x' }) })
    await button('删除')!.trigger('click')
    await flushPromises()
    expect(api.wlresume.sectionAction).toHaveBeenCalledWith('deleteAward', { id: 3 })
  })

  it('a refused save shows the backend msg, keeps the values and tells nobody', async () => {
    // Any code other than 0 would do here; the transfer itself worked, so the text comes from the
    // backend.
    api.wlresume.sectionAction.mockResolvedValue({ code: 1, msg: '请填写单位名称' })
    await open(Work)
    // the work editor checks nothing itself
    await button('保存')!.trigger('click')
    await flushPromises()
    expect(api.wlresume.sectionAction).toHaveBeenCalledWith('addWork', expect.objectContaining({ company_name: '' }))
    expect(toasts()).toEqual(['请填写单位名称'])
    // Goes well past the 1500 ms, to show that a refusal starts no closing timer at all.
    vi.advanceTimersByTime(2000)
    expect(refreshed).not.toHaveBeenCalled()
    expect(kit.navigateBack).not.toHaveBeenCalled()
    // An undefined attribute means the button is enabled again, so the user can correct the entry
    // and retry.
    expect(button('保存')!.attributes('disabled')).toBeUndefined()
  })

  it('a failed request shows nothing and leaves the editor usable', async () => {
    // A rejection takes another path than a refusal: there is no backend text, and the editor
    // shows no toast of its own.
    api.wlresume.sectionAction.mockRejectedValue(new RequestError('transport'))
    await open(Campus)
    await input('title').setValue('部长')
    await button('保存')!.trigger('click')
    await flushPromises()
    expect(toasts()).toEqual([])
    expect(button('保存')!.attributes('disabled')).toBeUndefined()
  })

  it('checks the award editor in order: the name first, then the level', async () => {
    await open(Award)
    await button('保存')!.trigger('click')
    await input('award_name').setValue('奖')
    await button('保存')!.trigger('click')
    // One toast per tap: the first check that fails ends the save. With the name filled in, the
    // second tap gets as far as the level.
    expect(toasts()).toEqual(['请填写获奖名称', '请选择获奖级别'])
    expect(api.wlresume.sectionAction).not.toHaveBeenCalled()
  })

  it('an entry that cannot be read is not saved as a new one', async () => {
    // The text decodes to JSON that breaks off after its first key, so parsing fails. Saving has
    // to be blocked, because without the id it would go out as an add and leave a duplicate.
    await open(Campus, { data: '%7B%22id%22%3A' })
    expect(toasts()).toEqual(['这条经历读取失败，请返回重试'])
    expect(button('删除')).toBeUndefined()
    expect(button('保存')!.attributes('disabled')).toBeDefined()
    await w.vm.$nextTick()
    expect(api.wlresume.sectionAction).not.toHaveBeenCalled()
  })

  it('after a success goes back only while the editor is still on top', async () => {
    api.wlresume.sectionAction.mockResolvedValue({ code: 0, msg: '删除成功' })
    await open(Campus, { data: dataOf({ id: 2, title: '部长' }) })
    await button('删除')!.trigger('click')
    await flushPromises()
    // `isTop` reads this flag when it is called, so changing it after the save but before the
    // timer acts like another page opened in between. The refresh event still goes out; going back
    // would close the wrong page.
    page.top = false
    vi.advanceTimersByTime(1500)
    expect(refreshed).toHaveBeenCalledTimes(1)
    expect(kit.navigateBack).not.toHaveBeenCalled()
  })
})

describe('company types and the AI link', () => {
  it('offers the company types and keeps the record\'s own type', async () => {
    // The stray text in the list stands for a malformed row, which must not stop the valid types
    // from loading.
    api.wlresume.getCompanyTypeList.mockResolvedValue({ code: 0, data: { list: [{ id: 4, name: '事业单位' }, { id: 1, name: '国有企业' }, 'junk'] } })
    await open(Work, { data: dataOf({ id: 1, company_name: '馆', company_type_id: 4, company_type_name: '事业单位' }) })
    await flushPromises()
    await vi.waitFor(() => expect(w.find('[data-key="company_type"] .value').text()).toBe('事业单位'))
    expect(api.wlresume.getCompanyTypeList).toHaveBeenCalledTimes(1)
  })

  it('an empty text area says what to write; otherwise the hand-back appends or replaces that row', async () => {
    await open(Campus)
    await w.find('.ai-btn').trigger('click')
    expect(toasts()).toEqual(['主要职责以及获得的成就'])
    expect(kit.navigateTo).not.toHaveBeenCalled()

    await area().setValue('A')
    await w.find('.ai-btn').trigger('click')
    // The test plays the AI page: it takes the handlers given to `navigateTo` and calls them as
    // that page would.
    const { url, events } = kit.navigateTo.mock.calls[0][0] as { url: string; events: Record<string, (p: unknown) => void> }
    expect(url).toBe('/pages/second/znbx?type=school&keywords=A')
    // Type 1 appends, so 'A' becomes 'AB'; type 2 below replaces the whole text, so 'AB' becomes
    // 'C'.
    events.receMethod({ type: 1, value: 'B' })
    await w.vm.$nextTick()
    expect((area().element as HTMLTextAreaElement).value).toBe('AB')
    events.receMethod({ type: 2, value: 'C' })
    await w.vm.$nextTick()
    expect((area().element as HTMLTextAreaElement).value).toBe('C')
  })
})
