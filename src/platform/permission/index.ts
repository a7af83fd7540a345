// Permission-watcher stand-in: while the app is in the foreground it intercepts the permission requests
// and listens for them, to explain each one as it is asked. A browser asks its own questions, so the
// stand-in only keeps and reports its state; tests read it through the `permissionWatcher` hook.
import { exposeHook, record } from '@/kit'

export interface PermissionWatcherConfig {
  /** Purpose texts shown while a permission is asked, by permission name. */
  texts?: Record<string, string>
}

export interface PermissionWatcherState {
  intercepting: boolean
  listening: boolean
  config: PermissionWatcherConfig | null
}

type Observer = (state: PermissionWatcherState) => void

export interface PermissionWatcher {
  startIntercept(): void
  stopIntercept(): void
  startListen(config?: PermissionWatcherConfig): void
  stopListen(): void
  state(): PermissionWatcherState
  /** Calls fn on each change; returns the undo. */
  subscribe(fn: Observer): () => void
}

const current: PermissionWatcherState = { intercepting: false, listening: false, config: null }
const observers = new Set<Observer>()

function change(patch: Partial<PermissionWatcherState>): void {
  Object.assign(current, patch)
  const snapshot = { ...current }
  record('permissionWatcher', snapshot)
  for (const fn of [...observers]) {
    try {
      fn(snapshot)
    } catch (e) {
      console.error('permission watcher observer failed', e)
    }
  }
}

export const permissionWatcher: PermissionWatcher = {
  startIntercept: () => change({ intercepting: true }),
  stopIntercept: () => change({ intercepting: false }),
  startListen: (config) => change({ listening: true, config: config ?? {} }),
  stopListen: () => change({ listening: false }),
  state: () => ({ ...current }),
  subscribe(fn) {
    observers.add(fn)
    return () => {
      observers.delete(fn)
    }
  },
}

/** The watcher, or null where the platform has none. */
export function getPermissionWatcher(): PermissionWatcher | null {
  return permissionWatcher
}

exposeHook('permissionWatcher', () => permissionWatcher.state())

/** For unit tests. */
export function resetPermissionWatcher(): void {
  Object.assign(current, { intercepting: false, listening: false, config: null })
  observers.clear()
}
