// Examinations by region and the lists suited to the user, on the stand-in backend.
import { test, expect, type TestServer } from './fixtures'
import { shown, loadErrors, settledOn, toastTitles } from './helpers'

/**
 * Gives back the whole body and not just data, because the tests also read the totals that stand
 * beside it, such as num1, num2 and count.
 */
async function post(server: TestServer, path: string, body: Record<string, unknown> = {}) {
  return (await server.app.inject({ method: 'POST', url: path, payload: body })).json()
}

test('regions show today\'s and the week\'s counts, "-" for none, and open their announcements', async ({ openApp, server, hooks }) => {
  const counts = await post(server, '/api/mobi.WlrecruitmentAnnouncement/getarealist')
  const page = await openApp('pages/ks/gdks')
  // Given an array, toHaveText checks the number of elements and their order too: today's total
  // first, then the week's.
  await expect(shown(page).locator('.gd-counter-num')).toHaveText([String(counts.num1), String(counts.num2)])
  const tiles = shown(page).locator('.gd-tile')
  await expect(tiles).toHaveCount(counts.data.length)
  // The tiles follow the order of the data, so an index found there picks the tile. The data must
  // hold a region with no announcements today: findIndex would otherwise give -1, which nth takes
  // as the last tile.
  const none = counts.data.findIndex((r: { num1: number }) => r.num1 === 0)
  await expect(tiles.nth(none).locator('.gd-today')).toHaveText('-')
  const shanxi = counts.data.findIndex((r: { id: number }) => r.id === 140000)
  await tiles.nth(shanxi).click()
  expect((await hooks.of<{ url: string }>('navigate')).at(-1)?.url).toBe('/pages/ks/ksgg?id=140000')
  await expect(shown(page)).toHaveAttribute('data-route', 'pages/ks/ksgg')
  await expect(shown(page).locator('.kg-title')).toHaveText('山西省')
})

test('announcements of a region: province, city and type narrow the list; a browsed but unchosen region changes nothing', async ({ openApp, server, ctl }) => {
  const path = '/api/mobi.WlrecruitmentAnnouncement/getList'
  const shanxi = await post(server, path, { page: 1, province_id: 140000 })
  const datong = await post(server, path, { page: 1, province_id: 140000, city_id: 140200 })
  // A province_id of -1 asks for the whole country.
  const all = await post(server, path, { page: 1, province_id: -1 })
  // The three calls above use the same path as the page. With the log emptied, index 0 below is
  // the page's own first request.
  await ctl.clearLog()
  const page = await openApp('pages/ks/ksgg', { query: { id: 140000 } })
  await expect(shown(page).locator('.kg-count')).toHaveText(`扫描到${shanxi.count}个公告，看看吧~`)
  await expect(shown(page).locator('.kg-half').first()).toHaveText('全部')
  expect((await ctl.log(path))[0]?.body).toMatchObject({ page: 1, province_id: 140000 })
  // With no city chosen the key is missing altogether, in contrast to the province, which has -1
  // for the whole country.
  expect((await ctl.log(path))[0]?.body).not.toHaveProperty('city_id')

  // a city
  await shown(page).locator('.kg-half').first().click()
  await shown(page).locator('.kg-col-right .kg-cell').filter({ hasText: '大同市' }).click()
  await expect(shown(page).locator('.kg-count')).toHaveText(`扫描到${datong.count}个公告，看看吧~`)
  await expect(shown(page).locator('.kg-half').first()).toHaveText('大同市')
  expect((await ctl.log(path)).at(-1)?.body).toMatchObject({ province_id: 140000, city_id: 140200 })

  // browsing another province and closing leaves the choice
  await shown(page).locator('.kg-half').first().click()
  await shown(page).locator('.kg-col-left .kg-cell').filter({ hasText: '北京市' }).click()
  // The left column only browses: the right one now lists the cities of 北京市, and the chosen 大同市 is
  // not among them, so nothing is ticked.
  await expect(shown(page).locator('.kg-col-right .kg-tick')).toHaveCount(0)
  await shown(page).getByLabel('关闭').first().click()
  await expect(shown(page).locator('.kg-title')).toHaveText('山西省')
  await expect(shown(page).locator('.kg-half').first()).toHaveText('大同市')

  // a type, then the same type again clears it
  await shown(page).locator('.kg-half').nth(1).click()
  await shown(page).locator('.kg-types .kg-cell').filter({ hasText: '省考' }).click()
  await expect(shown(page).locator('.kg-half').nth(1)).toHaveText('省考')
  // The city is still in the request, so the type narrows the list further and does not replace
  // the earlier choice.
  expect((await ctl.log(path)).at(-1)?.body).toMatchObject({ exam_type_id: 12, city_id: 140200 })
  await shown(page).locator('.kg-half').nth(1).click()
  await shown(page).locator('.kg-types .kg-cell').filter({ hasText: '省考' }).click()
  await expect(shown(page).locator('.kg-half').nth(1)).toHaveText('考试类型')
  expect((await ctl.log(path)).at(-1)?.body).not.toHaveProperty('exam_type_id')

  // another province resets the city to "全部"
  await shown(page).getByText('【切换】').click()
  await shown(page).locator('.kg-province').filter({ hasText: '国家' }).click()
  await expect(shown(page).locator('.kg-title')).toHaveText('国家')
  await expect(shown(page).locator('.kg-half').first()).toHaveText('全部')
  await expect(shown(page).locator('.kg-count')).toHaveText(`扫描到${all.count}个公告，看看吧~`)
  // A page holds ten cards, and reaching the bottom appends the next ten. The backend needs at
  // least twenty announcements for this.
  await expect(shown(page).locator('.kg-card')).toHaveCount(10)
  await shown(page).locator('.kg-list').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(shown(page).locator('.kg-card')).toHaveCount(20)
})

