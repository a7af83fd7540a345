// Backend HTML in the rich-text view, in Chromium: it neither covers the app nor opens its pages.
import { test, expect } from './fixtures'

test('an overlay stays in the text flow and SVG and image-map links open no app page', async ({ openApp }) => {
  const page = await openApp('pages/e2e/rich-host')
  const cover = page.locator('#cover')
  await expect(cover).toHaveText('登录已过期')
  expect(await cover.evaluate((el) => getComputedStyle(el).position)).toBe('static')
  expect(await cover.getAttribute('style')).toBe('background-color: rgb(255, 255, 255); color: red; font-size: 16px')
  // the page's own text above it is still what a tap there reaches
  const above = (await page.locator('#above').boundingBox())!
  expect(await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.id, [above.x + 5, above.y + 5])).toBe('above')

  for (const id of ['#svg-inner', '#area-inner']) {
    const link = page.locator(id)
    expect(await link.evaluate((el) => [el.getAttribute('href'), el.getAttribute('xlink:href')])).toEqual([null, null])
  }
  await expect(page.locator('#svg-web')).toHaveAttribute('target', '_blank')
  await expect(page.locator('#svg-web')).toHaveAttribute('rel', 'noopener noreferrer')
  const before = page.url()
  await page.locator('#svg-inner').click()
  expect(page.url()).toBe(before)
})
