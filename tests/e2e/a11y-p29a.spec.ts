// Home, search, filters, login, position, comparison, announcement and institution screens for a
// screen reader, a keyboard and a thumb: every tap lands on a named control of a finger's size, the
// controls say their state, and the ones drawn as boxes answer Enter and Space.
import type { Page } from '@playwright/test'
import { test, expect, type TestServer } from './fixtures'
import { shown, USER } from './helpers'
import { tapProblems, watchTaps } from './a11y'

/**
 * Storage without a user: the login screens open with this alone, while the other screens get
 * `IN`, which adds the user.
 */
const RETURNING = { hasShowGuide: true, hasSeenGuide: true }
/**
 * The default storage of a screen that names none. The two past searches give the row "search with
 * a history" something to show.
 */
const IN = { ...RETURNING, ...USER, searchHistory: ['公务员', '教师'] }
/**
 * The comparison pages take their positions as JSON in the `checkedData` query, so the text is
 * encoded once here. Positions 3 and 4 are the pair compared wherever this is used.
 */
const pkSet = encodeURIComponent(JSON.stringify([{ id: 3 }, { id: 4 }]))

// The shared widgets (title bar, tab bar, feed rows, chip strip, cover back, swiper dots, toast) and
// the sheets' backdrop are checked where those widgets live.
const SHARED = ['.van-overlay']

/**
 * Puts positions into the comparison list of `USER`, one request after another in the order given.
 * The requests go straight into the test server, so no page is needed and the list can be filled
 * before the app opens.
 */
async function setPk(server: TestServer, ids: number[]) {
  for (const id of ids) {
    await server.app.inject({ method: 'POST', url: '/api/mobi.Wljob/setpk', payload: { ...USER, job_id: id } })
  }
}

/**
 * Bound to the home's own route, so a button or tab of the same name on another page in the
 * document is not matched.
 */
const home = (page: Page) => page.locator('.kit-page[data-route="pages/index/index"]')
/** Closes the centre advert, shows the tab and opens one of its dropdowns. */
const homeTab = (name: string, dropdown?: string) => async (page: Page) => {
  // The advert has to be on show: without its 关闭 button this click waits until the test times out.
  await home(page).getByRole('button', { name: '关闭' }).click()
  // For 推荐 no tab is tapped, so that case checks the tab the home opens on. Other names match by
  // their beginning, which allows further text after them.
  if (name !== '推荐') await home(page).getByRole('tab', { name: new RegExp(`^${name}`) }).click()
  if (dropdown) await home(page).getByRole('button', { name: new RegExp(`^${dropdown}`) }).click()
}

/** Taps the first button of that name and waits for the sheet it opens. */
const opens = (button: string | RegExp, sheet: string) => async (page: Page) => {
  // Several buttons may share the name, and a click on a locator with more than one match fails,
  // hence the first.
  await shown(page).getByRole('button', { name: button }).first().click()
  // Without this wait the tap check could run before the sheet is up and pass on the page beneath
  // it.
  await expect(page.locator(sheet)).toBeVisible()
}

interface Screen {
  name: string
  route: string
  query?: string
  storage?: Record<string, unknown>
  /**
   * Position ids put into the comparison list on the server before the screen opens.
   */
  pk?: number[]
  /** brings the screen to the state checked */
  then?: (page: Page) => Promise<void>
}

/**
 * Each row becomes one test titled by its `name`, so names must differ: Playwright refuses two
 * tests with the same title in one group.
 */
