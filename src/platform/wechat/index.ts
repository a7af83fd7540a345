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
  /** The order information that the backend signed for the payment. */
  orderInfo: unknown
}

/** Where the provider sends its notice of a completed payment (the backend's own address). */
export const PAYMENT_NOTICE_PATH = '/api/pay/wxnotify'

/**
 * Pay an order with WeChat Pay. A completed payment is told to the backend the way the provider
 * would, with the order information as the backend signed it; the app learns the outcome only from
 * the backend. A notice that does not arrive leaves the order unpaid.
 */
export async function requestPayment(options: PaymentOptions): Promise<void> {
  record('payment', { ...options })
  const outcome = scripted<PlainOutcome>('wechat.payment') ?? 'ok'
  await settle(() => {
    if (outcome === 'cancel') throw failure('requestPayment', 'cancel')
    if (outcome === 'fail') throw failure('requestPayment', 'payment failed')
  })
  try {
    await request({ url: baseUrl + PAYMENT_NOTICE_PATH, method: 'POST', data: { pay_result: options.orderInfo }, header: { 'Content-Type': 'application/json' } })
  } catch (e) {
    console.log('payment notice not delivered', e)
  }
}
