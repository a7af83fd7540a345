// AI career planning: the resume check, writing a plan within the quota, the plan view, and a plan
// that stays when the quota is used up or a generation fails.
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { shown, shownRoute, toastTitles } from './helpers'

/** From the introduction through the pop-up to a written plan (user 1001, complete resume). */
async function firstPlan(page: Page) {
  await shown(page).locator('.start-btn').click()
  await expect(shown(page).locator('.fx-pop')).toContainText('检测到在线简历已生成')
  await shown(page).getByRole('button', { name: '生成职业规划报告' }).click()
  // The view button appears once the plan is written, so callers start with one finished
  // generation and nothing under way.
  await expect(shown(page).locator('.view-btn')).toBeVisible()
}

test('an incomplete resume lists the missing items and leads to the resume view', async ({ openApp, ctl }) => {
  const page = await openApp('pages/second/career-planning', { storage: { user_id: 1002 } })
  await shown(page).locator('.start-btn').click()
  const pop = shown(page).locator('.fx-pop')
  await expect(pop).toContainText('请先完善你的报考档案')
  // An array given to `toHaveText` checks the number and the order of the items too, so an extra
  // or a moved entry fails.
  await expect(pop.locator('.missing-item')).toHaveText(['真实姓名', '性别', '出生日期', '政治面貌', '学历学位', '所学专业', '毕业年份', '报考地区'])
  await pop.getByRole('button', { name: '去完善简历，生成专属报告' }).click()
  await expect.poll(() => shownRoute(page)).toBe('pages/info/wdjl')
  const stack = await page.evaluate(() => (window as any).__wenlark.stack())
  expect(stack.at(-1)).toEqual({ route: 'pages/info/wdjl', query: {} })
  // The resume is checked before a plan is asked for, so an incomplete one costs no generation.
  expect(await ctl.log('/api/mobi.Wlai/careerPlan')).toHaveLength(0)
})

test('a plan is written within the quota; its HTML runs nothing', async ({ openApp, ctl }) => {
  const page = await openApp('pages/second/career-planning', { storage: { user_id: 1001 } })
  // Holding the answer back for 800 ms keeps the writing state on screen long enough to be
  // checked. It must be set before the click that sends the request.
  await ctl.delay('/api/mobi.Wlai/careerPlan', 800)
  await shown(page).locator('.start-btn').click()
  await shown(page).getByRole('button', { name: '生成职业规划报告' }).click()
  await expect(shown(page).locator('.writing')).toHaveText('正在生成报告…')
  await expect(shown(page).locator('.regen-btn')).toBeDisabled()
  await expect(shown(page).locator('.view-btn')).toBeVisible()
  await expect(shown(page).locator('.writing')).toHaveCount(0)
  await expect(shown(page).locator('.remaining b')).toHaveText('2')
  await expect(shown(page).locator('.user-school')).toHaveText('山西大学 汉语言文学')

  // `fail` only swaps the answer here: code 0 makes it a success, so the screen takes this HTML as
  // the new plan and the count falls from 2 to 1.
  await ctl.fail('/api/mobi.Wlai/careerPlan', {
    body: {
      code: 0, msg: 'ok',
      data: { user_info: { real_name: '林晓岚', school_name: '山西大学', major_name: '文学-中国语言文学类-汉语言文学' }, htmltext: '<p>规划正文</p><img src=x onerror="window.__ran=1">', content: '' },
    },
  })
  await shown(page).locator('.regen-btn').click()
  await expect(shown(page).locator('.remaining b')).toHaveText('1')
  await shown(page).locator('.view-btn').click()
  await expect(shown(page).locator('.plan-html')).toContainText('规划正文')
  await expect(shown(page).locator('.user-school')).toHaveText('山西大学 文学-中国语言文学类-汉语言文学')
  // The image itself has to survive, so that the missing `onerror` shows the attribute was
  // stripped and not that the whole element was dropped.
  await expect(shown(page).locator('.plan-html img')).toHaveCount(1)
  expect(await shown(page).locator('.plan-html img').getAttribute('onerror')).toBeNull()
  // A handler that got through would set `__ran` when the image fails to load, so the value must
  // still be undefined.
  expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined()
})

test('at quota 0 the membership pop-up opens and the plan stays', async ({ openApp, ctl, server }) => {
  const page = await openApp('pages/second/career-planning', { storage: { user_id: 1001 } })
  await firstPlan(page)
  // The quota changes on the server while the page is already open with a plan, so the click has
  // to learn the new number before it asks for another.
  await server.app.inject({ method: 'POST', url: '/__test/quota', payload: { user_id: 1001, ai_career: 0 } })
  // `firstPlan` has already logged one request. Clearing it lets the zero below speak for the
  // click on regenerate alone.
  await ctl.clearLog()
  await shown(page).locator('.regen-btn').click()
  await expect(shown(page).locator('.vip-pop')).toContainText('AI 规划生成次数已用完')
  await expect(shown(page).locator('.view-btn')).toBeVisible()
  await expect(shown(page).locator('.writing')).toHaveCount(0)
  expect(await ctl.log('/api/mobi.Wlai/careerPlan')).toHaveLength(0)
  await shown(page).getByRole('button', { name: '去购买' }).click()
  await expect.poll(() => shownRoute(page)).toBe('pages/second/vip-center')
})

test('a failed regeneration brings the earlier plan back, and regenerating works again', async ({ openApp, ctl, hooks }) => {
  const page = await openApp('pages/second/career-planning', { storage: { user_id: 1001 } })
  await firstPlan(page)
  // This failure also serves one request, so the second click on regenerate further down reaches
  // the real answer.
  await ctl.fail('/api/mobi.Wlai/careerPlan', { body: { code: 1, msg: '生成失败，请稍后再试' } })
  await shown(page).locator('.regen-btn').click()
  await expect.poll(() => toastTitles(hooks)).toContain('生成失败，请稍后再试')
  await expect(shown(page).locator('.view-btn')).toBeVisible()
  // A failed generation is not charged: the count stays at 2 after the first plan, and only the
  // repeat that succeeds brings it to 1.
  await expect(shown(page).locator('.remaining b')).toHaveText('2')
  await shown(page).locator('.regen-btn').click()
  await expect(shown(page).locator('.remaining b')).toHaveText('1')
  // The three requests are the first plan, the refused one and the repeat, so the page does not
  // retry by itself.
  expect(await ctl.log('/api/mobi.Wlai/careerPlan')).toHaveLength(3)
})

test('a plan from an earlier visit opens on the plan card; unlimited uses read "无限"', async ({ openApp, server }) => {
  // A quota of -1 stands for unlimited uses. It is set before the page opens, and the label stays
  // the same after a plan is written.
  await server.app.inject({ method: 'POST', url: '/__test/quota', payload: { user_id: 1001, ai_career: -1 } })
  let page = await openApp('pages/second/career-planning', { storage: { user_id: 1001 } })
  await firstPlan(page)
  await expect(shown(page).locator('.remaining b')).toHaveText('无限')
  page = await openApp('pages/second/career-planning', { storage: { user_id: 1001 } })
  // Nothing is clicked after the second opening, so the plan card comes from the earlier visit and
  // not from a new generation.
  await expect(shown(page).locator('.view-btn')).toBeVisible()
  await expect(shown(page).locator('.remaining b')).toHaveText('无限')
})
