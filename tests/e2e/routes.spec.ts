// Every route of the table opens by its path (its page, or the placeholder of a page not built
// yet), and the status bar shows the route's title colour while it is on top.
import { appConfig, routes } from '../../src/app.config'
import { test, expect } from './fixtures'
import { stack } from './helpers'

const rgb = (hex: string) => {
  const n = parseInt(hex.replace('#', ''), 16)
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`
}

test('the table holds the 101 routes, each once', () => {
  expect(routes).toHaveLength(101)
  expect(new Set(routes.map((r) => r.path)).size).toBe(101)
})

for (const route of routes) {
  const colour = route.titleColor ?? appConfig.titleColor
  test(`${route.path} opens by its path with ${colour === '#ffffff' ? 'white' : 'black'} status-bar text`, async ({ openApp, hooks, page }) => {
    await openApp(route.path)
    const host = page.locator(`.kit-page[data-route="${route.path}"]`)
    await expect(host).toBeVisible()
    await expect(host.locator(':scope > *').first()).toBeAttached()
    await expect(host.locator('.kit-load-error')).toHaveCount(0)
    const placeholder = host.locator('.kit-placeholder-path')
    if (await placeholder.count()) await expect(placeholder).toHaveText(`/${route.path}`)
    expect((await stack(hooks))[0].route).toBe(route.path)
    await expect(page.locator('#kit-status-bar')).toHaveCSS('color', rgb(colour))
  })
}

test('the status bar follows the top page as pages open and close', async ({ openApp, hooks, page }) => {
  const bar = page.locator('#kit-status-bar')
  // the report page closes itself on a refused report: open one the stand-in has for the user
  await openApp('pages/index/index', { statusBarHeight: 30, storage: { user_id: 1001 } })
  await expect(bar).toHaveCSS('color', rgb('#ffffff'))
  await expect(bar).toHaveCSS('height', '30px')
  await hooks.call('navigate', 'navigateTo', '/pages/second/msbg?session_id=5000')
  await expect(bar).toHaveCSS('color', rgb('#000000'))
  await hooks.call('navigate', 'navigateTo', '/pages/mine/sign')
  await expect(bar).toHaveCSS('color', rgb('#ffffff'))
  await hooks.call('pressBack')
  await expect(bar).toHaveCSS('color', rgb('#000000'))
})

test('pages of the same name in two areas each open their own screen', async ({ openApp, hooks, page }) => {
  await openApp('pages/zw/detail', { query: 'id=1' })
  await hooks.call('navigate', 'navigateTo', '/pages/gg/detail?id=1')
  const zw = page.locator('.kit-page[data-route="pages/zw/detail"]')
  const gg = page.locator('.kit-page[data-route="pages/gg/detail"]')
  await expect(gg).toBeVisible()
  await expect(zw).toBeHidden()
  await expect(zw).toHaveCount(1)
  expect(await zw.getAttribute('data-page-id')).not.toBe(await gg.getAttribute('data-page-id'))
})
