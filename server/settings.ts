// Settings of the stand-in backend. Each has a development default, and all but the upload limits an
// environment override. Secrets (the SMS code, the chat and payment secrets) are never logged.
import { isIP } from 'node:net'

export interface ServerSettings {
  /** The SMS code every phone number accepts. */
  smsCode: string
  /** HMAC secret with which the chat relay signs and checks user signatures. */
  imSecret: string
  /** HMAC secret with which the backend signs the payment parameters of an order and checks the provider's notice. */
  paySecret: string
  port: number
  host: string
  /** What one user's uploads (and, apart, those of no known user) may hold at once. */
  uploadBytesPerOwner: number
  /** What all uploads together may hold. */
  uploadBytesTotal: number
}

const DEV_IM_SECRET = 'wenlark-dev-im-secret-not-for-production'
const DEV_SMS_CODE = '123456'
const DEV_PAY_SECRET = 'wenlark-dev-pay-secret-not-for-production'

function portFrom(text: string | undefined, fallback: number): number {
  const n = Number(text)
  return Number.isInteger(n) && n >= 0 && n < 65536 && text !== undefined && text.trim() !== '' ? n : fallback
}

/** Settings from the environment, then `overrides` on top. */
export function loadSettings(overrides: Partial<ServerSettings> = {}, env: NodeJS.ProcessEnv = process.env): ServerSettings {
  const base: ServerSettings = {
    smsCode: env.SMS_CODE || DEV_SMS_CODE,
    imSecret: env.IM_SECRET || DEV_IM_SECRET,
    paySecret: env.PAY_SECRET || DEV_PAY_SECRET,
    port: portFrom(env.PORT, 5180),
    host: env.HOST || '127.0.0.1',
    uploadBytesPerOwner: 100 * 1024 * 1024,
    uploadBytesTotal: 400 * 1024 * 1024,
  }
  const defined = Object.fromEntries(Object.entries(overrides).filter(([, v]) => v !== undefined))
  return { ...base, ...defined }
}

/** True for an address only this machine reaches: `localhost`, 127.0.0.0/8, ::1. */
export function isLoopback(host: string): boolean {
  const h = host.trim().toLowerCase().replace(/^\[(.*)\]$/, '$1')
  if (h === 'localhost') return true
  if (isIP(h) === 4) return h.startsWith('127.')
  if (isIP(h) === 6) return h === '::1' || /^::ffff:127\./.test(h)
  return false
}

/** The secrets a backend that other machines reach must have of its own. */
const SECRETS = ['IM_SECRET', 'PAY_SECRET', 'SMS_CODE'] as const

/**
 * What a start with these settings must say: warnings for each development default in use (they
 * are in the source, so anyone can forge a chat login, a payment notice or an SMS login with them),
 * and an error when any of them would be reachable from other machines.
 */
export function startChecks(env: NodeJS.ProcessEnv = process.env): { warnings: string[]; error?: string } {
  const host = env.HOST || '127.0.0.1'
  const warnings: string[] = []
  if (!env.IM_SECRET) warnings.push('IM_SECRET is not set: chat logins are signed with the development secret from the source.')
  if (!env.SMS_CODE) warnings.push(`SMS_CODE is not set: every phone number accepts the development code from the source.`)
  if (!env.PAY_SECRET) warnings.push('PAY_SECRET is not set: payment notices are checked with the development secret from the source.')
  const unset = SECRETS.filter((name) => !env[name])
  if (unset.length && !isLoopback(host)) {
    return { warnings, error: `HOST ${host} is reachable from other machines: set ${unset.join(', ')} to values of your own.` }
  }
  return { warnings }
}
