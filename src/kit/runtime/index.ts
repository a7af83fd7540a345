// STUB: replaced by the page runtime. Signatures are the contract.
import type { App as VueApp } from 'vue'
import type {
  AppConfig, AppHooks, EventChannel, KitError, NavigateToOptions, PageComponentLoader, PageHandle, Query, RouteRecord,
} from '../types'

const notBuilt = (): never => {
  throw new Error('kit runtime not built yet')
}

export interface KitAppOptions {
  config: AppConfig
  routes: RouteRecord[]
  /** Page loaders by bare route path; a route without one shows the placeholder page. */
  pages: Record<string, PageComponentLoader>
  /** Components registered app-wide by name (the shared widgets). */
  components?: Record<string, import('vue').Component>
  app: AppHooks
  /** Extra set-up of the Vue app (Pinia) before mounting. */
  setup?: (app: VueApp) => void
  el?: string | Element
}
export function createKitApp(_o: KitAppOptions): VueApp { return notBuilt() }

export function navigateTo(_o: NavigateToOptions): Promise<{ eventChannel: EventChannel }> { return notBuilt() }
export function redirectTo(_o: { url: string }): Promise<void> { return notBuilt() }
export function reLaunch(_o: { url: string }): Promise<void> { return notBuilt() }
export function switchTab(_o: { url: string }): Promise<void> { return notBuilt() }
export function navigateBack(_o?: { delta?: number }): Promise<void> { return notBuilt() }
export function getCurrentPages(): PageHandle[] { return notBuilt() }
export function hideTabBar(): Promise<void> { return Promise.resolve() }
export type { KitError }

/** Page hooks: call in a page's setup (or a component inside the page). */
export function onLoad(_fn: (query: Query) => void): void { notBuilt() }
export function onShow(_fn: () => void): void { notBuilt() }
export function onHide(_fn: () => void): void { notBuilt() }
export function onReady(_fn: () => void): void { notBuilt() }
export function onUnload(_fn: () => void): void { notBuilt() }
export function onPullDownRefresh(_fn: () => void): void { notBuilt() }
export function onReachBottom(_fn: () => void): void { notBuilt() }
export function onPageScroll(_fn: (e: { scrollTop: number }) => void): void { notBuilt() }
/** In the opened page's setup: the channel to the opener's `events`. */
export function getOpenerEventChannel(): EventChannel { return notBuilt() }
/** In setup: the page this component lives in. */
export function usePageContext(): PageHandle { return notBuilt() }
/** The page whose setup or hook is running now, else the top page; null before any page opened. */
export function activePage(): PageHandle | null { return notBuilt() }
