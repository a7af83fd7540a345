// The home tab on the stand-in backend: its three tabs and feeds, chips and filters, entries,
// adverts, the first-run guide, the sign-in hand-over and the location page.
import type { Page } from '@playwright/test'
import { test, expect, type Hooks } from './fixtures'
import { shown, stack } from './helpers'

/**
 * The page reads both flags when it opens. Without hasShowGuide it stops at the welcome screen,
 * and with that flag alone it starts the guide, which holds the centre advert back. Seeding both
 * lets a test begin at the advert, the state closeCentre expects.
 */
const RETURNING = { hasShowGuide: true, hasSeenGuide: true }
const USER = { ...RETURNING, user_id: '1001' }
/**
 * Matches by route and not by visibility, so it still finds the home page while another page
 * covers it. That is why toBeVisible on this locator can serve as proof that the page above has
 * closed.
 */
const home = (page: Page) => page.locator('.kit-page[data-route="pages/index/index"]')
const tabTitle = (page: Page, i: number) => home(page).locator('.tab-title').nth(i)
/**
 * The stack lists the bottom page first, so the last row is the page on show. An empty stack gives
 * undefined, hence the optional chaining at the callers.
 */
const stackTop = async (hooks: Hooks) => (await stack(hooks)).at(-1)

async function closeCentre(page: Page) {
  await home(page).locator('.center-close').click()
  // toBeHidden accepts both a hidden picture and one removed from the document, so this holds
  // however the page closes its advert.
  await expect(home(page).locator('.center-pic')).toBeHidden()
}

/** Opens the tab's filter page from the home's own button, picks the options of one block and taps "完成". */
async function filterFromHome(page: Page, key: string, options: string[]) {
  await home(page).locator('.filter-item', { hasText: '筛选' }).click()
  // The locator is resolved afresh at each use, so it follows the change of page: after the tap
  // above, the page on show is the filter page, while home stays in the document, hidden.
  const block = shown(page).locator(`.fs-block[data-key="${key}"]`)
  // Options are tapped one after another in the order given. The exact match keeps an option from
  // also matching a longer one that contains its text.
  for (const o of options) await block.getByText(o, { exact: true }).click()
  await shown(page).getByRole('button', { name: '完成' }).click()
  // Home being visible says the filter page has closed, not that the filtered list has arrived.
  // Callers that look at the request poll for it.
  await expect(home(page)).toBeVisible()
}

/** Emits a bus event from a page opened over the home page, as the pickers do. */
async function emitFromAbove(page: Page, hooks: Hooks, event: string, payload?: unknown) {
  // The payload travels as URI-encoded JSON so that its quotes, commas and ampersands can't break
  // the query: [{"id":510107}] becomes %5B%7B%22id%22%3A510107%7D%5D. An undefined payload leaves
  // the parameter out altogether, as for refresh-home.
  const q = `event=${event}` + (payload === undefined ? '' : `&payload=${encodeURIComponent(JSON.stringify(payload))}`)
  await hooks.call('navigate', 'navigateTo', `/pages/e2e/bus-emit?${q}`)
  await page.locator('.bus-emit-send').click()
  await expect(home(page)).toBeVisible()
}

