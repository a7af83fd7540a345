// Work that the first screen does not need: run once the page has loaded and the browser is idle.

/** Runs fn after the window's load event, when the browser is next idle (within `within` ms). */
export function afterStart(fn: () => void, within = 1000): void {
  if (typeof window === 'undefined') return
  const idle = () => {
    if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(() => fn(), { timeout: within })
    else setTimeout(fn, within)
  }
  if (document.readyState === 'complete') idle()
  else window.addEventListener('load', idle, { once: true })
}