const SCREENS: Screen[] = [
  { name: 'login', route: 'pages/login/login', storage: RETURNING },
  { name: 'phone login', route: 'pages/login/tel-login', storage: RETURNING },
  { name: 'phone binding', route: 'pages/login/bind-tel', query: 'user_id=1001&unionid=wx-union-1', storage: RETURNING },
  { name: 'home with the centre advert', route: 'pages/index/index' },
  { name: 'home 推荐', route: 'pages/index/index', then: homeTab('推荐') },
  { name: 'home 岗位 with its region chips', route: 'pages/index/index', then: homeTab('岗位', '地区') },
  { name: 'home 公告 with its type chips', route: 'pages/index/index', then: homeTab('公告', '类型') },
  { name: 'search with a history', route: 'pages/index/search' },
  { name: 'search results', route: 'pages/index/search-list', query: `key=${encodeURIComponent('公务员')}` },
  { name: 'location', route: 'pages/index/location' },
  { name: 'position filter', route: 'pages/index/filter-gw', query: 'params={}' },
  { name: 'position filter with its major sheet', route: 'pages/index/filter-gw', query: 'params={}', then: opens('选择', '.fs-sheet') },
  { name: 'announcement filter', route: 'pages/index/fliter-gg', query: 'params={}' },
  { name: 'question bank', route: 'pages/index/tiku' },
  { name: 'position detail', route: 'pages/zw/detail', query: 'id=3' },
  { name: 'position discussion sheet', route: 'pages/zw/detail', query: 'id=3', then: opens(/我要讨论/, '.sheet') },
  { name: 'comparison list', route: 'pages/zw/pkList', pk: [1, 2] },
  { name: 'comparison table', route: 'pages/zw/pkDetails', query: `checkedData=${pkSet}` },
  {
    name: 'comparison table turned',
    route: 'pages/zw/pkDetails',
    query: `checkedData=${pkSet}`,
    then: (page) => shown(page).getByRole('button', { name: '横屏' }).click(),
  },
  { name: 'comparison add page', route: 'pages/zw/waitPk', query: 'notids=3', pk: [1, 2, 3] },
  { name: 'announcement detail', route: 'pages/gg/detail', query: 'id=1' },
  {
    name: 'announcement positions',
    route: 'pages/gg/detail',
    query: 'id=1',
    then: (page) => shown(page).getByRole('tab', { name: '职位列表' }).click(),
  },
  { name: 'announcement questions', route: 'pages/gg/all-ques', query: 'newsID=1' },
  { name: 'feedback', route: 'pages/gg/feedback' },
  { name: 'institutions', route: 'pages/btjg/btjg' },
  { name: 'institution detail', route: 'pages/btjg/detail', query: 'id=1' },
  { name: 'institution courses', route: 'pages/btjg/all-kc', query: 'id=1' },
]

test.describe('taps land on named, finger-sized controls', () => {
  for (const s of SCREENS) {
    test(s.name, async ({ openApp, page, server }) => {
      if (s.pk) await setPk(server, s.pk)
      // Called before the app opens, so the watch is in place when the first controls appear.
      await watchTaps(page)
      // A row's own storage replaces `IN` entirely; nothing is merged, which is how the login rows
      // stay without a user.
      await openApp(s.route, { storage: s.storage ?? IN, query: s.query })
      await page.waitForLoadState('networkidle')
      await s.then?.(page)
      // The step before may have opened a sheet or switched a tab that loads data, so the network
      // has to fall quiet a second time.
      await page.waitForLoadState('networkidle')
      // Comparing with an empty list, rather than testing a count, makes a failure print the
      // problems themselves.
      expect(await tapProblems(page, { ignore: SHARED })).toEqual([])
    })
  }
})

test.describe('controls say their state', () => {
  test('home tabs, the agreement tick and the feedback type', async ({ openApp, page }) => {
    await openApp('pages/index/index', { storage: IN })
    await home(page).getByRole('button', { name: '关闭' }).click()
    const jobs = home(page).getByRole('tab', { name: /^岗位/ })
    // The state before the tap is checked too, so the later `true` proves that the tap changed it.
    // The locator is looked up anew at each use and therefore sees both states.
    await expect(jobs).toHaveAttribute('aria-selected', 'false')
    await jobs.click()
    await expect(jobs).toHaveAttribute('aria-selected', 'true')
    // Selecting one tab must also clear the other; two selected tabs would fail here.
    await expect(home(page).getByRole('tab', { name: '推荐' })).toHaveAttribute('aria-selected', 'false')
    const region = home(page).getByRole('button', { name: /^地区/ })
    await region.click()
    await expect(region).toHaveAttribute('aria-expanded', 'true')
    // No region has been picked yet, so 全部 is the chip that reports itself pressed.
    await expect(home(page).getByRole('button', { name: '全部' })).toHaveAttribute('aria-pressed', 'true')

    await openApp('pages/login/tel-login', { storage: RETURNING })
    const tick = shown(page).getByRole('checkbox', { name: '已阅读并同意' })
    await expect(tick).not.toBeChecked()
    await tick.click()
    await expect(tick).toBeChecked()

    await openApp('pages/gg/feedback', { storage: IN })
    const types = shown(page).getByRole('radiogroup', { name: '反馈类型' }).getByRole('radio')
    await types.nth(1).click()
    await expect(types.nth(1)).toBeChecked()
    // The first type must be off once the second is chosen, as in any group of radios.
    await expect(types.nth(0)).not.toBeChecked()
  })
})