test.describe('home page', () => {
  test('logged out: announcements of the first category, counts at 0, no region chips, no banner', async ({ openApp, page, ctl }) => {
    await openApp('pages/index/index', { storage: RETURNING })
    await closeCentre(page)
    await expect(home(page).locator('.category.active')).toHaveText('公务员')
    await expect(home(page).locator('.news-item').first()).toBeVisible()
    // An array demands exactly three counts in this order: two zeros, then a whole number from 1
    // up without a leading zero.
    await expect(home(page).locator('.card-count b')).toHaveText(['0', '0', /^[1-9]\d*$/])
    // Logged out, nothing may be asked of this endpoint. The log is read once, because an absence
    // can't be polled for; the waits above give the page time to load first.
    expect(await ctl.log('/api/mobi.Wluser/jianli')).toEqual([])

    await tabTitle(page, 1).click()
    await expect(home(page).locator('.job-item').first()).toBeVisible()
    // A count of 0 would pass at once on a tab that has not loaded yet, so the wait for the first
    // position row has to come before it.
    await expect(home(page).locator('.complete-banner')).toHaveCount(0)
    await home(page).locator('.filter-item', { hasText: '地区' }).click()
    await expect(home(page).locator('.region-row .chip')).toHaveText(['全部'])
    await expect(home(page).locator('.chip-add')).toBeVisible()
  })

  test('logged in: counts, the completion banner until closed, region chips sent in choice order', async ({ openApp, page, ctl }) => {
    await openApp('pages/index/index', { storage: USER })
    await closeCentre(page)
    // The counts arrive after the page does, so this retries until the first one leaves 0.
    await expect(home(page).locator('.card-count b').first()).not.toHaveText('0')
    await tabTitle(page, 1).click()
    const banner = home(page).locator('.complete-banner')
    await expect(banner).toContainText('完善剩余 3 项信息，立即匹配高适配岗位')
    await banner.locator('.banner-close').click()
    await expect(banner).toHaveCount(0)

    await home(page).locator('.filter-item', { hasText: '地区' }).click()
    const chips = home(page).locator('.region-row .chip')
    await expect(chips).toHaveText(['全部', '小店区', '迎泽区'])
    await ctl.clearLog()
    // The later chip is tapped first on purpose. Chip 2 sends 140106, then chip 1 adds 140105
    // behind it, giving "140106,140105"; a list sorted by id or by chip position would read
    // "140105,140106" and fail. As the log was cleared just before, the comparison also rules out
    // extra requests.
    await chips.nth(2).click()
    await chips.nth(1).click()
    await expect.poll(async () => (await ctl.log('/api/mobi.Wljob/getList')).map((r: any) => r.body.area_id)).toEqual(['140106', '140106,140105'])
    await expect(chips.nth(1)).toHaveClass(/chosen/)
    await expect(home(page).locator('.job-item').first()).toContainText('工作单位')
    await chips.nth(0).click()
    // Choosing 全部 drops both regions and sends area_id as an empty string. A request that left the
    // key out would give undefined and fail here.
    await expect.poll(async () => (await ctl.log('/api/mobi.Wljob/getList')).at(-1)?.body.area_id).toBe('')
    await expect(chips.nth(0)).toHaveClass(/chosen/)
  })

  test('switching tabs loads each once; a tab holding rows does not reload', async ({ openApp, page, ctl }) => {
    await openApp('pages/index/index', { storage: RETURNING })
    await closeCentre(page)
    await tabTitle(page, 2).click()
    await expect(home(page).locator('.scan-line')).toContainText(/扫描到 \d+ 个适合你的公告，看看吧~/)
    await tabTitle(page, 1).click()
    await expect(home(page).locator('.job-item').first()).toBeVisible()
    await tabTitle(page, 2).click()
    await tabTitle(page, 0).click()
    // The second tap lands on the tab that is already active, which must not load anything either.
    await tabTitle(page, 0).click()
    await expect(home(page).locator('.category.active')).toBeVisible()
    expect((await ctl.log('/api/mobi.Wljob/getList')).length).toBe(1)
    // Requests that carry a category_id are set aside. What remains must be a single request,
    // although tab 2 was opened twice.
    const notices = (await ctl.log('/api/mobi.WlrecruitmentAnnouncement/getList')).filter((r: any) => r.body.category_id === undefined)
    expect(notices.length).toBe(1)
    await expect(home(page).locator('.tab-title').nth(1).locator('.badge')).toHaveText(/^\d+$/)
  })

  test('paging the positions to the end line; refresh-home replaces the rows and brings the centre advert', async ({ openApp, page, hooks, ctl }) => {
    await openApp('pages/index/index', { storage: RETURNING })
    await closeCentre(page)
    await tabTitle(page, 1).click()
    // a narrow list: one sub-type in one city
    await home(page).locator('.filter-item', { hasText: '类型' }).click()
    await home(page).locator('.type-row .chip', { hasText: '国考' }).click()
    await filterFromHome(page, 'education_require_id', ['本科'])
    const total = Number(await home(page).locator('.scan-line b').textContent())
    // The first load brings 10 rows, so with a total of 10 or less the loop below would never
    // scroll and paging would go untested.
    expect(total).toBeGreaterThan(10)
    const rows = home(page).locator('.job-item')
    const scroller = home(page).locator('.content')
    // Each pass scrolls to the bottom and waits for more rows than before. With a total of 23, for
    // instance, the count would go 10, 20, 23 and the loop would end. If a page does not arrive,
    // the poll times out, so the loop can't spin forever.
    while ((await rows.count()) < total) {
      const n = await rows.count()
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
      await expect.poll(() => rows.count()).toBeGreaterThan(n)
    }
    await expect(home(page).getByText('别滑啦别滑啦！内容都被你翻完咯~')).toBeVisible()
    const sent = await ctl.log('/api/mobi.Wljob/getList')
    // The last page request must still carry both choices, the type chip and the filter page's
    // option. toMatchObject ignores the other fields, such as the page number.
    expect(sent.at(-1)?.body).toMatchObject({ exam_sub_type_id: '11', education_require_id: '2' })

    // Kept from before the refresh. Falling back to 10 rows shows that the list was replaced and
    // not appended to, and the same first row shows that the filters survived.
    const first = await rows.first().textContent()
    await ctl.clearLog()
    await emitFromAbove(page, hooks, 'refresh-home')
    await expect.poll(() => rows.count()).toBe(10)
    await expect(rows.first()).toHaveText(first ?? '')
    // The log was cleared before the event, so this allows one request in all, for page 1.
    expect((await ctl.log('/api/mobi.Wljob/getList')).map((r: any) => r.body.page)).toEqual([1])
    // the home data came again: its centre advert opens again
    await expect(home(page).locator('.center-pic')).toBeVisible()
  })

  test('the filter button passes the filter encoded; its answer lands in the tab that opened it', async ({ openApp, page, hooks, ctl }) => {
    await openApp('pages/index/index', { storage: RETURNING })
    await closeCentre(page)
    await tabTitle(page, 2).click()
    await filterFromHome(page, 'bmtypes', ['正在报名'])
    // The request goes out around the time the filter page closes, so it is polled for. Opening
    // the filter from tab 2 must reload the announcements, not the positions of tab 1.
    await expect.poll(async () => (await ctl.log('/api/mobi.WlrecruitmentAnnouncement/getList')).at(-1)?.body).toMatchObject({ page: 1, bmtypes: '正在报名' })
    // A filter that was not touched is left out of the request and not sent empty.
    expect((await ctl.log('/api/mobi.WlrecruitmentAnnouncement/getList')).at(-1)?.body).not.toHaveProperty('zlnums')
    await home(page).locator('.filter-item', { hasText: '筛选' }).click()
    const top = await stackTop(hooks)
    expect(top?.route).toBe('pages/index/fliter-gg')
    // The stack holds the parameter still encoded, so the expected side is encoded too. A single
    // option is a plain string here, not an array of one.
    expect(top?.query.params).toBe(encodeURIComponent(JSON.stringify({ bmtypes: '正在报名' })))
  })

  test('entries: login first where needed; the Android interview page', async ({ openApp, page, hooks }) => {
    await openApp('pages/index/index', { storage: RETURNING, platform: 'android' })
    await closeCentre(page)
    await home(page).locator('.tool', { hasText: '每日签到' }).click()
    // Comparing the whole list also proves that the tap raised one toast and no second one.
    await expect.poll(() => hooks.of('toast')).toEqual([expect.objectContaining({ title: '请先登录' })])
    // The login page may follow the toast with a delay, so the poll gets up to 4 seconds.
    await expect.poll(async () => (await stackTop(hooks))?.route, { timeout: 4000 }).toBe('pages/login/login')
    await hooks.call('pressBack')
    // The counterpart to the sign-in entry: still logged out, this one opens its page directly.
    await home(page).locator('.tool', { hasText: '平台题库' }).click()
    await expect.poll(async () => (await stackTop(hooks))?.route).toBe('pages/index/tiku')
    await hooks.call('pressBack')

    await openApp('pages/index/index', { storage: { ...USER }, platform: 'android' })
    await closeCentre(page)
    await home(page).locator('.ai-entry', { hasText: 'AI模拟面试' }).click()
    await expect.poll(async () => (await stackTop(hooks))?.route).toBe('pages/second/mnms-android')
  })

  test('an advert whose url is no page opens nothing; with only the left one the row shows one picture', async ({ openApp, page, hooks, server }) => {
    // The adverts have to be replaced before the app opens, since the home page fetches them while
    // loading. An empty string stands for a slot without an advert.
    await server.app.inject({ method: 'POST', url: '/__test/home/adverts', payload: { pop_center: '', pop_left: { pic: '/statics/ad-left.png', url: 'https://example.org/x' }, pop_right: '' } })
    await openApp('pages/index/index', { storage: RETURNING })
    const ads = home(page).locator('.advert')
    await expect(ads).toHaveCount(1)
    await expect(home(page).locator('.center-pic')).toHaveCount(0)
    await ads.click()
    // A navigation that must not happen can't be waited for, so a wrong one gets 200 ms to show
    // up. A stack of one page means home is still alone.
    await page.waitForTimeout(200)
    expect((await stack(hooks)).length).toBe(1)
  })

  test('first run: welcome, then the five-step guide, hasSeenGuide, then the centre advert', async ({ openApp, page }) => {
    await openApp('pages/index/index')
    await expect(page.locator('.welcome')).toBeVisible()
    await expect(home(page).locator('.tab-titles')).toHaveCount(0)
    // The welcome screen is passed by setting its flag directly. The reload is needed for the page
    // to read the flag again.
    await page.evaluate(() => localStorage.setItem('hasShowGuide', 'true'))
    await page.reload()
    const overlay = home(page).locator('.guide-overlay')
    await expect(overlay).toBeVisible()
    await expect(home(page).locator('.center-pic')).toBeHidden()
    const titles = ['点击这里', '智能匹配', '备考工具，一站式配齐', '消息中心，重要动态不遗漏', '你的专属求职管理中心']
    for (const [i, t] of titles.entries()) {
      await expect(overlay.locator('.box-title')).toHaveText(t)
      await overlay.locator('.next').click()
      // After the first four taps (i from 0 to 3) the flag must still be missing, so a guide left
      // half-way is not marked as seen. The fifth tap sets it, which is checked once the overlay
      // has gone.
      if (i < 4) expect(await page.evaluate(() => localStorage.getItem('hasSeenGuide'))).toBeNull()
    }
    await expect(overlay).toHaveCount(0)
    expect(await page.evaluate(() => localStorage.getItem('hasSeenGuide'))).toBe('true')
    await expect(home(page).locator('.center-pic')).toBeVisible()
  })

  test('the guide highlights measured targets: the tab titles, then a tab bar item near the bottom', async ({ openApp, page }) => {
    await openApp('pages/index/index', { storage: { hasShowGuide: true } })
    const overlay = home(page).locator('.guide-overlay')
    const titles = await home(page).locator('#tab-notice').boundingBox()
    // The highlight starts 10 px above its target: tab titles at y 120 would put it at 110.
    // Precision 0 tolerates less than half a pixel, and the poll allows for the time the page
    // takes to measure.
    await expect.poll(async () => (await overlay.locator('.highlight').boundingBox())?.y).toBeCloseTo(titles!.y - 10, 0)
    // Three taps lead from the first step to the fourth, whose target lies low on the screen, so
    // the arrow has to point down.
    for (let i = 0; i < 3; i++) await overlay.locator('.next').click()
    await expect(overlay.locator('.arrow')).toHaveClass(/arrow-down/)
  })

  test('the sign-in hand-over opens 岗位 once and clears from', async ({ openApp, page, hooks }) => {
    await openApp('pages/index/index', { storage: USER })
    await closeCentre(page)
    await hooks.call('navigate', 'navigateTo', '/pages/mine/sign')
    // Stored values are JSON, so the quotes belong to the string. The key is set while another
    // page covers home, because home picks it up when it is shown again.
    await page.evaluate(() => localStorage.setItem('from', '"sign"'))
    await hooks.call('navigate', 'switchTab', '/pages/index/index')
    await expect(tabTitle(page, 1)).toHaveClass(/active/)
    await expect(home(page).locator('.job-item').first()).toBeVisible()
    // The key is overwritten with a JSON empty string and not removed; a removed key would read as
    // null.
    expect(await page.evaluate(() => localStorage.getItem('from'))).toBe('""')

    // once: the next show keeps the tab the user is on
    await tabTitle(page, 0).click()
    await hooks.call('navigate', 'navigateTo', '/pages/mine/sign')
    await hooks.call('navigate', 'switchTab', '/pages/index/index')
    await expect(tabTitle(page, 0)).toHaveClass(/active/)
  })

  test('the region picker answer is saved and becomes the chips', async ({ openApp, page, hooks, ctl }) => {
    await openApp('pages/index/index', { storage: USER })
    await closeCentre(page)
    await tabTitle(page, 1).click()
    await home(page).locator('.filter-item', { hasText: '地区' }).click()
    await home(page).locator('.chip-add').click()
    // The picker receives the saved regions as one comma-separated string, in the order of the
    // chips.
    expect((await stackTop(hooks))?.query).toEqual({ areacode: '140105,140106' })
    await hooks.call('pressBack')
    // The ids arrive as numbers and are saved joined in the order of the payload. A district
    // (510107) and a whole city (440100) can be mixed, and the chips follow the same order.
    await emitFromAbove(page, hooks, 'chooseBkdqAddress', [{ id: 510107 }, { id: 440100 }])
    expect((await ctl.log('/api/mobi.Wluser/Resume_area')).at(-1)?.body.areacode).toBe('510107,440100')
    await expect(home(page).locator('.region-row .chip')).toHaveText(['全部', '武侯区', '广州市'])
  })
})

