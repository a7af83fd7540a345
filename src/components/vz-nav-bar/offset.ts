// Pages draw beneath the fixed nav bar: their content starts below the status bar and the 88-unit bar.
import { computed } from 'vue'
import { useGlobalStore } from '@/utils/globalStore'

/** The nav bar's full height in pixels, as a CSS length. */
export function useNavBarHeight() {
  const store = useGlobalStore()
  return computed(() => `${store.statusBarHeight + 88 * store.ratio}px`)
}

/** The same height in layout units, following the frame width (`--rpx`) as it changes. */
export function useNavBarCssHeight() {
  const store = useGlobalStore()
  return computed(() => `calc(${store.statusBarHeight}px + 88 * var(--rpx))`)
}
