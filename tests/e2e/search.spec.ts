// Search on the stand-in backend: history kept on the device, keywords that carry the query's own
// separators, the two result tabs with their paging, and the hot lists.
import { test, expect, type TestServer } from './fixtures'
import { shown, toastTitles } from './helpers'

/**
 * Asks the backend app in-process, without the browser, so the expected counts and ids come from
 * the same data the page will get.
 */
async function listOf(server: TestServer, path: string, body: Record<string, unknown>) {
  return (await server.app.inject({ method: 'POST', url: path, payload: body })).json() as { count: number; data: { id: number }[] }
}

test('a search goes into the history, opens its results and a result opens its detail', async ({ openApp, server, ctl, hooks }) => {
  const notices = await listOf(server, '/api/mobi.WlrecruitmentAnnouncement/getList', { page: 1, keys: '教师岗' })
  const jobs = await listOf(server, '/api/mobi.Wljob/getList', { page: 1, keys: '教师岗' })
  // Empties the log after the two direct requests, so what it holds later comes from the page.
  await ctl.clearLog()
  // The searched keyword is already second in the history, so the search has to move it to the
  // front: 会计, 教师岗 becomes 教师岗, 会计, with no second copy.
  const page = await openApp('pages/index/search', { storage: { searchHistory: ['会计', '教师岗'] } })
  await expect(shown(page).locator('.sp-chip')).toHaveText(['会计', '教师岗'])

  await shown(page).getByPlaceholder('输入关键词').fill('教师岗')
  await shown(page).getByText('搜索', { exact: true }).click()
  await expect(shown(page)).toHaveAttribute('data-route', 'pages/index/search-list')
  expect(await page.evaluate(() => localStorage.getItem('searchHistory'))).toBe('["教师岗","会计"]')

  // With no matching position the row count below could pass on an empty list, and there would be
  // no first row to open.
  expect(jobs.count).toBeGreaterThan(0)
  await expect(shown(page).locator('.news-item')).toHaveCount(notices.data.length)
  await shown(page).locator('.sl-tab').getByText('职位').click()
  // The list shows at most one page of ten: 4 matches would give 4 rows, 25 would give 10.
  await expect(shown(page).locator('.job-item')).toHaveCount(Math.min(10, jobs.count))
  await expect(shown(page).locator('.job-item .job-name').first()).toHaveText('教师岗')
  expect((await ctl.log('/api/mobi.Wljob/getList')).at(-1)?.body).toMatchObject({ page: 1, keys: '教师岗' })

  await shown(page).locator('.job-item').first().click()
  // The id comes from the direct request, so the page must keep the backend's order and pass on
  // the tapped row's own id.
  expect((await hooks.of<{ url: string }>('navigate')).at(-1)?.url).toBe(`/pages/zw/detail?id=${jobs.data[0]!.id}`)

  // back on the search page, the history on the screen already has the keyword in front
  await hooks.call('pressBack')
  // Two steps back are needed: the first leaves the detail for the results, the second leaves the
  // results for the search page.
  await hooks.call('pressBack')
  await expect(shown(page)).toHaveAttribute('data-route', 'pages/index/search')
  await expect(shown(page).locator('.sp-chip')).toHaveText(['教师岗', '会计'])
  await shown(page).getByLabel('清空搜索历史').click()
  await expect(shown(page).locator('.sp-chip')).toHaveCount(0)
  // Null means that the key itself is gone; a stored empty array would read as "[]" and fail here.
  expect(await page.evaluate(() => localStorage.getItem('searchHistory'))).toBeNull()
})

