// The browser's back as the system back press: a sheet open on the page closes first; a page
// opened first (nothing below it) goes back to the home tab, by any back control.
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { shown, stackRoutes } from './helpers'

test('browser back with the major sheet of 岗位选择 open closes the sheet, then the page', async ({ openApp, hooks }) => {
  const page = await openApp('pages/index/index')
  expect(await hooks.call('navigate', 'navigateTo', '/pages/index/filter-gw')).toEqual({ ok: true })
  const major = shown(page).locator('.fs-block[data-key="major_require"]')
  await major.getByText('选择').click()
  const sheet = shown(page).locator('.fs-major')
  await expect(sheet).toBeVisible()

  await page.goBack()
  await expect(sheet).toBeHidden()
  expect(await stackRoutes(hooks)).toEqual(['pages/index/index', 'pages/index/filter-gw'])
  await expect(page).toHaveURL(/#\/pages\/index\/filter-gw$/)

  // reopened and closed by its own controls, it leaves nothing for the back press to close
  await major.getByText('选择').click()
  await expect(sheet).toBeVisible()
  await sheet.getByRole('button', { name: '关闭' }).click()
  await expect(sheet).toBeHidden()
  await page.goBack()
  await expect.poll(() => stackRoutes(hooks)).toEqual(['pages/index/index'])
  await expect(shown(page)).toHaveAttribute('data-route', 'pages/index/index')
})

// a page from a link has nothing below it: every way back leads to the home tab, as on a reload
const firstOpened: [string, string, string, (page: Page) => Promise<unknown>][] = [
  ['the browser back', 'pages/zw/detail', 'id=3', (page) => page.goBack()],
  ['the title bar back', 'pages/gg/detail', 'id=5', (page) => shown(page).locator('.vz-nav-bar .back').click()],
  ['the floating back of a course', 'pages/bkkc/detail', 'id=2', (page) => shown(page).getByRole('button', { name: '返回' }).click()],
  ['the back of the video player', 'pages/bkkc/video_play', `vid=${encodeURIComponent('/statics/clips/clip-1.webm')}`, (page) => shown(page).getByRole('button', { name: '返回' }).click()],
]
for (const [name, route, query, back] of firstOpened) {
  test(`${name} on ${route} opened first goes to the home tab`, async ({ openApp, hooks }) => {
    const page = await openApp(route, { query })
    await expect(shown(page)).toHaveAttribute('data-route', route)
    await back(page)
    await expect.poll(() => stackRoutes(hooks)).toEqual(['pages/index/index'])
    await expect(shown(page)).toHaveAttribute('data-route', 'pages/index/index')
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  })
}

test('after a reload the page is opened first: the browser back goes to the home tab', async ({ openApp, hooks }) => {
  const page = await openApp('pages/index/index')
  expect(await hooks.call('navigate', 'navigateTo', '/pages/zw/detail?id=3')).toEqual({ ok: true })
  await page.reload()
  await expect.poll(() => stackRoutes(hooks)).toEqual(['pages/zw/detail'])
  await page.goBack()
  await expect.poll(() => stackRoutes(hooks)).toEqual(['pages/index/index'])
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
})
