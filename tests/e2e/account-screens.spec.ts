// The account and membership screens load every picture they name (a missing one is a 404 here).
import { test, expect } from './fixtures'
import { shown, settledOn } from './helpers'

const screens: [string, string][] = [
  ['pages/mine/mine', ''],
  ['pages/mine/info', ''],
  ['pages/mine/sign', 'invcode=100101'],
  ['pages/second/vip-center', ''],
  ['pages/second/vip-order', ''],
  ['pages/second/exchange', ''],
  ['pages/second/exchange-history', ''],
  ['pages/second/career-planning', ''],
  ['pages/set/tuiguang', 'invcode=100101'],
]

for (const [route, query] of screens) {
  test(`${route} loads its pictures`, async ({ page, openApp }) => {
    const missing: string[] = []
    // The listener has to be in place before `openApp`, or responses of the first load would go by
    // unseen.
    page.on('response', (r) => {
      if (r.status() >= 400) missing.push(`${r.status()} ${r.url()}`)
    })
    await openApp(route, { storage: { user_id: 1001 }, query })
    await settledOn(page, route)
    // An image that is `complete` with a natural width of 0 has failed to load. Images still
    // loading are not counted, nor are those with an empty `src`. Joining both lists puts each
    // failed address in the failure message.
    const broken = await shown(page).locator('img').evaluateAll((imgs) =>
      (imgs as HTMLImageElement[]).filter((i) => i.complete && i.naturalWidth === 0 && i.getAttribute('src')).map((i) => i.getAttribute('src')),
    )
    expect([...missing, ...broken]).toEqual([])
  })
}
