// Pages draw beneath the fixed nav bar: their content starts below the status bar and the 88-unit bar.
import { computed } from 'vue'
import { useGlobalStore } from '@/utils/globalStore'

/** The nav bar's full height in pixels, as a CSS length. */
export function useNavBarHeight() {
  const store = useGlobalStore()
  return computed(() => `${store.statusBarHeight + 88 * store.ratio}px`)
}