test.describe('location page', () => {
  test('opens on the stored regions; saving stores three records and the home chip shows the district', async ({ openApp, page, hooks }) => {
    // Each record's parent_id is the id of the record above it: 140106 under 140100 under 140000.
    // The device position below lies in 武侯区, far from these, so the test can tell a stored region
    // from a located one.
    const stored = {
      ...RETURNING,
      province: { id: 140000, parent_id: 0, name: '山西省' },
      city: { id: 140100, parent_id: 140000, name: '太原市' },
      area: { id: 140106, parent_id: 140100, name: '迎泽区' },
    }
    await openApp('pages/index/index', { storage: stored, lat: 30.64, lng: 104.04 })
    await closeCentre(page)
    await tabTitle(page, 1).click()
    await expect(home(page).locator('.location-text')).toHaveText('迎泽区')
    await home(page).locator('.location-chip').click()
    const loc = page.locator('.kit-page[data-route="pages/index/location"]')
    await expect(loc.locator('.province.on')).toHaveText('山西省')
    await expect(loc.locator('.city.on')).toHaveText('太原市')
    await expect(loc.locator('.district.on')).toHaveText('迎泽区')
    await expect(loc.locator('.located')).toHaveText('武侯区')

    // a district in another city leaves none chosen in the first
    await loc.locator('.city', { hasText: '大同市' }).click()
    await loc.locator('.district', { hasText: '平城区' }).click()
    // Going back to 太原市 restores neither its stored district 迎泽区 nor the one just picked in 大同市.
    // Saving is therefore refused with a toast.
    await loc.locator('.city', { hasText: '太原市' }).click()
    await expect(loc.locator('.district.on')).toHaveCount(0)
    await loc.locator('.save').click()
    await expect.poll(() => hooks.of('toast')).toEqual([expect.objectContaining({ title: '请选择区县' })])
    await expect(loc).toBeVisible()

    // the located card walks the tree to the device's district
    await loc.locator('.current-card').click()
    await expect(loc.locator('.province.on')).toHaveText('四川省')
    await expect(loc.locator('.district.on')).toHaveText('武侯区')
    await loc.locator('.save').click()
    await expect(home(page)).toBeVisible()
    await expect(home(page).locator('.location-text')).toHaveText('武侯区')
    // A missing key reads as null here and does not throw, so a record that was not saved shows up
    // in the comparison.
    const records = await page.evaluate(() => ['province', 'city', 'area'].map((k) => JSON.parse(localStorage.getItem(k) ?? 'null')))
    expect(records).toEqual([
      { id: 510000, parent_id: 0, name: '四川省' },
      { id: 510100, parent_id: 510000, name: '成都市' },
      { id: 510107, parent_id: 510100, name: '武侯区' },
    ])
  })

  test('nothing stored: first province and city, no district; a city without districts saves itself', async ({ openApp, page }) => {
    await openApp('pages/index/location', { storage: RETURNING })
    const loc = page.locator('.kit-page[data-route="pages/index/location"]')
    await expect(loc.locator('.province.on')).toHaveText('北京市')
    await expect(loc.locator('.district.on')).toHaveCount(0)
    await loc.locator('.province', { hasText: '广东省' }).click()
    await loc.locator('.city', { hasText: '东莞市' }).click()
    await expect(loc.locator('.district')).toHaveCount(0)
    await loc.locator('.save').click()
    // With no district to choose, the city fills the area record itself. Its parent_id is the
    // city's own id, so id and parent_id are both 441900.
    await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('area') ?? 'null'))).toEqual({ id: 441900, parent_id: 441900, name: '东莞市' })
  })

  test('a refused area tree toasts its msg and shows no chooser', async ({ openApp, page, ctl, hooks }) => {
    // The refusal is in the body's code, under HTTP status 200. It has to be in place before the
    // app opens, since the tree is fetched on load.
    await ctl.fail('/api/mobi.index/getarea', { status: 200, body: { code: 1, msg: '地区数据维护中' } })
    await openApp('pages/index/location', { storage: RETURNING })
    await expect.poll(() => hooks.of('toast')).toEqual([expect.objectContaining({ title: '地区数据维护中' })])
    // Checked after the toast, when the refusal has been handled; earlier the picker could be
    // missing just because nothing had loaded.
    await expect(page.locator('.picker')).toHaveCount(0)
  })
})
