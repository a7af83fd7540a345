// A request that failed in transit (no answer: offline, a dropped connection, a time-out) says so:
// the user is told it was the network, not that the action failed. The request layer reports each
// such failure here. A helper that tells the user of a failure asks `failureText`; the in-flight guard
// of a running action tells any failure in transit that the action's own handling left untold.

export const NETWORK_FAILED = '网络异常，请稍后重试'

const reported = new WeakSet<object>()
/** Failures in transit reported while some action ran, not yet told, with their report number. */
const untold = new Map<object, number>()
let reports = 0
let actionsRunning = 0

/** The request layer: `error` is a failure in transit. */
export function reportTransportFailure(error: object): void {
  reports += 1
  if (actionsRunning > 0) untold.set(error, reports)
  reported.add(error)
}

/** Whether `e` is a failure in transit. */
export function failedInTransit(e: unknown): boolean {
  return typeof e === 'object' && e !== null && reported.has(e)
}

/** What to tell the user of `e`: the network's text for a failure in transit (now told), else `fallback`. */
export function failureText(e: unknown, fallback: string): string {
  if (!failedInTransit(e)) return fallback
  untold.delete(e as object)
  return NETWORK_FAILED
}

/**
 * For the in-flight guard: call as an action starts; the returned function, called as it ends, says
 * whether a failure in transit came during it that nobody told (and counts it as told now).
 */
export function watchTransportFailures(): () => boolean {
  const since = reports
  actionsRunning += 1
  return () => {
    actionsRunning -= 1
    let any = false
    for (const [e, n] of untold) {
      if (n <= since) continue
      untold.delete(e)
      any = true
    }
    if (actionsRunning === 0) untold.clear()
    return any
  }
}
