// The payment provider stand-in (WeChat Pay). The backend asks it, server to server, for a prepay
// id of an order; the app hands the parameters the backend signed over that id to the WeChat app,
// which asks the provider to pay; the provider then sends its own signed notice to the backend's
// notice address. Both signatures are made with the merchant key (`PAY_SECRET`), which the provider
// and the backend share and no reply carries. Whether a payment goes through is the test control's
// choice (`POST /__test/payment`); outside test mode no money moves, so none does.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto'
import type { RouteContext } from './plugin'

export const MERCHANT_APP_ID = 'wxdev0000000000000'
export const MERCHANT_ID = '1900000109'

/** What the provider does when the WeChat app asks it to pay: pay and notify, pay without a notice reaching the backend, or decline. */
export type PayOutcome = 'paid' | 'unnotified' | 'declined'
export const PAY_OUTCOMES: readonly PayOutcome[] = ['paid', 'unnotified', 'declined']

interface Prepay {
  outTradeNo: string
  /** In fen. */
  totalFee: number
  /** The user the order is for, as the merchant named it. */
  attach: string
  notifyPath: string
  status: 'open' | 'paid' | 'closed'
}

export interface ProviderState {
  prepays: Map<string, Prepay>
  outcome: PayOutcome
}

export function providerOf(ctx: Pick<RouteContext, 'shared' | 'testMode'>): ProviderState {
  return ctx.shared('payProvider', () => ({ prepays: new Map<string, Prepay>(), outcome: ctx.testMode ? 'paid' : 'declined' }))
}

/** Fen of a price written as yuan with two decimals ("199.00"); NaN for anything else. */
export function fenOf(price: string): number {
  const m = /^(\d{1,9})\.(\d{2})$/.exec(price)
  return m ? Number(m[1]) * 100 + Number(m[2]) : NaN
}

const nonce = () => randomBytes(16).toString('hex')

/**
 * What a signature is for: the app's request of a payment, or the provider's notice. Each kind is
 * signed apart, so the parameters the app holds never pass for a notice.
 */
export type SignedKind = 'client' | 'notice'

/** The signature of a kind over every field but `sign`, in key order (`a=1&b=2`), under the merchant key. */
export function signFields(key: string, kind: SignedKind, fields: Record<string, string>): string {
  const text = Object.keys(fields)
    .filter((k) => k !== 'sign' && fields[k] !== '')
    .sort()
    .map((k) => `${k}=${fields[k]}`)
    .join('&')
  return createHmac('sha256', key).update(`${kind}\n${text}`).digest('hex').toUpperCase()
}

/** The fields of a signed message of that kind when it is one (every value text) and its signature holds. */
export function signedFields(key: string, kind: SignedKind, message: unknown): Record<string, string> | undefined {
  if (!message || typeof message !== 'object' || Array.isArray(message)) return undefined
  const entries = Object.entries(message as Record<string, unknown>)
  if (!entries.every(([, v]) => typeof v === 'string')) return undefined
  const fields = Object.fromEntries(entries) as Record<string, string>
  if (typeof fields.sign !== 'string') return undefined
  const want = Buffer.from(signFields(key, kind, fields))
  const got = Buffer.from(fields.sign)
  return want.length === got.length && timingSafeEqual(want, got) ? fields : undefined
}

const signed = (key: string, kind: SignedKind, fields: Record<string, string>) => ({ ...fields, sign: signFields(key, kind, fields) })

/** The provider's answer to the backend's order: a prepay id for it. */
export function prepay(state: ProviderState, order: { outTradeNo: string; totalFee: number; attach: string; notifyPath: string }): string {
  const id = `wx${randomBytes(14).toString('hex')}`
  state.prepays.set(id, { ...order, status: 'open' })
  return id
}

/** The merchant closed the order: its prepay id pays nothing any more. */
export function closePrepay(state: ProviderState, prepayId: string): void {
  const p = state.prepays.get(prepayId)
  if (p && p.status === 'open') p.status = 'closed'
}

/** What the app hands the WeChat app: only what asks for the payment of one prepay id, signed by the merchant. */
export function clientPayParams(key: string, prepayId: string): Record<string, string> {
  return signed(key, 'client', {
    appid: MERCHANT_APP_ID,
    partnerid: MERCHANT_ID,
    prepayid: prepayId,
    package: 'Sign=WXPay',
    noncestr: nonce(),
    timestamp: String(Math.floor(Date.now() / 1000)),
  })
}

/** The provider's notice of a completed payment, as it posts it to the merchant's notice address. */
export function paymentNotice(key: string, p: Pick<Prepay, 'outTradeNo' | 'totalFee' | 'attach'>, transactionId: string): Record<string, string> {
  return signed(key, 'notice', {
    appid: MERCHANT_APP_ID,
    mch_id: MERCHANT_ID,
    nonce_str: nonce(),
    result_code: 'SUCCESS',
    out_trade_no: p.outTradeNo,
    transaction_id: transactionId,
    total_fee: String(p.totalFee),
    attach: p.attach,
    time_end: new Date().toISOString().replace(/\D/g, '').slice(0, 14),
  })
}

export type PayAnswer = { paid: true; notify?: { path: string; notice: Record<string, string> } } | { paid: false; reason: string }

/** The WeChat app asks to pay with the parameters the merchant signed: the outcome, and the notice to send. */
export function pay(state: ProviderState, key: string, params: unknown): PayAnswer {
  const fields = signedFields(key, 'client', params)
  if (!fields || fields.appid !== MERCHANT_APP_ID || fields.partnerid !== MERCHANT_ID) return { paid: false, reason: '支付参数错误' }
  const p = state.prepays.get(fields.prepayid)
  if (!p || p.status === 'closed') return { paid: false, reason: '订单已关闭' }
  if (p.status === 'paid') return { paid: false, reason: '订单已支付' }
  if (state.outcome === 'declined') return { paid: false, reason: '支付未完成' }
  p.status = 'paid'
  const transactionId = `42${randomBytes(14).toString('hex')}`
  if (state.outcome === 'unnotified') return { paid: true }
  return { paid: true, notify: { path: p.notifyPath, notice: paymentNotice(key, p, transactionId) } }
}
