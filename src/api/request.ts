// The one road from the pages to the backend, and the tests every caller makes of its replies.
import { request, type RequestOptions } from '@/kit'
import { baseUrl } from '@/settings'
import { blank, currentUserId, isLoggedIn, stored } from '@/utils/storage'
import { NETWORK_FAILED, failureText, reportTransportFailure } from '@/utils/transportFailure'

export interface Envelope<T = unknown> {
  code: number
  msg?: string
  data?: T
  count?: number
  [k: string]: unknown
}

/** A reply: the envelope with `data` of type T and the top-level keys `Top` that some actions add. */
export type Reply<T = unknown, Top extends object = object> = Envelope<T> & Top

/** What a call may say beside its path and data. */
export interface CallOptions {
  /**
   * The user the call is for when it is not the stored one: a login hand-over reads and saves for a
   * user whose id is not stored yet.
   */
  forUser?: string | number
}

type Method = NonNullable<RequestOptions['method']>
type Body = Record<string, unknown>

const REQUEST_TIMEOUT = 300000
/** The text of an answer that is no envelope; a failure in transit says `NETWORK_FAILED`. */
export const REQUEST_FAILED = '请求失败'
/** What a user is told when no reply came back (the network or a proxy failed). */
export { NETWORK_FAILED }
/**
 * The toast for a request that threw: a failed transfer was the network, anything else (an
 * unreadable reply, a fault of our own) gets the action's own `fallback`.
 */
export { failureText }

/** Why a request came back without an envelope: the transfer failed, or what came back was none. */
export type RequestFailure = 'transport' | 'unreadable'

/**
 * The rejection of apiRequest and upload: no envelope came back. Its message is the text a page may
 * show ("网络异常，请稍后重试" for a failure in transit); `reason` says why and `cause` holds what the
 * transfer or the reply gave.
 */
export class RequestError extends Error {
  override readonly name = 'RequestError'
  readonly reason: RequestFailure

  constructor(reason: RequestFailure, cause?: unknown) {
    super(reason === 'transport' ? NETWORK_FAILED : REQUEST_FAILED, { cause })
    this.reason = reason
    if (reason === 'transport') reportTransportFailure(this)
  }
}

export function tokenHeader(): string {
  const v = stored('token')
  return typeof v === 'string' ? v : String(v)
}

/**
 * The body that goes out: a copy of the caller's data with `agency_id` and `user_id` added; the
 * caller's object stays as it was. The user id is the request layer's: `forUser` when the call names
 * one, else the stored user's, replacing any the data carries.
 */
export function requestBody(data?: unknown, forUser?: string | number): Body {
  const body: Body = {}
  if (data && typeof data === 'object' && !Array.isArray(data)) {
    for (const [k, v] of Object.entries(data as Body)) if (v !== undefined) body[k] = v
  }
  const agency = stored('agencyid')
  body.agency_id = blank(agency) ? 0 : agency
  if (forUser !== undefined) body.user_id = forUser
  else if (isLoggedIn()) body.user_id = currentUserId()
  return body
}

/** How long a reply asked for ahead waits for the call it was asked for. */
export const AHEAD_MS = 10000

// Replies asked for ahead (askAhead), by what was sent; each is taken by the first call that sends
// the same, within AHEAD_MS.
const ahead = new Map<string, { reply: Promise<unknown>; at: number }>()
let asking = false

/**
 * Sends now the calls that `calls` makes, for a page whose code is still on its way: when the page
 * then makes the same call (same action, data, user and token), it gets that reply, or failure, in
 * place of sending it again.
 */
export function askAhead(calls: () => unknown): void {
  asking = true
  try {
    const made = calls()
    // a failure is for the call that takes it
    if (made instanceof Promise) made.catch(() => {})
  } catch {
    // the page makes its own call and meets the fault there
  } finally {
    asking = false
  }
}

/** For unit tests: no reply kept from an earlier test. */
export function forgetAhead(): void {
  ahead.clear()
}

// async, so that a fault in building the body rejects like any other; the part up to the transfer
// runs at once, inside askAhead's call
async function send<T = unknown, Top extends object = object>(
  path: string,
  data?: unknown,
  method: Method = 'POST',
  options: CallOptions = {},
): Promise<Reply<T, Top>> {
  const body = requestBody(data, options.forUser)
  const token = tokenHeader()
  if (!asking && ahead.size === 0) return await transfer<T, Top>(path, body, method, token)
  const key = JSON.stringify([method, path, body, token])
  if (asking) {
    const reply = transfer<T, Top>(path, body, method, token)
    reply.catch(() => {})
    ahead.set(key, { reply, at: Date.now() })
    return await reply
  }
  for (const [k, v] of ahead) if (Date.now() - v.at > AHEAD_MS) ahead.delete(k)
  const kept = ahead.get(key)
  if (!kept) return await transfer<T, Top>(path, body, method, token)
  ahead.delete(key)
  return (await kept.reply) as Reply<T, Top>
}

async function transfer<T, Top extends object>(path: string, body: Body, method: Method, token: string): Promise<Reply<T, Top>> {
  const header = { 'Content-Type': 'application/json;chars', token }
  let res
  try {
    res = await request<Reply<T, Top>>({ url: baseUrl + path, method, data: body, header, timeout: REQUEST_TIMEOUT })
  } catch (e) {
    throw new RequestError('transport', e)
  }
  // an empty body (a proxy's 502, say) still lets callers read `code` without failing
  const raw = res.data as unknown
  return (raw === null || raw === undefined || raw === '' ? {} : raw) as Reply<T, Top>
}

/** `T` is the type of `data`; `Top` the top-level keys beside it, for the actions that answer with some. */
type Shorthand = <T = unknown, Top extends object = object>(path: string, data?: unknown, options?: CallOptions) => Promise<Reply<T, Top>>
export interface ApiRequest {
  <T = unknown, Top extends object = object>(path: string, data?: unknown, method?: Method, options?: CallOptions): Promise<Reply<T, Top>>
  options: Shorthand
  get: Shorthand
  head: Shorthand
  post: Shorthand
  put: Shorthand
  delete: Shorthand
  trace: Shorthand
  connect: Shorthand
}

const verb = (method: Method): Shorthand => (path, data, options) => send(path, data, method, options)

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

// the upload's code comes with the pages that send files
export { upload } from './requestUpload'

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
