// The institution directory as a new user meets it: paging, distances, consulting logged out and
// in, the institution detail with a refused position, and the all-courses tabs.
import { test, expect } from './fixtures'
import { shown, stack, toastTitles } from './helpers'

test('the directory pages through 26 institutions and opens one', async ({ openApp, ctl }) => {
  const page = await openApp('pages/btjg/btjg')
  const cards = shown(page).locator('.agency-card')
  await expect(cards).toHaveCount(10)
  // institution 1 sits on the device position: no distance in the list
  await expect(cards.first().locator('.distance')).toHaveCount(0)
  await expect(cards.first().locator('.hot')).toBeVisible()
  // Accepts whole and decimal distances, such as 3km or 3.2km.
  await expect(cards.nth(4).locator('.distance')).toHaveText(/^\d+(\.\d+)?km$/)
  const [first] = await ctl.log('/api/mobi.Wlagency/getList')
  expect(first?.body).toMatchObject({ lat: 37.87, lng: 112.55, page: 1 })

  // 26 institutions come as 10, 10 and 6. Waiting for the count after each scroll keeps the next
  // scroll from starting before its page is there.
  for (const count of [20, 26]) {
    await shown(page).locator('.kit-scroll-area').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(cards).toHaveCount(count)
  }
  await expect(shown(page).getByText('别滑啦别滑啦！内容都被你翻完咯~')).toBeVisible()
  // one advert request per page load
  expect(await ctl.log('/api/mobi.Adlist/getList')).toHaveLength(3)

  await cards.first().click()
  await expect(shown(page)).toHaveAttribute('data-route', 'pages/btjg/detail')
  // The same institution that shows no distance in the list shows 0km on its detail page.
  await expect(shown(page).locator('.distance')).toHaveText('0km')
})

test('a refused position still lists the institutions, without distances', async ({ openApp, hooks, ctl }) => {
  const page = await openApp('pages/btjg/btjg')
  await expect(shown(page).locator('.agency-card')).toHaveCount(10)
  // The refusal is scripted after the directory has loaded with a position, so it affects the
  // detail page opened next. Clearing the log then leaves that page's requests alone in it.
  await hooks.script('location', { errMsg: 'getLocation:fail auth deny' })
  await ctl.clearLog()
  await hooks.call('navigate', 'navigateTo', '/pages/btjg/detail?id=3')
  await expect(shown(page).locator('.name')).not.toBeEmpty()
  // Unlike the list, where the element is absent at no distance, the detail keeps it and leaves it
  // empty.
  await expect(shown(page).locator('.distance')).toHaveText('')
  const [info] = await ctl.log('/api/mobi.Wlagency/getinfo')
  // Without a position the key is left out of the request, not sent as null.
  expect(info?.body).not.toHaveProperty('lat')
  await expect(shown(page).locator('.course-row').first()).toBeVisible()
})

test.describe('consulting from the institution detail', () => {
  test('logged out: "请先登录", then the login page, even without a chat account', async ({ openApp, hooks, page: p }) => {
    // Institution 5 has no contact, as the table below shows. Getting the login toast here proves
    // that the login check comes before the contact check.
    const page = await openApp('pages/btjg/detail', { query: { id: 5 } })
    await expect(shown(page).locator('.name')).toHaveText(/教育/)
    // The clock is replaced after the page has loaded but before the tap, so the delay started by
    // the tap runs on the fake clock. runFor then passes 1500 ms without a real wait.
    await p.clock.install()
    await shown(page).locator('.bar-button.chat').click()
    expect(await toastTitles(hooks)).toContain('请先登录')
    await p.clock.runFor(1500)
    await expect(shown(page)).toHaveAttribute('data-route', 'pages/login/login')
  })

  // Institution 5 toasts and stays on the detail page. Institution 2 has no toast, so undefined
  // picks the branch that checks the chat's query, where the id appears as agency_2.
  for (const [id, toast, route] of [
    [5, '暂无联系方式', 'pages/btjg/detail'],
    [2, undefined, 'pages/bkkc/chat'],
  ] as const) {
    test(`logged in, institution ${id}: ${toast ?? 'the chat opens'}`, async ({ openApp, hooks }) => {
      const page = await openApp('pages/btjg/detail', { query: { id }, storage: { user_id: 1001 } })
      await expect(shown(page).locator('.name')).toHaveText(/教育/)
      await shown(page).locator('.button').filter({ hasText: '咨询' }).click()
      await expect(shown(page)).toHaveAttribute('data-route', route)
      if (toast) expect(await toastTitles(hooks)).toContain(toast)
      else expect((await stack(hooks)).at(-1)?.query).toEqual({ to: 'agency_2' })
    })
  }
})

