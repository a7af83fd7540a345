// The scroll area's pull-down refresher, ours rather than vant's: vant's would bring its touch and
// utility code into every first screen with a list. A pull that starts at the top of the area draws
// the content down (damped past the head); let go past the head and the area refreshes, the head
// turning until the page ends the refresh.
import { computed, nextTick, reactive, watch, type Ref } from 'vue'

/** The head's height (px): a pull this far refreshes on release; a refresh holds the content this far down. */
export const HEAD_HEIGHT = 50
const SETTLE_MS = 300
// a finger that has moved this far keeps the direction it took
const LOCK_DISTANCE = 10

export type PullStatus = 'normal' | 'pulling' | 'loosing' | 'loading'

export const PULL_TEXT: Record<PullStatus, string> = {
  normal: '',
  pulling: '下拉即可刷新...',
  loosing: '释放即可刷新...',
  loading: '加载中...',
}

/** How far the content moves for a pull of `distance` px: all of it up to the head, then half, then a quarter. */
export function damped(distance: number): number {
  const h = HEAD_HEIGHT
  if (distance > 2 * h) return Math.round(1.5 * h + (distance - 2 * h) / 4)
  if (distance > h) return Math.round(h + (distance - h) / 2)
  return Math.round(distance)
}

/**
 * The refresher of `scroller`: `loading` is the running flag (set here on release, cleared by the
 * area when the page ends the refresh); `refresh` runs after the flag is set.
 */
export function usePullRefresh(scroller: Ref<HTMLElement | null>, enabled: () => boolean, loading: Ref<boolean>, refresh: () => void) {
  const state = reactive({ status: 'normal' as PullStatus, distance: 0, duration: 0 })
  let atTop = false
  let startX = 0
  let startY = 0
  let deltaY = 0
  let vertical: boolean | null = null

  const touchable = () => enabled() && state.status !== 'loading'
  const set = (distance: number, running = false) => {
    state.distance = distance
    state.status = running ? 'loading' : distance === 0 ? 'normal' : distance < HEAD_HEIGHT ? 'pulling' : 'loosing'
  }
  // a pull counts only from the top: one that starts lower counts once the area has scrolled up to it
  const begin = (t: Touch) => {
    atTop = (scroller.value?.scrollTop ?? 0) <= 0
    if (!atTop) return
    state.duration = 0
    startX = t.clientX
    startY = t.clientY
    deltaY = 0
    vertical = null
  }

  function start(e: TouchEvent) {
    if (touchable() && e.touches[0]) begin(e.touches[0])
  }
  function move(e: TouchEvent) {
    const t = e.touches[0]
    if (!touchable() || !t) return
    if (!atTop) {
      begin(t)
      return
    }
    const dx = Math.abs(t.clientX - startX)
    deltaY = t.clientY - startY
    const dy = Math.abs(deltaY)
    if (vertical === null || (dx < LOCK_DISTANCE && dy < LOCK_DISTANCE)) vertical = dy > dx ? true : dx > dy ? false : null
    if (deltaY >= 0 && vertical) {
      // the page must not scroll (or bounce) under the pull
      if (e.cancelable) e.preventDefault()
      set(damped(deltaY))
    }
  }
  function end() {
    if (!atTop || !deltaY || !touchable()) return
    state.duration = SETTLE_MS
    if (state.status === 'loosing') {
      set(HEAD_HEIGHT, true)
      loading.value = true
      void nextTick(refresh)
    } else set(0)
  }

  watch(loading, (running) => {
    state.duration = SETTLE_MS
    set(running ? HEAD_HEIGHT : 0, running)
  })

  const trackStyle = computed(() => ({
    transitionDuration: `${state.duration}ms`,
    transform: state.distance ? `translate3d(0, ${state.distance}px, 0)` : '',
  }))
  return { state, trackStyle, start, move, end }
}
