// The shared widgets in a real browser: the guide page's slides and the tab bar of the tab pages.
import { builtPicture, test, expect } from './fixtures'
import { shown, stack } from './helpers'
import type { Page } from '@playwright/test'

/** The n-th dot of the slides' dots, which take a tap as one control. */
const dot = (page: Page, n: number) => page.getByRole('slider').locator('.kit-swiper__dot').nth(n - 1)

test.describe('guide page', () => {
  test('three slides with dots; 立即体验 on the last stores the flag and relaunches home', async ({ openApp, hooks }) => {
    // Opens the guide page directly, so the relaunch checked at the end starts from a stack that
    // holds this page.
    const page = await openApp('pages/index/guide')
    const slides = page.locator('img.slide')
    await expect(slides).toHaveCount(3)
    // every slide picture is there, the two served by the backend included
    await expect
      .poll(() => slides.evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0)))
      .toEqual([true, true, true])

    const start = page.getByRole('button', { name: '立即体验' })
    // A role locator skips elements hidden from the accessibility tree, so this passes whether the
    // button is missing or merely not displayed.
    await expect(start).toBeHidden()
    await dot(page, 2).click()
    await expect(start).toBeHidden()
    await dot(page, 3).click()
    await expect(start).toBeVisible()
    // Going back to the first slide proves that the button follows the current slide instead of
    // staying once it has been shown. The third slide is then opened again, because the button can
    // only be clicked there.
    await dot(page, 1).click()
    await expect(start).toBeHidden()
    await dot(page, 3).click()

    await start.click()
    // Exactly one entry must remain: a plain navigation would leave the guide page below home and
    // give two. The stack is polled because the relaunch may finish after the click returns.
    await expect.poll(() => stack(hooks)).toEqual([expect.objectContaining({ route: 'pages/index/index' })])
    // localStorage holds only strings, so the flag is compared with 'true' and not with a boolean.
    expect(await page.evaluate(() => localStorage.getItem('hasShowGuide'))).toBe('true')
  })
})

test.describe('tab bar', () => {
  test('sits at the bottom in three equal items, the current one selected', async ({ openApp }) => {
    const page = await openApp('pages/mine/mine')
    const bar = shown(page).locator('.vz-tab-bar')
    await expect(bar).toBeVisible()
    const box = (await bar.boundingBox())!
    const viewport = page.viewportSize()!
    expect(box.y + box.height).toBeCloseTo(viewport.height, 0)
    // The bar's height is 110 parts of a width of 750. A viewport 390 wide gives 110 * 390 / 750 =
    // 57.2 px, and a precision of 0 digits accepts a difference below half a pixel.
    expect(box.height).toBeCloseTo((110 * viewport.width) / 750, 0)
    const items = bar.locator('.tab-item')
    await expect(items).toHaveText(['首页', '消息', '我的'])
    // Widths are rounded so that fractions of a pixel do not count as a difference. A set of size
    // 1 then means equal widths; the text check above has already made sure that there are three
    // items.
    const widths = await items.evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().width)))
    expect(new Set(widths).size).toBe(1)
    await expect(items.nth(2)).toHaveClass(/active/)
    await expect(items.nth(2).locator('img')).toHaveAttribute('src', builtPicture('/static/tabbar/mine-s.png'))
  })

  test('logged out, 消息 opens the login page; 首页 switches at once', async ({ openApp, hooks }) => {
    const page = await openApp('pages/mine/mine')
    await shown(page).locator('#guide-step-target-msg').click()
    await expect.poll(async () => (await stack(hooks)).map((p) => p.route)).toEqual(['pages/mine/mine', 'pages/login/login'])

    // Leaving for a blank page unloads the app, so the second half begins with a fresh load and
    // not with the login page still on the stack.
    await page.goto('about:blank')
    const again = await openApp('pages/mine/mine')
    await again.locator('.kit-page:visible #home').click()
    // A single entry shows that the tab switch replaced the page, unlike the login page above,
    // which was put on top of it.
    await expect.poll(async () => (await stack(hooks)).map((p) => p.route)).toEqual(['pages/index/index'])
  })

  test('the 消息 badge follows the unread total of the chat service', async ({ openApp, server }) => {
    const page = await openApp('pages/mine/mine', { storage: { user_id: 1001 } })
    // the app logs into the chat service at start and keeps the account
    await expect.poll(() => page.evaluate(() => localStorage.getItem('im_id')), { timeout: 10_000 }).not.toBeNull()
    // The account is stored as JSON, so it has to be parsed before it can serve as the receiver.
    // The non-null assertion relies on the wait just above.
    const account = await page.evaluate(() => JSON.parse(localStorage.getItem('im_id')!) as string)
    const badge = shown(page).locator('#guide-step-target-msg .badge')
    // No badge may exist before sending, so that the 2 at the end can come only from the two
    // messages of the loop.
    await expect(badge).toHaveCount(0)
    for (const text of ['您好', '在吗']) {
      // The message is handed to the test server directly, without the page taking part, so the
      // page can learn of it only through the chat service.
      const res = await server.app.inject({ method: 'POST', url: '/__test/chat/send', payload: { from: 'agency_7', to: account, text } })
      expect(res.statusCode).toBe(200)
    }
    await expect(badge).toHaveText('2')
  })

  test('logged in, 消息 switches to the messages tab', async ({ openApp, hooks }) => {
    const page = await openApp('pages/mine/mine', { storage: { user_id: 10001 } })
    await shown(page).locator('#guide-step-target-msg').click()
    await expect.poll(async () => (await stack(hooks)).map((p) => p.route)).toEqual(['pages/msg/msg'])
    await expect(shown(page).locator('.tab-item.active')).toHaveText('消息')
  })
})