test('the detail tabs ask for a category only when one is chosen, and open courses by type', async ({ openApp, hooks, ctl }) => {
  const page = await openApp('pages/btjg/detail', { query: { id: 4 } })
  await expect(shown(page).locator('.tab')).toHaveCount(6)
  await expect(shown(page).locator('.course-row').first()).toBeVisible()
  const [all] = await ctl.log('/api/mobi.Wlcourse/getList')
  // Under the first tab both keys are missing altogether. The third tab then sends category_id as
  // the number 2.
  expect(all?.body).not.toHaveProperty('category_id')
  expect(all?.body).not.toHaveProperty('page')
  await shown(page).locator('.tab').nth(2).click()
  await expect.poll(async () => (await ctl.log('/api/mobi.Wlcourse/getList')).at(-1)?.body.category_id).toBe(2)
  // the rich text keeps no script of the institution's HTML
  expect(await page.evaluate(() => (window as any).__agencyScript)).toBeUndefined()

  await shown(page).locator('.course-row').first().click()
  const top = (await stack(hooks)).at(-1)!
  // The row's course type decides the route, so either page is accepted. The institution's id
  // arrives as a string, like other query values.
  expect(['pages/bkkc/detail', 'pages/bkkc/mfzl-detail']).toContain(top.route)
  expect(top.query).toMatchObject({ sub_agency_id: '4' })
})

test('all courses: tab counts appear once loaded', async ({ openApp, ctl }) => {
  const page = await openApp('pages/btjg/all-kc', { query: { id: 4 } })
  const tabs = shown(page).locator('.tab')
  await expect(tabs.first()).toHaveText('全部(64)')
  // A tab shows its count only after its own list has loaded; loading the second must leave the
  // first tab's 64 alone.
  await expect(tabs.nth(1)).toHaveText('公务员')
  await tabs.nth(1).click()
  await expect(tabs.nth(1)).toHaveText(/^公务员\(\d+\)$/)
  await expect(tabs.first()).toHaveText('全部(64)')
  const last = (await ctl.log('/api/mobi.Wlcourse/getList')).at(-1)
  expect(last?.body).toMatchObject({ page: 1, category_id: 1 })
  expect(last?.body).not.toHaveProperty('course_type')
})

test('a late reply of the previous tab does not replace the chosen tab\'s courses', async ({ openApp, ctl }) => {
  // Set before the app opens, so the first tab's reply is still on its way when the second tab is
  // tapped.
  await ctl.delay('/api/mobi.Wlcourse/getList', 1200)
  const page = await openApp('pages/btjg/detail', { query: { id: 4 } })
  await expect(shown(page).locator('.tab')).toHaveCount(6)
  await shown(page).locator('.tab').nth(1).click()
  const titles = shown(page).locator('.course-row .title')
  await expect(titles.first()).toHaveText(/^公务员/)
  await expect.poll(async () => (await ctl.log('/api/mobi.Wlcourse/getList')).length).toBe(2)
  // Longer than the 1200 ms delay, so both replies are in before the titles are checked. A stale
  // reply written over the list would bring in titles of other categories.
  await page.waitForTimeout(1400)
  for (const t of await titles.allTextContents()) expect(t).toMatch(/^公务员/)
})

test('an id that is no valid encoding is asked for as written; the detail still loads its page', async ({ openApp, ctl, page }) => {
  const errors: string[] = []
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text())
  })
  // Passed as a raw string, since an object could get encoded on the way. %zz is no valid escape
  // and decodeURIComponent throws on it, so the page has to fall back to the text as written.
  await openApp('pages/btjg/detail', { query: 'id=3%zz' })
  await expect.poll(async () => (await ctl.log('/api/mobi.Wlagency/getinfo')).map((r) => r.body.id)).toEqual(['3%zz'])
  // the backend knows no such institution: its refusal shows in the failure view
  await expect(shown(page).locator('.record-failed')).toBeVisible()
  // The listener was attached before the app opened, so an error thrown during the page's loading
  // would be among these.
  expect(errors.filter((e) => /onLoad failed/.test(e))).toEqual([])
})
