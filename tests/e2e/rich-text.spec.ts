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

test('an SVG draws only inside its own box, whatever its overflow or transform says', async ({ openApp }) => {
  const page = await openApp('pages/e2e/rich-host')
  await expect(page.locator('#rich svg')).toHaveCount(6)
  // probe the whole screen: no point outside an SVG's box reaches the SVG or its links
  const strays = await page.evaluate(() => {
    const out: string[] = []
    for (let x = 5; x < innerWidth; x += innerWidth / 15) {
      for (let y = 5; y < innerHeight; y += innerHeight / 14) {
        const svg = document.elementFromPoint(x, y)?.closest('svg')
        let outer = svg
        while (outer?.parentElement?.closest('svg')) outer = outer.parentElement.closest('svg')
        if (!outer) continue
        const box = outer.getBoundingClientRect()
        if (x < box.left || x > box.right || y < box.top || y > box.bottom) out.push(`${Math.round(x)},${Math.round(y)}`)
      }
    }
    return out
  })
  expect(strays).toEqual([])
  // nor is a box itself moved or grown out of the text (a transform carries the box with it)
  const outside = await page.evaluate(() => {
    const rich = document.querySelector('#rich')!.getBoundingClientRect()
    return [...document.querySelectorAll('#rich svg')]
      .filter((svg) => !svg.parentElement?.closest('svg'))
      .map((svg) => svg.getBoundingClientRect())
      .filter((b) => b.top < rich.top || b.left < rich.left || b.right > rich.right + 1 || b.bottom > rich.bottom + 1).length
  })
  expect(outside).toBe(0)
  await expect(page.locator('#above')).toBeVisible()
})
