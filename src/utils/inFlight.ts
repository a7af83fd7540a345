// One request in flight per action: a submit or a toggle is inert while its request is out, so a
// double tap makes no second record and a toggle is not undone by its own repeat.
import { reactive } from 'vue'

export interface InFlight<K extends string> {
  /** Per action, whether its request is out; reactive, for the control's look. */
  readonly busy: Readonly<Partial<Record<K, boolean>>>
  /** Runs the task unless the action's last run is still out; a refused run resolves to undefined. */
  run<T>(action: K, task: () => Promise<T> | T): Promise<T | undefined>
  /**
   * For an action that stays busy past its request (until a toast's follow-up, say): marks it busy
   * and gives the function that frees it, or null while it is busy already.
   */
  claim(action: K): (() => void) | null
}

export function inFlight<K extends string>(): InFlight<K> {
  const busy = reactive<Partial<Record<string, boolean>>>({})
  function claim(action: K): (() => void) | null {
    if (busy[action]) return null
    busy[action] = true
    return () => {
      busy[action] = false
    }
  }
  return {
    busy: busy as Readonly<Partial<Record<K, boolean>>>,
    claim,
    async run(action, task) {
      const release = claim(action)
      if (!release) return undefined
      try {
        return await task()
      } finally {
        release()
      }
    },
  }
}
