// Long press on an element: `v-long-press="handler"`. The handler gets the press position in the
// app window's pixels (the phone frame's, not the desktop browser's), as a touch list like the
// app kit's long-press event. The click that ends a long press is swallowed.
import type { ObjectDirective } from 'vue'

export const LONG_PRESS_MS = 350
/** A finger that moves further than this is scrolling, not pressing. */
const MOVE_TOLERANCE_PX = 10

export interface LongPressEvent {
  type: 'longpress'
  /** Window pixels of the press. */
  detail: { x: number; y: number }
  touches: { clientX: number; clientY: number }[]
  target: EventTarget | null
}

type Handler = (e: LongPressEvent) => void

interface State {
  handler: Handler | null
  timer: ReturnType<typeof setTimeout> | null
  start: { x: number; y: number } | null
  fired: boolean
  off: () => void
}

const states = new WeakMap<HTMLElement, State>()

/** Window position of a viewport point: relative to the app frame when there is one. */
function windowPoint(clientX: number, clientY: number): { x: number; y: number } {
  const frame = typeof document !== 'undefined' ? document.getElementById('kit-frame') : null
  const r = frame?.getBoundingClientRect()
  return r ? { x: clientX - r.left, y: clientY - r.top } : { x: clientX, y: clientY }
}

function pressEvent(clientX: number, clientY: number, target: EventTarget | null): LongPressEvent {
  const p = windowPoint(clientX, clientY)
  return { type: 'longpress', detail: p, touches: [{ clientX: p.x, clientY: p.y }], target }
}

function bind(el: HTMLElement, state: State): () => void {
  const cancel = () => {
    if (state.timer) clearTimeout(state.timer)
    state.timer = null
    state.start = null
  }
  const fire = (x: number, y: number, target: EventTarget | null) => {
    cancel()
    state.fired = true
    try {
      state.handler?.(pressEvent(x, y, target))
    } catch (e) {
      console.error('long press handler failed', e)
    }
  }
  const down = (e: PointerEvent) => {
    if (e.pointerType === 'mouse' && e.button !== 0) return
    cancel()
    state.fired = false
    state.start = { x: e.clientX, y: e.clientY }
    const target = e.target
    state.timer = setTimeout(() => fire(e.clientX, e.clientY, target), LONG_PRESS_MS)
  }
  const move = (e: PointerEvent) => {
    if (!state.start) return
    if (Math.hypot(e.clientX - state.start.x, e.clientY - state.start.y) > MOVE_TOLERANCE_PX) cancel()
  }
  // a right click (or the browser's own long-press menu) is a long press too, unless one just fired
  const menu = (e: MouseEvent) => {
    e.preventDefault()
    if (state.fired && !state.timer) return
    fire(e.clientX, e.clientY, e.target)
  }
  const click = (e: MouseEvent) => {
    if (!state.fired) return
    state.fired = false
    e.stopPropagation()
    e.preventDefault()
  }
  // the click listener captures, so a click after a fired press is stopped before the element's own
  const listeners: [string, EventListener, boolean][] = [
    ['pointerdown', down as EventListener, false],
    ['pointermove', move as EventListener, false],
    ['pointerup', cancel, false],
    ['pointercancel', cancel, false],
    ['pointerleave', cancel, false],
    ['contextmenu', menu as EventListener, false],
    ['click', click as EventListener, true],
  ]
  for (const [type, fn, capture] of listeners) el.addEventListener(type, fn, capture)
  return () => {
    cancel()
    for (const [type, fn, capture] of listeners) el.removeEventListener(type, fn, capture)
  }
}

export const vLongPress: ObjectDirective<HTMLElement, Handler | null | undefined> = {
  mounted(el, binding) {
    const state: State = { handler: binding.value ?? null, timer: null, start: null, fired: false, off: () => {} }
    state.off = bind(el, state)
    states.set(el, state)
  },
  updated(el, binding) {
    const state = states.get(el)
    if (state) state.handler = binding.value ?? null
  },
  unmounted(el) {
    states.get(el)?.off()
    states.delete(el)
  },
}
