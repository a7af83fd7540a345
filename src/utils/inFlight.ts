// One request in flight per action: a submit or a toggle is inert while its request is out, so a
// double tap makes no second record and a toggle is not undone by its own repeat. A run whose
// request failed in transit ends on the network's toast, whatever its own handling showed or swallowed.
import { reactive } from 'vue'
import { NETWORK_FAILED, failedInTransit, transit } from './transportFailure'
import { toast } from './toast'

export interface InFlight<K extends string> {
  /** Per action, whether its request is out; reactive, for the control's look. */
  readonly busy: Readonly<Partial<Record<K, boolean>>>
  /**
   * Runs the task unless the action's last run is still out; a refused run resolves to undefined, and
   * so does one whose request failed in transit (told to the user); other failures reach the caller.
   */
  run<T>(action: K, task: () => Promise<T> | T): Promise<T | undefined>
  /**
   * For an action that stays busy past its request (until a toast's follow-up, say): marks it busy
   * and gives the function that frees it, or null while it is busy already. The action tells its own
   * failures (`failureText`).
   */
  claim(action: K): (() => void) | null
}

/**
 * Call as an action starts; the returned function, called as it ends, says whether a failure in
 * transit came during it that nobody told (and counts it as told now).
 */
function watchTransportFailures(): () => boolean {
  const since = transit.reports
  transit.actionsRunning += 1
  return () => {
    transit.actionsRunning -= 1
    let any = false
    for (const [e, n] of transit.untold) {
      if (n <= since) continue
      transit.untold.delete(e)
      any = true
    }
    if (transit.actionsRunning === 0) transit.untold.clear()
    return any
  }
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
      const ended = watchTransportFailures()
      try {
        return await task()
      } catch (e) {
        if (!failedInTransit(e)) throw e
        return undefined
      } finally {
        release()
        if (ended()) toast(NETWORK_FAILED)
      }
    },
  }
}
