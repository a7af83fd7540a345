// One request in flight per action: a submit or a toggle is inert while its request is out, so a
// double tap makes no second record and a toggle is not undone by its own repeat.
import { reactive } from 'vue'

export interface InFlight<K extends string> {
  /** Per action, whether its request is out; reactive, for the control's look. */
  readonly busy: Readonly<Partial<Record<K, boolean>>>
  /** Runs the task unless the action's last run is still out; a refused run resolves to undefined. */
  run<T>(action: K, task: () => Promise<T> | T): Promise<T | undefined>
}

export function inFlight<K extends string>(): InFlight<K> {
  const busy = reactive<Partial<Record<string, boolean>>>({})
  return {
    busy: busy as Readonly<Partial<Record<K, boolean>>>,
    async run(action, task) {
      if (busy[action]) return undefined
      busy[action] = true
      try {
        return await task()
      } finally {
        busy[action] = false
      }
    },
  }
}
