// WeChat stand-in: login services, OAuth authorization, sharing and payment. On the web there is no
// WeChat app, so each call answers a fixed success unless a test has queued another outcome through
// the test hooks (`script('wechat.authorize', 'cancel')`).
import { record, request, scripted } from '@/kit'
import { baseUrl } from '@/settings'

export interface LoginService {
  /** Service id: "weixin" for WeChat. */
  id: string
  description: string
}

interface WechatFailure {
  errMsg: string
}

/**
 * Outcomes a test may queue:
 * - 'wechat.getProvider': 'ok' | 'none' (no WeChat service) | 'fail' | a list of service ids
 * - 'wechat.authorize': 'ok' | 'cancel' | 'fail' | { code: string } (code '' gives no code)
 * - 'wechat.share', 'wechat.payment': 'ok' | 'cancel' | 'fail'
 */
export type ProviderOutcome = 'ok' | 'none' | 'fail' | string[]
export type AuthorizeOutcome = 'ok' | 'cancel' | 'fail' | { code: string }
export type PlainOutcome = 'ok' | 'cancel' | 'fail'

/** Code that the unscripted authorization answers; the stand-in backend knows it. */
const DEFAULT_AUTH_CODE = 'wxcode-bound'

const SERVICE_NAMES: Record<string, string> = { weixin: '微信登录', univerify: '一键登录', apple: '通过Apple登录' }

function service(id: string): LoginService {
  return { id, description: SERVICE_NAMES[id] ?? id }
}

function settle<T>(fn: () => T): Promise<T> {
  // Answer on a later task, as the device would.
  return new Promise((resolve, reject) => {
    setTimeout(() => {
      try {
        resolve(fn())
      } catch (e) {
        reject(e)
      }
    }, 0)
  })
}

function failure(api: string, reason: string): WechatFailure {
  return { errMsg: `${api}:fail ${reason}` }
}

/** The login services that the device offers. */
export function getLoginServices(): Promise<LoginService[]> {
  const outcome = scripted<ProviderOutcome>('wechat.getProvider') ?? 'ok'
  return settle(() => {
    if (outcome === 'fail') throw failure('getProvider', 'service unavailable')
    if (outcome === 'none') return [service('univerify')]
    if (Array.isArray(outcome)) return outcome.map(service)
    return [service('univerify'), service('weixin')]
  })
}

/** Ask a login service to authorize the app; resolves with an authorization code. */
export function authorize(provider: string): Promise<{ code?: string; provider: string }> {
  const outcome = scripted<AuthorizeOutcome>('wechat.authorize') ?? 'ok'
  return settle(() => {
    if (provider !== 'weixin') throw failure('login', `provider ${provider} not supported`)
    if (outcome === 'cancel') throw failure('login', 'cancel')
    if (outcome === 'fail') throw failure('login', 'authorize failed')
    if (typeof outcome === 'object') return outcome.code ? { code: outcome.code, provider } : { provider }
    return { code: DEFAULT_AUTH_CODE, provider }
  })
}

export interface ShareOptions {
  provider: 'weixin'
  scene: 'WXSceneSession' | 'WXSceneTimeline'
  type: number
  title?: string
  summary?: string
  href?: string
  imageUrl?: string
}

/** Share a card to WeChat. */
export function share(options: ShareOptions): Promise<void> {
  record('share', { ...options })
  const outcome = scripted<PlainOutcome>('wechat.share') ?? 'ok'
  return settle(() => {
    if (outcome === 'cancel') throw failure('share', 'cancel')
    if (outcome === 'fail') throw failure('share', 'share failed')
  })
}

export interface PaymentOptions {
  provider: 'wxpay'
  /** What the backend signed to ask the provider for the payment of one prepay id. */
  orderInfo: unknown
}

/** Where the WeChat app asks the provider to pay (the provider stand-in runs beside the backend). */
export const PAYMENT_PROVIDER_PATH = '/paygate/pay'

const replyText = (data: unknown): string => {
  const msg = data && typeof data === 'object' ? (data as { msg?: unknown }).msg : undefined
  return typeof msg === 'string' && msg ? msg : 'payment failed'
}

/**
 * Pay an order with WeChat Pay. The user's confirmation goes to the provider with the order
 * information as the backend signed it; the provider decides, and tells the backend itself. The app
 * learns whether it is a member only from the backend.
 */
export async function requestPayment(options: PaymentOptions): Promise<void> {
  record('payment', { ...options })
  const outcome = scripted<PlainOutcome>('wechat.payment') ?? 'ok'
  await settle(() => {
    if (outcome === 'cancel') throw failure('requestPayment', 'cancel')
    if (outcome === 'fail') throw failure('requestPayment', 'payment failed')
  })
  const info = options.orderInfo && typeof options.orderInfo === 'object' ? options.orderInfo : {}
  let res: { statusCode: number; data: unknown }
  try {
    res = await request({ url: baseUrl + PAYMENT_PROVIDER_PATH, method: 'POST', data: info, header: { 'Content-Type': 'application/json' } })
  } catch {
    throw failure('requestPayment', 'provider unreachable')
  }
  const code = res.data && typeof res.data === 'object' ? (res.data as { code?: unknown }).code : undefined
  if (res.statusCode !== 200 || code !== 0) throw failure('requestPayment', replyText(res.data))
}
