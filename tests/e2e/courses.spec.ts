// Course lists, the filter hand-off, the preparation course's lessons, download and favourite,
// and the course detail, as a user goes through them.
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { shown, stack, toastTitles } from './helpers'

/**
 * Both accounts are logged in; they differ in what the backend lets them play. 1001 may watch the
 * lessons and 1002 is refused, so a test picks its outcome by the storage it passes.
 */
const MEMBER = { user_id: 1001 }
const NON_MEMBER = { user_id: 1002 }

test('face-to-face courses follow the tab, the options, the region and the positions of the filter', async ({ openApp, ctl }) => {
  const page = await openApp('pages/bkkc/bkkc', { storage: MEMBER })
  await expect(shown(page).locator('.course-card').first()).toBeVisible()
  const [first] = await ctl.log('/api/mobi.Wlcourse/getList')
  expect(first?.body).toMatchObject({ page: 1, course_type: 1, lat: 37.87, lng: 112.55 })
  // With no tab chosen, the category is left out of the request altogether instead of being sent
  // empty.
  expect(Object.keys(first!.body)).not.toEqual(expect.arrayContaining(['category_id']))

  await shown(page).getByText('推荐筛选').click()
  await shown(page).locator('.tab').filter({ hasText: '事业单位' }).click()
  await expect.poll(async () => (await ctl.log('/api/mobi.Wlcourse/getList')).at(-1)?.body.category_id).toBe(2)
  // closing the row keeps the tab in force
  await shown(page).getByText('推荐筛选').click()

  // The pattern is anchored because a plain string also matches parts of a text, and "推荐筛选"
  // contains "筛选".
  await shown(page).locator('.control').filter({ hasText: /^筛选$/ }).click()
  await expect(shown(page)).toHaveAttribute('data-route', 'pages/bkkc/filter-kc')
  const filter = shown(page)
  // 省考 (102) is tapped before 国考 (101), against the order of the options. The first request
  // therefore carries "102,101", and the one after the record is restored carries "101,102".
  await filter.locator('.chip').filter({ hasText: '省考' }).click()
  await filter.locator('.chip').filter({ hasText: '国考' }).click()
  // seven options: five and "更多"; six: all, no control
  await expect(filter.locator('#kc-sec-2 .chip')).toHaveCount(6)
  await expect(filter.locator('#kc-sec-3 .chip')).toHaveCount(6)
  await expect(filter.locator('#kc-sec-3 .more')).toHaveCount(0)
  await expect(filter.locator('#kc-sec-6 .chip')).toHaveCount(7)

  await filter.locator('.region-text').click()
  // Each choice fills the sheet with the next level, so the order of province, city and district
  // is fixed. The request later carries all three codes, 140000,140100,140105, and not just the
  // last.
  await filter.locator('.sheet-item').filter({ hasText: '山西省' }).click()
  await filter.locator('.sheet-item').filter({ hasText: '太原市' }).click()
  await filter.locator('.sheet-item').filter({ hasText: '小店区' }).click()
  await expect(filter.locator('.region-text')).toHaveText('山西省-太原市-小店区')

  await filter.getByText('选择', { exact: true }).click()
  await expect(shown(page)).toHaveAttribute('data-route', 'pages/bkkc/choose-zw')
  await shown(page).locator('.row').first().click()
  await shown(page).getByRole('button', { name: '确定' }).click()
  await expect(shown(page)).toHaveAttribute('data-route', 'pages/bkkc/filter-kc')
  await expect(shown(page).locator('.job-chip')).toHaveCount(1)

  await shown(page).getByRole('button', { name: '确定' }).click()
  await expect(shown(page)).toHaveAttribute('data-route', 'pages/bkkc/bkkc')
  // The filter's choices are added to the tab's: category 2 was chosen on the list page before the
  // filter opened and is still sent with the exam, region and position ids.
  await expect.poll(async () => (await ctl.log('/api/mobi.Wlcourse/getList')).at(-1)?.body).toMatchObject({
    page: 1, course_type: 1, category_id: 2, exam_category_id: '102,101', areas: '140000,140100,140105', jobs: '50',
  })

  // the record travels back to the filter page and is restored in option order
  await shown(page).locator('.control').filter({ hasText: /^筛选$/ }).click()
  await expect(shown(page)).toHaveAttribute('data-route', 'pages/bkkc/filter-kc')
  await expect(shown(page).locator('.region-text')).toHaveText('山西省-太原市-小店区')
  await expect(shown(page).locator('#kc-sec-2 .chip.chosen')).toHaveCount(2)
  await expect(shown(page).locator('.job-chip')).toHaveCount(1)
  await shown(page).getByRole('button', { name: '确定' }).click()
  await expect.poll(async () => (await ctl.log('/api/mobi.Wlcourse/getList')).at(-1)?.body.exam_category_id).toBe('101,102')
})

