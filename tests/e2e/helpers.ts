// What the browser tests ask of the app again and again: the page on show, what was toasted, the
// page stack, what went wrong while a screen loaded, and the sample user they log in as.
import type { Page } from '@playwright/test'
import { expect, type Hooks } from './fixtures'

/** The page on show: covered pages stay in the document, hidden. */
export const shown = (page: Page) => page.locator('.kit-page:visible')

/** The route of the page on show, `pages/zw/detail`. */
export const shownRoute = (page: Page) => shown(page).getAttribute('data-route')

/** The titles of every toast so far, oldest first. */
export const toastTitles = async (hooks: Hooks) => (await hooks.of<{ title: string }>('toast')).map((t) => t.title)

export type StackRow = { route: string; query: Record<string, string> }

/** The open pages, the bottom one first. */
export const stack = (hooks: Hooks) => hooks.call<StackRow[]>('stack')

/** The open pages' routes, the bottom one first. */
export const stackRoutes = async (hooks: Hooks) => (await stack(hooks)).map((r) => r.route)

/**
 * Console errors and answers of 400 or more from now on; with `failedRequests`, failed requests too
 * (pictures of a page left by the next navigation are cancelled, not missing).
 */
export function loadErrors(page: Page, opts: { failedRequests?: boolean } = {}): string[] {
  const errors: string[] = []
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text())
  })
  if (opts.failedRequests) {
    page.on('requestfailed', (r) => {
      if (r.failure()?.errorText !== 'net::ERR_ABORTED') errors.push(`${r.url()} ${r.failure()?.errorText}`)
    })
  }
  page.on('response', (r) => {
    if (r.status() >= 400) errors.push(`${r.status()} ${r.url()}`)
  })
  return errors
}

/** The page on show is `route`'s, and the network has gone quiet. */
export async function settledOn(page: Page, route: string) {
  await expect(shown(page)).toHaveAttribute('data-route', route)
  await page.waitForLoadState('networkidle')
}

/**
 * Storage of sample user 1001 logged in: 林晓岚 (晓岚), phone 13800138001, invitation code 100101,
 * a complete profile, a member, three AI writing uses.
 */
export const USER = { user_id: 1001 }
