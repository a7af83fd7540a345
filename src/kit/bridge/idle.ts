// Work that the first screen does not need: run once the app's first screen is drawn (or the longest
// wait for it is over), the page has loaded and the browser is idle, so that neither its code nor its
// requests share the line and the main thread with that screen.

/** Longest wait for the first screen: a slow or failing first load does not hold the rest for long. */
export const FIRST_SCREEN_WAIT_MS = 3000

let markShown: () => void = () => {}
let shown = new Promise<void>((resolve) => (markShown = resolve))

/** The app's first screen is drawn (or its first load ended without it). */
export function firstScreenShown(): void {
  markShown()
}

/** Resolves once the first screen is drawn, or FIRST_SCREEN_WAIT_MS after this call, whichever comes first. */
export function afterFirstScreen(): Promise<void> {
  return Promise.race([shown, new Promise<void>((resolve) => setTimeout(resolve, FIRST_SCREEN_WAIT_MS))])
}

/** For unit tests: a fresh start, no first screen drawn yet. */
export function resetFirstScreen(): void {
  shown = new Promise<void>((resolve) => (markShown = resolve))
}

/** Runs fn after the first screen and the window's load event, when the browser is next idle (within `within` ms). */
export function afterStart(fn: () => void, within = 1000): void {
  if (typeof window === 'undefined') return
  const idle = () => {
    if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(() => fn(), { timeout: within })
    else setTimeout(fn, within)
  }
  void afterFirstScreen().then(() => {
    if (document.readyState === 'complete') idle()
    else window.addEventListener('load', idle, { once: true })
  })
}

/** Runs fn once what the page has drawn so far is on screen: after the next frame has been shown. */
export function afterShown(fn: () => void): void {
  requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(fn)))
}

/** Id of index.html's template of links to prefetch once the first screen is drawn (written by the build). */
export const LATER_TEMPLATE_ID = 'kit-later'

/** Fetches ahead what the page lists in its later template, once the first screen is drawn. */
export function prefetchLater(): void {
  afterStart(() => {
    const later = document.getElementById(LATER_TEMPLATE_ID)
    if (later instanceof HTMLTemplateElement) document.head.append(later.content.cloneNode(true))
  })
}
