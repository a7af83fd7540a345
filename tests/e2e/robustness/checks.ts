// What every robustness case checks of a page, shared by the sweep's test files.
import type { Page } from '@playwright/test'
import { XSS_FLAG } from '../../../server/faults'

const QUIET_MS = 100
const SETTLE_LIMIT = 6000

/**
 * Waits until no /api call has been in flight for a moment, counted from the call too, so that calls
 * a page is about to make are waited for (bounded: a poll never ends).
 */
export function apiTracker(page: Page) {
  let inFlight = 0
  let changed = 0
  const isApi = (url: string) => new URL(url).pathname.startsWith('/api/')
  page.on('request', (r) => {
    if (!isApi(r.url())) return
    inFlight += 1
    changed = Date.now()
  })
  const done = (r: { url(): string }) => {
    if (!isApi(r.url())) return
    inFlight = Math.max(0, inFlight - 1)
    changed = Date.now()
  }
  page.on('requestfinished', done)
  page.on('requestfailed', done)
  return {
    reset: () => {
      inFlight = 0
    },
    settle: async () => {
      const start = Date.now()
      while (Date.now() - start < SETTLE_LIMIT) {
        if (inFlight === 0 && Date.now() - Math.max(changed, start) >= QUIET_MS) return
        await page.waitForTimeout(40)
      }
    },
  }
}

/** Collects unhandled rejections in the page from its first script on; read them with `traces`. */
export async function watchRejections(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const list: string[] = []
    ;(window as unknown as { __robustRejections: string[] }).__robustRejections = list
    window.addEventListener('unhandledrejection', (e) => list.push(String((e.reason as Error)?.stack ?? e.reason)))
  })
}

/** Script, crash and injection traces the page left. */
export async function traces(page: Page) {
  return page.evaluate((flag) => {
    const w = window as unknown as Record<string, unknown>
    const attrs = ['href', 'src', 'action', 'formaction', 'data']
    const scriptLinks = [...document.querySelectorAll('*')].flatMap((el) =>
      attrs.map((a) => el.getAttribute(a) ?? '').filter((v) => /^\s*javascript:/i.test(v)),
    )
    return {
      flag: w[flag],
      handlers: document.querySelectorAll('[onerror], [onload], [onclick]').length,
      scriptLinks,
      rejections: (w.__robustRejections as string[] | undefined) ?? [],
    }
  }, XSS_FLAG)
}

/** The first lines of a failure, for a list of failed cases. */
export const firstLines = (e: unknown) =>
  String((e as Error)?.message ?? e)
    .split('\n')
    .filter((l) => l.trim())
    .slice(0, 12)
    .join(' | ')
