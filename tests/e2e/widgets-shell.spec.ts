// The shared widgets in a real browser: the guide page's slides and the tab bar of the tab pages.
import { test, expect } from './fixtures'

const stack = (hooks: { call: <T>(c: string) => Promise<T> }) => hooks.call<{ route: string }[]>('stack')

test.describe('guide page', () => {
  test('three slides with dots; 立即体验 on the last stores the flag and relaunches home', async ({ openApp, hooks }) => {
    const page = await openApp('pages/index/guide')
    const slides = page.locator('img.slide')
    await expect(slides).toHaveCount(3)
    // every slide picture is there, the two served by the backend included
    await expect
      .poll(() => slides.evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0)))
      .toEqual([true, true, true])

    const start = page.getByRole('button', { name: '立即体验' })
    await expect(start).toBeHidden()
    await page.getByRole('button', { name: '2 / 3' }).click()
    await expect(start).toBeHidden()
    await page.getByRole('button', { name: '3 / 3' }).click()
    await expect(start).toBeVisible()
    await page.getByRole('button', { name: '1 / 3' }).click()
    await expect(start).toBeHidden()
    await page.getByRole('button', { name: '3 / 3' }).click()

    await start.click()
    await expect.poll(() => stack(hooks)).toEqual([expect.objectContaining({ route: 'pages/index/index' })])
    expect(await page.evaluate(() => localStorage.getItem('hasShowGuide'))).toBe('true')
  })
})

test.describe('tab bar', () => {
  test('sits at the bottom in three equal items, the current one selected', async ({ openApp }) => {
    const page = await openApp('pages/mine/mine')
    const bar = page.locator('.kit-page:visible .vz-tab-bar')
    await expect(bar).toBeVisible()
    const box = (await bar.boundingBox())!
    const viewport = page.viewportSize()!
    expect(box.y + box.height).toBeCloseTo(viewport.height, 0)
    expect(box.height).toBeCloseTo((110 * viewport.width) / 750, 0)
    const items = bar.locator('.tab-item')
    await expect(items).toHaveText(['首页', '消息', '我的'])
    const widths = await items.evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().width)))
    expect(new Set(widths).size).toBe(1)
    await expect(items.nth(2)).toHaveClass(/active/)
    await expect(items.nth(2).locator('img')).toHaveAttribute('src', '/static/tabbar/mine-s.png')
  })

  test('logged out, 消息 opens the login page; 首页 switches at once', async ({ openApp, hooks }) => {
    const page = await openApp('pages/mine/mine')
    await page.locator('.kit-page:visible #guide-step-target-msg').click()
    await expect.poll(async () => (await stack(hooks)).map((p) => p.route)).toEqual(['pages/mine/mine', 'pages/login/login'])

    await page.goto('about:blank')
    const again = await openApp('pages/mine/mine')
    await again.locator('.kit-page:visible #home').click()
    await expect.poll(async () => (await stack(hooks)).map((p) => p.route)).toEqual(['pages/index/index'])
  })

  test('logged in, 消息 switches to the messages tab', async ({ openApp, hooks }) => {
    const page = await openApp('pages/mine/mine', { storage: { user_id: 10001 } })
    await page.locator('.kit-page:visible #guide-step-target-msg').click()
    await expect.poll(async () => (await stack(hooks)).map((p) => p.route)).toEqual(['pages/msg/msg'])
    await expect(page.locator('.kit-page:visible .tab-item.active')).toHaveText('消息')
  })
})
