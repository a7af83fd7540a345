// The built screens load without a console error: a missing picture or file shows up here as a 404.
import { test, expect } from './fixtures'
import { loadErrors, settledOn } from './helpers'

const screens: [string, Record<string, string>][] = [
  ['pages/index/index', {}],
  ['pages/login/login', {}],
  ['pages/login/tel-login', {}],
  ['pages/login/bind-tel', { user_id: '1003', unionid: 'wxunion-nophone-1003' }],
  ['pages/index/guide', {}],
]

for (const [route, query] of screens) {
  test(`${route} loads without console errors`, async ({ page, openApp }) => {
    const errors = loadErrors(page, { failedRequests: true })
    await openApp(route, { query })
    await settledOn(page, route)
    expect(errors).toEqual([])
  })
}
