// The page runtime: the app frame, the page stack, navigation and the page and app hooks.
import { createApp, getCurrentInstance, onUnmounted, type App as VueApp } from 'vue'
import type {
  AppConfig, AppHooks, EventChannel, KitError, NavigateToOptions, PageComponentLoader, PageHandle, Query, RouteRecord,
  StatusBarColor,
} from '../types'
import { exposeHook } from '../testHooks'
import { setNetworkTimeouts } from '../bridge/network'
import { prefetchLater } from '../bridge/idle'
import { currentPage, ownerPage, PAGE_KEY } from './context'
import { createEventChannel } from './channel'
import { addressPage, installAddress, syncAddress } from './address'
import { applyRpx, KitRoot, PlaceholderPage } from './frame'
import { installKeyboardWatch } from './keyboardWatch'
import {
  addHook, appHidden, appShown, backPress, callLogged, doGoBack, doNavigateBack, doNavigateTo, doReLaunch, doRedirectTo,
  doSwitchTab, hookTitle, openFirst, resetPages, runtime, stack, type HookFn, type HookName,
} from './pages'
import { parseQuery, splitUrl } from './query'
import './frame.css'

export { parseQuery, splitUrl } from './query'
export { createEventChannel } from './channel'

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

let appHooks: AppHooks = {}
let visibilityBound = false

function runAppHook(name: keyof AppHooks, arg?: unknown): void {
  const fn = appHooks[name] as ((a?: unknown) => unknown) | undefined
  if (typeof fn === 'function') callLogged(`App.${name}`, () => fn.call(appHooks, arg))
}

function onVisibility(): void {
  if (document.visibilityState === 'hidden') {
    if (!runtime.appVisible) return
    appHidden()
    runAppHook('onHide')
  } else {
    if (runtime.appVisible) return
    runAppHook('onShow')
    appShown()
  }
}

/** The page a start opens: the one the address names, else the entry page (route and query text). */
export function firstPage(config: AppConfig, routes: RouteRecord[]): { route: string; queryText: string } {
  const fromAddress = addressPage()
  if (fromAddress && routes.some((r) => r.path.replace(/^\/+/, '') === fromAddress.route)) return fromAddress
  return splitUrl(`/${config.entryPagePath ?? ''}`)
}

/** Mounts the app frame, opens the page the address names (else the entry page) and runs onLaunch. */
export function createKitApp(o: KitAppOptions): VueApp {
  resetPages()
  runtime.config = o.config
  runtime.routes = new Map(o.routes.map((r) => [r.path.replace(/^\/+/, ''), r]))
  runtime.loaders = { ...o.pages }
  runtime.placeholder = PlaceholderPage
  runtime.onChange = syncAddress
  appHooks = o.app ?? {}
  if (o.config?.networkTimeout) setNetworkTimeouts(o.config.networkTimeout)

  const vueApp = createApp(KitRoot)
  for (const [name, comp] of Object.entries(o.components ?? {})) vueApp.component(name, comp)
  o.setup?.(vueApp)
  // an error in one page's code is logged with its route and leaves the rest of the app running
  if (!vueApp.config.errorHandler) {
    vueApp.config.errorHandler = (err, instance, info) => {
      const provides = (instance?.$ as unknown as { provides?: Record<symbol, PageHandle | undefined> } | undefined)?.provides
      const page = provides?.[PAGE_KEY as symbol]
      console.error(`${page?.route ?? 'app'}: ${info}`, err)
    }
  }

  const first = firstPage(o.config, o.routes)
  const rec = runtime.routes.get(first.route) ?? o.routes[0]
  if (!rec) throw new Error('the route table is empty')

  exposeTestHooks()
  applyRpx()
  runtime.appVisible = typeof document === 'undefined' || document.visibilityState !== 'hidden'
  runAppHook('onLaunch', { path: rec.path, query: parseQuery(first.queryText) })
  if (runtime.appVisible) runAppHook('onShow')
  if (typeof document !== 'undefined' && !visibilityBound) {
    document.addEventListener('visibilitychange', onVisibility)
    visibilityBound = true
  }
  openFirst(rec, first.queryText)
  installAddress()
  installKeyboardWatch()
  prefetchLater()
  vueApp.mount(o.el ?? '#app')
  return vueApp
}

