// A page's listeners on the app-wide bus (eventBus.ts), added before the bus's code has come: the home
// draws its first screen without it, since only another page, which brings the bus with it, sends.
// They go on the bus as the page's own once it has come.
import type { PageHandle } from '@/kit'
import type { EventName, Handler } from './eventBus'

type Bus = (typeof import('./eventBus'))['eventBus']

let bus: Bus | null = null
let loading: Promise<Bus> | null = null

function withBus(act: (b: Bus) => void): void {
  if (bus) return act(bus)
  loading ??= import('./eventBus').then((m) => (bus = m.eventBus))
  loading.then(act, (e) => {
    // tried again by the next call
    loading = null
    console.error('event bus: failed to load', e)
  })
}

/** The listeners of `page`: `on` adds one, `off` removes the page's listeners of every name added. */
export function pageListeners(page: PageHandle) {
  const names: EventName[] = []
  return {
    on<K extends EventName>(name: K, fn: Handler<K>): void {
      names.push(name)
      withBus((b) => b.on(name, fn, page))
    },
    off(): void {
      withBus((b) => {
        for (const name of names) b.off(name, undefined, page)
      })
    },
  }
}
