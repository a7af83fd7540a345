// The on-screen keyboard, played by a shorter viewport: the focused field stays in view above the
// fixed bottom bar of its page.
import type { Locator, Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { shown } from './helpers'

const KEYBOARD = 420

/** The field's bottom and the top of what covers the page's bottom (the bar, else the viewport's end). */
async function clearance(page: Page, field: Locator, bar: Locator) {
  const f = (await field.boundingBox())!
  const b = (await bar.boundingBox())!
  const viewport = page.viewportSize()!.height
  return { field: f.y + f.height <= Math.min(b.y, viewport), top: f.y >= 0 }
}

const cases: [string, string, (page: Page) => Locator, (page: Page) => Locator][] = [
  ['意见反馈: 联系方式 behind 提交', 'pages/gg/feedback', (p) => shown(p).getByPlaceholder('请输入您的联系方式，方便我们后续回复~'), (p) => shown(p).locator('.bottom')],
  ['实习经历: 工作内容 behind 保存', 'pages/second/sxjl', (p) => shown(p).locator('[data-key] textarea').last(), (p) => shown(p).locator('.bottom-bar')],
]
for (const [name, route, field, bar] of cases) {
  test(`${name}: the focused field is brought up above the bar when the keyboard opens`, async ({ openApp, page }) => {
    await openApp(route, { storage: { user_id: 1001 } })
    await expect(field(page)).toBeVisible()
    await field(page).click()
    await expect(field(page)).toBeFocused()
    await page.setViewportSize({ width: 390, height: KEYBOARD })
    await expect.poll(() => clearance(page, field(page), bar(page))).toEqual({ field: true, top: true })
  })
}
