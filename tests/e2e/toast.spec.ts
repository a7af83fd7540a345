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
      // the text's one-line width in the toast's own font, whichever CJK font the machine has
      natural: (() => {
        const probe = text.cloneNode(true) as HTMLElement
        probe.style.cssText = 'position:absolute;visibility:hidden;white-space:nowrap;width:auto;max-width:none'
        text.parentElement!.appendChild(probe)
        const width = probe.getBoundingClientRect().width
        probe.remove()
        return width
      })(),
    }
  })
}

// Widths follow the text's own one-line width in the toast's font, so the rule holds whichever
// CJK font (or none) the machine draws with.
test.describe('toast width', () => {
  test('an icon toast fits its text between the square and the max width, wrapping past it', async ({ openApp }) => {
    const page = await openApp('pages/e2e/toast-host')
    for (const button of ['tiny success', 'short success', 'long success']) {
      const t = await showToastBy(page, button)
      const min = 176 * t.rpx
      const max = 460 * t.rpx
      expect(t.contentWidth, button).toBeCloseTo(Math.min(max, Math.max(min, t.natural)), 0)
      if (t.natural <= max) expect(t.lines, button).toBe(1)
      else expect(t.lines, button).toBeGreaterThanOrEqual(2)
    }
  })

  test('a text toast wraps only when its text is wider than the toast', async ({ openApp }) => {
    const page = await openApp('pages/e2e/toast-host')
    const t = await showToastBy(page, 'long text')
    if (t.natural <= t.contentWidth + 1) expect(t.lines).toBe(1)
    else expect(t.lines).toBeGreaterThanOrEqual(2)
  })
})
