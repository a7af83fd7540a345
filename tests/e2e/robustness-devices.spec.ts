// Robustness sweep, second part: the account, courses, messages, settings and mock interview pages
// under replies of the wrong shape and logged out, with hostile texts from the chat relay, refused
// or failing devices, uploads and payments; and, once closed, nothing of theirs acts any more.
import type { Page } from '@playwright/test'
import { routes } from '../../src/app.config'
import { test, expect, type Control, type Hooks, type TestServer } from './fixtures'
import { stack } from './helpers'
import { NET_TIMEOUT, POLL, apiTracker, expectBackToBase, expectCleanPage, expectTitleBar, firstLines, watchRejections } from './robustness/checks'
import { DEVICE_CASES, QUIET_CASES, SWEPT_ROWS, isCovered, rowCases, type Case, type Ctx } from './robustness/devices'
import { BASE_PAGE, LOGGED_IN } from './robustness/table'

// how far a closed page's timers are run on the fake clock
const QUIET_FOR_MS = 10 * 60_000

test.describe.configure({ mode: 'parallel' })

type Fixtures = { page: Page; ctl: Control; hooks: Hooks; server: TestServer; pageErrors: string[]; cspViolations: string[] }
type OpenApp = (route: string, opts?: Record<string, unknown>) => Promise<Page>

/** Crashes the app's error handler caught, by route. */
function watchConsole(page: Page) {
  const errors: string[] = []
  page.on('console', (m) => {
    if (m.type() === 'error' && /^(pages\/\S+|app): /.test(m.text())) errors.push(m.text())
  })
  return errors
}

/** Runs one case in a fresh app; the checks that fail, as text (empty when it held). */
async function runCase(f: Fixtures, openApp: OpenApp, c: Case): Promise<void> {
  const { page, ctl, hooks, server } = f
  const api = apiTracker(page)
  const consoleErrors = watchConsole(page)
  const errorsBefore = f.pageErrors.length
  const cspBefore = f.cspViolations.length
  const storage = c.login === 'out' ? {} : LOGGED_IN
  const host = page.locator(`.kit-page[data-route="${c.route}"]`)
  const base = page.locator(`.kit-page[data-route="${BASE_PAGE}"]`)
  const onTop = async () => (await stack(hooks)).at(-1)?.route === c.route
  const ctx: Ctx = { page, host, hooks, ctl, server, settle: api.settle }

  await ctl.reset()
  await c.arrange?.({ page, hooks, ctl, server })
  api.reset()
  const opts = { storage, netTimeout: NET_TIMEOUT, platform: c.platform }
  if (c.tab) {
    await openApp(c.route, opts)
  } else {
    await openApp(BASE_PAGE, opts)
    await expect(base).toBeVisible()
    for (const [name, outcomes] of Object.entries(c.scripts ?? {})) await hooks.script(name, ...outcomes)
    expect(await hooks.call('navigate', 'navigateTo', `/${c.route}${c.query ? `?${c.query}` : ''}`), 'the route opens').toEqual({ ok: true })
  }
  await api.settle()
  await expectTitleBar(host, c.bar, onTop)
  for (const [sel, text] of Object.entries(c.typed ?? {})) await host.locator(sel).fill(text)
  if (c.act && (await onTop())) {
    await c.act(ctx)
    await api.settle()
  }
  for (const [sel, text] of Object.entries(c.typed ?? {})) await expect(host.locator(sel), `typed text in ${sel}`).toHaveValue(text)
  if (c.says) {
    const said = async () => (await hooks.events()).filter((e) => e.kind === 'toast' || e.kind === 'modal').flatMap((e) => [e.payload?.title, e.payload?.content])
    await expect.poll(said, { message: 'what the user is told', intervals: POLL }).toContain(c.says)
  }
  await expectCleanPage(page, consoleErrors)

  // a modal the case brought up is answered before going back
  while ((await page.locator('.kit-modal:visible').count()) && (await hooks.call('answerModal', true))) await page.waitForTimeout(50)
  if (c.landsOn) {
    await expect.poll(async () => (await stack(hooks)).map((e) => e.route), { message: 'the app starts over', intervals: POLL }).toEqual([c.landsOn])
  } else {
    await expectBackToBase(hooks, host, base, BASE_PAGE, !!c.tab)
  }
  expect(f.pageErrors.slice(errorsBefore), 'uncaught errors').toEqual([])
  expect(f.cspViolations.slice(cspBefore), 'Content-Security-Policy violations').toEqual([])
}

