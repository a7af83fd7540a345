// Device services: location, system and window info, element measuring (the clipboard and the
// dialler: calls.ts).
import type { AppBaseInfo, Position, Rect, SystemInfo } from '../types'
import { scripted } from '../testHooks'
import { kitSettings, safeInset, statusBarHeight } from './settings'

/** Widest the app frame gets on a desktop screen. */
export const FRAME_MAX_WIDTH = 480

export function getLocation(_o?: { type?: string; geocode?: boolean }): Promise<Position> {
  const outcome = scripted<Partial<Position> & { errMsg?: string }>('location')
  if (outcome?.errMsg) return Promise.reject({ errMsg: outcome.errMsg })
  if (outcome && typeof outcome.latitude === 'number' && typeof outcome.longitude === 'number') {
    return Promise.resolve({ accuracy: 0, ...outcome } as Position)
  }
  if (import.meta.env.MODE !== 'production') {
    const s = kitSettings()
    return Promise.resolve({ latitude: s.lat, longitude: s.lng, accuracy: 0 })
  }
  return new Promise((resolve, reject) => {
    if (!navigator.geolocation) {
      // no location service at all: the settable fixed position stands in
      const s = kitSettings()
      resolve({ latitude: s.lat, longitude: s.lng, accuracy: 0 })
      return
    }
    navigator.geolocation.getCurrentPosition(
      (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude, accuracy: p.coords.accuracy }),
      (e) => reject({ errMsg: `getLocation:fail ${e.code === 1 ? 'auth deny' : e.message || 'unavailable'}` }),
      { enableHighAccuracy: false, timeout: 15000, maximumAge: 60000 },
    )
  })
}

const deviceTexts: Record<string, { brand: string; model: string; system: string; osName: string }> = {
  android: { brand: 'Android', model: 'Web View', system: 'Android 13', osName: 'android' },
  ios: { brand: 'Apple', model: 'iPhone', system: 'iOS 17.0', osName: 'ios' },
}

function windowFigures() {
  const width = Math.min(window.innerWidth || FRAME_MAX_WIDTH, FRAME_MAX_WIDTH)
  const height = window.innerHeight || 0
  const top = statusBarHeight()
  const insets = { top, bottom: safeInset('bottom'), left: 0, right: 0 }
  return {
    statusBarHeight: top,
    screenWidth: width,
    screenHeight: height,
    windowWidth: width,
    windowHeight: height,
    windowTop: 0,
    windowBottom: 0,
    pixelRatio: window.devicePixelRatio || 1,
    safeAreaInsets: insets,
    safeArea: { top, left: 0, right: width, bottom: height - insets.bottom, width, height: height - top - insets.bottom },
  }
}

function deviceFigures() {
  const platform = kitSettings().platform
  const texts = deviceTexts[platform] ?? { brand: 'web', model: 'browser', system: navigator.userAgent, osName: 'web' }
  return { platform, deviceType: 'phone', pixelRatio: window.devicePixelRatio || 1, ...texts }
}

/** A scripted `{errMsg}` makes the next read of `name` fail, as a refusing device would. */
function refused(name: string): void {
  const outcome = scripted<{ errMsg?: string }>(name)
  if (outcome?.errMsg) throw { errMsg: outcome.errMsg }
}

export function getDeviceInfo(): Record<string, unknown> {
  refused('getDeviceInfo')
  return deviceFigures()
}

export function getWindowInfo(): Record<string, unknown> {
  refused('getWindowInfo')
  return windowFigures()
}

export function getSystemInfoSync(): SystemInfo {
  return {
    ...deviceFigures(),
    ...windowFigures(),
    language: navigator.language || 'zh-CN',
    ...appTexts(),
  }
}

function appTexts() {
  const s = kitSettings()
  return { appName: 'Wenlark', appVersion: s.appVersion, appVersionCode: String(s.appVersionCode) }
}

export function getAppBaseInfo(): AppBaseInfo {
  refused('getAppBaseInfo')
  return { ...appTexts(), appLanguage: navigator.language || 'zh-CN' }
}

/**
 * The window rect of the first element matching the selector (`#id`), or null. `within` narrows the
 * search to one element: the tab pages carry tab bars with the same ids.
 */
export function measure(selector: string, within?: ParentNode | null): Promise<Rect | null> {
  let el: Element | null = null
  // a plain `#id` goes by attribute: some DOMs look ids up document-wide, which misses the narrowing
  const id = /^#([\w-]+)$/.exec(String(selector).trim())
  try {
    el = (within ?? document).querySelector(id ? `[id="${id[1]}"]` : selector)
  } catch {
    el = null // not a valid selector
  }
  if (!el) return Promise.resolve(null)
  const r = el.getBoundingClientRect()
  return Promise.resolve({ top: r.top, left: r.left, width: r.width, height: r.height, right: r.right, bottom: r.bottom })
}
