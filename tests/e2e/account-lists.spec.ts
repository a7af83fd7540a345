// The user's own lists: likes paged to the end line with a failed page asked again, and the lists
// that ask nothing while nobody is logged in.
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'

const shown = (page: Page) => page.locator('.kit-page:visible')
// away from the end and back, so the area reports reaching the bottom again
const bottom = (page: Page) =>
  shown(page)
    .locator('.kit-scroll-area')
    .last()
    .evaluate(async (el) => {
      el.scrollTo(0, 0)
      await new Promise((r) => requestAnimationFrame(r))
      el.scrollTo(0, el.scrollHeight)
    })

test.describe('likes and replies', () => {
  test('pages to the end line; a failed page is asked for again', async ({ openApp, ctl, hooks }) => {
    const page = await openApp('pages/msg/zan', { storage: { user_id: 1001 } })
    const rows = shown(page).locator('.notice-row')
    await expect(rows).toHaveCount(10)
    await expect(rows.first()).toContainText('赞了你的评论“')

    await ctl.fail('/api/mobi.WljobComment/readdzList', { body: { code: 1, msg: '服务繁忙' } })
    await bottom(page)
    await expect.poll(async () => (await hooks.of<{ title: string }>('toast')).map((t) => t.title)).toContain('服务繁忙')
    await expect(rows).toHaveCount(10)

    await bottom(page)
    await expect(rows).toHaveCount(20)
    await bottom(page)
    await expect(rows).toHaveCount(25)
    await expect(shown(page).getByText('别滑啦别滑啦！内容都被你翻完咯~')).toBeVisible()
    expect((await ctl.log('/api/mobi.WljobComment/readdzList')).map((r) => r.body.page)).toEqual([1, 2, 2, 3])
  })

  test('nobody logged in: nothing is asked and the empty view shows', async ({ openApp, ctl }) => {
    for (const route of ['pages/msg/comment', 'pages/mine/collect', 'pages/mine/zw']) {
      const page = await openApp(route)
      await expect(shown(page).getByText('没有找到相关内容哦~')).toBeVisible()
    }
    expect(await ctl.log('/api/mobi.WljobComment/readhfList')).toHaveLength(0)
    expect(await ctl.log('/api/mobi.Wluser/gglist')).toHaveLength(0)
  })
})
