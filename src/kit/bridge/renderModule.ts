// A view-side module attached to an element of a page (the camera preview of the interview page).
// The page binds values to it: the module's operation is called with the new value, the old one and
// a handle once with the first value and again on every change; through the handle it finds its
// element and calls page operations by name. The module's `destroy` runs when the page component goes.
import { onBeforeUnmount, watch } from 'vue'
import { record } from '../testHooks'

export interface RenderModuleHandle {
  /** Calls a page operation the page gave in `methods`; an unknown name is only logged. */
  callMethod(name: string, arg?: unknown): void
  /** The element the module is attached to (null before the page has rendered it). */
  element(): HTMLElement | null
}

export type RenderModuleOperation = (newValue: unknown, oldValue: unknown, handle: RenderModuleHandle) => void

export interface RenderModule {
  destroy?(handle: RenderModuleHandle): void
  [operation: string]: RenderModuleOperation | ((handle: RenderModuleHandle) => void) | undefined
}

export interface RenderModuleBinding {
  element: () => HTMLElement | null
  /** Per bound value: its getter and the module operation it feeds. */
  bind: { value: () => unknown; call: string }[]
  /**
   * The page's operations that the module calls by name, each with the argument the module's own code
   * sends it; declared as methods so that each may name that argument's type.
   */
  methods: Record<string, { method(arg: unknown): void }['method']>
}

/** In a page's setup: attach the module and feed it the bound values. */
export function useRenderModule(module: RenderModule, o: RenderModuleBinding): RenderModuleHandle {
  const handle: RenderModuleHandle = {
    callMethod(name, arg) {
      record('renderModule', { method: name, arg })
      const fn = Object.hasOwn(o.methods, name) ? o.methods[name] : undefined
      if (typeof fn !== 'function') {
        console.warn(`render module: the page has no operation ${name}`)
        return
      }
      try {
        fn(arg)
      } catch (e) {
        console.error(`render module: ${name} failed`, e)
      }
    },
    element: () => o.element(),
  }
  for (const b of o.bind) {
    watch(
      b.value,
      (value, old) => {
        const op = module[b.call]
        if (typeof op !== 'function') return
        try {
          ;(op as RenderModuleOperation).call(module, value, old, handle)
        } catch (e) {
          console.error(`render module: ${b.call} failed`, e)
        }
      },
      { immediate: true, flush: 'post' },
    )
  }
  onBeforeUnmount(() => {
    try {
      module.destroy?.(handle)
    } catch (e) {
      console.error('render module: destroy failed', e)
    }
  })
  return handle
}
