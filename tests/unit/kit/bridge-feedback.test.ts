import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  answerModal, chooseAction, closeDocument, dismissOverlay, openDocument, registerLocalFile, showActionSheet, showModal, showToast,
} from '@/kit'
import { resetTestHooks } from '@/kit/testHooks'
import { testHandle } from '../utils/testHandle'

beforeEach(() => resetTestHooks())

describe('modal', () => {
  afterEach(() => {
    while (answerModal(false)) {
      // close any left open
    }
  })

  it('shows title and content as text with the default buttons, and answers confirm or cancel', async () => {
    const first = showModal({ title: '提示', content: '<b onclick="x()">确认退出？</b>' })
    const dialog = await vi.waitFor(() => document.querySelector('.kit-modal') ?? Promise.reject(new Error('no modal yet')))
    expect(dialog.querySelector('b')).toBeNull()
    expect(dialog.textContent).toContain('<b onclick="x()">确认退出？</b>')
    expect(dialog.querySelector('.van-dialog__cancel')!.textContent).toBe('取消')
    expect(dialog.querySelector('.van-dialog__confirm')!.textContent).toBe('确定')
    ;(dialog.querySelector('.van-dialog__confirm') as HTMLElement).click()
    await expect(first).resolves.toEqual({ confirm: true, cancel: false })

    const second = showModal({ content: 'x', showCancel: false, confirmText: '知道了' })
    expect(testHandle().of('modal').at(-1)).toMatchObject({ showCancel: false, confirmText: '知道了', cancelText: '取消' })
    expect(answerModal(false)).toBe(true)
    await expect(second).resolves.toEqual({ confirm: false, cancel: true })
  })

  it('a second modal waits for the first instead of replacing it', async () => {
    vi.useFakeTimers()
    const a = showModal({ content: 'A' })
    const b = showModal({ content: 'B' })
    answerModal(true)
    await expect(a).resolves.toMatchObject({ confirm: true })
    await vi.advanceTimersByTimeAsync(300)
    answerModal(false)
    await expect(b).resolves.toMatchObject({ cancel: true })
    expect(answerModal(true)).toBe(false)
    vi.useRealTimers()
  })

  it('a modal asked during the closing fade keeps the queue order and every modal gets its answer', async () => {
    vi.useFakeTimers()
    const a = showModal({ content: 'A' })
    const b = showModal({ content: 'B' })
    answerModal(true)
    const c = showModal({ content: 'C' })
    await vi.advanceTimersByTimeAsync(300)
    answerModal(false)
    await vi.advanceTimersByTimeAsync(300)
    answerModal(true)
    await expect(a).resolves.toMatchObject({ confirm: true })
    await expect(b).resolves.toMatchObject({ cancel: true })
    await expect(c).resolves.toMatchObject({ confirm: true })
    expect(answerModal(true)).toBe(false)
    vi.useRealTimers()
  })
})

describe('action sheet', () => {
  it.each([
    [1, { tapIndex: 1 }],
    [-1, { errMsg: 'showActionSheet:fail cancel' }],
  ])('chooseAction(%i) settles it with %j', async (index, outcome) => {
    const p = showActionSheet({ itemList: ['拍照', '从相册选择'] })
    await vi.waitFor(() => expect(document.body.textContent).toContain('从相册选择'))
    chooseAction(index)
    if ('tapIndex' in outcome) await expect(p).resolves.toEqual(outcome)
    else await expect(p).rejects.toEqual(outcome)
  })

  it('an index past the list cancels; the back press closes an open sheet', async () => {
    const p = showActionSheet({ itemList: ['a'] })
    chooseAction(3)
    await expect(p).rejects.toEqual({ errMsg: 'showActionSheet:fail cancel' })
    const q = showActionSheet({ itemList: ['a'] })
    expect(dismissOverlay()).toBe(true)
    await expect(q).rejects.toEqual({ errMsg: 'showActionSheet:fail cancel' })
    expect(dismissOverlay()).toBe(false)
  })

  it('an empty list fails at once', async () => {
    await expect(showActionSheet({ itemList: [] })).rejects.toHaveProperty('errMsg')
  })
})

describe('toast', () => {
  it('records the defaults: success mark, no mask, 1500 ms', () => {
    showToast({ title: '加入成功' })
    showToast({ title: '网络错误', icon: 'none', mask: true, duration: 2000 })
    expect(testHandle().of('toast')).toEqual([
      { title: '加入成功', icon: 'success', mask: false, duration: 1500 },
      { title: '网络错误', icon: 'none', mask: true, duration: 2000 },
    ])
  })
})