test.describe('guide overlay over real targets', () => {
  // The same walk runs at both sizes. The size's name is part of the test title because Playwright
  // refuses two tests with the same title in one file.
  for (const viewport of [
    { name: 'phone', width: 390, height: 844 },
    { name: 'desktop, framed', width: 1100, height: 800 },
  ]) {
    test(`highlights each target and places the box below or above it (${viewport.name})`, async ({ page, openApp }) => {
      // The size is set before the app opens, so the first layout is already made for it.
      await page.setViewportSize({ width: viewport.width, height: viewport.height })
      await openApp('pages/e2e/guide-host')
      const highlight = page.locator('.guide-overlay .highlight')
      const box = page.locator('.guide-overlay .box')
      const next = page.locator('.guide-overlay button.next')

      // Measures the target once, then waits until the highlight surrounds it with 10 px on each
      // side. A target at x 100 and 50 wide needs a highlight at x 90 and 70 wide, hence the
      // differences -10 and 20. The target's box is returned so that the caller can check the
      // place of the text box against it.
      const around = async (target: string) => {
        const t = (await page.locator(target).boundingBox())!
        await expect
          .poll(async () => {
            const h = (await highlight.boundingBox())!
            return [h.x - t.x, h.y - t.y, h.width - t.width, h.height - t.height].map(Math.round)
          })
          .toEqual([-10, -10, 20, 20])
        return t
      }

      await expect(page.locator('.guide-overlay .box-title')).toHaveText('上方')
      const top = await around('#top-target')
      // The box starts 85 px below the target's lower edge: a target at y 100 and 40 high puts it
      // at 225. It is measured after the highlight has settled.
      expect((await box.boundingBox())!.y).toBeCloseTo(top.y + top.height + 85, 0)
      await expect(page.locator('.guide-overlay .arrow')).toHaveClass(/arrow-up/)
      await expect(next).toHaveText('下一步')

      await next.click()
      const msg = await around('.kit-page:visible #guide-step-target-msg')
      const b = (await box.boundingBox())!
      // Here the layout is mirrored: the lower edge of the box lies 85 px above the target, and
      // the arrow points down.
      expect(b.y + b.height).toBeCloseTo(msg.y - 85, 0)
      await expect(page.locator('.guide-overlay .arrow')).toHaveClass(/arrow-down/)

      await next.click()
      await around('.kit-page:visible #guide-step-target-mine')
      await expect(next).toHaveText('知道了')
      await next.click()
      // The last step's button must remove the overlay from the document, since a count of 0 would
      // fail on one that is only hidden.
      await expect(page.locator('.guide-overlay')).toHaveCount(0)
      await expect(page.locator('.guide-host-done')).toHaveText('1')
    })
  }
})
