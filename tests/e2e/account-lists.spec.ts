// The user's own lists: likes paged to the end line with a failed page asked again, and the lists
// that ask nothing while nobody is logged in.
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { shown, stackRoutes, toastTitles } from './helpers'

// away from the end and back, so the area reports reaching the bottom again
const bottom = (page: Page) =>
  shown(page)
    .locator('.kit-scroll-area')
    .last()
    .evaluate(async (el) => {
      el.scrollTo(0, 0)
      // The frame between the two scrolls makes the jump to the top a move of its own. Without it
      // both would run in one task, and an area already at its end could come out where it began,
      // with no new arrival at the bottom to report.
      await new Promise((r) => requestAnimationFrame(r))
      el.scrollTo(0, el.scrollHeight)
    })

test.describe('likes and replies', () => {
  test('pages to the end line; a failed page is asked for again', async ({ openApp, ctl, hooks }) => {
    const page = await openApp('pages/msg/zan', { storage: { user_id: 1001 } })
    const rows = shown(page).locator('.notice-row')
    await expect(rows).toHaveCount(10)
    await expect(rows.first()).toContainText('赞了你的评论“')

    // The replaced answer serves one request only. The next `bottom` call gets real rows without
    // anything being reset here.
    await ctl.fail('/api/mobi.WljobComment/readdzList', { body: { code: 1, msg: '服务繁忙' } })
    await bottom(page)
    await expect.poll(() => toastTitles(hooks)).toContain('服务繁忙')
    // The failed page neither adds rows nor clears the ten already loaded, so the list can go on
    // from where it stood.
    await expect(rows).toHaveCount(10)

    await bottom(page)
    await expect(rows).toHaveCount(20)
    await bottom(page)
    // The third page is short: 10 + 10 + 5 rows make 25, and the end line shows after it.
    await expect(rows).toHaveCount(25)
    await expect(shown(page).getByText('别滑啦别滑啦！内容都被你翻完咯~')).toBeVisible()
    // Page 2 stands twice, once refused and once answered, so the page number moves on only after
    // a success. Skipping the failed page would give 1, 2, 3.
    expect((await ctl.log('/api/mobi.WljobComment/readdzList')).map((r) => r.body.page)).toEqual([1, 2, 2, 3])
  })

  test('nobody logged in: nothing is asked and the empty view shows', async ({ openApp, ctl }) => {
    for (const route of ['pages/msg/comment', 'pages/mine/collect', 'pages/mine/zw']) {
      const page = await openApp(route)
      // Waiting for the empty view lets each screen finish opening, so the zero counts below are
      // not read too early.
      await expect(shown(page).getByText('没有找到相关内容哦~')).toBeVisible()
    }
    expect(await ctl.log('/api/mobi.WljobComment/readhfList')).toHaveLength(0)
    expect(await ctl.log('/api/mobi.Wluser/gglist')).toHaveLength(0)
  })
})

test.describe('followed announcements and positions of interest', () => {
  test('a followed announcement shows under 关注公告 and counts in the favourites tab', async ({ openApp, hooks }) => {
    const storage = { user_id: 1001 }
    let page = await openApp('pages/gg/detail', { storage, query: { id: 3 } })
    await shown(page).getByRole('button', { name: '关注', exact: true }).click()
    // The toast tells that the follow was answered. Opening the next page sooner could cut the
    // request off and leave the lists without it.
    await expect.poll(() => toastTitles(hooks)).toContain('关注成功')

    page = await openApp('pages/mine/collect', { storage })
    await expect(shown(page).locator('.news-item')).toHaveCount(1)
    page = await openApp('pages/msg/collect', { storage })
    await expect(shown(page).locator('.fav-tab').first()).toHaveText('公告 (1)')
  })
})

test.describe('my positions from the comparison table', () => {
  test('a position of interest added through mine/zw lands on the table as a new column', async ({ openApp, server, hooks }) => {
    const api = async (path: string, payload: Record<string, unknown>) =>
      (await server.app.inject({ method: 'POST', url: `/api/mobi.${path}`, payload })).json() as { data: any }
    const USER = { user_id: 1002 } // no positions of interest of its own yet
    // Jobs 4 and 5 fill the table, while job 9 is only a position of interest. That is why the
    // table starts with two columns and has a third to gain.
    for (const id of [4, 5]) await api('Wljob/setpk', { ...USER, job_id: id })
    await api('Wluser/favorite', { ...USER, object_id: 9, object_type: 1 })
    const list = (await api('Wljob/readpkList', USER)).data as Record<string, unknown>[]
    // The table takes its rows from the query as JSON, encoded so that quotes, `&` or `=` in a
    // value cannot split the query.
    const page = await openApp('pages/zw/pkDetails', { storage: USER, query: `checkedData=${encodeURIComponent(JSON.stringify(list))}` })
    await expect(shown(page).locator('.scroller .head-cell')).toHaveCount(2)
    await shown(page).locator('.scroller .add.head').click()
    await shown(page).getByRole('button', { name: '从我的职位添加' }).click()
    await expect(shown(page)).toHaveAttribute('data-route', 'pages/mine/zw')
    const row = shown(page).locator('.intent-row')
    await expect(row).toHaveCount(1)
    await row.getByRole('button', { name: '对比' }).click()

    await expect(shown(page)).toHaveAttribute('data-route', 'pages/zw/pkDetails')
    await expect(shown(page).locator('.scroller .head-cell')).toHaveCount(3)
    // The table must be the one entry left. A second table pushed above the list would show three
    // columns as well, but with more routes on the stack.
    expect(await stackRoutes(hooks)).toEqual(['pages/zw/pkDetails'])
  })
})
