// Title bars stay put over scrolled content and take a white ground with dark text once the
// content runs under them, the clock above them following.
import type { Page } from '@playwright/test'
import { builtPicture, test, expect } from './fixtures'
import { shown } from './helpers'

const bar = (page: Page) => shown(page).locator('.vz-nav-bar')
/**
 * Reads colours and position in one evaluation, so a poll compares values of the same moment.
 * `top` is rounded to ignore fractions of a pixel.
 */
const looks = (page: Page) =>
  bar(page).evaluate((el) => {
    const s = getComputedStyle(el)
    return { ground: s.backgroundColor, text: s.color, top: Math.round(el.getBoundingClientRect().top) }
  })
const clock = (page: Page) => page.locator('#kit-status-bar').getAttribute('data-title-color')

/**
 * Written as `getComputedStyle` reports colours; a hex value would not match. CLEAR is a fully
 * transparent ground.
 */
const WHITE = 'rgb(255, 255, 255)'
const DARK = 'rgb(34, 34, 34)'
const CLEAR = 'rgba(0, 0, 0, 0)'

/**
 * The third entry is the look before scrolling. Its clock colour is hex because it is compared
 * with an attribute, not with a computed style.
 */
const pages: [string, string, { text: string; clock: string }][] = [
  ['the job detail', 'pages/zw/detail?id=3', { text: DARK, clock: '#000000' }],
  ['the profile form', 'pages/info/myjl', { text: WHITE, clock: '#ffffff' }],
  // a pale ground: the dark title and clock from the start
  ['the resume', 'pages/info/wdjl', { text: DARK, clock: '#000000' }],
]
for (const [name, route, atTop] of pages) {
  test(`${name}: the bar stays put and turns solid once content scrolls under it`, async ({ openApp, page }) => {
    await openApp(route, { storage: { user_id: 1001 }, statusBarHeight: 24 })
    await expect(bar(page)).toBeVisible()
    // The page must have its content before it can scroll by 400.
    await page.waitForLoadState('networkidle')
    await expect.poll(() => looks(page)).toEqual({ ground: CLEAR, text: atTop.text, top: 0 })
    expect(await clock(page)).toBe(atTop.clock)

    await shown(page).evaluate((el) => el.scrollTo(0, 400))
    // For the resume just the ground changes, since its text is dark from the start.
    await expect.poll(() => looks(page)).toEqual({ ground: WHITE, text: DARK, top: 0 })
    expect(await clock(page)).toBe('#000000')
    await expect(bar(page).getByRole('button', { name: '返回' }).locator('img')).toHaveAttribute('src', builtPicture('/static/nav-back.png'))

    // The change must also be undone at the top.
    await shown(page).evaluate((el) => el.scrollTo(0, 0))
    await expect.poll(() => looks(page)).toEqual({ ground: CLEAR, text: atTop.text, top: 0 })
    expect(await clock(page)).toBe(atTop.clock)
  })
}
