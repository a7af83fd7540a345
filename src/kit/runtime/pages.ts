// The page stack: open pages, their hooks and the rules of navigation. Every open page stays
// mounted (the frame hides all but the top), and tab pages stay alive across tab switches.
import { markRaw, nextTick, ref, shallowReactive, shallowRef, type Component, type Ref, type ShallowRef } from 'vue'
import type { AppConfig, EventChannel, KitError, PageComponentLoader, PageHandle, RouteRecord, StatusBarColor } from '../types'
import { record } from '../testHooks'
import { dismissOverlay } from '../bridge/overlays'
import { createEventChannel } from './channel'
import { fullPathOf, parseQuery, splitUrl } from './query'

export type HookName =
  | 'load' | 'show' | 'hide' | 'ready' | 'unload' | 'pullDownRefresh' | 'reachBottom' | 'pageScroll' | 'shareAppMessage'

/**
 * A hook as stored: each moment hands its own argument (the query to onLoad, the scroll position to
 * onPageScroll), which the public registrations type exactly. Declared as a method so that the hooks
 * of every moment can sit in one list.
 */
export type HookFn = { hook(arg?: unknown): unknown }['hook']

interface HookRec {
  fn: HookFn
  done: boolean
}

export type PageStatus = 'loading' | 'ready' | 'error'

export interface PageEntry extends PageHandle {
  readonly record: RouteRecord
  readonly queryText: string
  readonly isTab: boolean
  alive: boolean
  status: Ref<PageStatus>
  /** The status bar's text colour the page set (`useStatusBarColor`); null: its route's. */
  statusBarColor: Ref<StatusBarColor | null>
  component: ShallowRef<Component | null>
  hooks: Record<HookName, HookRec[]>
  /** onLoad has run for the hooks present at mount time. */
  loaded: boolean
  mounted: boolean
  visible: boolean
  atBottom: boolean
  channel: EventChannel
}

export const runtime = {
  config: null as AppConfig | null,
  routes: new Map<string, RouteRecord>(),
  loaders: {} as Record<string, PageComponentLoader>,
  placeholder: null as Component | null,
  appVisible: true,
  /** Called after every change of the stack (the address bar follows). */
  onChange: null as (() => void) | null,
}

/** Open pages, bottom first. */
export const stack = shallowReactive<PageEntry[]>([])
/** Tab pages alive, by route, whether or not they are in the stack now. */
export const tabPages = shallowReactive(new Map<string, PageEntry>())

let nextId = 1
let running: PageEntry | null = null

export function top(): PageEntry | null {
  return stack.length ? stack[stack.length - 1] : null
}

export function runningPage(): PageEntry | null {
  return running
}

export function resetPages(): void {
  for (const e of [...stack].reverse()) close(e)
  for (const e of [...tabPages.values()]) close(e)
  stack.splice(0)
  tabPages.clear()
  running = null
}

export function isTabRoute(rec: RouteRecord): boolean {
  if (rec.isTabBar) return true
  return !!runtime.config?.tabBar?.list?.some((t) => t.pagePath.replace(/^\/+/, '') === rec.path)
}

// ---- hooks ----

export function addHook(entry: PageEntry, name: HookName, fn: HookFn): () => void {
  const rec: HookRec = { fn, done: false }
  entry.hooks[name].push(rec)
  // registered after the moment has passed (a component shown later inside a loaded page)
  if ((name === 'load' && entry.loaded) || (name === 'ready' && entry.mounted)) {
    queueMicrotask(() => {
      if (entry.alive && !rec.done) runOne(entry, name, rec, name === 'load' ? { ...entry.query } : undefined)
    })
  }
  return () => {
    const list = entry.hooks[name]
    const i = list.indexOf(rec)
    if (i >= 0) list.splice(i, 1)
  }
}

/** Runs a page or app hook: a throw or a rejected promise is logged as `<label> failed`, never passed on. */
export function callLogged(label: string, call: () => unknown): void {
  try {
    const out = call() as { catch?: unknown } | undefined
    if (out && typeof out.catch === 'function') (out as Promise<unknown>).catch((e) => console.error(`${label} failed`, e))
  } catch (e) {
    console.error(`${label} failed`, e)
  }
}

/** 'pullDownRefresh' → 'onPullDownRefresh' */
export const hookTitle = (n: HookName) => `on${n[0].toUpperCase()}${n.slice(1)}`

