// Device settings taken from the page address's search part (`?platform=ios&statusBarHeight=44`),
// so a browser test or a developer can play a given phone. Runtime and bridge both read them here.

export interface KitSettings {
  platform: string
  appVersion: string
  appVersionCode: string
  statusBarHeight: number
  lat: number
  lng: number
}

function params(): URLSearchParams {
  if (typeof window === 'undefined' || !window.location) return new URLSearchParams()
  return new URLSearchParams(window.location.search)
}

/** One raw setting, or undefined when the address does not carry it (or carries it blank). */
export function addressSetting(name: string): string | undefined {
  const v = params().get(name)
  return v === null || v.trim() === '' ? undefined : v.trim()
}

function numberSetting(name: string, fallback: number): number {
  const raw = addressSetting(name)
  const n = raw === undefined ? NaN : Number(raw)
  return Number.isFinite(n) ? n : fallback
}

export function kitSettings(): KitSettings {
  return {
    platform: addressSetting('platform') ?? (import.meta.env.VITE_PLATFORM || 'web'),
    appVersion: addressSetting('appVersion') ?? '1.0.1',
    appVersionCode: addressSetting('appVersionCode') ?? '105',
    statusBarHeight: numberSetting('statusBarHeight', 24),
    lat: numberSetting('lat', 37.87),
    lng: numberSetting('lng', 112.55),
  }
}
