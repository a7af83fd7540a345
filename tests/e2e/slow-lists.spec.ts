// Lists on a slow or failing network: loading until the first answer (never a false empty view), a
// failed first or next page retried from the footer, a failed reload that keeps its rows; and the
// sign-in button with the backend out of reach.
import type { Locator, Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { shown, toastTitles, USER } from './helpers'

const JOBS = '/api/mobi.Wljob/getList'
const FOLLOWED = '/api/mobi.Wluser/gglist'
const NETWORK = '网络异常，请稍后重试'
const EMPTY = '没有找到相关内容哦~'

// a toast takes the taps while it shows; the tap is dispatched where the button stands, since a
// scroll to it could reach the bottom and ask the page again by itself
async function tapWhenToastGone(page: Page, target: Locator) {
  await expect(page.locator('body.van-toast--unclickable')).toHaveCount(0)
  await expect(target).toBeInViewport()
  await target.dispatchEvent('click')
}

const home = (page: Page) => page.locator('.kit-page[data-route="pages/index/index"]')

async function openJobsTab(page: Page) {
  await home(page).locator('.center-close').click()
  await home(page).locator('.tab-title').nth(1).click()
}

// away from the end and back, so the area reports reaching the bottom again
const toBottom = (page: Page) =>
  home(page)
    .locator('.kit-scroll-area.content')
    .evaluate(async (el) => {
      el.scrollTo(0, 0)
      await new Promise((r) => requestAnimationFrame(r))
      el.scrollTo(0, el.scrollHeight)
    })

test.describe('home 岗位 list', () => {
  test('shows loading, not the empty view or a count of 0, until its first page is in', async ({ openApp, ctl }) => {
    const page = await openApp('pages/index/index', { storage: { hasShowGuide: true, hasSeenGuide: true } })
    await ctl.delay(JOBS, 1500)
    await openJobsTab(page)
    const pane = home(page)
    await expect(pane.getByRole('status')).toHaveText('加载中...')
    await expect(pane.getByText(EMPTY)).toHaveCount(0)
    await expect(pane.locator('.scan-line')).toHaveCount(0)
    await expect(pane.locator('.job-item').first()).toBeVisible()
    await expect(pane.locator('.scan-line b')).not.toHaveText('0')
    await expect(pane.getByRole('status')).toHaveCount(0)
  })

  test('a failed next page offers its retry in the footer; a failed reload keeps the rows', async ({ openApp, ctl, hooks }) => {
    const page = await openApp('pages/index/index', { storage: { hasShowGuide: true, hasSeenGuide: true } })
    await openJobsTab(page)
    const rows = home(page).locator('.job-item')
    await expect(rows).toHaveCount(10)

    await ctl.fail(JOBS, { transport: true })
    await toBottom(page)
    const retry = home(page).getByRole('button', { name: '加载失败，点击重试' })
    await expect(retry).toBeVisible()
    await expect.poll(() => toastTitles(hooks)).toContain(NETWORK)
    await expect(rows).toHaveCount(10)
    await tapWhenToastGone(page, retry)
    await expect(rows).toHaveCount(20)
    await expect(retry).toHaveCount(0)
    expect((await ctl.log(JOBS)).map((r) => r.body.page)).toEqual([1, 2, 2])

    // a chip reloads page 1: refused, the reply's message is shown and the rows stay
    await hooks.clear()
    await ctl.fail(JOBS, { body: { code: 1, msg: '服务繁忙' } })
    await home(page).locator('.filter-item', { hasText: '类型' }).click()
    await home(page).locator('.type-row .chip').nth(1).click()
    await expect.poll(() => toastTitles(hooks)).toEqual(['服务繁忙'])
    await expect(rows).toHaveCount(20)
    await expect(home(page).getByText(EMPTY)).toHaveCount(0)
  })
})

test('a mine list: loading while slow, a retry when its first page fails, the empty view once answered', async ({ openApp, ctl, hooks }) => {
  await ctl.delay(FOLLOWED, 1500)
  await ctl.fail(FOLLOWED, { transport: true })
  const page = await openApp('pages/mine/collect', { storage: { user_id: 1001 } })
  const list = shown(page)
  await expect(list.getByRole('status')).toHaveText('加载中...')
  await expect(list.getByText(EMPTY)).toHaveCount(0)
  const retry = list.getByRole('button', { name: '加载失败，点击重试' })
  await expect(retry).toBeVisible()
  await expect(list.getByText(EMPTY)).toHaveCount(0)
  await expect.poll(() => toastTitles(hooks)).toContain(NETWORK)
  await tapWhenToastGone(page, retry)
  await expect(list.getByText(EMPTY)).toBeVisible()
  await expect(retry).toHaveCount(0)
  expect(await ctl.log(FOLLOWED)).toHaveLength(2)
})

test('立即签到 with the backend out of reach says so, and a second tap signs in', async ({ openApp, ctl, hooks }) => {
  const page = await openApp('pages/mine/sign', { storage: { user_id: 1001 } })
  await ctl.fail('/api/mobi.Wluser/doSign', { transport: true })
  const sign = shown(page).getByRole('button', { name: '立即签到' })
  await sign.click()
  await expect.poll(() => toastTitles(hooks)).toEqual([NETWORK])
  await tapWhenToastGone(page, sign)
  await expect.poll(() => toastTitles(hooks)).toEqual([NETWORK, '签到成功'])
})

// lists whose footer line follows their phase: the path of their first page and what a row is
const FOOTED = [
  { route: 'pages/index/tiku', path: '/api/mobi.WlquestionBank/getBankList', row: '.tiku-item' },
  { route: 'pages/index/tiku', path: '/api/mobi.WlquestionBank/getCategoryList', row: '.tiku-item' },
  { route: 'pages/index/tiku-list', path: '/api/mobi.WlquestionBank/getFileList', row: '.tiku-item', query: { id: 3 } },
  { route: 'pages/second/jlmb', path: '/api/mobi.Wltemp/getResumeTemplateList', row: '.card' },
]

test.describe('question bank and resume template lists', () => {
  for (const l of FOOTED) {
    test(`${l.route} (${l.path.split('/').pop()}): loading while slow, a retry when it fails, then the rows`, async ({ openApp, ctl }) => {
      await ctl.delay(l.path, 1500)
      await ctl.fail(l.path, { transport: true })
      const page = await openApp(l.route, { storage: USER, query: l.query })
      const list = shown(page)
      await expect(list.getByRole('status')).toHaveText('加载中...')
      const retry = list.getByRole('button', { name: '加载失败，点击重试' })
      await expect(retry).toBeVisible()
      await expect(list.getByText(EMPTY)).toHaveCount(0)
      await tapWhenToastGone(page, retry)
      await expect(list.locator(l.row).first()).toBeVisible()
      await expect(retry).toHaveCount(0)
      await expect(list.getByText(EMPTY)).toHaveCount(0)
    })
  }
})