function exposeTestHooks(): void {
  exposeHook('pressBack', backPress)
  exposeHook('stack', () => stack.map((e) => ({ route: e.route, query: { ...e.query } })))
  exposeHook('shareMenu', shareMenuAnswer)
  exposeHook('navigate', (kind: string, url: unknown): Promise<{ ok: true } | KitError> => {
    const run: Record<string, () => Promise<unknown>> = {
      navigateTo: () => doNavigateTo(String(url)),
      redirectTo: () => doRedirectTo(String(url)),
      reLaunch: () => doReLaunch(String(url)),
      switchTab: () => doSwitchTab(String(url)),
      navigateBack: () => doNavigateBack(url),
    }
    const go = run[kind]
    if (!go) return Promise.resolve({ errMsg: `${kind}:fail unknown navigation` })
    return go().then(
      () => ({ ok: true as const }),
      (e: KitError) => ({ errMsg: String(e?.errMsg ?? e) }),
    )
  })
}

// ---- navigation ----

export function navigateTo(o: NavigateToOptions): Promise<{ eventChannel: EventChannel }> {
  return doNavigateTo(o?.url, o?.events)
}
export function redirectTo(o: { url: string }): Promise<void> {
  return doRedirectTo(o?.url)
}
export function reLaunch(o: { url: string }): Promise<void> {
  return doReLaunch(o?.url)
}
export function switchTab(o: { url: string }): Promise<void> {
  return doSwitchTab(o?.url)
}
export function navigateBack(o?: { delta?: number }): Promise<void> {
  return doNavigateBack(o?.delta)
}
/**
 * What every back control does, as the system back press: back one page, or, on a page opened first
 * (nothing below it), to the home tab. Fails only on a tab page with nothing below.
 */
export function goBack(): Promise<void> {
  return doGoBack()
}
/** The open pages, bottom first. */
export function getCurrentPages(): PageHandle[] {
  return [...stack]
}

// The app draws its own tab bar; the platform's stays hidden.
export function hideTabBar(): Promise<void> {
  return Promise.resolve()
}

// ---- page hooks ----

function register(name: HookName, fn: HookFn): void {
  if (typeof fn !== 'function') return
  const page = ownerPage()
  if (!page) {
    console.warn(`${hookTitle(name)}: no page to bind to`)
    return
  }
  const remove = addHook(page, name, fn)
  // a component inside the page takes its hooks along when it goes; the page's own stay to the end
  if (getCurrentInstance()) onUnmounted(() => { if (page.alive) remove() })
}

/** Page hooks: call in a page's setup (or a component inside the page). */
export function onLoad(fn: (query: Query) => void): void { register('load', fn) }
export function onShow(fn: () => void): void { register('show', fn) }
export function onHide(fn: () => void): void { register('hide', fn) }
export function onReady(fn: () => void): void { register('ready', fn) }
export function onUnload(fn: () => void): void { register('unload', fn) }
export function onReachBottom(fn: () => void): void { register('reachBottom', fn) }
export function onPageScroll(fn: (e: { scrollTop: number }) => void): void { register('pageScroll', fn) }

/** What the platform's share menu shares of a page: its title and the path that opens it. */
export interface ShareAnswer {
  title?: string
  path?: string
}
/** The page's answer when the platform's share menu asks what to share (the last one registered). */
export function onShareAppMessage(fn: () => ShareAnswer): void { register('shareAppMessage', fn) }

/** The top page's share answer, or null when it gives none. */
function shareMenuAnswer(): ShareAnswer | null {
  const top = stack[stack.length - 1]
  const rec = top?.hooks.shareAppMessage.at(-1)
  if (!rec) return null
  try {
    const answer = rec.fn() as ShareAnswer | undefined
    return answer && typeof answer === 'object' ? { title: answer.title, path: answer.path } : null
  } catch (e) {
    console.error(`${top.route}: onShareAppMessage failed`, e)
    return null
  }
}

/** In the opened page's setup: the channel to the opener's `events` (an idle one when it gave none). */
export function getOpenerEventChannel(): EventChannel {
  return currentPage()?.channel ?? createEventChannel()
}

/**
 * In setup: sets the status bar's text colour while this component's page is on top (a title bar
 * that turns light under scrolled content); null gives the route's colour back.
 */
export function useStatusBarColor(): (color: StatusBarColor | null) => void {
  const page = ownerPage()
  return (color) => {
    if (page?.alive) page.statusBarColor.value = color
  }
}

/** In setup: the page this component lives in. */
export function usePageContext(): PageHandle {
  const page = ownerPage()
  if (!page) throw new Error('usePageContext: no page is open')
  return page
}

/** The page whose setup or hook is running now, else the top page; null before any page opened. */
export function activePage(): PageHandle | null {
  return currentPage()
}