describe('document viewer', () => {
  afterEach(() => {
    closeDocument()
  })

  it('shows a PDF in a frame, with a close control', async () => {
    const path = registerLocalFile(new Blob(['%PDF-1.4\n'], { type: 'application/pdf' }))
    await openDocument({ filePath: path, showMenu: true })
    const viewer = document.querySelector('.kit-document-viewer')!
    expect(viewer.querySelector('iframe')!.getAttribute('src')).toBe(path)
    expect(viewer.querySelector('.kit-document-viewer__download')).not.toBeNull()
    expect(testHandle().of('openDocument')).toEqual([{ filePath: path, fileType: 'pdf', showMenu: true }])
    ;(viewer.querySelector('.kit-document-viewer__close') as HTMLElement).click()
    expect(document.querySelector('.kit-document-viewer')).toBeNull()
    await openDocument({ filePath: path })
    expect(dismissOverlay()).toBe(true)
    expect(document.querySelector('.kit-document-viewer')).toBeNull()
  })

  it('offers other types as a download from a local copy of their bytes, never by their address', async () => {
    const fetched = vi.spyOn(globalThis, 'fetch').mockResolvedValueOnce(new Response('DOCX', { status: 200 }))
    const saved: HTMLAnchorElement[] = []
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      saved.push(this)
    })
    await openDocument({ filePath: 'https://e.example/files/%E8%A1%A8.docx', showMenu: true })
    expect(document.querySelector('.kit-document-viewer iframe')).toBeNull()
    // a link to another origin would take the app's tab there
    for (const control of document.querySelectorAll('.kit-document-viewer__link, .kit-document-viewer__download')) {
      expect(control.getAttribute('href')).toBeNull()
    }
    ;(document.querySelector('.kit-document-viewer__link') as HTMLElement).dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }))
    await vi.waitFor(() => expect(saved).toHaveLength(1))
    expect(fetched).toHaveBeenCalledWith('https://e.example/files/%E8%A1%A8.docx', { credentials: 'omit' })
    expect(saved[0].href).toMatch(/^blob:/)
    expect(saved[0].download).toBe('表.docx')
    click.mockRestore()
  })

  it('says so when the bytes of another origin cannot be read', async () => {
    vi.spyOn(globalThis, 'fetch').mockRejectedValueOnce(new TypeError('Failed to fetch'))
    await openDocument({ filePath: 'https://e.example/files/a.docx' })
    ;(document.querySelector('.kit-document-viewer__link') as HTMLElement).click()
    await vi.waitFor(() => expect(testHandle().of('toast')).toEqual([expect.objectContaining({ title: '文件下载失败' })]))
    expect(document.querySelector('.kit-document-viewer')).not.toBeNull()
  })

  const page = '<script>localStorage.clear()</script>'
  it.each([
    ['HTML labelled PDF by the caller', new Blob([page], { type: 'text/html' }), 'pdf'],
    ['HTML typed as PDF', new Blob([page], { type: 'application/pdf' }), undefined],
    ['a file named .pdf without the signature', new File([page], 'a.pdf'), undefined],
  ])('%s is offered as a download, not shown in a frame', async (_n, blob, fileType) => {
    await openDocument({ filePath: registerLocalFile(blob), fileType })
    expect(document.querySelector('.kit-document-viewer iframe')).toBeNull()
    expect(document.querySelector('.kit-document-viewer__link')).not.toBeNull()
  })

  it('shows PDF bytes typed otherwise from a PDF-typed copy', async () => {
    const path = registerLocalFile(new Blob(['%PDF-1.7\n%%EOF'], { type: 'text/html' }))
    const made = vi.spyOn(URL, 'createObjectURL')
    await openDocument({ filePath: path, fileType: 'pdf' })
    const src = document.querySelector('.kit-document-viewer iframe')!.getAttribute('src')
    expect(src).not.toBe(path)
    expect(src).toBe(made.mock.results.at(-1)!.value)
    expect((made.mock.calls.at(-1)![0] as Blob).type).toBe('application/pdf')
    made.mockRestore()
  })

  it.each(['javascript:alert(1)', 'data:text/html,<script>x()</script>', ''])('refuses the path %j', async (filePath) => {
    await expect(openDocument({ filePath })).rejects.toHaveProperty('errMsg')
    expect(document.querySelector('.kit-document-viewer')).toBeNull()
  })
})
