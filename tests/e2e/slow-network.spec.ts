// The app on a slow network: the first frame of index.html paints before any script or stylesheet
// has come and goes when the app draws; under a throttled line something meaningful is always on
// screen, and no list says it is empty before it has answered.
import type { Locator, Page, Route } from '@playwright/test'
import { test, expect, appUrl, type OpenOptions } from './fixtures'
import { shown, toastTitles, USER } from './helpers'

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
  route: string
  frame: boolean
  spinner: boolean
  bar: boolean
  /** the detail's grey bars while its record loads */
  skeleton: boolean
  /** a list's "加载中..." line */
  status: boolean
  empty: boolean
  rows: number
  /** 加入对比 on a position detail: missing, inert (its record or its request is out) or free */
  pk: 'none' | 'waiting' | 'free'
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
      const pk = top ? [...top.querySelectorAll('button')].find((b) => b.textContent?.includes('加入对比') && drawn(b)) : undefined
      shots.push({
        t: performance.now(),
        route: top?.dataset.route ?? '',
        frame: [...document.querySelectorAll('#kit-first-frame')].some(drawn),
        spinner: any('.kit-page-loading'),
        bar: any('.vz-nav-bar, .top-bar'),
        skeleton: any('.record-loading'),
        status: !!top && [...top.querySelectorAll('[role="status"]')].some((el) => drawn(el) && el.textContent?.includes('加载中')),
        empty: any('.empty-view'),
        rows: top ? [...top.querySelectorAll('.news-item, .job-item')].filter(drawn).length : 0,
        pk: !pk ? 'none' : pk.getAttribute('aria-disabled') === 'true' ? 'waiting' : 'free',
      })
      if (shots.length < 20000) requestAnimationFrame(sample)
    }
    requestAnimationFrame(sample)
  })
}

const shots = (page: Page) => page.evaluate(() => (window as unknown as { __shots: Shot[] }).__shots ?? [])

/** Clicks the target and gives the page's clock at the click. */
const tapAt = (target: Locator) =>
  target.evaluate((el: HTMLElement) => {
    const t = performance.now()
    el.click()
    return t
  })

// A step counts as answered at once when its page shows its answer this soon: far under the line's
// 2 s round trip, so nothing waited on the network, and loose enough for a loaded machine.
const AT_ONCE_MS = 800

/** The frames from `from` until the first that `until` accepts (that one included). */
function framesFrom(all: Shot[], from: number, until: (s: Shot) => boolean): Shot[] {
  const after = all.filter((s) => s.t > from)
  const end = after.findIndex(until)
  expect(end, 'the awaited frame never came').toBeGreaterThanOrEqual(0)
  return after.slice(0, end + 1)
}

async function throttle(page: Page) {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 2000, downloadThroughput: 50 * 1024, uploadThroughput: 50 * 1024 })
}

async function seed(page: Page, storage: OpenOptions['storage']) {
  await page.addInitScript((seeded) => {
    for (const [k, v] of Object.entries(seeded ?? {})) localStorage.setItem(k, JSON.stringify(v))
  }, storage)
}

const RETURNING: OpenOptions['storage'] = { hasShowGuide: true, hasSeenGuide: true }

test.describe('on a throttled line (2 s latency, 50 kB/s)', () => {
  test.setTimeout(90_000)

  test('a cold start shows the first frame at once, then the title bar, and no empty list before the rows', async ({ page, server }) => {
    await recordFrames(page)
    await throttle(page)
    await seed(page, RETURNING)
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

  test('the home 岗位 list, a position detail and 加入对比 each answer a tap at once, claim nothing early and show no false empty list', async ({ page, server, hooks }) => {
    test.setTimeout(180_000)
    await recordFrames(page)
    await throttle(page)
    await seed(page, { ...RETURNING, ...USER })
    await page.goto(appUrl(server.base, 'pages/index/index'), { waitUntil: 'commit' })
    const home = page.locator('.kit-page[data-route="pages/index/index"]')
    await expect(home.locator('.news-item, .job-item').first()).toBeVisible({ timeout: 80_000 })
    // the home's own requests done, so its advert pop-up is up (or not) before the taps
    await page.waitForLoadState('networkidle', { timeout: 80_000 })
    const advertClose = home.locator('.center-close')
    if (await advertClose.isVisible()) await advertClose.click()
    await expect(advertClose).toBeHidden()

    // the 岗位 tab: its list's loading line or its rows at once, never the empty view
    const tab = await tapAt(home.locator('.tab-title').nth(1))
    const job = home.locator('.job-item').first()
    await expect(job).toBeVisible({ timeout: 60_000 })
    const toJobs = framesFrom(await shots(page), tab, (s) => s.status || s.rows > 0)
    expect(toJobs.at(-1)!.t - tab).toBeLessThanOrEqual(AT_ONCE_MS)
    const jobsShown = framesFrom(await shots(page), tab, (s) => s.rows > 0)
    expect(jobsShown.filter((s) => s.empty || !(s.status || s.rows > 0 || s.bar))).toEqual([])

    // a row: the detail's spinner or title bar at once, then its skeleton with 加入对比 inert, then the record
    const row = await tapAt(job)
    const detail = page.locator('.kit-page[data-route="pages/zw/detail"]')
    const add = detail.getByRole('button', { name: '加入对比' })
    await expect(add).not.toHaveAttribute('aria-disabled', 'true', { timeout: 60_000 })
    const opened = framesFrom(await shots(page), row, (s) => s.route === 'pages/zw/detail' && s.pk === 'free')
    const first = opened.findIndex((s) => s.route === 'pages/zw/detail')
    expect(opened[first].t - row).toBeLessThanOrEqual(AT_ONCE_MS)
    const onDetail = opened.slice(first)
    expect(onDetail.filter((s) => !s.spinner && !s.bar)).toEqual([])
    const skeleton = onDetail.findIndex((s) => s.skeleton)
    expect(skeleton).toBeGreaterThanOrEqual(0)
    // from its skeleton until its record, 加入对比 takes no tap
    expect(onDetail.slice(skeleton, -1).filter((s) => s.pk === 'free')).toEqual([])

    // 加入对比: busy at once and until its answer, which alone says 加入成功
    await hooks.clear()
    const tapped = await tapAt(add)
    await expect.poll(() => toastTitles(hooks), { timeout: 60_000 }).toContain('加入成功')
    const answered = await page.evaluate(() => {
      const e = performance.getEntriesByType('resource').filter((r) => r.name.includes('/api/mobi.Wljob/setpk')).at(-1) as PerformanceResourceTiming | undefined
      return e?.responseEnd ?? Infinity
    })
    const busy = framesFrom(await shots(page), tapped, (s) => s.t >= answered)
    expect(busy[0].t - tapped).toBeLessThanOrEqual(AT_ONCE_MS)
    expect(busy.slice(0, -1).filter((s) => s.pk !== 'waiting')).toEqual([])
    const told = await page.evaluate(() => performance.timeOrigin)
    const [success] = (await hooks.events()).filter((e) => e.kind === 'toast')
    expect(success.at - told).toBeGreaterThanOrEqual(answered - 1)
    expect(await toastTitles(hooks)).toEqual(['加入成功'])
  })
})
