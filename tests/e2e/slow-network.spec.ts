// The app on a slow network: the first frame of index.html paints before any script or stylesheet
// has come, and goes when the app draws.
import type { Page, Route } from '@playwright/test'
import { test, expect, appUrl } from './fixtures'
import { shown } from './helpers'

/** Holds every script and stylesheet of the app until `release()`. */
async function holdAssets(page: Page) {
  let release!: () => void
  const released = new Promise<void>((r) => (release = r))
  await page.route(/\/assets\/.*\.(?:js|css)$/, async (route: Route) => {
    await released
    await route.continue()
  })
  return release
}

const painted = (page: Page) => page.evaluate(() => performance.getEntriesByType('paint').some((e) => e.name === 'first-paint'))

test.describe('first frame', () => {
  test('is in the built page, paints with no script or stylesheet and is replaced once the app draws', async ({ page, server }) => {
    const html = await (await page.request.get(`${server.base}/`)).text()
    expect(html).toMatch(/<div id="app"><div id="kit-first-frame"[^>]*><\/div><\/div>/)
    // no stylesheet in the head, where it would hold back the first paint
    expect(html.slice(0, html.indexOf('</head>'))).not.toMatch(/rel="?stylesheet/)

    const release = await holdAssets(page)
    await page.goto(appUrl(server.base, 'pages/index/index'), { waitUntil: 'commit' })
    const frame = page.locator('#kit-first-frame')
    await expect(frame).toBeVisible()
    await expect.poll(() => painted(page)).toBe(true)
    expect(await frame.evaluate((el) => getComputedStyle(el, '::after').animationName)).toBe('kit-first-spin')

    release()
    await expect(shown(page)).toHaveAttribute('data-route', 'pages/index/index')
    await expect(frame).toHaveCount(0)
  })
})
