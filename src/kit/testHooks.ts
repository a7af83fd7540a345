// The handle through which browser tests read what the app asked of the device and script the
// stand-ins' outcomes. Present in development and test builds only.
interface HookEvent {
  kind: string
  payload: unknown
  at: number
}

type Handle = {
  events: HookEvent[]
  /** Events of one kind, oldest first. */
  of(kind: string): unknown[]
  clear(): void
  /** Queue outcomes for a stand-in: the next call of `name` takes the first. */
  script(name: string, ...outcomes: unknown[]): void
  [command: string]: unknown
}

export const testHooksEnabled: boolean = import.meta.env.MODE !== 'production'

const scripts = new Map<string, unknown[]>()
const events: HookEvent[] = []

const handle: Handle = {
  events,
  of: (kind) => events.filter((e) => e.kind === kind).map((e) => e.payload),
  clear: () => {
    events.length = 0
  },
  script: (name, ...outcomes) => {
    scripts.set(name, [...(scripts.get(name) ?? []), ...outcomes])
  },
}

if (testHooksEnabled && typeof window !== 'undefined') {
  ;(window as unknown as { __wenlark: Handle }).__wenlark = handle
}

/** Note what the app asked of the device (a toast, a modal, a dial …). */
export function record(kind: string, payload: unknown): void {
  if (testHooksEnabled) events.push({ kind, payload, at: Date.now() })
}

/** The next scripted outcome for a stand-in, or undefined when none is queued. */
export function scripted<T>(name: string): T | undefined {
  if (!testHooksEnabled) return undefined
  const queue = scripts.get(name)
  return queue && queue.length ? (queue.shift() as T) : undefined
}

/** Expose a command to the tests (`window.__wenlark.pressBack()`). */
export function exposeHook(name: string, fn: (...args: never[]) => unknown): void {
  if (testHooksEnabled) handle[name] = fn
}

/** For unit tests: forget recorded events and queued outcomes. */
export function resetTestHooks(): void {
  events.length = 0
  scripts.clear()
}