test('the chooser keeps preselected positions that no loaded page showed', async ({ openApp, ctl }) => {
  // 50 is on the first page of the user's positions of interest; 1 is on neither list
  const page = await openApp('pages/bkkc/filter-kc', { storage: MEMBER, query: { params: encodeURIComponent(JSON.stringify({ jobs: '1,50' })) } })
  await expect(shown(page).locator('.job-chip')).toHaveCount(2)
  const [config] = await ctl.log('/api/mobi.Wlcourse/config')
  // The address holds only ids, so the config request passes them on, and both chips can be drawn
  // before the chooser is ever opened.
  expect(config?.body.jobs).toBe('1,50')
  await shown(page).getByText('选择', { exact: true }).click()
  // Only position 50 has a row to mark. Position 1 is chosen too but has no row here, and
  // confirming must still return both, as the two chips below show.
  await expect(shown(page).locator('.row.chosen')).toHaveCount(1)
  await shown(page).getByRole('button', { name: '确定' }).click()
  await expect(shown(page)).toHaveAttribute('data-route', 'pages/bkkc/filter-kc')
  await expect(shown(page).locator('.job-chip')).toHaveCount(2)
})

test.describe('preparation course lessons', () => {
  // Opens the first chapter and its first section, then taps the second of two lessons. It stops
  // at the tap, because what follows depends on who is logged in.
  const openLesson = async (page: Page) => {
    await shown(page).locator('.chapter-row').first().click()
    await shown(page).locator('.section-row').first().click()
    await expect(shown(page).locator('.lesson-row')).toHaveCount(2)
    await expect(shown(page).locator('.lesson-row .line').first()).toHaveText(/^\d{2}分\d{2}秒 \| [\d.]+Mb$/)
    await shown(page).locator('.lesson-row').nth(1).click()
  }

  test('a non-member is refused with the reply\'s message', async ({ openApp, hooks, ctl }) => {
    const page = await openApp('pages/bkkc/mfzl-detail', { storage: NON_MEMBER, query: { id: 3 } })
    await openLesson(page)
    await expect.poll(() => toastTitles(hooks)).toContain('开通会员后即可观看本课程')
    expect((await ctl.log('/api/mobi.Wlvip/checkPlayPermission'))[0]?.body).toMatchObject({ course_id: 3, user_id: 1002 })
    // The refusal has to come before any player is built, so not even an empty video element may
    // be there.
    await expect(shown(page).locator('video')).toHaveCount(0)
  })

  test('a member plays the lesson in the bottom player; closing stops it', async ({ openApp, hooks }) => {
    const page = await openApp('pages/bkkc/mfzl-detail', { storage: MEMBER, query: { id: 3 } })
    await openLesson(page)
    const video = shown(page).locator('.player-box video')
    // The & after vid_3_112 closes the id, so a longer id with the same beginning would not pass.
    await expect(video).toHaveAttribute('src', /\/vod\/play\?vid=vid_3_112&/)
    // A moving clock shows that the lesson really plays; a source address alone would also be
    // there for a video that never started.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0)
    expect(await hooks.of('lessonPlayer')).toEqual([{ vid: 'vid_3_112' }])
    // The overlay is clicked near its top left corner because the player sits at the bottom, where
    // a click could land on the player instead. It is looked up in the whole document, not within
    // the shown page.
    await page.locator('.van-overlay:visible').click({ position: { x: 10, y: 10 } })
    await expect(shown(page).locator('.player-box video')).toHaveCount(0)
  })

  test('tapping a tab loads the tree again, all closed', async ({ openApp, ctl }) => {
    const page = await openApp('pages/bkkc/mfzl-detail', { query: { id: 3 } })
    await shown(page).locator('.chapter-row').first().click()
    await expect(shown(page).locator('.section-row')).toHaveCount(2)
    await shown(page).locator('.tab').filter({ hasText: '资料详情' }).click()
    await shown(page).locator('.tab').filter({ hasText: '视频课程' }).click()
    await expect(shown(page).locator('.section-row')).toHaveCount(0)
    // One request comes from opening the page and one from each of the two tab taps, including the
    // tap on the tab that shows no lessons.
    expect(await ctl.log('/api/mobi.Wlcourse/chapter')).toHaveLength(3)
  })
})

