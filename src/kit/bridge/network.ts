// Network: request, upload and download on fetch, each with its own time-out.
import type { DownloadResult, RequestOptions, RequestResult, UploadOptions, UploadResult } from '../types'
import { testHooksEnabled } from '../testHooks'
import { addressSetting } from './settings'

/** The network time-outs where a call sets none; the runtime sets them from the app config. */
const timeouts = { request: 60000, uploadFile: 60000, downloadFile: 60000 }

export function setNetworkTimeouts(t: Partial<Record<keyof typeof timeouts, number>>): void {
  for (const k of Object.keys(timeouts) as (keyof typeof timeouts)[]) {
    const v = t?.[k]
    if (typeof v === 'number' && v > 0) timeouts[k] = v
  }
}

/**
 * Test builds only: `?netTimeout=<ms>` in the page address caps every time-out, so that a browser
 * test of a call that never answers waits a moment rather than the real five minutes.
 */
function testTimeoutCap(): number | undefined {
  if (!testHooksEnabled) return undefined
  const n = Number(addressSetting('netTimeout'))
  return Number.isFinite(n) && n > 0 ? n : undefined
}

// blob: urls that stand for local temp files (chosen pictures, downloads), with their content
const localFiles = new Map<string, Blob>()

/** Keep a blob as a local temp file; the url is its path. */
export function registerLocalFile(blob: Blob): string {
  const url = URL.createObjectURL(blob)
  localFiles.set(url, blob)
  return url
}

/** The content behind a temp file path made by this kit, if any. */
export function localFile(path: string): Blob | undefined {
  return localFiles.get(path)
}

type Failure = { errMsg: string }

/**
 * fetch and read the body, aborted after `timeout` ms (the whole transfer, not only the headers);
 * failures become `{ errMsg: '<api>:fail …' }`.
 */
async function timedFetch<R>(
  api: keyof typeof timeouts, url: string, init: RequestInit, timeout: number | undefined, read: (res: Response) => Promise<R>,
): Promise<R> {
  const wanted = typeof timeout === 'number' && timeout > 0 ? timeout : timeouts[api]
  const cap = testTimeoutCap()
  const ms = cap !== undefined ? Math.min(wanted, cap) : wanted
  const ctl = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    ctl.abort()
  }, ms)
  try {
    const res = await fetch(url, { ...init, signal: ctl.signal })
    return await read(res)
  } catch (e) {
    throw failure(api, timedOut ? 'timeout' : e)
  } finally {
    clearTimeout(timer)
  }
}

function failure(api: string, e: unknown): Failure {
  const why = typeof e === 'string' ? e : e instanceof Error ? e.message : 'network error'
  return { errMsg: `${api}:fail ${why}` }
}

function headersOf(res: Response): Record<string, string> {
  const out: Record<string, string> = {}
  res.headers.forEach((v, k) => {
    out[k] = v
  })
  return out
}

function withQuery(url: string, data: unknown): string {
  if (data === undefined || data === null || data === '') return url
  let query: string
  if (typeof data === 'string') query = data.replace(/^\?/, '')
  else if (typeof data === 'object') {
    const parts: string[] = []
    for (const [k, v] of Object.entries(data as Record<string, unknown>)) {
      if (v === undefined) continue
      const text = v !== null && typeof v === 'object' ? JSON.stringify(v) : String(v)
      parts.push(`${encodeURIComponent(k)}=${encodeURIComponent(text)}`)
    }
    query = parts.join('&')
  } else query = encodeURIComponent(String(data))
  if (!query) return url
  const hashAt = url.indexOf('#')
  const base = hashAt >= 0 ? url.slice(0, hashAt) : url
  const hash = hashAt >= 0 ? url.slice(hashAt) : ''
  const sep = base.includes('?') ? (base.endsWith('?') || base.endsWith('&') ? '' : '&') : '?'
  return base + sep + query + hash
}

function hasHeader(headers: Record<string, string>, name: string): boolean {
  return Object.keys(headers).some((k) => k.toLowerCase() === name)
}

function parseBody(text: string): unknown {
  if (!text) return text
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

/** Header values as text; a missing one is left out rather than sent as "undefined". */
function cleanHeaders(h: Record<string, unknown> | undefined, drop?: string): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [k, v] of Object.entries(h ?? {})) {
    if (v === undefined || v === null || (drop && k.toLowerCase() === drop)) continue
    out[k] = String(v)
  }
  return out
}

/** Resolves for any HTTP status; rejects only when the transport fails or the time-out passes. */
export async function request<T = unknown>(o: RequestOptions): Promise<RequestResult<T>> {
  const method = (o.method ?? 'GET').toUpperCase()
  const headers = cleanHeaders(o.header)
  let url = o.url
  let body: string | undefined
  if (method === 'GET' || method === 'HEAD') url = withQuery(url, o.data)
  else if (o.data !== undefined) {
    if (typeof o.data === 'string') body = o.data
    else {
      body = JSON.stringify(o.data)
      if (!hasHeader(headers, 'content-type')) headers['Content-Type'] = 'application/json'
    }
  }
  return timedFetch('request', url, { method, headers, body }, o.timeout, async (res) => {
    const text = await res.text()
    return { statusCode: res.status, data: parseBody(text) as T, header: headersOf(res) }
  })
}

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
