// A request that failed in transit (no answer: offline, a dropped connection, a time-out) says so:
// the user is told it was the network, not that the action failed. The request layer reports each
// such failure here. A helper that tells the user of a failure asks `failureText`; the in-flight guard
// of a running action tells any failure in transit that the action's own handling left untold.

export const NETWORK_FAILED = '网络异常，请稍后重试'

const reported = new WeakSet<object>()
/**
 * What the in-flight guard (inFlight.ts) watches: the failures in transit reported while some action
 * ran, not yet told, with their report number; the reports so far; the actions running.
 */
export const transit = { untold: new Map<object, number>(), reports: 0, actionsRunning: 0 }

/** The request layer: `error` is a failure in transit. */
export function reportTransportFailure(error: object): void {
  transit.reports += 1
  if (transit.actionsRunning > 0) transit.untold.set(error, transit.reports)
  reported.add(error)
}

/** Whether `e` is a failure in transit. */
export function failedInTransit(e: unknown): boolean {
  return typeof e === 'object' && e !== null && reported.has(e)
}

/** What to tell the user of `e`: the network's text for a failure in transit (now told), else `fallback`. */
export function failureText(e: unknown, fallback: string): string {
  if (!failedInTransit(e)) return fallback
  transit.untold.delete(e as object)
  return NETWORK_FAILED
}