test.describe('material download', () => {
  // Each pair becomes a test of its own. "as const" keeps the pairs as fixed tuples, so id stays a
  // number and outcome one of the two strings compared below.
  for (const [id, outcome] of [[3, 'opens'], [7, '下载失败'], [11, '下载失败']] as const) {
    test(`course ${id}: ${outcome}`, async ({ openApp, hooks, ctl }) => {
      const page = await openApp('pages/bkkc/mfzl-detail', { query: { id } })
      await expect(shown(page).locator('.title')).not.toBeEmpty()
      await shown(page).getByText('下载资料', { exact: true }).click()
      if (outcome === 'opens') {
        await expect.poll(async () => (await hooks.of('openDocument')).length).toBe(1)
        expect((await ctl.log('/api/mobi.Wlcourse/downloadIncrement'))[0]?.body).toMatchObject({ id: '3' })
      } else {
        await expect.poll(() => toastTitles(hooks)).toContain('下载失败')
        // The download is counted only when the document opens; a failed one must not raise the
        // number. The toast is awaited first, so the attempt is over by the time the log is read.
        expect(await ctl.log('/api/mobi.Wlcourse/downloadIncrement')).toHaveLength(0)
      }
    })
  }
})

test.describe('favourites', () => {
  test('the preparation course asks no login: the backend\'s refusal shows, the flag stays', async ({ openApp, hooks, page: p }) => {
    const page = await openApp('pages/bkkc/mfzl-detail', { query: { id: 3 } })
    await expect(shown(page).locator('.title')).not.toBeEmpty()
    // The clock is replaced only after the page has loaded, so the loading itself runs on real
    // timers. From here the toast's time can be skipped instead of waited for.
    await p.clock.install()
    await shown(page).getByText('一键收藏').click()
    await expect.poll(() => toastTitles(hooks)).toContain('请先登录')
    // A successful favourite changes the flag only when its toast ends. The refusal is therefore
    // checked after the same 1600 ms; an earlier look would find the old label in either case.
    await p.clock.runFor(1600)
    await expect(shown(page).getByText('一键收藏')).toBeVisible()
  })

  test('logged in, the flag flips when the toast is over, and the detail shows it next time', async ({ openApp, hooks, page: p }) => {
    const page = await openApp('pages/bkkc/mfzl-detail', { storage: MEMBER, query: { id: 3 } })
    await expect(shown(page).locator('.title')).not.toBeEmpty()
    await p.clock.install()
    await shown(page).getByText('一键收藏').click()
    await expect.poll(() => toastTitles(hooks)).toContain('收藏成功')
    await expect(shown(page).getByText('一键收藏')).toBeVisible()
    await p.clock.runFor(1600)
    await expect(shown(page).getByText('已收藏')).toBeVisible()
    // The course detail is a different page for the same course and loads its own data, so the
    // label there comes from the backend and not from the flag flipped above.
    await hooks.call('navigate', 'navigateTo', '/pages/bkkc/detail?id=3')
    await expect(shown(page).getByText('已收藏')).toBeVisible()
  })

  test('the course detail sends a logged-out user to the login page and nothing to the backend', async ({ openApp, ctl }) => {
    const page = await openApp('pages/bkkc/detail', { query: { id: 2 } })
    await expect(shown(page).locator('.title')).not.toBeEmpty()
    await shown(page).getByText('一键收藏').click()
    await expect(shown(page)).toHaveAttribute('data-route', 'pages/login/login')
    expect(await ctl.log('/api/mobi.Wluser/favorite')).toHaveLength(0)
  })
})

test('the course detail shows the description the backend gives, as safe rich text, and no empty card without one', async ({ openApp, ctl, hooks }) => {
  const page = await openApp('pages/bkkc/detail', { query: { id: 1 } })
  const card = shown(page).locator('.desc-card')
  await expect(card.locator('.desc-title')).toHaveText('课程详情')
  await expect(card.getByText('涵盖历年真题与解析')).toBeVisible()
  await expect(card.locator('li')).toHaveText(['考点梳理', '答题技巧'])
  expect(await card.locator('a[href^="javascript"], script').count()).toBe(0)

  // The reply is replaced before the page is opened. Its description is two blanks, which must
  // count as no description, so the card is left out entirely.
  await ctl.fail('/api/mobi.Wlcourse/getinfo', { body: { code: 0, data: { id: 2, title: '无介绍的课程', description: '  ' } } })
  await hooks.call('navigate', 'navigateTo', '/pages/bkkc/detail?id=2')
  await expect(shown(page).locator('.title')).toHaveText('无介绍的课程')
  await expect(shown(page).locator('.desc-card')).toHaveCount(0)
})

