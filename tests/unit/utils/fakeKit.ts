// A stand-in for `@/kit` in unit tests of the shell services: storage on the test's localStorage,
// every device and navigation call a spy. Use with `vi.mock('@/kit', () => import('./fakeKit'))`.
import { vi } from 'vitest'
import type { PageHandle } from '@/kit'

// the kit's own storage: it only wraps localStorage, which jsdom gives
export { getStorageSync, setStorageSync, removeStorageSync } from '@/kit/bridge/storage'
export { FIRST_SCREEN_WAIT_MS, afterFirstScreen, afterShown, afterStart, firstScreenShown, resetFirstScreen } from '@/kit/bridge/idle'

export const request = vi.fn()
export const uploadFile = vi.fn()
export const downloadFile = vi.fn()
export const openDocument = vi.fn(async () => {})
export const showToast = vi.fn()
export const showLoading = vi.fn()
export const hideLoading = vi.fn()
export const showModal = vi.fn(async () => ({ confirm: true, cancel: false }))
export const setClipboardData = vi.fn(async () => {})
export const makePhoneCall = vi.fn(async () => {})
export const getLocation = vi.fn(async () => ({ latitude: 37.87, longitude: 112.55 }))
export const getDeviceInfo = vi.fn(() => ({ platform: 'web', brand: 'web' }))
export const getWindowInfo = vi.fn(() => ({ statusBarHeight: 24, screenWidth: 375, windowWidth: 375, windowHeight: 700 }))
export const getSystemInfoSync = vi.fn(() => ({ platform: 'web', statusBarHeight: 20, screenWidth: 360, windowWidth: 360, windowHeight: 640, appVersionCode: '105' }))
export const getAppBaseInfo = vi.fn(() => ({ appName: 'Wenlark', appVersion: '1.0.1', appVersionCode: '105' }))
export const navigateTo = vi.fn(async () => ({ eventChannel: {} }))
export const redirectTo = vi.fn(async () => {})
export const reLaunch = vi.fn(async () => {})
export const switchTab = vi.fn(async () => {})
export const hideTabBar = vi.fn(async () => {})

/** The page the bus sees as calling; tests set it. */
export const pages = { current: null as PageHandle | null }
export const activePage = vi.fn(() => pages.current)

export function fakePage(id: number, route = `pages/test/p${id}`): PageHandle & { alive: boolean } {
  return { id, route, query: {}, fullPath: `/${route}`, alive: true, isTop: () => pages.current?.id === id }
}

const scripts = new Map<string, unknown[]>()
export const hooks = new Map<string, (...args: any[]) => unknown>()
export const recorded: { kind: string; payload: unknown }[] = []
export function record(kind: string, payload: unknown): void {
  recorded.push({ kind, payload })
}
export function scripted<T>(name: string): T | undefined {
  const q = scripts.get(name)
  return q && q.length ? (q.shift() as T) : undefined
}
export function script(name: string, ...outcomes: unknown[]): void {
  scripts.set(name, [...(scripts.get(name) ?? []), ...outcomes])
}
export function exposeHook(name: string, fn: (...args: any[]) => unknown): void {
  hooks.set(name, fn)
}

/** Clears every spy's calls and the scripted outcomes (the spies keep their implementations). */
export function resetFakeKit(): void {
  vi.clearAllMocks()
  scripts.clear()
  recorded.length = 0
  pages.current = null
}
