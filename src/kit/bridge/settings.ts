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

/** A safe-area inset of the screen in px, as the stylesheet's `--kit-safe-<side>` measures it (0 when none). */
export function safeInset(side: 'top' | 'bottom'): number {
  if (typeof document === 'undefined' || !document.body || typeof getComputedStyle !== 'function') return 0
  const probe = document.createElement('div')
  probe.style.cssText = `position:absolute;visibility:hidden;padding-top:var(--kit-safe-${side})`
  document.body.appendChild(probe)
  const px = parseFloat(getComputedStyle(probe).paddingTop)
  probe.remove()
  return Number.isFinite(px) && px > 0 ? px : 0
}

/** The status bar's height: the device's figure, and never less than the screen's top inset (a notch). */
export function statusBarHeight(): number {
  return Math.max(kitSettings().statusBarHeight, safeInset('top'))
}
