// The app on a slow network: the first frame of index.html paints before any script or stylesheet
// has come and goes when the app draws; under a throttled line something meaningful is always on
// screen, and no list says it is empty before it has answered.
import type { Page, Route } from '@playwright/test'
import { test, expect, appUrl, type OpenOptions } from './fixtures'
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

/** What each drawn frame showed, from the first one on: recorded in the page from before any app script. */
interface Shot {
  t: number
  frame: boolean
  spinner: boolean
  bar: boolean
  empty: boolean
  rows: number
}

async function recordFrames(page: Page) {
  await page.addInitScript(() => {
    const shots: unknown[] = []
    ;(window as unknown as { __shots: unknown[] }).__shots = shots
    const drawn = (el: Element) => {
      const r = el.getBoundingClientRect()
      return r.width > 0 && r.height > 0
    }
    const sample = () => {
      const top = [...document.querySelectorAll<HTMLElement>('.kit-page')].find((el) => el.style.display !== 'none')
      const any = (sel: string) => !!top && [...top.querySelectorAll(sel)].some(drawn)
      shots.push({
        t: performance.now(),
        frame: [...document.querySelectorAll('#kit-first-frame')].some(drawn),
        spinner: any('.kit-page-loading'),
        bar: any('.vz-nav-bar, .top-bar'),
        empty: any('.empty-view'),
        rows: top ? top.querySelectorAll('.news-item, .job-item').length : 0,
      })
      if (shots.length < 20000) requestAnimationFrame(sample)
    }
    requestAnimationFrame(sample)
  })
}

const shots = (page: Page) => page.evaluate(() => (window as unknown as { __shots: Shot[] }).__shots ?? [])

test.describe('on a throttled line (2 s latency, 50 kB/s)', () => {
  test.setTimeout(90_000)

  test('a cold start shows the first frame at once, then the title bar, and no empty list before the rows', async ({ page, server }) => {
    await recordFrames(page)
    const cdp = await page.context().newCDPSession(page)
    await cdp.send('Network.enable')
    await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 2000, downloadThroughput: 50 * 1024, uploadThroughput: 50 * 1024 })
    const returning: OpenOptions['storage'] = { hasShowGuide: true, hasSeenGuide: true }
    await page.addInitScript((seed) => {
      for (const [k, v] of Object.entries(seed ?? {})) localStorage.setItem(k, JSON.stringify(v))
    }, returning)
    await page.goto(appUrl(server.base, 'pages/index/index'), { waitUntil: 'commit' })
    await expect.poll(async () => (await shots(page)).some((s) => s.rows > 0), { timeout: 80_000 }).toBe(true)

    // the page itself needs one round trip over the line: counted from its arrival
    const { arrived, painted } = await page.evaluate(() => ({
      arrived: (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).responseEnd,
      painted: performance.getEntriesByType('paint').find((e) => e.name === 'first-paint')?.startTime ?? Infinity,
    }))
    expect(painted - arrived).toBeLessThanOrEqual(300)
    const all = await shots(page)
    const untilRows = all.slice(0, all.findIndex((s) => s.rows > 0))
    expect(untilRows[0]).toMatchObject({ frame: true })
    expect(untilRows[0].t - arrived).toBeLessThanOrEqual(300)
    // never a blank screen: the first frame, a page's spinner or its title bar
    expect(untilRows.filter((s) => !s.frame && !s.spinner && !s.bar)).toEqual([])
    expect(untilRows.some((s) => s.bar)).toBe(true)
    // the title bar comes once the first frame has gone
    const firstBar = untilRows.findIndex((s) => s.bar)
    expect(untilRows.slice(firstBar).some((s) => s.frame)).toBe(false)
    expect(untilRows.filter((s) => s.empty)).toEqual([])
  })
})
