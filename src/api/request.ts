// The one road from the pages to the backend, and the tests every caller makes of its replies.
import { request, uploadFile, type RequestOptions } from '@/kit'
import { baseUrl } from '@/settings'
import { blank, currentUserId, isLoggedIn, stored } from '@/utils/storage'

export interface Envelope<T = any> {
  code: number
  msg?: string
  data?: T
  count?: number
  [k: string]: unknown
}

type Method = NonNullable<RequestOptions['method']>
type Body = Record<string, unknown>

const REQUEST_TIMEOUT = 300000
const FILE_TIMEOUT = 60000
export const REQUEST_FAILED = '请求失败'

function tokenHeader(): string {
  const v = stored('token')
  return typeof v === 'string' ? v : String(v)
}

/** The body that goes out: a copy of the caller's data with the additions; the caller's object stays as it was. */
export function requestBody(data?: unknown): Body {
  const body: Body = {}
  if (data && typeof data === 'object' && !Array.isArray(data)) {
    for (const [k, v] of Object.entries(data as Body)) if (v !== undefined) body[k] = v
  }
  const agency = stored('agencyid')
  body.agency_id = blank(agency) ? 0 : agency
  if (isLoggedIn()) body.user_id = currentUserId()
  return body
}

async function send<T = any>(path: string, data?: unknown, method: Method = 'POST'): Promise<Envelope<T>> {
  const header = { 'Content-Type': 'application/json;chars', token: tokenHeader() }
  let res
  try {
    res = await request<Envelope<T>>({ url: baseUrl + path, method, data: requestBody(data), header, timeout: REQUEST_TIMEOUT })
  } catch {
    throw REQUEST_FAILED
  }
  // an empty body (a proxy's 502, say) still lets callers read `code` without failing
  const body = res.data as unknown
  return (body === null || body === undefined || body === '' ? {} : body) as Envelope<T>
}

type Shorthand = <T = any>(path: string, data?: unknown) => Promise<Envelope<T>>
export interface ApiRequest {
  <T = any>(path: string, data?: unknown, method?: Method): Promise<Envelope<T>>
  options: Shorthand
  get: Shorthand
  head: Shorthand
  post: Shorthand
  put: Shorthand
  delete: Shorthand
  trace: Shorthand
  connect: Shorthand
}

const verb = (method: Method): Shorthand => (path, data) => send(path, data, method)

export const apiRequest: ApiRequest = Object.assign(send, {
  options: verb('OPTIONS'),
  get: verb('GET'),
  head: verb('HEAD'),
  post: verb('POST'),
  put: verb('PUT'),
  delete: verb('DELETE'),
  trace: verb('TRACE'),
  connect: verb('CONNECT'),
})

/**
 * Multipart upload of one local file; resolves with the parsed reply (`data.file` = the stored file's URL).
 * `userId` stands in for the stored id (the profile form uploads before a new user's id is stored).
 * Rejects with REQUEST_FAILED, as apiRequest does, when the transfer fails or the reply is not an
 * envelope (a proxy's HTML error page, say).
 */
export async function upload<T = { file: string }>(filePath: string, userId: string | number = currentUserId()): Promise<Envelope<T>> {
  let res
  try {
    res = await uploadFile({
      url: baseUrl + '/api/mobi.Upload/index',
      filePath,
      name: 'file',
      formData: { user_id: String(userId) },
      header: { 'Content-Type': 'multipart/form-data', token: tokenHeader() },
      timeout: FILE_TIMEOUT,
    })
  } catch {
    throw REQUEST_FAILED
  }
  const text = typeof res.data === 'string' ? res.data : ''
  if (!text.trim()) return {} as Envelope<T>
  let body: unknown
  try {
    body = JSON.parse(text)
  } catch {
    throw REQUEST_FAILED
  }
  if (!body || typeof body !== 'object' || Array.isArray(body)) throw REQUEST_FAILED
  return body as Envelope<T>
}

/** The envelope's success test: `code` 0 (a number or its text). */
export function replyOk(reply: unknown): reply is { code: number | string; msg?: unknown; data?: unknown; [k: string]: unknown } {
  if (typeof reply !== 'object' || reply === null) return false
  const code = (reply as { code?: unknown }).code
  return code === 0 || code === '0'
}

/** The reply's `msg` when it is a non-empty text, else `fallback`. */
export function replyMsg(reply: unknown, fallback: string): string {
  const msg = typeof reply === 'object' && reply !== null ? (reply as { msg?: unknown }).msg : undefined
  return typeof msg === 'string' && msg.trim() !== '' ? msg : fallback
}
