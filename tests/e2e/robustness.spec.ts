// Robustness sweep: every built route, opened over a base page with the query its callers pass,
// while the stand-in backend breaks its replies one way at a time. In each case the page throws
// nothing, draws its title bar, runs no script from a text, keeps what the user typed through a
// failed submit, lifts any masked loading, and back returns to the base page.
import { appendFileSync, readdirSync } from 'node:fs'
import path from 'node:path'
import type { Locator } from '@playwright/test'
import { routes } from '../../src/app.config'
import { projectRoot } from '../../server/app'
import { test, expect } from './fixtures'
import { stack } from './helpers'
import { NET_TIMEOUT, apiTracker, expectBackToBase, expectCleanPage, expectTitleBar, firstLines, watchRejections } from './robustness/checks'
import { BASE_PAGE, FAULTS, LOGGED_IN, ROUTES, type FaultCase, type RouteRow, type Typing } from './robustness/table'

test.describe.configure({ mode: 'parallel' })

async function typeAndSubmit(host: Locator, typing: Typing, settle: () => Promise<void>) {
  for (const sel of typing.open ?? []) await host.locator(sel).click()
  for (const [sel, text] of Object.entries(typing.fill)) await host.locator(sel).fill(text)
  for (const sel of typing.before ?? []) {
    const tap = host.locator(sel)
    if (await tap.count()) await tap.click()
  }
  await host.locator(typing.submit).click()
  await settle()
  for (const [sel, text] of Object.entries(typing.fill)) await expect(host.locator(sel), `typed text in ${sel}`).toHaveValue(text)
}

function target(row: RouteRow, fault: FaultCase): string {
  const query = row.query && fault.query ? fault.query(row.query) : row.query
  return `/${row.path}${query ? `?${query}` : ''}`
}

// One test per row and login state: each fault mode in turn, each in a freshly started app over
// reset backend state (a test per mode would spend more on its browser context than on the page).
for (const row of ROUTES) {
  for (const login of row.login ?? ['in']) {
    const faults = FAULTS.filter((f) => !(f.query && !row.query) && !row.skip?.[f.name])
    test(`${row.path} ${login === 'in' ? 'logged in' : 'logged out'}`, async ({ page, ctl, hooks, openApp, pageErrors, cspViolations }) => {
      test.setTimeout(30_000 + faults.length * 8_000)
      const api = apiTracker(page)
      let consoleErrors: string[] = []
      let mode = ''
      page.on('console', (m) => {
        // the app's error handler logs a page's render or hook crash as "<route>: <where>"
        if (m.type() === 'error' && /^(pages\/\S+|app): /.test(m.text())) consoleErrors.push(m.text())
        if (process.env.ROBUST_LOG && (m.type() === 'error' || m.type() === 'warning')) {
          appendFileSync(process.env.ROBUST_LOG, `${row.path} ${mode} ${m.type()}: ${m.text().slice(0, 300)}\n`)
        }
      })
      await watchRejections(page)
      const storage = login === 'in' ? LOGGED_IN : {}
      const host = page.locator(`.kit-page[data-route="${row.path}"]`)
      const base = page.locator(`.kit-page[data-route="${BASE_PAGE}"]`)
      // a page may close itself on a refused load, even while it is being checked
      const onTop = async () => (await stack(hooks)).at(-1)?.route === row.path
      const failures: string[] = []

      for (const fault of faults) {
        mode = fault.name
        const errorsBefore = pageErrors.length
        const cspBefore = cspViolations.length
        consoleErrors = []
        try {
          await ctl.reset()
          await fault.arrange({ ctl, hooks, page })
          api.reset()
          if (row.tab) {
            await openApp(row.path, { storage, netTimeout: NET_TIMEOUT })
          } else {
            await openApp(BASE_PAGE, { storage, netTimeout: NET_TIMEOUT })
            await expect(base).toBeVisible()
            expect(await hooks.call('navigate', 'navigateTo', target(row, fault)), 'the route opens').toEqual({ ok: true })
          }
          await api.settle()

          await expectTitleBar(host, row.bar, onTop)
          const formShown = !row.typing?.withRecord || (await host.locator(row.typing.withRecord).count()) > 0
          if (row.typing && fault.submitFails && formShown && (await onTop())) await typeAndSubmit(host, row.typing, api.settle)
          await expectCleanPage(page, consoleErrors)
          await expectBackToBase(hooks, host, base, BASE_PAGE, !!row.tab)
          expect(pageErrors.slice(errorsBefore), 'uncaught errors').toEqual([])
          expect(cspViolations.slice(cspBefore), 'Content-Security-Policy violations').toEqual([])
        } catch (e) {
          failures.push(`${fault.name}: ${firstLines(e)}`)
        }
      }
      await ctl.clearFault()
      test.info().annotations.push({ type: 'robustness', description: JSON.stringify({ cases: faults.length, failed: failures.length }) })
      // the fixtures would report these again as the test's own
      pageErrors.length = 0
      cspViolations.length = 0
      expect(failures, 'fault modes that failed').toEqual([])
    })
  }
}

test('every built route has a row in the robustness table', () => {
  const routed = new Set(routes.map((r) => r.path))
  const built: string[] = []
  const pagesDir = path.join(projectRoot, 'src', 'pages')
  for (const area of readdirSync(pagesDir, { withFileTypes: true })) {
    if (!area.isDirectory()) continue
    for (const f of readdirSync(path.join(pagesDir, area.name))) {
      const route = `pages/${area.name}/${f.replace(/\.vue$/, '')}`
      if (f.endsWith('.vue') && routed.has(route)) built.push(route)
    }
  }
  const rows = new Set(ROUTES.map((r) => r.path))
  expect(built.filter((r) => !rows.has(r)), 'built routes missing from the table').toEqual([])
})
