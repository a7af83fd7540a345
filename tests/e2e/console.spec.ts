// The built screens load without a console error: a missing picture or file shows up here as a 404.
import { test, expect } from './fixtures'

const screens: [string, Record<string, string>][] = [
  ['pages/index/index', {}],
  ['pages/login/login', {}],
  ['pages/login/tel-login', {}],
  ['pages/login/bind-tel', { user_id: '1003', unionid: 'wxunion-nophone-1003' }],
  ['pages/index/guide', {}],
]

for (const [route, query] of screens) {
  test(`${route} loads without console errors`, async ({ page, openApp }) => {
    const errors: string[] = []
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text())
    })
    page.on('requestfailed', (r) => {
      // pictures of a page left by the next navigation are cancelled, not missing
      if (r.failure()?.errorText !== 'net::ERR_ABORTED') errors.push(`${r.url()} ${r.failure()?.errorText}`)
    })
    page.on('response', (r) => {
      if (r.status() >= 400) errors.push(`${r.status()} ${r.url()}`)
    })
    await openApp(route, { query })
    await expect(page.locator('.kit-page:visible')).toHaveAttribute('data-route', route)
    await page.waitForLoadState('networkidle')
    expect(errors).toEqual([])
  })
}
