// The question bank on the stand-in backend: categories and search, login first, the membership
// offer for members' banks, documents opened in the viewer, and a membership that opens them.
import type { Page } from '@playwright/test'
import { test, expect, type TestServer } from './fixtures'
import { shown, toastTitles, USER } from './helpers'
import { BANKS } from '../../server/data/questionBank'

/**
 * The banks are picked by their properties, not by id, so the data may be reordered. The `!`
 * checks nothing at run time: if no bank fits, the constant is undefined and the tests using it
 * fail. Permission type 2 marks a members' bank, and file list type 1 a bank with a single
 * document.
 */
const membersList = BANKS.find((b) => b.permission_type === 2 && b.file_list_type !== 1 && b.category_id === 1)!
const freeSingle = BANKS.find((b) => b.permission_type !== 2 && b.file_list_type === 1 && b.category_id === 1)!
/**
 * 25 files at 10 a load give two full loads and a last one of 5.
 */
const bigList = BANKS.find((b) => b.files === 25)!
const titleOf = (b: (typeof BANKS)[number]) => b.name || b.title
/**
 * `hasText` matches part of a text, so one title contained in another could match several rows;
 * `first()` settles on the top one. The row must be among those already loaded, because nothing
 * here scrolls the list.
 */
const bankRow = (page: Page, b: (typeof BANKS)[number]) => shown(page).locator('.tiku-item').filter({ hasText: titleOf(b) }).first()

/**
 * Goes straight to the server and not through the browser, so an open page does not know of the
 * new membership until it loads its banks again.
 */
async function grant(server: TestServer, userId: number) {
  await server.app.inject({ method: 'POST', url: '/__test/membership', payload: { user_id: userId } })
}

test('categories, search and paging: "全部" sends no category, the keyword goes with every load', async ({ openApp, ctl }) => {
  const page = await openApp('pages/index/tiku')
  const path = '/api/mobi.WlquestionBank/getBankList'
  await expect(shown(page).locator('.tk-chip')).toHaveText(['全部', '公务员', '事业单位', '教师招聘', '医疗卫生'])
  await expect(shown(page).locator('.tiku-item')).toHaveCount(10)
  const first = (await ctl.log(path))[0]!.body
  expect(first).toMatchObject({ page: 1, keyword: '' })
  // "全部" must leave the key out altogether; a null or 0 sent in its place would fail here.
  expect(first).not.toHaveProperty('category_id')

  // a text typed but not searched does not go with the next page
  await shown(page).getByPlaceholder('搜索题库名称').fill('申论')
  // Scrolling to the end asks for the next page. 申论 stands in the input but was not searched, so
  // the request must still carry the empty keyword.
  await shown(page).locator('.tk-list').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(shown(page).locator('.tiku-item')).toHaveCount(20)
  expect((await ctl.log(path)).at(-1)?.body).toMatchObject({ page: 2, keyword: '' })
  await shown(page).getByPlaceholder('搜索题库名称').fill('')

  await shown(page).locator('.tk-chip').getByText('教师招聘').click()
  // The whole category is expected after one load, so its banks must fit on the first page.
  await expect(shown(page).locator('.tiku-item')).toHaveCount(BANKS.filter((b) => b.category_id === 3).length)
  expect((await ctl.log(path)).at(-1)?.body).toMatchObject({ page: 1, category_id: 3 })

  // a category without banks is asked again at every tap; one with banks is not
  await shown(page).locator('.tk-chip').getByText('医疗卫生').click()
  await expect(shown(page).locator('.tiku-item')).toHaveCount(0)
  await shown(page).locator('.tk-chip').getByText('教师招聘').click()
  await shown(page).locator('.tk-chip').getByText('医疗卫生').click()
  // Both categories are tapped twice. The empty one (4) must be asked for twice and the filled one
  // (3) once, its second tap being served without a request. The poll waits for the last request
  // to reach the log.
  await expect.poll(async () => (await ctl.log(path)).filter((r) => r.body.category_id === 4).length).toBe(2)
  expect((await ctl.log(path)).filter((r) => r.body.category_id === 3)).toHaveLength(1)

  await shown(page).locator('.tk-chip').getByText('全部').click()
  await shown(page).getByPlaceholder('搜索题库名称').fill('申论')
  await shown(page).getByText('搜索', { exact: true }).click()
  await expect.poll(async () => (await ctl.log(path)).at(-1)?.body).toMatchObject({ page: 1, keyword: '申论' })
  // Joining name and title counts a bank when either one holds the keyword.
  const expected = BANKS.filter((b) => (b.name + b.title).includes('申论')).length
  await expect(shown(page).locator('.tiku-item')).toHaveCount(expected)
})