test('a course without institution, opened with a refused position, shows without distance or institution row', async ({ openApp, hooks, ctl }) => {
  // The app starts on a page other than the detail, so that the refused position can be scripted
  // before the detail page asks for it.
  const page = await openApp('pages/index/guide')
  await hooks.script('location', { errMsg: 'getLocation:fail auth deny' })
  await hooks.call('navigate', 'navigateTo', '/pages/bkkc/detail?id=62')
  await expect(shown(page).locator('.title')).toHaveText(/\S/)
  await expect(shown(page).locator('.agency-row')).toHaveCount(0)
  await shown(page).getByText('在线咨询').click()
  await expect.poll(() => toastTitles(hooks)).toContain('暂无联系方式')
  const [info] = await ctl.log('/api/mobi.Wlcourse/getinfo')
  // Values that are not known are left out of the request rather than sent as null or 0, which the
  // backend could take for a real institution or place.
  expect(info?.body).not.toHaveProperty('sub_agency_id')
  expect(info?.body).not.toHaveProperty('lat')
  expect((await stack(hooks)).at(-1)?.route).toBe('pages/bkkc/detail')
})

test('a categories reply without a list leaves "全部" alone and the list still loads', async ({ openApp, ctl }) => {
  await ctl.fail('/api/mobi.Wlcourse/category', { body: { code: 0, msg: 'ok' } })
  const page = await openApp('pages/bkkc/bkkc')
  await expect(shown(page).locator('.course-card').first()).toBeVisible()
  await shown(page).getByText('推荐筛选').click()
  // The list form demands exactly one tab, so "全部" comes from the page itself and not from the
  // reply.
  await expect(shown(page).locator('.tab')).toHaveText(['全部'])
})

test('a failed page is asked again on the next reach of the bottom', async ({ openApp, ctl }) => {
  const page = await openApp('pages/bkkc/mfzl')
  const cards = shown(page).locator('.course-card')
  await expect(cards).toHaveCount(10)
  await ctl.fail('/api/mobi.Wlcourse/getList', { transport: true })
  const scroll = shown(page).locator('.kit-scroll-area')
  await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect.poll(async () => (await ctl.log('/api/mobi.Wlcourse/getList')).length).toBe(2)
  // Back to the top first: the view is already at the bottom, and scrolling there again would move
  // nothing and fire no scroll event.
  await scroll.evaluate((el) => el.scrollTo(0, 0))
  await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(cards).toHaveCount(16)
  // Page 2 is asked twice, so a failed request does not advance the counter. The list ends at 10 +
  // 6 = 16 cards; going on to page 3 would have lost those six.
  expect((await ctl.log('/api/mobi.Wlcourse/getList')).map((r) => r.body.page)).toEqual([1, 2, 2])
})

test('the filter index lands on its section after a section above it expanded', async ({ openApp }) => {
  const page = await openApp('pages/bkkc/filter-kc', { query: { params: '{}' } })
  const column = shown(page).locator('.kc-column')
  await expect(shown(page).locator('#kc-sec-2 .more')).toBeVisible()
  await shown(page).locator('#kc-sec-2 .more').click()
  // All seven options and the control itself, which stays to fold the section again: 7 + 1 = 8.
  // The extra height pushes the later sections down, so offsets measured before would now be
  // wrong.
  await expect(shown(page).locator('#kc-sec-2 .chip')).toHaveCount(8)
  await shown(page).locator('.index-item').filter({ hasText: '面试科目' }).click()
  await expect(shown(page).locator('.index-item.marked')).toHaveText('面试科目')
  await expect
    .poll(async () => {
      // Compares the top edge of section 6 with the top of the scrolling column. It is polled
      // because the scroll may take a while to settle, and under 3 pixels allows for rounding.
      const [c, s] = await Promise.all([column.boundingBox(), shown(page).locator('#kc-sec-6').boundingBox()])
      return Math.abs((s?.y ?? 0) - (c?.y ?? 0))
    })
    .toBeLessThan(3)
})
