/*
 * Mounts the self-evaluation editor and the template detail page against the kit and API spies of
 * resumeFixture, then acts on them as a user would. Each open helper sets up its data first, then
 * mounts, calls load and flushes promises, because the pages read their data while loading. The
 * editor tests cover the text going to the AI help, coming back and being saved. The export tests
 * follow one chain, from making the PDF through downloading it to opening it, and break it at
 * different points.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import Grys from '@/pages/second/grys.vue'
import Mbxq from '@/pages/second/mbxq.vue'
import { handOver } from '@/pages/second/resumeTemplates'
import { api, kit, load, mountPage, toasts, useResumeTestSetup } from './resumeFixture'

const files = vi.hoisted(() => ({ downloadFile: vi.fn(), openDocument: vi.fn() }))
// The fixture is imported inside the factory because the factory can run before this file's own
// imports are ready. Both imports give the same module, so the spies set up here are the ones the
// pages call. files is spread last and so wins over same-named entries.
vi.mock('@/kit', async (orig) => ({ ...(await orig<object>()), ...(await import('./resumeFixture')).kit, ...files }))
vi.mock('@/api/wlresume', async () => ({ wlresume: (await import('./resumeFixture')).api.wlresume }))
vi.mock('@/api/wlai', async () => ({ wlai: (await import('./resumeFixture')).api.wlai }))
vi.mock('@/api/wltemp', async () => ({ wltemp: (await import('./resumeFixture')).api.wltemp }))

let w: VueWrapper
useResumeTestSetup()
beforeEach(() => {
  // Starts each test with a download that works; tests that need another outcome override it.
  files.downloadFile.mockReset().mockResolvedValue({ statusCode: 200, tempFilePath: 'blob:pdf-1' })
  files.openDocument.mockReset().mockResolvedValue(undefined)
})
// The `?.` covers a test that failed before anything was mounted.
afterEach(() => w?.unmount())

describe('self-evaluation editor', () => {
  async function open(saved: string) {
    api.wlresume.getSelfEvaluation.mockResolvedValue({ code: 0, data: { self_evaluation: saved } })
    api.wlai.getResumeTip.mockResolvedValue({ code: 0, data: { tips: ['突出能力', '用事例'], example: '例一\n例二' } })
    w = mountPage(Grys)
    load()
    await flushPromises()
  }
  // Looks the textarea up on each call and reads its live value, which holds typed text that the
  // markup doesn't show.
  const value = () => (w.find('textarea').element as HTMLTextAreaElement).value

  it('shows the saved text, its length and the numbered tips', async () => {
    await open('认真')
    expect(value()).toBe('认真')
    expect(w.find('.counter').text()).toBe('2/500')
    expect(w.findAll('.tip').map((t) => t.text())).toEqual(['1.突出能力', '2.用事例'])
  })

  it('hands the text to the AI help even when empty, and takes the result back by appending or replacing', async () => {
    await open('')
    await w.find('.ai-btn').trigger('click')
    // navigateTo is a spy, so no help page opens. The test takes the callbacks the editor passed
    // along and plays the help page by calling receMethod itself.
    const { url, events } = kit.navigateTo.mock.calls[0][0] as { url: string; events: Record<string, (p: unknown) => void> }
    expect(url).toBe('/pages/second/znbx?type=advantage&keywords=')
    events.receMethod({ type: 1, value: 'B' })
    // The callback runs outside a trigger, so the new text reaches the textarea with the next
    // tick.
    await w.vm.$nextTick()
    expect(value()).toBe('B')
    // Type 1 adds to what is there, so 'B' and 'C' give 'BC'; type 2 below drops that and leaves
    // 'D'.
    events.receMethod({ type: 1, value: 'C' })
    await w.vm.$nextTick()
    expect(value()).toBe('BC')
    events.receMethod({ type: 2, value: 'D' })
    await w.vm.$nextTick()
    expect(value()).toBe('D')
  })

  it('saves the text untrimmed; a refusal keeps it, 取消 sends nothing', async () => {
    await open('')
    await w.find('textarea').setValue(' 热情 ')
    api.wlresume.saveSelfEvaluation.mockResolvedValue({ code: 1, msg: '个人优势不能超过2000字' })
    await w.find('.save').trigger('click')
    await flushPromises()
    expect(api.wlresume.saveSelfEvaluation).toHaveBeenCalledWith(' 热情 ')
    expect(toasts()).toEqual(['个人优势不能超过2000字'])
    // Moves the clock on so that a delayed return to the previous page would show. After a refusal
    // none may come, or the typed text would be lost.
    vi.advanceTimersByTime(1500)
    expect(kit.navigateBack).not.toHaveBeenCalled()
    expect(value()).toBe(' 热情 ')

    await w.find('.cancel').trigger('click')
    // The one call is the refused save above, so cancelling added none.
    expect(api.wlresume.saveSelfEvaluation).toHaveBeenCalledTimes(1)
    expect(kit.navigateBack).toHaveBeenCalledTimes(1)
  })
})

describe('template detail export', () => {
  async function open() {
    // Must come before mounting, since the page takes the handed-over template while it loads.
    handOver({ id: 2, name: '商务灰', preview_url: 'http://x/t.png', is_free: '1' })
    w = mountPage(Mbxq)
    load()
    await flushPromises()
  }
  const exportButton = () => w.find('.export')

  it('draws the preview from a web address only', async () => {
    await open()
    expect(w.find('img.preview').attributes('src')).toBe('http://x/t.png')
    handOver({ id: 3, name: '坏', preview_url: 'javascript:window.x=1', is_free: '1' })
    w = mountPage(Mbxq)
    load()
    await flushPromises()
    // Accepts a missing src as well as an empty one; what matters is that the script address never
    // reaches the image.
    expect(w.find('img.preview').attributes('src') ?? '').toBe('')
  })

  it('keeps the button inert while the PDF is made and opened; a second tap sends nothing', async () => {
    await open()
    let answer!: (v: unknown) => void
    api.wltemp.generateResumePdf.mockReturnValue(new Promise((r) => (answer = r)))
    // Both taps land before the reply, so the second meets a running export and must be ignored.
    await exportButton().trigger('click')
    await exportButton().trigger('click')
    expect(api.wltemp.generateResumePdf).toHaveBeenCalledTimes(1)
    expect(api.wltemp.generateResumePdf).toHaveBeenCalledWith(2)
    expect(exportButton().attributes('disabled')).toBeDefined()
    // The held download has to be in place before answer is called, because the page starts
    // downloading as soon as the PDF reply is handled.
    let downloaded!: (v: unknown) => void
    files.downloadFile.mockReturnValue(new Promise((r) => (downloaded = r)))
    answer({ code: 0, data: { pdf_url: 'http://127.0.0.1/resume-pdf/a.pdf' } })
    await flushPromises()
    expect(files.downloadFile).toHaveBeenCalledWith({ url: 'http://127.0.0.1/resume-pdf/a.pdf' })
    // The PDF reply is in but the file is not, so the button must still be disabled in this second
    // stage.
    expect(exportButton().attributes('disabled')).toBeDefined()
    downloaded({ statusCode: 200, tempFilePath: 'blob:pdf-1' })
    await flushPromises()
    expect(files.openDocument).toHaveBeenCalledWith({ filePath: 'blob:pdf-1', showMenu: true })
    expect(exportButton().attributes('disabled')).toBeUndefined()
  })

  // The first reply is refused by the server and its own msg is shown. The second has code 0 but
  // an address that isn't a web address, so the page itself has to turn it down, with a general
  // text.
  it.each([
    ['a refusal', { code: 1, msg: '该模板为会员专享，开通会员后即可使用' }, '该模板为会员专享，开通会员后即可使用'],
    ['an address that is no web address', { code: 0, data: { pdf_url: 'javascript:alert(1)' } }, '导出失败，请稍后重试'],
  ])('%s is said and nothing opens', async (_, reply, toast) => {
    await open()
    api.wltemp.generateResumePdf.mockResolvedValue(reply)
    await exportButton().trigger('click')
    await flushPromises()
    expect(toasts()).toEqual([toast])
    expect(files.downloadFile).not.toHaveBeenCalled()
  })

  it('a download that is not answered with 200 is not opened; the button is free again', async () => {
    await open()
    api.wltemp.generateResumePdf.mockResolvedValue({ code: 0, data: { pdf_url: 'http://x/a.pdf' } })
    // The download resolves even on a 404, so waiting for it isn't enough. Without a look at
    // statusCode the error page would be opened as if it were the PDF.
    files.downloadFile.mockResolvedValue({ statusCode: 404, tempFilePath: 'blob:error-page' })
    await exportButton().trigger('click')
    await flushPromises()
    expect(files.openDocument).not.toHaveBeenCalled()
    expect(toasts()).toEqual([])
    expect(exportButton().attributes('disabled')).toBeUndefined()
  })

  it('without a readable template there is no export', async () => {
    // Nothing was handed over here, so the page shows its .missing part in place of the export
    // button.
    w = mountPage(Mbxq)
    load()
    await flushPromises()
    expect(exportButton().exists()).toBe(false)
    expect(w.find('.missing').exists()).toBe(true)
  })
})
