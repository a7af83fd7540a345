// Pages draw beneath the fixed title bar: their content starts below the status bar and the bar's
// 88 layout units. The one place that sums the two, as a CSS length that follows the frame's width.
import { computed, toValue, type ComputedRef, type MaybeRefOrGetter } from 'vue'
import { useGlobalStore } from '@/utils/globalStore'

export const TITLE_BAR_UNITS = 88

/**
 * Below the status bar and `units` layout units (the title bar unless told; 0 for the status bar
 * alone), plus `px` pixels.
 */
export function useTitleBarOffset(units: MaybeRefOrGetter<number> = TITLE_BAR_UNITS, px = 0): ComputedRef<string> {
  const store = useGlobalStore()
  return computed(() => {
    const terms = [`${store.statusBarHeight}px`]
    const u = toValue(units)
    if (u) terms.push(`${u} * var(--rpx)`)
    if (px) terms.push(`${px}px`)
    return terms.length === 1 ? terms[0] : `calc(${terms.join(' + ')})`
  })
}