test.describe('controls drawn as boxes answer the keyboard', () => {
  test('a comparison row ticks on Space, the hide switch turns on Enter', async ({ openApp, page, server }) => {
    await setPk(server, [1, 2])
    await openApp('pages/zw/pkList', { storage: IN })
    const row = shown(page).getByRole('checkbox').first()
    await row.focus()
    await page.keyboard.press('Space')
    await expect(row).toHaveAttribute('aria-checked', 'true')
    // One of the two listed positions is ticked, so the button counts 1 out of 10: the key press
    // reached the page's own selection, not just the row's attribute.
    await expect(shown(page).locator('.start')).toHaveText('开始对比(1/10)')

    await openApp('pages/zw/pkDetails', { storage: IN, query: `checkedData=${pkSet}` })
    // Narrowed to the portrait table's scroller, since `focus` fails when a locator matches more
    // than one element.
    const hide = shown(page).locator('.pk-portrait .scroller').getByRole('switch', { name: '隐藏相同' })
    await hide.focus()
    await page.keyboard.press('Enter')
    await expect(hide).toHaveAttribute('aria-checked', 'true')
  })

  test('a position card of an announcement opens on Enter; its 对比 button only marks it', async ({ openApp, page }) => {
    await openApp('pages/gg/detail', { storage: IN, query: 'id=1' })
    await shown(page).getByRole('tab', { name: '职位列表' }).click()
    const card = shown(page).locator('.card.job').first()
    // The match is exact because names otherwise match on any part of the text. After the key
    // press the button is called 已加入, so this locator would no longer find it.
    await card.getByRole('button', { name: '对比', exact: true }).focus()
    await page.keyboard.press('Enter')
    await expect(card.getByRole('button', { name: '已加入', exact: true })).toBeVisible()
    // The route is unchanged: Enter on the inner button must not also trigger the card around it.
    await expect(shown(page)).toHaveAttribute('data-route', 'pages/gg/detail')
    // The card's first button in document order is the one that opens the position; the same key
    // now leads to the detail page.
    await card.getByRole('button').first().focus()
    await page.keyboard.press('Enter')
    await expect(shown(page)).toHaveAttribute('data-route', 'pages/zw/detail')
  })
})

// The phone's home indicator takes the bottom 34 px; the bars' buttons must stay above it.
const INSET = 34
/**
 * The route alone is the test's title, so a route can appear only once in this table.
 */
const BARS: { route: string; query?: string; pk?: number[]; button: string | RegExp }[] = [
  { route: 'pages/zw/detail', query: 'id=3', button: '公告详情' },
  { route: 'pages/zw/pkList', pk: [1, 2], button: /^开始对比/ },
  { route: 'pages/zw/waitPk', query: 'notids=3', button: '从我的职位添加' },
  { route: 'pages/zw/pkDetails', query: `checkedData=${pkSet}`, button: '导出' },
  { route: 'pages/gg/feedback', button: '提交' },
  { route: 'pages/index/filter-gw', query: 'params={}', button: '完成' },
  { route: 'pages/index/location', button: '保存' },
]

test.describe('bottom bars stay above the home indicator', () => {
  for (const b of BARS) {
    test(b.route, async ({ openApp, page, server }) => {
      if (b.pk) await setPk(server, b.pk)
      const cdp = await page.context().newCDPSession(page)
      // Set before the app opens, so the page is laid out with the inset from the start. The
      // override goes through a DevTools session, which Playwright offers only on Chromium.
      await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { bottom: INSET } })
      await openApp(b.route, { storage: IN, query: b.query })
      const box = await shown(page).getByRole('button', { name: b.button }).last().boundingBox()
      // The button's lower edge is its top plus its height. In a viewport 800 px high the limit is
      // 800 − 34 = 766: a button at 700 that is 44 high ends at 744 and passes, one at 740 ends at
      // 784 and fails.
      expect(box!.y + box!.height).toBeLessThanOrEqual(page.viewportSize()!.height - INSET)
    })
  }
})
