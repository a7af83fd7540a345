// The page stack as the browser sees it: back presses, tab switches, redirects, relaunches,
// failures that leave the stack alone, pages kept alive under others, reloads.
import type { Page } from '@playwright/test'
import { test, expect, type Hooks } from './fixtures'
import { shown, stack, stackRoutes } from './helpers'

/**
 * Resolves to `{ ok: true }` or `{ errMsg }`, so a refused navigation comes back as a value and
 * does not throw. A call whose result is ignored therefore goes on after a refusal. `url` is
 * `unknown` because navigateBack passes a number, the count of pages to go back.
 */
const go = (hooks: Hooks, kind: string, url: unknown) => hooks.call<{ ok?: true; errMsg?: string }>('navigate', kind, url)
/**
 * Two keeper pages share one route, so they are told apart by the query they print: n = 1 matches
 * the exact text `{"n":"1"}`. A keeper opened with further query keys would not match. The locator
 * is looked up afresh at each use, so it can be made before its page exists.
 */
const keeperOn = (page: Page, n: number) => page.locator(`.kit-page:has(.keeper-query:text-is('{"n":"${n}"}'))`)

test.describe('back press', () => {
  test('on a non-tab page it goes back one page, browser back and the system back alike', async ({ openApp, hooks }) => {
    const page = await openApp('pages/index/index')
    expect(await go(hooks, 'navigateTo', '/pages/zw/detail?id=3')).toEqual({ ok: true })
    expect(await go(hooks, 'navigateTo', '/pages/gg/detail?id=5')).toEqual({ ok: true })
    await expect(page).toHaveURL(/#\/pages\/gg\/detail\?id=5$/)

    await page.goBack()
    // The browser's back reaches the app through a history event after `goBack` resolves, so the
    // stack is polled until it has caught up.
    await expect.poll(() => stackRoutes(hooks)).toEqual(['pages/index/index', 'pages/zw/detail'])
    await expect(page).toHaveURL(/#\/pages\/zw\/detail\?id=3$/)
    await expect(shown(page)).toHaveAttribute('data-route', 'pages/zw/detail')

    // The hook answers 'back' when a page was closed and 'stay' when nothing lies below, as the
    // tab page tests expect.
    expect(await hooks.call('pressBack')).toBe('back')
    await expect.poll(() => stackRoutes(hooks)).toEqual(['pages/index/index'])
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  })

  test('each browser back is one back press, down to the bottom page', async ({ openApp, hooks, page }) => {
    await openApp('pages/index/index')
    for (const url of ['/pages/zw/detail?id=1', '/pages/gg/detail?id=2', '/pages/set/set']) await go(hooks, 'navigateTo', url)
    // Three pages over the index make a depth of 4, so the backs lead to 3, 2 and 1. The last pair
    // repeats the bottom page: a fourth back must leave both the depth and the address as they
    // are.
    for (const [depth, hash] of [[3, /#\/pages\/gg\/detail\?id=2$/], [2, /#\/pages\/zw\/detail\?id=1$/], [1, /#\/pages\/index\/index$/], [1, /#\/pages\/index\/index$/]] as const) {
      await page.goBack()
      await expect.poll(async () => (await stackRoutes(hooks)).length).toBe(depth)
      await expect(page).toHaveURL(hash)
    }
  })

  for (const route of ['pages/index/index', 'pages/msg/msg', 'pages/mine/mine']) {
    test(`on the tab page ${route} nothing lies below: the page and the address stay`, async ({ openApp, hooks }) => {
      const page = await openApp(route)
      await expect(shown(page)).toHaveAttribute('data-route', route)
      expect(await hooks.call('pressBack')).toBe('stay')
      await page.goBack()
      // No change is expected, so there is no new state to poll for. The pause gives an unwanted
      // navigation time to show before the stack is read.
      await page.waitForTimeout(100)
      expect(await stackRoutes(hooks)).toEqual([route])
      await expect(page).toHaveURL(new RegExp(`#/${route}$`))
      await expect(shown(page)).toHaveAttribute('data-route', route)
      // armed again: a second browser back is a back press too
      await page.goBack()
      await page.waitForTimeout(100)
      expect(await stackRoutes(hooks)).toEqual([route])
      await expect(page).toHaveURL(new RegExp(`#/${route}$`))
    })
  }
})

test('switchTab closes every non-tab page and keeps the tab pages alive', async ({ openApp, hooks, page }) => {
  await openApp('pages/index/index')
  // The id is taken before leaving the tab, so the return can be told from a fresh page with the
  // same route.
  const homeId = await page.locator('.kit-page[data-route="pages/index/index"]').getAttribute('data-page-id')
  await go(hooks, 'navigateTo', '/pages/zw/detail?id=1')
  await go(hooks, 'navigateTo', '/pages/gg/detail?id=2')
  expect(await go(hooks, 'switchTab', '/pages/mine/mine')).toEqual({ ok: true })
  // A tab page kept alive stays in the DOM but is not part of the stack, which holds just the tab
  // now shown. That is why the closed detail pages are looked for in the DOM as well.
  expect(await stackRoutes(hooks)).toEqual(['pages/mine/mine'])
  await expect(page.locator('.kit-page[data-route="pages/zw/detail"], .kit-page[data-route="pages/gg/detail"]')).toHaveCount(0)
  await expect(page).toHaveURL(/#\/pages\/mine\/mine$/)

  expect(await go(hooks, 'switchTab', '/pages/index/index')).toEqual({ ok: true })
  expect(await stackRoutes(hooks)).toEqual(['pages/index/index'])
  // the same home page, not a new one
  await expect(page.locator('.kit-page[data-route="pages/index/index"]')).toHaveAttribute('data-page-id', homeId!)
  await expect(shown(page)).toHaveAttribute('data-route', 'pages/index/index')
})

/**
 * Each row holds the test name, the navigation kind, the url and the exact error text. For an
 * unknown path the text names the route without its leading slash and query:
 * `/pages/chat/chat?id=1` is reported as "pages/chat/chat".
 */
const refused: [string, string, string, string][] = [
  ['switchTab to a non-tab page', 'switchTab', '/pages/zw/detail?id=1', 'switchTab:fail can not switch to no-tabBar page'],
  ['navigateTo a tab page', 'navigateTo', '/pages/mine/mine', 'navigateTo:fail can not navigateTo a tabbar page'],
  ['redirectTo a tab page', 'redirectTo', '/pages/msg/msg', 'redirectTo:fail can not redirectTo a tabbar page'],
  ['navigateTo an unknown path', 'navigateTo', '/pages/chat/chat?id=1', 'navigateTo:fail page "pages/chat/chat" is not found'],
  ['redirectTo an unknown path', 'redirectTo', '/pages/nope/nope', 'redirectTo:fail page "pages/nope/nope" is not found'],
  ['reLaunch an unknown path', 'reLaunch', '/pages/nope/nope', 'reLaunch:fail page "pages/nope/nope" is not found'],
  ['switchTab to an unknown path', 'switchTab', '/pages/nope/nope', 'switchTab:fail page "pages/nope/nope" is not found'],
]
for (const [name, kind, url, errMsg] of refused) {
  test(`${name} fails and leaves the stack as it was`, async ({ openApp, hooks, page }) => {
  await openApp('pages/index/index')
  await go(hooks, 'navigateTo', '/pages/zw/detail?id=1')
  // The snapshot holds queries as well as routes, and it is taken with two pages open. A refused
  // call that closed, replaced or added a page before failing would show in the comparison.
  const before = await stack(hooks)
  expect(await go(hooks, kind, url)).toEqual({ errMsg })
  expect(await stack(hooks)).toEqual(before)
  await expect(page).toHaveURL(/#\/pages\/zw\/detail\?id=1$/)
  await expect(shown(page)).toHaveAttribute('data-route', 'pages/zw/detail')
  })
}

test('navigateBack fails at the first page and clamps a large delta to the bottom page', async ({ openApp, hooks }) => {
  // The app starts on a non-tab page here, so the first page rule is tested apart from the tab
  // pages.
  await openApp('pages/zw/detail', { query: 'id=9' })
  expect(await go(hooks, 'navigateBack', 1)).toEqual({ errMsg: 'navigateBack:fail cannot navigate back at first page.' })
  await go(hooks, 'navigateTo', '/pages/gg/detail?id=1')
  await go(hooks, 'navigateTo', '/pages/gg/detail?id=2')
  // Three pages are open and two can be closed, so a delta of 10 acts like 2. The page left is the
  // one opened with id=9, not one of the two gg pages.
  expect(await go(hooks, 'navigateBack', 10)).toEqual({ ok: true })
  expect(await stack(hooks)).toEqual([{ route: 'pages/zw/detail', query: { id: '9' } }])
})

test('redirectTo replaces the top page and reLaunch clears the stack', async ({ openApp, hooks, page }) => {
  await openApp('pages/index/index')
  await go(hooks, 'navigateTo', '/pages/zw/detail?id=1')
  expect(await go(hooks, 'redirectTo', '/pages/gg/detail?id=2')).toEqual({ ok: true })
  // The depth stays 2: the gg page takes the place of the zw page and the index below is
  // untouched.
  expect(await stack(hooks)).toEqual([
    { route: 'pages/index/index', query: {} },
    { route: 'pages/gg/detail', query: { id: '2' } },
  ])
  // The stack alone would not reveal a replaced page that was still mounted, so the DOM is checked
  // too.
  await expect(page.locator('.kit-page[data-route="pages/zw/detail"]')).toHaveCount(0)
  await expect(page).toHaveURL(/#\/pages\/gg\/detail\?id=2$/)

  await go(hooks, 'navigateTo', '/pages/zw/detail?id=3')
  expect(await go(hooks, 'reLaunch', '/pages/set/set')).toEqual({ ok: true })
  expect(await stack(hooks)).toEqual([{ route: 'pages/set/set', query: {} }])
  // the tab pages went too
  await expect(page.locator('.kit-page')).toHaveCount(1)
  await expect(page).toHaveURL(/#\/pages\/set\/set$/)
})

test('a page under another keeps its state, hears bus events and its opened page\'s channel', async ({ openApp, page }) => {
  await openApp('pages/e2e/keeper', { query: 'n=1' })
  const first = keeperOn(page, 1)
  // The two clicks build up state in the first page before it is covered. The count is read again
  // after the return, where a rebuilt page would have lost it.
  await first.locator('.keeper-inc').click()
  await first.locator('.keeper-inc').click()
  await first.locator('.keeper-open').click()

  const second = keeperOn(page, 2)
  await expect(second).toBeVisible()
  // A removed page would count as hidden too. The texts read from `first` while it is covered show
  // that it is still mounted, since `toHaveText` also works on hidden elements.
  await expect(first).toBeHidden()
  await second.locator('.keeper-emit').click()
  await second.locator('.keeper-reply').click()
  await expect(first.locator('.keeper-heard')).toHaveText('2')
  await expect(first.locator('.keeper-replies')).toHaveText('2')

  await page.goBack()
  await expect(first).toBeVisible()
  await expect(first.locator('.keeper-count')).toHaveText('2')
  // One load and one ready for the page's whole life: being covered adds a hide, coming back adds
  // a show. A second load would mean the page had been built anew.
  await expect(first.locator('.keeper-hooks')).toHaveText('load,show,ready,hide,show')
  await expect(second).toHaveCount(0)
})

test('query values reach onLoad exactly as written', async ({ openApp, hooks, page }) => {
  await openApp('pages/index/index')
  // The values try what a parser may spoil: `b=x=y` must split at its first equals sign, giving
  // 'x=y', and `%20` must stay three characters and not become a blank.
  await go(hooks, 'navigateTo', '/pages/e2e/keeper?n=5&b=x=y&c=%20&d=%7B%22a%22%3A1%7D&k=  ')
  const query = { n: '5', b: 'x=y', c: '%20', d: '%7B%22a%22%3A1%7D', k: '  ' }
  // `toHaveText` folds runs of whitespace, so this line proves the keys, their order and the
  // undecoded escapes. The exact number of blanks in `k` is settled by the stack comparison that
  // follows.
  await expect(shown(page).locator('.keeper-query')).toHaveText(JSON.stringify(query))
  // blanks at the end are part of the value (a search for blanks)
  expect((await stack(hooks))[1].query).toEqual(query)
})

test('a page typed into the address opens over the current one', async ({ openApp, hooks, page }) => {
  await openApp('pages/index/index')
  // Writing the hash bypasses the navigate hook, so the app learns of the new address from the
  // browser alone. The index must stay below, as it would after navigateTo.
  await page.evaluate(() => (window.location.hash = '#/pages/zw/detail?id=8'))
  await expect.poll(() => stack(hooks)).toEqual([
    { route: 'pages/index/index', query: {} },
    { route: 'pages/zw/detail', query: { id: '8' } },
  ])
  await page.evaluate(() => (window.location.hash = '#/pages/nope/nope'))
  // The address first changes to the unknown route, and the assertion retries until the app has
  // put the old one back. After that a single read of the stack is enough.
  await expect(page).toHaveURL(/#\/pages\/zw\/detail\?id=8$/)
  expect(await stackRoutes(hooks)).toEqual(['pages/index/index', 'pages/zw/detail'])
  // One press must close the typed page itself. If the refused address had counted as a page, the
  // press would be spent on it.
  expect(await hooks.call('pressBack')).toBe('back')
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
})

test('browser back from a page typed into the address goes back one page; back from a refused one opens nothing', async ({ openApp, hooks, page }) => {
  await openApp('pages/index/index')
  await page.evaluate(() => (window.location.hash = '#/pages/zw/detail?id=8'))
  await expect.poll(() => stackRoutes(hooks)).toEqual(['pages/index/index', 'pages/zw/detail'])
  await page.evaluate(() => (window.location.hash = '#/pages/nope/nope'))
  await expect(page).toHaveURL(/#\/pages\/zw\/detail\?id=8$/)

  // The first back after a refusal must change neither stack nor address. The second one closes
  // the typed page, so a refused address may cost one browser back but must not open or close a
  // page.
  await page.goBack()
  await page.waitForTimeout(100)
  expect(await stackRoutes(hooks)).toEqual(['pages/index/index', 'pages/zw/detail'])
  await expect(page).toHaveURL(/#\/pages\/zw\/detail\?id=8$/)

  await page.goBack()
  await expect.poll(() => stackRoutes(hooks)).toEqual(['pages/index/index'])
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  await expect(shown(page)).toHaveAttribute('data-route', 'pages/index/index')
})

test.describe('reload', () => {
  test('opens the page of the address as the only page', async ({ openApp, hooks, page }) => {
    await openApp('pages/index/index', { platform: 'android' })
    await go(hooks, 'navigateTo', '/pages/zw/detail?id=1')
    // raw text the address bar would show percent-encoded comes back as it was written
    await go(hooks, 'navigateTo', '/pages/e2e/keeper?n=7&w=%E5%B2%97&r=岗 位')
    // A reload drops the pages held in memory and leaves the address, so the index and the zw page
    // below are not expected back.
    await page.reload()
    // `%E5%B2%97` is the percent-encoding of 岗, so `w` and the start of `r` could look alike in an
    // address. Decoding everything would turn `w` into 岗, and decoding nothing would leave `r`
    // encoded; both must come back as they were written.
    const query = { n: '7', w: '%E5%B2%97', r: '岗 位' }
    await expect.poll(() => stack(hooks)).toEqual([{ route: 'pages/e2e/keeper', query }])
    await expect(shown(page).locator('.keeper-query')).toHaveText(JSON.stringify(query))
    // the device settings in the search part survive
    expect(new URL(page.url()).search).toBe('?platform=android')
  })

  test('a tab page in the address shows as that tab', async ({ openApp, hooks, page }) => {
    await openApp('pages/index/index')
    await go(hooks, 'switchTab', '/pages/mine/mine')
    await page.reload()
    await expect.poll(() => stackRoutes(hooks)).toEqual(['pages/mine/mine'])
    // The restored tab must also work as a bottom page: a page opens over it and one back press
    // returns to it.
    expect(await go(hooks, 'navigateTo', '/pages/zw/detail?id=1')).toEqual({ ok: true })
    expect(await hooks.call('pressBack')).toBe('back')
    expect(await stackRoutes(hooks)).toEqual(['pages/mine/mine'])
  })

  test('an address naming no route opens the entry page', async ({ openApp, hooks }) => {
    await openApp('pages/nope/nope')
    // The refused start route must not stay in the stack beneath the entry page.
    await expect.poll(() => stackRoutes(hooks)).toEqual(['pages/index/index'])
  })
})

test.describe('the frame on a desktop screen', () => {
  // Mobile and touch emulation are switched off along with the larger viewport, so the frame is
  // measured as a desktop browser lays it out.
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false })

  test('is at most 480 px wide, centred, and the layout unit is its width / 750', async ({ openApp, page }) => {
    await openApp('pages/index/index')
    const frame = page.locator('#kit-frame')
    await expect(frame).toBeVisible()
    // `boundingBox` gives null for an element that is not visible, so the visibility check has to
    // come first.
    const box = (await frame.boundingBox())!
    expect(box.width).toBe(480)
    expect(box.x).toBe((1280 - 480) / 2)
    // Kept as a function so that it can be polled after the resize. The custom property is read as
    // text and may carry blanks, hence the trim. At a width of 480 the unit is 480 / 750 = 0.64px.
    const rpx = () => page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--rpx').trim())
    expect(await rpx()).toBe(`${480 / 750}px`)

    await page.setViewportSize({ width: 375, height: 800 })
    // 375 is below the 480 limit, so the frame takes the full window and the unit drops to 0.5px.
    await expect.poll(rpx).toBe(`${375 / 750}px`)
  })

  test('holds a page\'s fixed bar on the frame, not on the window, while the page scrolls', async ({ openApp, page }) => {
    await openApp('pages/e2e/keeper', { query: 'n=1' })
    await shown(page).evaluate((el) => el.scrollTo(0, 1000))
    // A page too short to scroll would stop before 1000 and fail here, so the bar is measured on a
    // page that has really moved.
    await expect.poll(() => shown(page).evaluate((el) => el.scrollTop)).toBe(1000)
    // x is the frame's left edge, (1280 - 480) / 2 = 400, and y is 800 - 50 = 750. A bar fixed to
    // the window would start at x = 0, and one that scrolled along would have left the bottom
    // edge.
    expect(await page.locator('.keeper-fixed').boundingBox()).toEqual({ x: 400, y: 750, width: 480, height: 50 })
  })
})