function runOne(entry: PageEntry, name: HookName, rec: HookRec, arg?: unknown): void {
  rec.done = true
  const prev = running
  running = entry
  callLogged(`${entry.route}: ${hookTitle(name)}`, () => rec.fn(arg))
  running = prev
}

export function callHooks(entry: PageEntry, name: HookName, arg?: unknown, onlyNew = false): void {
  for (const rec of [...entry.hooks[name]]) {
    if (onlyNew && rec.done) continue
    runOne(entry, name, rec, arg)
  }
}

function show(entry: PageEntry): void {
  if (!entry.alive || !entry.mounted || entry.visible || !runtime.appVisible) return
  entry.visible = true
  callHooks(entry, 'show')
}

function hide(entry: PageEntry): void {
  if (!entry.visible) return
  entry.visible = false
  callHooks(entry, 'hide')
}

function close(entry: PageEntry): void {
  if (!entry.alive) return
  entry.alive = false
  entry.visible = false
  // a page closed while still mounting (a redirect from its onLoad) has loaded: it unloads too
  if (entry.loaded || entry.mounted) callHooks(entry, 'unload')
  if (tabPages.get(entry.route) === entry) tabPages.delete(entry.route)
}

/** The page's component set up (before its first render): onLoad. */
export function pageSetUp(entry: PageEntry): void {
  if (!entry.alive || entry.loaded) return
  entry.loaded = true
  callHooks(entry, 'load', { ...entry.query }, true)
}

/** The page's tree mounted: onLoad of components inside it, then onShow and onReady. */
export function pageMounted(entry: PageEntry): void {
  if (!entry.alive || entry.mounted) return
  entry.loaded = true
  callHooks(entry, 'load', { ...entry.query }, true)
  if (!entry.alive) return
  entry.mounted = true
  if (top() === entry) show(entry)
  callHooks(entry, 'ready')
}

export function appShown(): void {
  runtime.appVisible = true
  const t = top()
  if (t) show(t)
}

export function appHidden(): void {
  const t = top()
  if (t) hide(t)
  runtime.appVisible = false
}

// ---- opening pages ----

function createEntry(rec: RouteRecord, queryText: string, channel?: EventChannel): PageEntry {
  const entry: PageEntry = {
    id: nextId++,
    route: rec.path,
    query: parseQuery(queryText),
    queryText,
    fullPath: fullPathOf(rec.path, queryText),
    record: rec,
    isTab: isTabRoute(rec),
    alive: true,
    status: ref<PageStatus>('loading'),
    statusBarColor: ref<StatusBarColor | null>(null),
    component: shallowRef<Component | null>(null),
    hooks: {
      load: [], show: [], hide: [], ready: [], unload: [], pullDownRefresh: [], reachBottom: [], pageScroll: [], shareAppMessage: [],
    },
    loaded: false,
    mounted: false,
    visible: false,
    atBottom: false,
    channel: channel ?? createEventChannel(),
    isTop: () => top() === entry,
  }
  if (entry.isTab) tabPages.set(entry.route, entry)
  void loadPage(entry)
  return markRaw(entry)
}

/** Runs the page's loader; a route without one shows the placeholder page. */
export async function loadPage(entry: PageEntry): Promise<void> {
  const loader = runtime.loaders[entry.route]
  if (!loader) {
    entry.component.value = runtime.placeholder
    entry.status.value = 'ready'
    return
  }
  entry.status.value = 'loading'
  try {
    const mod = await loader()
    if (!entry.alive) return
    const comp = (mod && typeof mod === 'object' && 'default' in mod ? mod.default : mod) as Component
    if (!comp) throw new Error('the page module has no component')
    entry.component.value = markRaw(comp)
    entry.status.value = 'ready'
  } catch (e) {
    console.error(`${entry.route}: the page failed to load`, e)
    if (entry.alive) entry.status.value = 'error'
  }
}

// ---- navigation ----

type Kind = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab' | 'navigateBack'

const failure = (kind: Kind, msg: string): KitError => ({ errMsg: `${kind}:fail ${msg}` })

