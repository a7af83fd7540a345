// The kit's toasts in a real browser: icon toasts fit their text instead of a fixed square.
import { test, expect } from './fixtures'
import type { Page } from '@playwright/test'

async function showToastBy(page: Page, button: string) {
  await page.getByRole('button', { name: button }).click({ force: true })
  const toast = page.locator('.kit-toast')
  await expect(toast).toBeVisible()
  return toast.evaluate((el) => {
    const text = el.querySelector('.van-toast__text') as HTMLElement
    const style = getComputedStyle(el)
    return {
      lines: Math.round(text.getBoundingClientRect().height / parseFloat(getComputedStyle(text).lineHeight)),
      contentWidth: el.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight),
      width: el.getBoundingClientRect().width,
      rpx: parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--rpx')),
    }
  })
}

test.describe('toast width', () => {
  test('a short success text stays on one line; a long one wraps within the max width', async ({ openApp }) => {
    const page = await openApp('pages/e2e/toast-host')
    expect((await showToastBy(page, 'short success')).lines).toBe(1)

    const long = await showToastBy(page, 'long success')
    expect(long.lines).toBeGreaterThanOrEqual(2)
    expect(long.contentWidth).toBeCloseTo(460 * long.rpx, 0)

    expect((await showToastBy(page, 'long text')).lines).toBeGreaterThanOrEqual(2)
  })

  test('a one-word success toast keeps the square width', async ({ openApp }) => {
    const page = await openApp('pages/e2e/toast-host')
    const tiny = await showToastBy(page, 'tiny success')
    expect(tiny.lines).toBe(1)
    expect(tiny.contentWidth).toBeCloseTo(176 * tiny.rpx, 0)
  })
})
