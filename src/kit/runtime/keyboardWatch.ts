// Watches the keyboard and the focus for every page from the start; the code that brings a field
// into view (keyboard.ts) comes once the first screen is up, or with the first focus before that.
import { afterStart } from '../bridge/idle'

type View = typeof import('./keyboard')
let view: Promise<View> | null = null
const load = (): Promise<View> =>
  (view ??= import('./keyboard').catch((e) => {
    view = null
    throw e
  }))

let installed = false

/** Watches the keyboard and the focus for every page; once per app. */
export function installKeyboardWatch(): void {
  if (installed || typeof window === 'undefined') return
  installed = true
  let queued = false
  // after the layout the resize or the focus brings
  const soon = () => {
    if (queued) return
    queued = true
    load().then(
      (m) =>
        requestAnimationFrame(() => {
          queued = false
          m.keepFocusedFieldInView()
        }),
      (e) => {
        queued = false
        console.error('keyboard: failed to load', e)
      },
    )
  }
  window.visualViewport?.addEventListener('resize', soon)
  window.addEventListener('resize', soon)
  document.addEventListener('focusin', soon)
  afterStart(() => void load().catch(() => {}))
}
