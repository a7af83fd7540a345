// The first screen: start-up work that it does not draw (the chat login, the table of every page's
// code) waits until the entry page has drawn its first rows, so that it does not hold them back.

/** Longest wait for the first rows: a slow or failing first load does not hold the rest for long. */
export const FIRST_SCREEN_WAIT_MS = 3000

let markShown: () => void = () => {}
let shown = new Promise<void>((resolve) => (markShown = resolve))

/** The entry page's first rows are drawn (or its first load ended without them). */
export function firstScreenShown(): void {
  markShown()
}

/** Resolves once the first rows are drawn, or FIRST_SCREEN_WAIT_MS after this call, whichever comes first. */
export function afterFirstScreen(): Promise<void> {
  return Promise.race([shown, new Promise<void>((resolve) => setTimeout(resolve, FIRST_SCREEN_WAIT_MS))])
}

/** For unit tests: a fresh start, no rows drawn yet. */
export function resetFirstScreen(): void {
  shown = new Promise<void>((resolve) => (markShown = resolve))
}
