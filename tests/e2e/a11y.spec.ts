// Every screen is usable with a screen reader and a finger: axe finds nothing serious on any route in
// the state it opens in, and on the main screens every element that takes a tap is a named control
// with a finger-sized box.
import type { Page } from '@playwright/test'
import { routes } from '../../src/app.config'
import { test, expect } from './fixtures'
import { axeProblems, tapProblems, watchTaps, type PrescribedColour } from './a11y'
import { settledOn } from './helpers'
import { LOGGED_IN, ROUTES } from './robustness/table'

// the welcome slides have been seen: the screens open as a returning user finds them
const RETURNING = { hasShowGuide: true, hasSeenGuide: true }

// Colours the design fixes, whose contrast stays as it is.
const PRESCRIBED: PrescribedColour[] = [
  { within: '.vz-tab-bar .tab-item:not(.active)', colour: '#999999', why: 'the tab bar’s unselected text colour' },
  { within: '.vz-tab-bar .tab-item.active', colour: '#007aff', why: 'the tab bar’s selected text colour' },
  { within: '.kit-page', colour: '#3582f6', why: 'the app’s main blue, on its buttons and links' },
  { within: '#kit-status-bar', colour: '#ffffff', why: 'the route table’s white status-bar text (drawn over the page’s header picture)' },
  {
    within: '.sign-head .vz-nav-bar, .myjl-page > .vz-nav-bar:not(.solid), .career-page > .vz-nav-bar, .career-title, .msjs-page > .vz-nav-bar',
    colour: '#ffffff',
    why: 'white titles drawn over the blue header pictures and gradients of these screens',
  },
  { within: '.iv-tag--status', colour: '#ff7f46', why: 'the interview cards’ orange status, as on the interview report' },
  { within: '.iv-waiting', colour: '#e2edfe', why: 'the report button dimmed while the report is written (it still answers, with a toast)' },
  ...['#ff9638', '#acb1c1', '#ff3a3a'].map((colour) => ({ within: '.row-card .status', colour, why: 'the rows’ status colours' })),
  ...['#c3421a', '#7596a5', '#ca8000'].map((colour) => ({ within: '.match', colour, why: 'the match bands' })),
  { within: '.wechat', colour: '#07c160', why: 'WeChat’s own green on its login button' },
  { within: '.turn-button', colour: '#488df6', why: 'the main blue at 90% over the comparison table' },
  { within: '.bkzd-page .vz-nav-bar', colour: '#ffffff', why: 'the guide’s white title over its blue header picture' },
]

test.use({ bypassCSP: true })

/** Opens a route as the sweep's table does (its callers' query, its first login state) and lets it settle. */
async function openRoute(page: Page, openApp: (r: string, o?: object) => Promise<Page>, path: string) {
  const row = ROUTES.find((r) => r.path === path)
  const loggedIn = (row?.login ?? ['in'])[0] === 'in'
  await openApp(path, { query: row?.query, storage: loggedIn ? { ...RETURNING, ...LOGGED_IN } : RETURNING })
  await settledOn(page, path)
}

test.describe('axe over every route', () => {
  for (const route of routes) {
    test(`${route.path}: no serious finding`, async ({ openApp, page }) => {
      await openRoute(page, openApp, route.path)
      expect(await axeProblems(page, PRESCRIBED)).toEqual([])
    })
  }
})

// The main screens, and the states in which their controls show.
const SCREENS: { name: string; route: string; query?: string; storage?: Record<string, unknown>; arrange?: (page: Page) => Promise<unknown> }[] = [
  { name: 'login', route: 'pages/login/login', storage: RETURNING },
  { name: 'home, logged in', route: 'pages/index/index' },
  {
    name: 'the 岗位 tab list',
    route: 'pages/index/index',
    // the centre advert opens over the home first: closed, as a user does before switching tabs
    arrange: async (page) => {
      await page.locator('.center-close-hit').click()
      await expect(page.locator('.center-pic')).toBeHidden()
      await page.getByText('岗位', { exact: true }).first().click()
      await expect(page.locator('.job-item').first()).toBeVisible()
    },
  },
  { name: 'a position detail', route: 'pages/zw/detail', query: 'id=3' },
  { name: 'the comparison list', route: 'pages/zw/pkList' },
  { name: 'the comparison table', route: 'pages/zw/pkDetails', query: `checkedData=${encodeURIComponent(JSON.stringify([{ id: 3 }, { id: 4 }]))}` },
  { name: 'mine', route: 'pages/mine/mine' },
  { name: 'sign-in', route: 'pages/mine/sign', query: 'invcode=WL1001' },
  { name: 'settings', route: 'pages/set/set' },
  { name: 'account', route: 'pages/set/account' },
  { name: 'help', route: 'pages/set/cjwt' },
  { name: 'promotion', route: 'pages/set/tuiguang', query: 'invcode=WL1001' },
  { name: 'messages', route: 'pages/msg/msg' },
  { name: 'system messages', route: 'pages/msg/xtxx' },
  { name: 'comments', route: 'pages/msg/comment' },
  { name: 'exams by region', route: 'pages/ks/gdks' },
  { name: 'an exam announcement', route: 'pages/ks/ksgg', query: 'id=1' },
]

