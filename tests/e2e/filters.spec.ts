// The position and announcement filters on the stand-in backend, opened from a page that plays the
// home tab's side: restored choices, the live count, the major picker and the hand-back on "完成".
import type { Page } from '@playwright/test'
import { test, expect, type TestServer } from './fixtures'
import { shown, toastTitles } from './helpers'

const HOST = 'pages/e2e/filter-host'

async function countOf(server: TestServer, path: string, body: Record<string, unknown>): Promise<number> {
  const res = await server.app.inject({ method: 'POST', url: path, payload: body })
  return res.json().count as number
}

async function openFilter(page: Page, kind: 'gw' | 'gg') {
  await shown(page).locator(`.fh-open-${kind}`).click()
  await expect(shown(page)).toHaveAttribute('data-route', kind === 'gw' ? 'pages/index/filter-gw' : 'pages/index/fliter-gg')
  await expect(shown(page).locator('.fs-block').first()).toBeVisible()
}

const countShown = (page: Page) => shown(page).locator('.fs-count-num')
const block = (page: Page, key: string) => shown(page).locator(`.fs-block[data-key="${key}"]`)

test('position filter: choices count at once, "完成" hands the record back, the next opening restores it', async ({ openApp, server, ctl }) => {
  const path = '/api/mobi.Wljob/getList'
  const none = await countOf(server, path, {})
  const two = await countOf(server, path, { education_require_id: '1,2' })
  await ctl.clearLog()
  const page = await openApp(HOST)
  await openFilter(page, 'gw')
  await expect(countShown(page)).toHaveText(String(none))
  await expect(block(page, 'year').locator('.fs-option')).toHaveCount(3)
  await expect(block(page, 'education_require_id').locator('.fs-option')).toHaveText(['大专', '本科', '学士', '硕士', '研究生', '更多'])

  await block(page, 'education_require_id').getByText('大专').click()
  await block(page, 'education_require_id').getByText('本科').click()
  await expect(countShown(page)).toHaveText(String(two))
  const last = (await ctl.log(path)).at(-1)
  expect(last?.body).toMatchObject({ education_require_id: '1,2' })
  expect(last?.body).not.toHaveProperty('page')

  await shown(page).getByRole('button', { name: '完成' }).click()
  await expect(shown(page)).toHaveAttribute('data-route', HOST)
  await expect(shown(page).locator('.fh-gw')).toHaveText('{"education_require_id":"1,2"}')
  await expect(shown(page).locator('.fh-count')).toHaveText(String(two))
  expect((await ctl.log(path)).at(-1)?.body).toMatchObject({ page: 1, education_require_id: '1,2' })

  await openFilter(page, 'gw')
  await expect(block(page, 'education_require_id').locator('.fs-option.on')).toHaveText(['大专', '本科'])
  // the back button hands nothing back
  await shown(page).locator('.vz-nav-bar .back').click()
  await expect(shown(page)).toHaveAttribute('data-route', HOST)
  await expect(shown(page).locator('.fh-heard')).toHaveText('1')
})

test('major picker: search, confirm, chips, and a chip delete that counts again', async ({ openApp, server }) => {
  const page = await openApp(HOST)
  await openFilter(page, 'gw')
  const path = '/api/mobi.Wljob/getList'
  await block(page, 'major_require').getByText('选择').click()
  const sheet = shown(page).locator('.fs-major')
  await expect(sheet).toBeVisible()
  await sheet.getByPlaceholder('搜索资格证书').fill('计算机')
  await sheet.locator('.fs-found-row').filter({ hasText: '计算机科学与技术' }).click()
  await sheet.getByPlaceholder('搜索资格证书').fill('')
  await sheet.locator('.fs-col3 .fs-cell').filter({ hasText: '汉语言文学' }).click()
  await sheet.getByRole('button', { name: '确定' }).click()

  const chips = block(page, 'major_require').locator('.fs-chip-text')
  await expect(chips).toHaveText(['文学-中国语言文学类-汉语言文学', '工学-计算机类-计算机科学与技术'])
  await expect(countShown(page)).toHaveText(String(await countOf(server, path, { major_require: '101,102' })))

  // marks made and closed away are dropped
  await block(page, 'major_require').getByText('选择').click()
  await sheet.locator('.fs-col3 .fs-cell').filter({ hasText: '秘书学' }).click()
  await sheet.getByLabel('关闭').click()
  await expect(chips).toHaveCount(2)

  await block(page, 'major_require').locator('.fs-chip').first().getByLabel('删除').click()
  await expect(chips).toHaveText(['工学-计算机类-计算机科学与技术'])
  await expect(countShown(page)).toHaveText(String(await countOf(server, path, { major_require: '102' })))
  await shown(page).getByRole('button', { name: '完成' }).click()
  await expect(shown(page).locator('.fh-gw')).toHaveText('{"major_require":"102"}')
})

