// The app-wide event bus. Each listener belongs to the page that added it, so a page that
// removes its listeners by name leaves other live pages' listeners of that name in place.
import mitt from 'mitt'
import { activePage, type PageHandle } from '@/kit'

type Handler = (payload?: any) => void
interface Entry {
  page: PageHandle | null
  handler: Handler
  wrapped: Handler
}

const emitter = mitt<Record<string, unknown>>()
const entries = new Map<string, Entry[]>()

// While a listener runs, the page it belongs to is the calling page: a lower page's listener that
// removes or adds listeners acts on its own page, not on the page on top
let handling: { page: PageHandle | null } | null = null

function callingPage(): PageHandle | null {
  return handling ? handling.page : activePage()
}

const samePage = (a: PageHandle | null, b: PageHandle | null) => (a && b ? a.id === b.id : a === b)

function remove(name: string, entry: Entry): void {
  emitter.off(name, entry.wrapped)
  const list = entries.get(name)
  if (!list) return
  const i = list.indexOf(entry)
  if (i >= 0) list.splice(i, 1)
  if (!list.length) entries.delete(name)
}

function on(name: string, handler: Handler): void {
  if (typeof handler !== 'function') return
  const entry: Entry = {
    page: callingPage(),
    handler,
    wrapped: (payload) => {
      // a page that unloaded without removing its listeners hears nothing more
      if (entry.page && !entry.page.alive) {
        remove(name, entry)
        return
      }
      const outer = handling
      handling = { page: entry.page }
      try {
        handler(payload)
      } catch (e) {
        console.error(`eventBus handler of "${name}" failed`, e)
      } finally {
        handling = outer
      }
    },
  }
  const list = entries.get(name) ?? []
  list.push(entry)
  entries.set(name, list)
  emitter.on(name, entry.wrapped)
}

/** With a handler: removes that handler. Without: removes the calling page's listeners of the name. */
function off(name: string, handler?: Handler): void {
  const list = [...(entries.get(name) ?? [])]
  const page = callingPage()
  if (handler) {
    const own = list.filter((e) => e.handler === handler && samePage(e.page, page))
    for (const e of own.length ? own : list.filter((e) => e.handler === handler)) remove(name, e)
    return
  }
  for (const e of list) if (samePage(e.page, page)) remove(name, e)
}

function emit(name: string, payload?: unknown): void {
  emitter.emit(name, payload)
}

export const eventBus = { emit, on, off }
export default eventBus

/** For unit tests: forget every listener. */
export function resetEventBus(): void {
  emitter.all.clear()
  entries.clear()
}
