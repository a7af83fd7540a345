// The home's first screen asks for its rows without a waterfall: the feed of the category kept
// from the last start goes out beside the home requests, and the chat signature only after the rows.
import { test, expect } from './fixtures'

const HOME = 'pages/index/index'
const USER = { hasShowGuide: true, hasSeenGuide: true, user_id: '1001' }
const CATEGORIES = '/api/mobi.index/getWlrecruitmentCategory'
const HOME_REQUESTS = ['/api/mobi.index/index', CATEGORIES, '/api/mobi.WlrecruitmentAnnouncement/getwlexam_sub_type']
const FEED = '/api/mobi.WlrecruitmentAnnouncement/getList'
const SIGNATURE = '/api/mobi.Tecim/getusersig'

test('a returning start asks for the kept category’s rows before the home requests answer, and for the chat signature after the rows', async ({ openApp, ctl, page: tab }) => {
  const page = await openApp(HOME, { storage: USER })
  const home = page.locator(`.kit-page[data-route="${HOME}"]`)
  await expect(home.locator('.news-item').first()).toBeVisible()
  await expect.poll(async () => (await ctl.log(SIGNATURE)).length).toBe(1)
  // the first start asks in order: the feed once the categories have answered, the signature after the rows
  const first = (await ctl.log()).map((r) => r.path)
  expect(first.indexOf(FEED)).toBeGreaterThan(first.indexOf(CATEGORIES))
  expect(first.indexOf(SIGNATURE)).toBeGreaterThan(first.indexOf(FEED))
  const kept = JSON.parse((await tab.evaluate(() => localStorage.getItem('home_category'))) ?? 'null')
  expect(kept).not.toBeNull()

  await ctl.clearLog()
  for (const path of HOME_REQUESTS) await ctl.delay(path, 2000)
  await page.reload()
  await expect.poll(async () => (await ctl.log(FEED)).map((r) => r.body.category_id)).toEqual([kept])
  // the home requests are still held: no category drawn yet, no signature asked
  await expect(home.locator('.category')).toHaveCount(0)
  expect(await ctl.log(SIGNATURE)).toEqual([])

  await expect(home.locator('.news-item').first()).toBeVisible({ timeout: 10_000 })
  await expect(home.locator('.category.active')).toHaveText('公务员')
  await expect.poll(async () => (await ctl.log(SIGNATURE)).length).toBe(1)
  expect(await ctl.log(FEED)).toHaveLength(1)
})
