// Network: request on fetch with its time-out, and the local temp files (upload and download: files.ts).
import type { RequestOptions, RequestResult } from '../types'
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

// the local temp files in a module of their own: no request of the first screen sends one
export { localFile, registerLocalFile } from './localFiles'

type Failure = { errMsg: string }

/**
 * fetch and read the body, aborted after `timeout` ms (the whole transfer, not only the headers);
 * failures become `{ errMsg: '<api>:fail …' }`.
 */
export async function timedFetch<R>(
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

export function failure(api: string, e: unknown): Failure {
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
export function cleanHeaders(h: Record<string, unknown> | undefined, drop?: string): Record<string, string> {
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
