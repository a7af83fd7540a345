// The browser address shows the top page (`#/pages/zw/detail?id=3`) and the browser's back is
// the system back press. History holds two entries of ours: a base and the current one above
// it; going back lands on the base, which we answer with a back press and then re-arm. A page
// typed into the address adds an entry of the browser's; going back from it is a back press too.
import { fullPathOf, splitUrl } from './query'
import { backPress, doNavigateTo, doSwitchTab, isTabRoute, runtime, top } from './pages'

interface KitState {
  kit: 'base' | 'top'
  fullPath?: string
  /** Position of the entry in our part of the history: the base is 0. */
  seq?: number
}

/** Position of the entry the browser shows now. */
let current = 0

function addressOf(fullPath: string): string {
  return `${window.location.pathname}${window.location.search}#${fullPath}`
}

function kitState(): KitState | null {
  const s = window.history.state as KitState | null
  return s && (s.kit === 'base' || s.kit === 'top') ? s : null
}

/** The page the address names: `/pages/zw/detail?id=3`, or null when the hash names none. */
export function addressPage(): { route: string; queryText: string } | null {
  if (typeof window === 'undefined') return null
  const hash = window.location.hash.replace(/^#/, '')
  if (!hash || hash === '/') return null
  // the exact text we wrote, when the browser kept it beside the (percent-encoded) address
  const saved = kitState()?.fullPath
  const text = saved && new URL(`#${saved}`, window.location.href).hash === window.location.hash ? saved : hash
  return splitUrl(text.startsWith('/') ? text : `/${text}`)
}

export function syncAddress(): void {
  const t = top()
  if (!t || typeof window === 'undefined') return
  // on the base entry during a back press: the entry pushed next carries the address
  if (kitState()?.kit === 'base') return
  window.history.replaceState({ kit: 'top', fullPath: t.fullPath, seq: current } satisfies KitState, '', addressOf(t.fullPath))
}

function arm(): void {
  const t = top()
  if (!t) return
  current = 1
  window.history.pushState({ kit: 'top', fullPath: t.fullPath, seq: current } satisfies KitState, '', addressOf(t.fullPath))
}

function onPopState(): void {
  const s = kitState()
  if (s?.kit === 'base') {
    backPress()
    arm()
    return
  }
  if (s?.kit === 'top') {
    const seq = typeof s.seq === 'number' ? s.seq : current
    const back = seq < current
    current = seq
    // back from an entry the browser added: one back press; forward opens nothing
    if (back) backPress()
    syncAddress()
    return
  }
  // a hash typed into the address bar: open that page over the current one
  const before = current
  current += 1
  // nothing opened: the browser's entry stands for the page shown below it, so back from it is no back press
  const refused = () => {
    current = before
    syncAddress()
  }
  const where = addressPage()
  const rec = where ? runtime.routes.get(where.route) : undefined
  if (where && rec) {
    const url = fullPathOf(where.route, where.queryText)
    const opened = isTabRoute(rec) ? doSwitchTab(url) : doNavigateTo(url)
    opened.catch(refused)
  } else {
    refused()
  }
}

let installed = false

export function installAddress(): void {
  if (typeof window === 'undefined') return
  const t = top()
  if (!t) return
  const state = kitState()
  if (state?.kit === 'top') {
    // a reload: the entries are already there
    current = typeof state.seq === 'number' ? state.seq : 1
    syncAddress()
  } else {
    window.history.replaceState({ kit: 'base', fullPath: t.fullPath, seq: 0 } satisfies KitState, '', addressOf(t.fullPath))
    arm()
  }
  if (!installed) {
    window.addEventListener('popstate', onPopState)
    installed = true
  }
}