test.describe('every tap target is a named control a finger can hit', () => {
  for (const s of SCREENS) {
    test(s.name, async ({ openApp, page }) => {
      await watchTaps(page)
      await openApp(s.route, { query: s.query, storage: s.storage ?? { ...RETURNING, ...LOGGED_IN } })
      await settledOn(page, s.route)
      await s.arrange?.(page)
      expect(await tapProblems(page)).toEqual([])
    })
  }
})

test('the window’s title names the screen on show', async ({ openApp, hooks, page }) => {
  await openApp('pages/set/set', { storage: { ...RETURNING, ...LOGGED_IN } })
  await expect(page).toHaveTitle('设置 - Wenlark')
  await hooks.call('navigate', 'navigateTo', '/pages/set/about')
  await expect(page).toHaveTitle('关于我们 - Wenlark')
  await hooks.call('pressBack')
  await expect(page).toHaveTitle('设置 - Wenlark')
})

// A notched phone: the drawn status bar covers the top inset, and the fixed bottom bars rise above
// the home indicator. Headless Chromium has no inset of its own: the frame's inset variables play one.
test.describe('safe areas', () => {
  const cases: {
    name: string
    route: string
    query?: string
    insets?: [number, number]
    expect: Record<string, Record<string, string>>
    /** A bar whose bottom edge sits the bottom inset above the frame's bottom, whatever its page styles. */
    lifted?: string
    /** A bar as tall as its design height (in rpx) and the bottom inset below it. */
    tall?: [string, number]
  }[] = [
    {
      name: 'no inset: the status bar is the device’s height',
      route: 'pages/msg/msg',
      expect: { '#kit-status-bar': { height: '30px' }, '.kit-page:visible .vz-tab-bar': { 'padding-bottom': '0px' } },
    },
    {
      name: 'a notch taller than the device’s status bar, on a tab page',
      route: 'pages/msg/msg',
      insets: [47, 34],
      expect: { '#kit-status-bar': { height: '47px' }, '.kit-page:visible .vz-tab-bar': { 'padding-bottom': '34px' } },
    },
    {
      name: 'the title bar sits below the notch',
      route: 'pages/set/set',
      insets: [47, 34],
      expect: { '#kit-status-bar': { height: '47px' }, '.kit-page:visible .vz-nav-bar': { 'padding-top': '47px' } },
    },
    {
      name: 'the bottom bar of a page under a cover banner',
      route: 'pages/bkkc/detail',
      query: 'id=1',
      insets: [47, 34],
      expect: {},
      lifted: '.kit-page:visible .cover-page .bottom-bar',
    },
    {
      name: 'the position detail’s bar takes the inset once',
      route: 'pages/zw/detail',
      query: 'id=3',
      insets: [47, 34],
      expect: {},
      tall: ['.kit-page:visible .bottom-bar', 130],
    },
    {
      name: 'the comparison list’s bar takes the inset once',
      route: 'pages/zw/pkList',
      insets: [47, 34],
      expect: {},
      tall: ['.kit-page:visible .bottom', 120],
    },
  ]
  for (const c of cases) {
    test(c.name, async ({ openApp, page }) => {
      if (c.insets) {
        const [top, bottom] = c.insets
        // on the root element as soon as the document has one, before the app's scripts run
        await page.addInitScript(([t, b]) => {
          const play = () => {
            const root = document.documentElement
            root?.style.setProperty('--kit-safe-top', `${t}px`)
            root?.style.setProperty('--kit-safe-bottom', `${b}px`)
            return !!root
          }
          if (!play()) new MutationObserver((_, o) => play() && o.disconnect()).observe(document, { childList: true })
        }, [top, bottom])
      }
      await openApp(c.route, { query: c.query, statusBarHeight: 30, storage: { ...RETURNING, ...LOGGED_IN } })
      await settledOn(page, c.route)
      for (const [selector, styles] of Object.entries(c.expect)) {
        for (const [property, value] of Object.entries(styles)) await expect(page.locator(selector).first()).toHaveCSS(property, value)
      }
      if (c.lifted) {
        const frame = (await page.locator('#kit-frame').boundingBox())!
        const bar = (await page.locator(c.lifted).first().boundingBox())!
        expect(Math.round(frame.y + frame.height - (bar.y + bar.height))).toBe(c.insets?.[1] ?? 0)
      }
      if (c.tall) {
        const [selector, rpx] = c.tall
        const frame = (await page.locator('#kit-frame').boundingBox())!
        const bar = (await page.locator(selector).first().boundingBox())!
        expect(bar.height).toBeCloseTo((rpx * frame.width) / 750 + (c.insets?.[1] ?? 0), 0)
      }
    })
  }
})
