// The page event channel: the opener registers named handlers with navigateTo's `events`, the
// opened page reaches the same channel through getOpenerEventChannel(). An emit that finds no
// handler yet is kept until the first handler of that name arrives, so an opener can hand data
// over right after navigateTo resolves, before the new page's setup has run.
import type { EventChannel } from '../types'

type Handler = (payload: unknown) => void
interface Listener {
  fn: Handler
  once: boolean
}

export function createEventChannel(events?: Record<string, Handler>): EventChannel {
  const listeners = new Map<string, Listener[]>()
  const waiting = new Map<string, unknown[]>()

  const add = (name: string, fn: Handler, once: boolean) => {
    if (typeof fn !== 'function') return
    listeners.set(name, [...(listeners.get(name) ?? []), { fn, once }])
    const queued = waiting.get(name)
    if (queued) {
      waiting.delete(name)
      for (const payload of queued) channel.emit(name, payload)
    }
  }

  const channel: EventChannel = {
    emit(name, payload) {
      const list = listeners.get(name)
      if (!list || !list.length) {
        waiting.set(name, [...(waiting.get(name) ?? []), payload])
        return
      }
      listeners.set(name, list.filter((l) => !l.once))
      for (const l of list) {
        try {
          l.fn(payload)
        } catch (e) {
          console.error(`event channel handler of "${name}" failed`, e)
        }
      }
    },
    on: (name, fn) => add(name, fn, false),
    once: (name, fn) => add(name, fn, true),
    off(name, fn) {
      if (!fn) listeners.delete(name)
      else listeners.set(name, (listeners.get(name) ?? []).filter((l) => l.fn !== fn))
    },
  }
  for (const [name, fn] of Object.entries(events ?? {})) add(name, fn, false)
  return channel
}
