// Settings of the stand-in backend. Each has an environment override and a development default.
// Secrets (the SMS code, the chat signing secret) are never logged.

export interface ServerSettings {
  /** The SMS code every phone number accepts. */
  smsCode: string
  /** HMAC secret with which the chat relay signs and checks user signatures. */
  imSecret: string
  port: number
  host: string
}

const DEV_IM_SECRET = 'wenlark-dev-im-secret-not-for-production'

function portFrom(text: string | undefined, fallback: number): number {
  const n = Number(text)
  return Number.isInteger(n) && n >= 0 && n < 65536 && text !== undefined && text.trim() !== '' ? n : fallback
}

/** Settings from the environment, then `overrides` on top. */
export function loadSettings(overrides: Partial<ServerSettings> = {}, env: NodeJS.ProcessEnv = process.env): ServerSettings {
  const base: ServerSettings = {
    smsCode: env.SMS_CODE || '123456',
    imSecret: env.IM_SECRET || DEV_IM_SECRET,
    port: portFrom(env.PORT, 5180),
    host: env.HOST || '127.0.0.1',
  }
  const defined = Object.fromEntries(Object.entries(overrides).filter(([, v]) => v !== undefined))
  return { ...base, ...defined }
}