test('an unknown region asks for the whole country; a late answer for an earlier choice does not fill the list', async ({ openApp, ctl }) => {
  const path = '/api/mobi.WlrecruitmentAnnouncement/getList'
  await ctl.delay(path, 1500)
  const page = await openApp('pages/ks/ksgg', { query: { id: 999999 } })
  await expect(shown(page).locator('.kg-title')).toHaveText('国家')
  // The country's request has to be under way before another province is chosen, or there would be
  // no late answer to ignore.
  await expect.poll(async () => (await ctl.log(path)).length).toBe(1)
  expect((await ctl.log(path))[0]?.body).toMatchObject({ province_id: -1 })
  // a province chosen while the country's answer is still on its way
  await shown(page).getByText('【切换】').click()
  await shown(page).locator('.kg-province').filter({ hasText: '北京市' }).click()
  await expect(shown(page).locator('.kg-card').first()).toContainText('北京市')
  // Longer than the delay of 1500 ms, so the country's answer has come in by the time the titles
  // are read.
  await page.waitForTimeout(1700)
  const titles = await shown(page).locator('.kg-card-title').allTextContents()
  // every() is true for an empty array, so the list must be shown to hold titles first.
  expect(titles.length).toBeGreaterThan(0)
  expect(titles.every((t) => t.includes('北京市'))).toBe(true)
})

test('suited lists: page by page to the end for the user, nothing asked without one', async ({ openApp, server, ctl }) => {
  const jobs = await post(server, '/api/mobi.Wluser/shjobList', { user_id: 1001, page: 1 })
  await ctl.clearLog()
  const page = await openApp('pages/index/job-list', { storage: { user_id: 1001 } })
  const rows = shown(page).locator('.job-item')
  await expect(rows).toHaveCount(10)
  // With a count of 23, for example, this gives 3 pages, and the rows go from 10 to 20 to min(30,
  // 23) = 23.
  const pages = Math.ceil(jobs.count / 10)
  for (let n = 2; n <= pages; n++) {
    // away from the end and back, so the list reports reaching the bottom again
    await shown(page).locator('.su-list').evaluate(async (el) => {
      el.scrollTo(0, 0)
      // Lets one frame pass between the two jumps. Done in the same frame they could cancel out,
      // and the list would not notice that it had left the bottom.
      await new Promise((r) => requestAnimationFrame(r))
      el.scrollTo(0, el.scrollHeight)
    })
    await expect(rows).toHaveCount(Math.min(n * 10, jobs.count))
  }
  await expect(shown(page).getByText('别滑啦别滑啦！内容都被你翻完咯~')).toBeVisible()
  // Each page is asked for once and in order; a repeated or skipped page changes the array.
  expect((await ctl.log('/api/mobi.Wluser/shjobList')).map((r) => r.body.page)).toEqual(Array.from({ length: pages }, (_, i) => i + 1))

  // The first half of the test stored a user, who has to go before the second list is opened.
  await page.evaluate(() => localStorage.removeItem('user_id'))
  await openApp('pages/index/noti-list')
  await expect(shown(page).locator('.vz-nav-bar')).toContainText('适合我的公告')
  await expect(shown(page).locator('.empty-view')).toBeVisible()
  // Read after the empty view has appeared, when the page has already decided what to show without
  // a user.
  expect(await ctl.log('/api/mobi.Wluser/shggList')).toEqual([])
})

test('a refused first suited page says why and offers a retry, not the empty view', async ({ openApp, ctl, hooks }) => {
  await ctl.fail('/api/mobi.Wluser/shggList', { body: { code: 1, msg: '' } })
  const page = await openApp('pages/index/noti-list', { storage: { user_id: 1001 } })
  // toEqual on the whole list also rules out a second toast for the same refusal.
  await expect.poll(() => toastTitles(hooks)).toEqual(['加载失败'])
  await expect(shown(page).getByRole('button', { name: '加载失败，点击重试' })).toBeVisible()
  // The empty view would tell the user that nothing suits them, although the list was never
  // received.
  await expect(shown(page).locator('.empty-view')).toHaveCount(0)
})

/**
 * Each row holds a route, its query and the stored values; an empty last object means no user.
 * Adding a row is enough to cover another screen.
 */
const screens: [string, Record<string, string | number>, Record<string, unknown>][] = [
  ['pages/index/filter-gw', { params: '{}' }, {}],
  ['pages/index/fliter-gg', { params: '{"bmtypes":"正在报名"}' }, {}],
  ['pages/index/search', {}, {}],
  ['pages/index/search-list', { key: '2026' }, {}],
  ['pages/index/noti-list', {}, { user_id: 1001 }],
  ['pages/index/job-list', {}, { user_id: 1001 }],
  ['pages/index/tiku', {}, { user_id: 1001 }],
  ['pages/index/tiku-list', { id: 3 }, { user_id: 1001 }],
  ['pages/ks/gdks', {}, {}],
  ['pages/ks/ksgg', { id: 140000 }, {}],
]

// Builds one test per row while the tests are collected, so a failure names its route.
for (const [route, query, storage] of screens) {
  test(`${route} loads without console errors or missing files`, async ({ page, openApp }) => {
    // Listening must begin before the app is opened, or errors raised during loading would be
    // missed.
    const errors = loadErrors(page)
    await openApp(route, { query, storage })
    // The list is compared after the page has settled, so late errors count too. Comparing with an
    // empty array prints the messages when it fails.
    await settledOn(page, route)
    expect(errors).toEqual([])
  })
}
