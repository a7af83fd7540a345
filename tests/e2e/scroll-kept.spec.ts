// A page keeps its scroll position while another lies over it, and has it again when shown.
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { shown } from './helpers'

const home = (page: Page) => page.locator('.kit-page[data-route="pages/index/index"]')

test('the home 岗位 list is where it was after a position detail and back', async ({ openApp, page }) => {
  await openApp('pages/index/index', { storage: { hasShowGuide: true, hasSeenGuide: true, user_id: '1001' } })
  await home(page).locator('.center-close').click()
  await home(page).locator('.tab-title').nth(1).click()
  const rows = home(page).locator('.job-item')
  const list = home(page).locator('.content')
  // two pages of rows, then well down the list
  await expect(rows).toHaveCount(10)
  // Reaching the bottom makes the list ask for more rows; they arrive later, so the count is
  // polled until it passes 10.
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect.poll(() => rows.count()).toBeGreaterThan(10)
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight / 2))
  const before = await list.evaluate((el) => el.scrollTop)
  // A position well away from the top keeps a list that was reset to 0 from passing the checks
  // below.
  expect(before).toBeGreaterThan(600)

  const row = rows.nth(8)
  await row.scrollIntoViewIfNeeded()
  // Bringing the row into view may move the list, so the position to compare with is taken here
  // and not from the earlier reading.
  const at = await list.evaluate((el) => el.scrollTop)
  const rowTop = (await row.boundingBox())!.y
  await row.click()
  await expect(shown(page)).toHaveAttribute('data-route', 'pages/zw/detail')

  await page.goBack()
  await expect(home(page)).toBeVisible()
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(at)
  // The same scrollTop could still show other rows if the list had been rebuilt, so the row's
  // place on the screen must match too.
  expect((await row.boundingBox())!.y).toBe(rowTop)
})
