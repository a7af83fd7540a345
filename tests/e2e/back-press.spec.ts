// The browser's back as the system back press: a sheet open on the page closes first.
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