test('an empty keyword is refused; a keyword with "&" reaches the results whole', async ({ openApp, ctl, hooks }) => {
  const page = await openApp('pages/index/search')
  await shown(page).getByText('搜索', { exact: true }).click()
  expect(await toastTitles(hooks)).toEqual(['请输入关键词'])
  // The refused search must leave no trace: the key was never written, not even with an empty
  // entry.
  expect(await page.evaluate(() => localStorage.getItem('searchHistory'))).toBeNull()

  // Put into a query without encoding, this would split at the "&" into a keyword "a" and a
  // separate parameter b=c.
  await shown(page).getByPlaceholder('输入关键词').fill('a&b=c')
  await shown(page).getByText('搜索', { exact: true }).click()
  await expect(shown(page)).toHaveAttribute('data-route', 'pages/index/search-list')
  await expect(shown(page).getByPlaceholder('输入关键词')).toHaveValue('a&b=c')
  // The field above shows that the page received the keyword whole; this shows that the request
  // carries it whole as well. It is polled because the request may reach the log after the field
  // is filled.
  await expect.poll(async () => (await ctl.log('/api/mobi.WlrecruitmentAnnouncement/getList')).at(-1)?.body.keys).toBe('a&b=c')
  await expect(shown(page).locator('.empty-view')).toBeVisible()
})

test('results page: paging, a new keyword from page 1, and a tab switch that reloads', async ({ openApp, ctl }) => {
  const page = await openApp('pages/index/search-list', { query: { key: encodeURIComponent('公开招聘') } })
  const path = '/api/mobi.WlrecruitmentAnnouncement/getList'
  await expect(shown(page).locator('.news-item')).toHaveCount(10)
  await shown(page).locator('.sl-list').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(shown(page).locator('.news-item')).toHaveCount(20)
  // Comparing the whole list of page numbers also catches a page requested twice or skipped.
  expect((await ctl.log(path)).map((r) => r.body.page)).toEqual([1, 2])
  // no position's name holds the keyword
  await shown(page).locator('.sl-tab').getByText('职位').click()
  await expect(shown(page).locator('.empty-view')).toBeVisible()
  await shown(page).locator('.sl-tab').getByText('公告').click()
  // Ten rows and not the earlier twenty: returning to the tab drops the loaded pages and starts
  // over, which the third request, again for page 1, confirms below.
  await expect(shown(page).locator('.news-item')).toHaveCount(10)
  expect((await ctl.log(path)).map((r) => r.body.page)).toEqual([1, 2, 1])

  // The closing 批 makes the keyword exact: 第10批 and 第11批 do not contain 第1批, so a single notice is
  // expected.
  await shown(page).getByPlaceholder('输入关键词').fill('第1批')
  await shown(page).getByText('搜索', { exact: true }).click()
  await expect(shown(page).locator('.news-item')).toHaveCount(1)
  await expect(shown(page).locator('.news-item .title')).toContainText('第1批')

  // Unlike the search page, the results page accepts an empty keyword and sends it as an empty
  // string, from page 1.
  await shown(page).getByPlaceholder('输入关键词').fill('')
  await shown(page).getByText('搜索', { exact: true }).click()
  await expect.poll(async () => (await ctl.log(path)).at(-1)?.body).toMatchObject({ page: 1, keys: '' })
})

test('hot lists: rank pictures for the first three, numbers after, and the entry\'s page', async ({ openApp, hooks }) => {
  const page = await openApp('pages/index/search')
  const rows = shown(page).locator('.sp-hot-row')
  // Waiting for the fourth row means the first three are there too, and index 3 is the first to
  // carry a number, 4, in place of a picture.
  await expect(rows.nth(3)).toBeVisible()
  await expect(rows.nth(0).locator('img')).toHaveAttribute('src', '/static/home/px-0.png')
  await expect(rows.nth(3).locator('.sp-rank')).toHaveText('4')
  await shown(page).locator('.sp-tab').getByText('热点内容').click()
  // The locator is resolved again at the click, so after the tab switch it finds the first row now
  // on the page.
  await rows.first().click()
  expect((await hooks.of<{ url: string }>('navigate')).at(-1)?.url).toBe('/pages/gg/ques-detail?id=1')
})
