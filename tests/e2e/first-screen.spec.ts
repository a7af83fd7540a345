// The home's first screen asks for its rows without a waterfall: the feed of the category kept
// from the last start goes out beside the home requests, the kept centre advert's picture too, and
// the chat signature and the pictures under the advert's mask only after the rows and the advert's
// picture are on screen.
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

test('a returning start asks for the last start’s centre advert picture before the home data answers, and holds the later start-up work until the picture is on screen', async ({ openApp, ctl, page: tab }) => {
  const page = await openApp(HOME, { storage: USER })
  const home = page.locator(`.kit-page[data-route="${HOME}"]`)
  await expect(home.locator('.center-pic')).toBeVisible()
  await expect.poll(async () => (await ctl.log(SIGNATURE)).length).toBe(1)
  expect(JSON.parse((await tab.evaluate(() => localStorage.getItem('home_center_pic'))) ?? 'null')).toBe('/statics/ad-center.png')

  // the next start: the home data held a little, the picture slow to come
  const pictures: string[] = []
  let release!: () => void
  const held = new Promise<void>((r) => (release = r))
  let released = Infinity
  await tab.route('**/statics/ad-center.png', async (route) => {
    pictures.push(route.request().url())
    await held
    released = Date.now()
    await route.continue()
  })
  await ctl.delay(HOME_REQUESTS[0]!, 500)
  await ctl.clearLog()
  await page.reload()
  await expect.poll(() => pictures.length).toBeGreaterThan(0)
  // asked while the home data is still held: the advert is not open
  await expect(home.locator('.center-box')).not.toBeAttached()

  // the home data has come and the advert is open, its picture still on its way; the chat signature
  // (held back at most 3 s from the start) goes once the picture is on screen
  await expect(home.locator('.center-box')).toBeAttached()
  // the tools under its mask keep their boxes and wait with their pictures
  const tools = home.locator('.tool img')
  await expect(tools).toHaveCount(8)
  expect(await tools.evaluateAll((imgs) => imgs.filter((i) => i.hasAttribute('src')).length)).toBe(0)
  release()
  await expect(home.locator('.center-pic')).toBeVisible()
  await expect.poll(async () => (await ctl.log(SIGNATURE)).length).toBe(1)
  expect((await ctl.log(SIGNATURE))[0]!.at).toBeGreaterThanOrEqual(released)
  await expect(tools.first()).toHaveAttribute('src', /tool-0/)
})