/** Runs cases in turn, collecting failures, and notes the tally for the sweep's reporter. */
async function runAll(f: Fixtures, openApp: OpenApp, cases: Case[]) {
  const failures: string[] = []
  for (const c of cases) {
    try {
      await runCase(f, openApp, c)
    } catch (e) {
      failures.push(`${c.name}: ${firstLines(e)}`)
    }
    await f.page.unrouteAll({ behavior: 'ignoreErrors' })
  }
  await f.ctl.clearFault()
  test.info().annotations.push({ type: 'robustness', description: JSON.stringify({ cases: cases.length, failed: failures.length }) })
  f.pageErrors.length = 0
  f.cspViolations.length = 0
  expect(failures, 'cases that failed').toEqual([])
}

test.beforeEach(async ({ page }) => {
  await watchRejections(page)
})

for (const row of SWEPT_ROWS) {
  const cases = rowCases(row)
  test(`${row.path} wrong shapes${row.query ? ` ?${row.query}` : ''}`, async ({ page, ctl, hooks, server, pageErrors, cspViolations, openApp }) => {
    test.setTimeout(20_000 + cases.length * 8_000)
    await runAll({ page, ctl, hooks, server, pageErrors, cspViolations }, openApp, cases)
  })
}

for (const c of DEVICE_CASES) {
  test(`${c.route} ${c.name}`, async ({ page, ctl, hooks, server, pageErrors, cspViolations, openApp }) => {
    await runAll({ page, ctl, hooks, server, pageErrors, cspViolations }, openApp, [c])
  })
}

// What a closed page may not do: call the backend, toast, open a modal, play or record.
const QUIET_KINDS = ['toast', 'modal', 'audio', 'recorder', 'loading', 'navigate', 'payment', 'lessonPlayer']

for (const q of QUIET_CASES) {
  test(`${q.route} closed: ${q.name}`, async ({ page, ctl, hooks, server, openApp }) => {
    const api = apiTracker(page)
    const base = page.locator(`.kit-page[data-route="${BASE_PAGE}"]`)
    const host = page.locator(`.kit-page[data-route="${q.route}"]`)
    const ctx: Ctx = { page, host, hooks, ctl, server, settle: api.settle }
    await q.arrange?.({ page, hooks, ctl, server })
    await page.clock.install()
    await openApp(BASE_PAGE, { storage: LOGGED_IN, platform: q.platform })
    await expect(base).toBeVisible()
    // what the app does on its own over the same stretch, with only the base page open
    await api.settle()
    await ctl.clearLog()
    await page.clock.runFor(QUIET_FOR_MS)
    await api.settle()
    const own = new Set((await ctl.log()).map((r) => r.path))

    expect(await hooks.call('navigate', 'navigateTo', `/${q.route}${q.query ? `?${q.query}` : ''}`)).toEqual({ ok: true })
    await expect(host).toBeVisible()
    await api.settle()
    await q.act?.(ctx)
    await api.settle()
    if (q.repeats) expect((await ctl.log(q.repeats)).length, `${q.repeats} while open`).toBeGreaterThanOrEqual(2)
    while ((await page.locator('.kit-modal:visible').count()) && (await hooks.call('answerModal', true))) await page.waitForTimeout(50)
    // closed with whatever sheet it has open (a back press would close the sheet first)
    await hooks.call('navigate', 'navigateBack', 1)
    await expect.poll(async () => (await stack(hooks)).length, { intervals: POLL }).toBe(1)
    await expect(base).toBeVisible()
    // a closing page may hand in what it had (an answer being recorded): let that finish first
    await api.settle()
    await page.waitForTimeout(200)
    await api.settle()

    await hooks.clear()
    await ctl.clearLog()
    await q.after?.(ctx)
    for (let i = 0; i < 10; i += 1) {
      await page.clock.runFor(QUIET_FOR_MS / 10)
      await page.waitForTimeout(20)
    }
    await api.settle()
    const calls = (await ctl.log()).map((r) => r.path).filter((p) => p.startsWith('/api/') && (!own.has(p) || p === q.repeats))
    expect(calls, 'calls after the page closed').toEqual([])
    const acted = (await hooks.events()).filter((e) => QUIET_KINDS.includes(e.kind) && !q.appsOwn?.(e)).map((e) => `${e.kind} ${JSON.stringify(e.payload).slice(0, 120)}`)
    expect(acted, 'what the closed page did').toEqual([])
    if (!q.appsOwn) await expect(page.locator('.kit-toast:visible, .kit-modal:visible')).toHaveCount(0)
  })
}

test('every route of these areas is swept', () => {
  const swept = new Set(SWEPT_ROWS.map((r) => r.path))
  const missing = routes.map((r) => r.path).filter((p) => isCovered(p) && !swept.has(p))
  expect(missing, 'routes missing from the table').toEqual([])
})
