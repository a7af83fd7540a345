// A layer over the page (sheet, pop-up, modal) holds the keyboard while it shows: the focus goes
// into it as it opens and back to the control that opened it once it is gone.
import { nextTick, watch } from 'vue'

/**
 * Remembers the focused control when `shown()` turns true and gives the focus back to it when it
 * turns false, unless the user has meanwhile put the focus somewhere outside the layer
 * (`inside(el)` tells whether an element is in it). `layer()` is the box to focus when the layer
 * came up without taking the focus itself.
 */
export function useLayerFocus(
  shown: () => boolean,
  inside: (el: Element) => boolean,
  layer?: () => HTMLElement | null,
): void {
  let opener: HTMLElement | null = null
  watch(shown, (open) => {
    if (typeof document === 'undefined') return
    if (open) {
      const active = document.activeElement
      opener = active instanceof HTMLElement && active !== document.body ? active : null
      if (layer) {
        void nextTick(() => {
          const now = document.activeElement
          if (!now || !inside(now)) layer()?.focus({ preventScroll: true })
        })
      }
      return
    }
    const back = opener
    opener = null
    if (!back) return
    void nextTick(() => {
      const now = document.activeElement
      const lost = !now || now === document.body || inside(now)
      if (lost && back.isConnected) back.focus({ preventScroll: true })
    })
  }, { immediate: true })
}

/** Whether an element is inside one of the layers (vant draws each in a `.van-popup`). */
export const inLayer = (el: Element): boolean => !!el.closest('.van-popup')

/** The mask under a layer takes taps but is no control of its own: the keyboard closes with Escape. */
export const MASK_PROPS: Record<string, unknown> = { role: undefined, tabindex: undefined, 'aria-hidden': 'true' }

/** The keys of a control drawn as a div: Enter and Space act as its tap. */
export function tapOnKey(e: KeyboardEvent, tap: () => void): void {
  if (e.key !== 'Enter' && e.key !== ' ') return
  e.preventDefault()
  tap()
}