/** Records the call and finds its page: only a tab page for switchTab, any page for reLaunch, no tab page otherwise. */
function target(kind: Exclude<Kind, 'navigateBack'>, url: unknown): { rec: RouteRecord; queryText: string } | KitError {
  record('navigate', { kind, url })
  if (!runtime.config) return failure(kind, 'the app has not started')
  if (typeof url !== 'string' || !url.trim()) return failure(kind, 'parameter error: url should be a text')
  const { route, queryText } = splitUrl(url, top()?.route)
  const rec = runtime.routes.get(route)
  if (!rec) return failure(kind, `page "${route}" is not found`)
  if (kind === 'switchTab' && !isTabRoute(rec)) return failure(kind, 'can not switch to no-tabBar page')
  if ((kind === 'navigateTo' || kind === 'redirectTo') && isTabRoute(rec)) return failure(kind, `can not ${kind} a tabbar page`)
  return { rec, queryText }
}

/** Tells the frame the stack changed; settles once it has drawn. */
function changed(): Promise<void> {
  runtime.onChange?.()
  return nextTick()
}

const isError = (x: unknown): x is KitError => !!x && typeof (x as KitError).errMsg === 'string'

export function doNavigateTo(url: string, events?: Record<string, (p: unknown) => void>): Promise<{ eventChannel: EventChannel }> {
  const t = target('navigateTo', url)
  if (isError(t)) return Promise.reject(t)
  const channel = createEventChannel(events && typeof events === 'object' ? events : undefined)
  const prev = top()
  if (prev) hide(prev)
  stack.push(createEntry(t.rec, t.queryText, channel))
  return changed().then(() => ({ eventChannel: channel }))
}

export function doRedirectTo(url: string): Promise<void> {
  const t = target('redirectTo', url)
  if (isError(t)) return Promise.reject(t)
  const old = stack.pop()
  if (old) close(old)
  stack.push(createEntry(t.rec, t.queryText))
  return changed()
}

export function doReLaunch(url: string): Promise<void> {
  const t = target('reLaunch', url)
  if (isError(t)) return Promise.reject(t)
  resetPages()
  stack.push(createEntry(t.rec, t.queryText))
  return changed()
}

export function doSwitchTab(url: string): Promise<void> {
  const t = target('switchTab', url)
  if (isError(t)) return Promise.reject(t)
  const prev = top()
  for (const e of [...stack].reverse()) if (!e.isTab) close(e)
  if (prev && prev.isTab && prev.route !== t.rec.path) hide(prev)
  // a tab page takes no query: it keeps the one it was first opened with
  const page = tabPages.get(t.rec.path) ?? createEntry(t.rec, '')
  stack.splice(0, stack.length, page)
  show(page)
  return changed()
}

export function doNavigateBack(delta?: unknown): Promise<void> {
  record('navigate', { kind: 'navigateBack', delta })
  if (stack.length <= 1) return Promise.reject(failure('navigateBack', 'cannot navigate back at first page.'))
  const n = Math.min(Math.max(1, Math.floor(Number(delta)) || 1), stack.length - 1)
  for (let i = 0; i < n; i++) {
    const e = stack.pop()
    if (e) close(e)
  }
  const t = top()
  if (t) show(t)
  return changed()
}

/** The home tab's url: the tab bar's first page, else the entry page. */
function homeUrl(): string | null {
  const home = runtime.config?.tabBar?.list?.[0]?.pagePath ?? runtime.config?.entryPagePath
  return home ? `/${home.replace(/^\/+/, '')}` : null
}

/** Where a back from the only page goes: the home tab, unless it is a tab page (the app would quit). */
function homeBelow(): string | null {
  const t = top()
  return stack.length === 1 && t && !t.isTab ? homeUrl() : null
}

/**
 * Back one page; from a page opened first (from a link or a reload, nothing below it) to the home
 * tab. Fails only on a tab page with nothing below.
 */
export function doGoBack(): Promise<void> {
  const home = homeBelow()
  return home ? doSwitchTab(home) : doNavigateBack(1)
}

/** The system back press: a layer over the page closes first, then the page goes back as `doGoBack`. */
export function backPress(): 'back' | 'stay' {
  if (dismissOverlay()) return 'stay'
  if (stack.length <= 1 && !homeBelow()) return 'stay'
  void doGoBack().catch(() => undefined)
  return 'back'
}

/** Opens the first page of a launch or reload: a tab route as its tab, any other as the only page. */
export function openFirst(rec: RouteRecord, queryText: string): void {
  resetPages()
  stack.push(createEntry(rec, queryText))
}
