// Files over the network: upload, download, the bytes of a file to keep and offering them as a
// download. Apart from request (network.ts), so that their code comes with the pages that use them.
import type { DownloadResult, UploadOptions, UploadResult } from '../types'
import { cleanHeaders, failure, localFile, registerLocalFile, timedFetch } from './network'

const EXTENSIONS: Record<string, string> = {
  'image/png': 'png', 'image/jpeg': 'jpg', 'image/gif': 'gif', 'image/webp': 'webp', 'application/pdf': 'pdf',
  'video/mp4': 'mp4', 'audio/mpeg': 'mp3', 'audio/webm': 'webm', 'video/webm': 'webm', 'audio/ogg': 'ogg',
}

/** A path's last part, without its query or fragment: `/a/b.pdf?x=1` → `b.pdf`. */
function pathName(path: string): string {
  return path.split(/[?#]/)[0].split('/').pop() ?? ''
}

/** The extension of a path's last part, lower case; '' when it has none. */
export function extensionOf(path: string): string {
  const m = /\.([a-z0-9]{1,8})$/i.exec(pathName(path))
  return m ? m[1].toLowerCase() : ''
}

/** The file's own name: a picked file's name, else the path's last part when it has an extension; '' when neither. */
export function givenFileName(blob: Blob | undefined, path: string): string {
  if (blob instanceof File && blob.name) return blob.name
  const last = pathName(path)
  if (!extensionOf(last)) return ''
  try {
    return decodeURIComponent(last)
  } catch {
    return last
  }
}

function fileName(blob: Blob, path: string): string {
  const given = givenFileName(blob, path)
  if (given) return given
  // a blob: url ends in a uuid, which is no name: name it by its type
  const ext = EXTENSIONS[blob.type.split(';')[0]]
  return ext ? `file.${ext}` : 'file'
}

async function readLocal(api: string, path: string): Promise<Blob> {
  const known = localFile(path)
  if (known) return known
  if (!path) throw { errMsg: `${api}:fail file not found` }
  try {
    const res = await fetch(path)
    if (!res.ok) throw new Error(`file not found (${res.status})`)
    return await res.blob()
  } catch (e) {
    throw failure(api, e)
  }
}

/**
 * A file's bytes to keep: a temp file's own, or fetched without credentials (a file on another
 * origin must allow it). Rejects with the reason: `unreachable` or `status <n>`.
 */
export async function bytesToKeep(path: string): Promise<Blob> {
  const known = localFile(path)
  if (known) return known
  let res: Response
  try {
    res = await fetch(path, { credentials: 'omit' })
  } catch {
    // the transport failed or the file's origin does not hand its bytes to this page
    throw new Error('unreachable')
  }
  if (!res.ok) throw new Error(`status ${res.status}`)
  return res.blob()
}

/**
 * Offers bytes as a download under `name`. Always from a local copy: a link to another origin's
 * address would not download at all (the browser follows it instead, taking the app's tab away).
 */
export function offerDownload(blob: Blob, name: string): void {
  const url = URL.createObjectURL(blob)
  const a = document.createElement('a')
  a.href = url
  a.download = name
  a.style.display = 'none'
  document.body.appendChild(a)
  a.click()
  a.remove()
  // the download has read the copy by then
  setTimeout(() => URL.revokeObjectURL(url), 60_000)
}

/** Multipart upload; the browser writes the Content-Type with its boundary, so a caller's is dropped. */
export async function uploadFile(o: UploadOptions): Promise<UploadResult> {
  const blob = await readLocal('uploadFile', o.filePath)
  const form = new FormData()
  for (const [k, v] of Object.entries(o.formData ?? {})) form.append(k, v === undefined || v === null ? '' : String(v))
  form.append(o.name || 'file', blob, fileName(blob, o.filePath))
  const headers = cleanHeaders(o.header, 'content-type')
  return timedFetch('uploadFile', o.url, { method: 'POST', headers, body: form }, o.timeout, async (res) => ({
    statusCode: res.status,
    data: await res.text(),
  }))
}

export async function downloadFile(o: { url: string; header?: Record<string, string>; timeout?: number }): Promise<DownloadResult> {
  const init = { method: 'GET', headers: cleanHeaders(o.header) }
  return timedFetch('downloadFile', o.url, init, o.timeout, async (res) => {
    const blob = await res.blob()
    return { statusCode: res.status, tempFilePath: registerLocalFile(blob) }
  })
}