test('logged out, a tap asks for login and opens the login page, with no request', async ({ openApp, ctl, hooks, page: p }) => {
  // The clock must be installed before the app opens, so that the page's timers run on it. The
  // toast can then be read while time stands still, and `runFor(1600)` carries the page past the
  // delay before the login page opens.
  await p.clock.install()
  const page = await openApp('pages/index/tiku')
  await expect(bankRow(page, freeSingle)).toBeVisible()
  await bankRow(page, freeSingle).click()
  expect(await toastTitles(hooks)).toEqual(['请先登录'])
  await p.clock.runFor(1600)
  await expect(shown(page)).toHaveAttribute('data-route', 'pages/login/login')
  expect(await ctl.log('/api/mobi.WlquestionBank/finishStudy')).toEqual([])
})

test('a members\' bank offers membership; after a membership it opens its documents, which open in the viewer', async ({ openApp, server, ctl, hooks }) => {
  // the sample user starts as a member: end that first
  await server.app.inject({ method: 'POST', url: '/__test/membership', payload: { user_id: 1001, member: false } })
  const page = await openApp('pages/index/tiku', { storage: USER })
  const row = bankRow(page, membersList)
  await expect(row.locator('.ti-vip')).toHaveText('会员')
  await row.click()
  // One locator serves both offers, the one put off and the one accepted, because it is looked up
  // again at each use.
  const pop = shown(page).locator('.tk-vip')
  await expect(pop.getByText('该题库为会员专属内容')).toBeVisible()
  await pop.getByRole('button', { name: '稍后再说' }).click()
  await expect(pop).toBeHidden()
  await row.click()
  await pop.getByRole('button', { name: '去开通' }).click()
  await expect(shown(page)).toHaveAttribute('data-route', 'pages/second/vip-center')
  // Neither tap on the locked bank may ask for its file list, even though the second one led on to
  // the membership page.
  expect(await ctl.log('/api/mobi.WlquestionBank/getFileList')).toEqual([])

  // the membership centre reports a redemption: the bank page reloads with the new permission
  await grant(server, 1001)
  // Emptied just before the event, so that the log later holds nothing but the loads the event
  // caused.
  await ctl.clearLog()
  expect(await hooks.call('navigate', 'navigateTo', '/pages/e2e/bus-emit?event=refreshVipCenter')).toEqual({ ok: true })
  // the stand-in page sends the event and goes back itself
  await shown(page).locator('.bus-emit-send').click()
  // The sending page has already closed itself, so this press leaves the membership centre and
  // uncovers the bank page.
  await hooks.call('pressBack')
  await expect(shown(page)).toHaveAttribute('data-route', 'pages/index/tiku')
  // Exactly one load, starting over at page 1: a second reload or a continued paging would
  // lengthen the list.
  expect((await ctl.log('/api/mobi.WlquestionBank/getBankList')).map((r) => r.body.page)).toEqual([1])
  await row.click()
  await expect(shown(page)).toHaveAttribute('data-route', 'pages/index/tiku-list')
  // The bank's files must all fit in the first load, as the list is not scrolled.
  await expect(shown(page).locator('.tiku-item')).toHaveCount(membersList.files)
  await shown(page).locator('.tiku-item').first().click()
  await expect(page.locator('.kit-document-viewer')).toBeVisible()
})

test('a one-document bank reads "已学完" after its report and opens in the viewer', async ({ openApp, ctl, hooks }) => {
  const page = await openApp('pages/index/tiku', { storage: USER })
  const row = bankRow(page, freeSingle)
  await row.click()
  await expect(row.locator('.ti-status')).toHaveText('已学完')
  expect((await ctl.log('/api/mobi.WlquestionBank/finishStudy'))[0]?.body).toMatchObject({ bank_id: freeSingle.id })
  await expect(page.locator('.kit-document-viewer')).toBeVisible()
  // One tap must open the document once; a second open would be counted here.
  expect((await hooks.of<{ filePath: string }>('openDocument')).length).toBe(1)
})

test('a bank of 25 documents pages 10 at a time and ends with the end-of-list line', async ({ openApp, ctl }) => {
  const page = await openApp('pages/index/tiku-list', { storage: USER, query: { id: bigList.id } })
  const docs = shown(page).locator('.tiku-item')
  await expect(docs).toHaveCount(10)
  for (const n of [20, 25]) {
    await shown(page).locator('.tl-list').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    // Waiting for the count before scrolling again makes each scroll ask for one page: 10, then
    // 20, then 25.
    await expect(docs).toHaveCount(n)
  }
  await expect(shown(page).getByText('别滑啦别滑啦！内容都被你翻完咯~')).toBeVisible()
  // The short third load ends the list, so no request for a fourth page may appear.
  expect((await ctl.log('/api/mobi.WlquestionBank/getFileList')).map((r) => r.body.page)).toEqual([1, 2, 3])

  // `nth` counts from 0, so this is the second document, reported as `file_id` 2.
  await docs.nth(1).click()
  await expect(docs.nth(1).locator('.ti-status')).toHaveText('已学完')
  expect((await ctl.log('/api/mobi.WlquestionBank/finishStudy'))[0]?.body).toMatchObject({ bank_id: bigList.id, file_id: 2 })
})