test('the count shown is the answer to the latest choice, even when an earlier answer comes last', async ({ openApp, server, ctl }) => {
  const page = await openApp(HOST)
  await openFilter(page, 'gg')
  const path = '/api/mobi.WlrecruitmentAnnouncement/getList'
  await expect(countShown(page)).toHaveText(String(await countOf(server, path, {})))
  await ctl.delay(path, 1200)
  await block(page, 'bmtypes').getByText('正在报名').click()
  await block(page, 'bmtypes').getByText('即将报名').click()
  const expected = String(await countOf(server, path, { bmtypes: '即将报名' }))
  await expect(countShown(page)).toHaveText(expected)
  await page.waitForTimeout(1500)
  await expect(countShown(page)).toHaveText(expected)

  // a tap on the chosen entry clears the section
  await block(page, 'bmtypes').getByText('即将报名').click()
  await block(page, 'zlnums').getByText('10人以上').click()
  await shown(page).getByRole('button', { name: '完成' }).click()
  await expect(shown(page).locator('.fh-gg')).toHaveText('{"zlnums":"10人以上"}')
})

test('a refused option list shows only the title bar with a count of 0', async ({ openApp, ctl, hooks }) => {
  const page = await openApp(HOST)
  await ctl.fail('/api/mobi.index/config', { body: { code: 1, msg: '配置读取失败' } })
  await shown(page).locator('.fh-open-gw').click()
  await expect(shown(page)).toHaveAttribute('data-route', 'pages/index/filter-gw')
  await expect.poll(() => toastTitles(hooks)).toContain('配置读取失败')
  await expect(countShown(page)).toHaveText('0')
  await expect(shown(page).locator('.fs-block')).toHaveCount(0)
  await expect(shown(page).getByRole('button', { name: '完成' })).toHaveCount(0)
})

test('section navigation: a title scrolls its section to the top, scrolling moves the marker', async ({ openApp }) => {
  const page = await openApp(HOST)
  await openFilter(page, 'gw')
  const pane = shown(page).locator('.fs-pane')
  const current = shown(page).locator('.fs-nav-item.on')
  await expect(current).toHaveText('考试年份')

  // the last section too reaches the top of the pane, thanks to the filler after it
  await shown(page).locator('.fs-nav-item').getByText('证书').click()
  await expect(current).toHaveText('证书')
  const top = await block(page, 'certificate_id').evaluate((el) => (el as HTMLElement).offsetTop)
  await expect.poll(() => pane.evaluate((el) => Math.round(el.scrollTop))).toBe(top + 1)
  await page.waitForTimeout(250)
  await expect(current).toHaveText('证书')

  const education = await block(page, 'education_require_id').evaluate((el) => (el as HTMLElement).offsetTop)
  await pane.evaluate((el, y) => el.scrollTo(0, y + 5), education)
  await expect(current).toHaveText('学历')
  await pane.evaluate((el) => el.scrollTo(0, 0))
  await expect(current).toHaveText('考试年份')

  // a list unfolded above a section moves it: its title still takes the pane to it
  await block(page, 'education_require_id').getByText('更多').click()
  await shown(page).locator('.fs-nav-item').getByText('证书').click()
  const moved = await block(page, 'certificate_id').evaluate((el) => (el as HTMLElement).offsetTop)
  expect(moved).toBeGreaterThan(top)
  await expect.poll(() => pane.evaluate((el) => Math.round(el.scrollTop))).toBe(moved + 1)
})
