// Files from an address: downloading behind an indicator and opening in the document viewer.
import { downloadFile, hideLoading, openDocument, showLoading, type DownloadResult } from '@/kit'

const FILE_TIMEOUT = 60000

/** Downloads to a local temp file behind the "文件下载中…" indicator. Callers accept only status 200. */
export async function download(url: string): Promise<DownloadResult> {
  showLoading({ title: '文件下载中…', mask: true })
  try {
    return await downloadFile({ url, timeout: FILE_TIMEOUT })
  } finally {
    hideLoading()
  }
}

/** Opens a local file in the document viewer with its menu; the outcome is only logged. */
export async function openLocalDocument(path: string): Promise<void> {
  showLoading({ title: '附件打开中…', mask: true })
  try {
    await openDocument({ filePath: path, showMenu: true })
    console.log('openDocument success', path)
  } catch (e) {
    console.log('openDocument fail', e)
  } finally {
    hideLoading()
  }
}

/** Downloads and opens a file; rejects when the download fails or answers anything but 200 (an error page is no document). */
export async function openFile(url: string): Promise<void> {
  try {
    const res = await downloadFile({ url })
    if (res.statusCode !== 200) throw { errMsg: `openFile:fail status ${res.statusCode}` }
    await openDocument({ filePath: res.tempFilePath, showMenu: true })
    console.log('openFile success', url)
  } catch (e) {
    console.log('openFile failed', e)
    throw e
  }
}
