import { appUrl, expect, test, type OpenOptions } from './fixtures'

test.describe('test fixtures', () => {
  test('openApp seeds storage once per tab and puts settings and route in the address', async ({ openApp, page }) => {
    await openApp('pages/zw/detail', { platform: 'ios', appVersionCode: 104, storage: { user_id: 7, province: { id: 140000 } }, query: { id: '3' } })
    expect(await page.evaluate(() => [localStorage.getItem('user_id'), localStorage.getItem('province')])).toEqual(['7', '{"id":140000}'])
    const url = new URL(page.url())
    expect([url.searchParams.get('platform'), url.searchParams.get('appVersionCode')]).toEqual(['ios', '104'])
    expect(url.hash).toBe('#/pages/zw/detail?id=3')

    // What the app stores later must survive a reload.
    await page.evaluate(() => localStorage.setItem('user_id', '"8"'))
    await page.reload()
    expect(await page.evaluate(() => localStorage.getItem('user_id'))).toBe('"8"')

    // A second opening in the same test seeds its own storage, once.
    await openApp('pages/mine/mine', { platform: 'ios', appVersionCode: 104, storage: { user_id: 9 } })
    expect(await page.evaluate(() => localStorage.getItem('user_id'))).toBe('9')
    await page.evaluate(() => localStorage.setItem('user_id', '"10"'))
    await page.reload()
    expect(await page.evaluate(() => localStorage.getItem('user_id'))).toBe('"10"')
  })

  test('appUrl writes query values as given', () => {
    const cases: [string, OpenOptions, string][] = [
      ['pages/index/index', {}, '/#/pages/index/index'],
      ['/pages/gg/detail?id=1', { query: 'x=%26' }, '/#/pages/gg/detail?id=1&x=%26'],
      ['pages/mine/zw', { query: { type: 1, from: 1 }, platform: 'android' }, '/?platform=android#/pages/mine/zw?type=1&from=1'],
    ]
    for (const [route, opts, tail] of cases) expect(appUrl('http://h', route, opts)).toBe(`http://h${tail}`)
  })

  test('ctl fails and logs calls of a path, and reset clears rules and log', async ({ ctl, server }) => {
    const probe = '/api/mobi.Fixture/probe'
    const post = () => fetch(`${server.base}${probe}`, { method: 'POST', body: '{"a":1}', headers: { 'content-type': 'application/json;chars' } })
    await ctl.fail(probe, { body: { code: 1, msg: '坏了' } })
    expect(await (await post()).json()).toEqual({ code: 1, msg: '坏了' })
    expect((await ctl.log(probe)).map((r) => r.body)).toEqual([{ a: 1 }])

    await ctl.fail(probe, { body: { code: 2, msg: 'x' } })
    await ctl.reset()
    expect(await ctl.log()).toEqual([])
    expect((await (await post()).json()).code).toBe(404)
  })

  test('hooks reach the window handle and refuse unknown commands', async ({ openApp, hooks }) => {
    await openApp('pages/index/index')
    await hooks.clear()
    expect(await hooks.events()).toEqual([])
    await expect(hooks.call('noSuchCommand')).rejects.toThrow('no test hook')
  })
})
