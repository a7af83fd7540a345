/*
 * Checks the path of a remote file: download fetches it behind a loading indicator,
 * openLocalDocument shows a local path in the viewer, and openFile goes from address to viewer.
 * The fake kit decides how each download and each opening ends. The helpers differ in how they
 * report failure: download and openFile reject, while openLocalDocument resolves anyway.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/kit', () => import('./fakeKit'))

const kit = await import('./fakeKit')
const { download, openFile, openLocalDocument } = await import('@/utils/files')

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so a downloadFile result set in one case
  // lasts into the next; each case that downloads therefore arranges its own.
  kit.resetFakeKit()
})

describe('download and openLocalDocument', () => {
  it.each([
    ['succeeds', () => kit.downloadFile.mockResolvedValue({ statusCode: 200, tempFilePath: 'blob:t' })],
    ['fails', () => kit.downloadFile.mockRejectedValue({ errMsg: 'downloadFile:fail' })],
  ])('download hides its indicator when it %s', async (name, arrange) => {
    arrange()
    const p = download('https://f/a.pdf')
    // The kit's failure must reach the caller unchanged, and the indicator must still be hidden
    // exactly once.
    if (name === 'fails') await expect(p).rejects.toEqual({ errMsg: 'downloadFile:fail' })
    else await expect(p).resolves.toEqual({ statusCode: 200, tempFilePath: 'blob:t' })
    expect(kit.showLoading).toHaveBeenCalledWith({ title: '文件下载中…', mask: true })
    expect(kit.hideLoading).toHaveBeenCalledTimes(1)
  })

  it('openLocalDocument opens with the menu and never rejects', async () => {
    kit.openDocument.mockRejectedValueOnce({ errMsg: 'openDocument:fail' })
    await expect(openLocalDocument('blob:t')).resolves.toBeUndefined()
    expect(kit.showLoading).toHaveBeenCalledWith({ title: '附件打开中…', mask: true })
    expect(kit.openDocument).toHaveBeenCalledWith({ filePath: 'blob:t', showMenu: true })
    expect(kit.hideLoading).toHaveBeenCalled()
  })
})

describe('openFile', () => {
  it('opens a download that answered 200 in the viewer with its menu', async () => {
    kit.downloadFile.mockResolvedValue({ statusCode: 200, tempFilePath: 'blob:doc' })
    await expect(openFile('https://f/a.pdf')).resolves.toBeUndefined()
    expect(kit.openDocument).toHaveBeenCalledWith({ filePath: 'blob:doc', showMenu: true })
  })

  it.each([
    ['a 404 page', () => kit.downloadFile.mockResolvedValue({ statusCode: 404, tempFilePath: 'blob:page' })],
    ['a failed download', () => kit.downloadFile.mockRejectedValue({ errMsg: 'downloadFile:fail timeout' })],
  ])('fails for %s and opens nothing', async (_n, arrange) => {
    arrange()
    vi.spyOn(console, 'log').mockImplementation(() => {})
    // A 404 arrives as a resolved download, so openFile has to turn the status into a rejection
    // itself; both cases must reject with an errMsg.
    await expect(openFile('https://f/a.pdf')).rejects.toHaveProperty('errMsg')
    expect(kit.openDocument).not.toHaveBeenCalled()
  })
})
