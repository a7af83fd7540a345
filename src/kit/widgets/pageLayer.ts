// A sheet or pop-up that a system back press closes (before it would leave the page).
import { onBeforeUnmount, watch } from 'vue'
import { injectedPage } from '../runtime/context'
import { openPageLayer } from '../bridge/overlays'

/** While `shown()` is true, a back press on this page calls `close` instead of going back. */
export function useBackCloses(shown: () => boolean, close: () => void): void {
  const page = injectedPage()
  let forget: (() => void) | null = null
  const stop = () => {
    forget?.()
    forget = null
  }
  watch(shown, (open) => {
    if (open && !forget) forget = openPageLayer(page, () => {
      forget = null
      close()
    })
    else if (!open) stop()
  }, { immediate: true })
  onBeforeUnmount(stop)
}
