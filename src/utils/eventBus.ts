// The app-wide event bus. Each listener belongs to the page that added it, so a page that
// removes its listeners by name leaves other live pages' listeners of that name in place.
// Every event is named in `Events` with its payload: a misspelled name or a wrong payload
// does not compile. A page's answer to the page that opened it goes on the opener channel
// instead (utils/pageAnswers.ts).
import mitt from 'mitt'
import { activePage, type PageHandle } from '@/kit'
import type { CertificateRecord, RegionChoice } from '@/records'

/** The bus events by name, each with its payload (`undefined`: none). */
export interface Events {
  /** The chat account logged out (the mine tab forgets the user). */
  logout: undefined
  /** The device's area was stored (the home page's title bar reads it). */
  location: undefined
  /** The home page reloads from page 1. */
  'refresh-home': undefined
  /** The application region picker's choice, in order. */
  chooseBkdqAddress: RegionChoice[]
  /** The resume view reloads. */
  'refresh-jianli': undefined
  /** The certificate picker's choice, in order. */
  zhengShu: CertificateRecord[]
  /** The comparison list reloads. */
  'refresh-plList': undefined
  /** The membership changed (the member centre and the question bank reload). */
  refreshVipCenter: undefined
  /** The new phone number. */
  changemobile: string
}

export type EventName = keyof Events
export type Handler<K extends EventName> = (payload: Events[K]) => void
/** The events that carry no payload. */
type BareEvent = { [K in EventName]: undefined extends Events[K] ? K : never }[EventName]

// entries hold handlers of every event; each is only ever called with its own event's payload
type StoredHandler = (payload: unknown) => void
interface Entry {
  page: PageHandle | null
  handler: StoredHandler
  wrapped: StoredHandler
}

const emitter = mitt<{ [K in EventName]: Events[K] }>()
const entries = new Map<EventName, Entry[]>()

// While a listener runs, the page it belongs to is the calling page: a lower page's listener that
// removes or adds listeners acts on its own page, not on the page on top
let handling: { page: PageHandle | null } | null = null

function callingPage(): PageHandle | null {
  return handling ? handling.page : activePage()
}

const samePage = (a: PageHandle | null, b: PageHandle | null) => (a && b ? a.id === b.id : a === b)

function remove(name: EventName, entry: Entry): void {
  emitter.off(name, entry.wrapped)
  const list = entries.get(name)
  if (!list) return
  const i = list.indexOf(entry)
  if (i >= 0) list.splice(i, 1)
  if (!list.length) entries.delete(name)
}

/** `page`: the page the listener belongs to, when it is added later than that page's own code ran. */
function on<K extends EventName>(name: K, handler: Handler<K>, page: PageHandle | null = callingPage()): void {
  if (typeof handler !== 'function') return
  const entry: Entry = {
    page,
    handler: handler as StoredHandler,
    wrapped: (payload) => {
      // a page that unloaded without removing its listeners hears nothing more
      if (entry.page && !entry.page.alive) {
        remove(name, entry)
        return
      }
      const outer = handling
      handling = { page: entry.page }
      try {
        entry.handler(payload)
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

/** With a handler: removes that handler. Without: removes the calling page's (or `page`'s) listeners of the name. */
function off<K extends EventName>(name: K, handler?: Handler<K>, page: PageHandle | null = callingPage()): void {
  const list = [...(entries.get(name) ?? [])]
  if (handler) {
    const own = list.filter((e) => e.handler === handler && samePage(e.page, page))
    for (const e of own.length ? own : list.filter((e) => e.handler === handler)) remove(name, e)
    return
  }
  for (const e of list) if (samePage(e.page, page)) remove(name, e)
}

function emit(name: BareEvent): void
function emit<K extends EventName>(name: K, payload: Events[K]): void
function emit(name: EventName, payload?: unknown): void {
  emitter.emit(name, payload as Events[EventName])
}

export const eventBus = { emit, on, off }

/** For unit tests: forget every listener. */
export function resetEventBus(): void {
  emitter.all.clear()
  entries.clear()
}
