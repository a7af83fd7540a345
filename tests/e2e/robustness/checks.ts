// What every robustness case checks of a page, shared by the sweep's test files.
import type { Locator, Page } from '@playwright/test'
import { XSS_FLAG } from '../../../server/faults'
import { expect, type Hooks } from '../fixtures'
import { stack } from '../helpers'

// a call that never answers fails here after this long rather than the real five minutes
export const NET_TIMEOUT = 800
export const POLL = [20, 50, 100]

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
async function traces(page: Page) {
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

/** The title bar drawn (`bar`, `.vz-nav-bar` when not given; `null`: the page draws none), unless the page closed itself. */
export async function expectTitleBar(host: Locator, bar: string | null | undefined, onTop: () => Promise<boolean>) {
  if (bar === null) return
  const drawn = host.locator(bar ?? '.vz-nav-bar').first()
  await expect.poll(async () => (await drawn.isVisible()) || !(await onTop()), { message: 'title bar', intervals: POLL }).toBe(true)
}

/** No masked loading left up, no script run from a text, no inline handler or script link, no unhandled rejection or crash. */
export async function expectCleanPage(page: Page, consoleErrors: string[]) {
  await expect(page.locator('.kit-loading'), 'masked loading left up').toHaveCount(0, { timeout: NET_TIMEOUT + 2000 })

  const t = await traces(page)
  expect(t.flag, 'a script from a text ran').toBeUndefined()
  expect(t.handlers, 'inline event handlers in the page').toBe(0)
  expect(t.scriptLinks, 'script links in the page').toEqual([])
  expect(t.rejections, 'unhandled rejections').toEqual([])
  expect(consoleErrors, 'crashes the app caught').toEqual([])
}

/** Back presses return to the base page; back from a tab page leaves the app, so it is checked over the base page opened on top. */
export async function expectBackToBase(hooks: Hooks, host: Locator, base: Locator, basePage: string, tab: boolean) {
  if (tab) {
    expect(await hooks.call('navigate', 'navigateTo', `/${basePage}`)).toEqual({ ok: true })
    await expect(base).toBeVisible()
    await hooks.call('pressBack')
    await expect(host).toBeVisible()
    return
  }
  for (let depth = (await stack(hooks)).length; depth > 1; depth -= 1) {
    // a sheet left open (a failed submit's) takes a press of its own
    let pressed = await hooks.call('pressBack')
    for (let layers = 0; pressed === 'stay' && layers < 3; layers += 1) pressed = await hooks.call('pressBack')
    await expect.poll(async () => (await stack(hooks)).length, { message: 'back closes a page', intervals: POLL }).toBeLessThan(depth)
  }
  await expect(base).toBeVisible()
}

/** The first lines of a failure, for a list of failed cases. */
export const firstLines = (e: unknown) =>
  String((e as Error)?.message ?? e)
    .split('\n')
    .filter((l) => l.trim())
    .slice(0, 12)
    .join(' | ')
