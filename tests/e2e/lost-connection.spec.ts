// A dropped connection in a real browser: the page hears one failure (the browser must not quietly
// send the request again), is told it was the network and keeps what the user typed.
import type { Locator } from '@playwright/test'
import { test, expect } from './fixtures'
import { shown, toastTitles } from './helpers'

test('a lost connection on the code button and on 确认登录 is one failed request, the form kept', async ({ openApp, hooks, ctl }) => {
  const page = await openApp('pages/login/tel-login')
  const phone = shown(page).getByPlaceholder('填写手机号')
  const code = shown(page).getByPlaceholder('填写验证码')
  const button = shown(page).locator('.lg-code-btn')

  await phone.fill('13912345678')
  await ctl.fail('/api/mobi.Login/sendCode', { transport: true })
  await button.click()
  await expect.poll(() => toastTitles(hooks)).toContain('网络异常，请稍后重试')
  await expect(button).toHaveText('获取验证码')
  expect(await ctl.log('/api/mobi.Login/sendCode')).toHaveLength(1)

  await code.fill('123456')
  await shown(page).locator('.lg-tick').click()
  await ctl.fail('/api/mobi.Login/phoneLogin', { transport: true })
  await shown(page).getByText('确认登录').click()
  await expect.poll(async () => (await toastTitles(hooks)).at(-1)).toBe('网络异常，请稍后重试')
  expect(await ctl.log('/api/mobi.Login/phoneLogin')).toHaveLength(1)
  await expect(phone).toHaveValue('13912345678')
  await expect(code).toHaveValue('123456')
  await expect(shown(page)).toHaveAttribute('data-route', 'pages/login/tel-login')
})

test('with the backend gone, the title-bar arrows, tab icons, empty view and toast mark still draw when first shown', async ({ openApp }) => {
  const page = await openApp('pages/e2e/pictures-host')
  // what the page fetches ahead, once its first screen is drawn, has come
  await expect
    .poll(() => page.evaluate(() => performance.getEntriesByType('resource').filter((r) => r.name.endsWith('.svg') && (r as PerformanceResourceTiming).responseEnd > 0).length))
    .toBe(7)
  await page.context().setOffline(true)
  await shown(page).locator('#draw').click()
  const pictures = page.locator('.kit-page:visible img, .kit-toast img')
  // two arrows, the empty view, three tab icons and the toast's mark
  await expect(pictures).toHaveCount(7)
  await expect
    .poll(() => pictures.evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0)))
    .toEqual(Array(7).fill(true))
})

const NETWORK = '网络异常，请稍后重试'
const PAIR = encodeURIComponent(JSON.stringify([{ id: 1, job_name: '综合管理岗' }, { id: 2, job_name: '文字综合岗' }]))

interface LostAction {
  name: string
  route: string
  query?: string
  /** the request the action sends, lost in transit */
  path: string
  /** on screen once the page can take the action */
  ready: (p: Locator) => Locator
  /** what the user types first, by placeholder */
  typed?: [placeholder: string, text: string]
  act: (p: Locator) => Promise<void>
  /** what only a done action shows: never a claim of it */
  claim: string
  /** still on screen afterwards: the state from before the action */
  unchanged?: (p: Locator) => Locator
}

// the main journeys' actions that wait on the backend, each with its request lost
const LOST: LostAction[] = [
  {
    name: '加入对比 on a position',
    route: 'pages/zw/detail',
    query: 'id=3',
    path: '/api/mobi.Wljob/setpk',
    ready: (p) => p.getByRole('button', { name: '加入对比' }),
    act: (p) => p.getByRole('button', { name: '加入对比' }).click(),
    claim: '加入成功',
  },
  {
    name: '关注 on an announcement',
    route: 'pages/gg/detail',
    query: 'id=3',
    path: '/api/mobi.Wluser/favorite',
    ready: (p) => p.locator('.title-card'),
    act: (p) => p.locator('.collect').click(),
    claim: '操作成功',
    unchanged: (p) => p.getByRole('button', { name: '关注', exact: true, pressed: false }),
  },
  {
    name: '一键收藏 on a course',
    route: 'pages/bkkc/detail',
    query: 'id=1',
    path: '/api/mobi.Wluser/favorite',
    ready: (p) => p.locator('.info-body'),
    act: (p) => p.getByText('一键收藏').click(),
    claim: '收藏成功',
    unchanged: (p) => p.getByText('一键收藏'),
  },
  {
    name: '加入意向职位 on the comparison table',
    route: 'pages/zw/pkDetails',
    query: `checkedData=${PAIR}`,
    path: '/api/mobi.Wluser/favorite',
    ready: (p) => p.getByRole('button', { name: '加入意向职位' }).first(),
    act: (p) => p.getByRole('button', { name: '加入意向职位' }).first().click(),
    claim: '加入成功',
    unchanged: (p) => p.getByRole('button', { name: '加入意向职位' }).first(),
  },
  {
    name: '移入意向 on my applied positions',
    route: 'pages/mine/zw',
    path: '/api/mobi.Wluser/favorite',
    ready: (p) => p.locator('.applied-row').first(),
    act: (p) => p.locator('.applied-row').first().getByRole('button', { name: '移入意向' }).click(),
    claim: '加入意向成功',
  },
  {
    name: 'a new nickname',
    route: 'pages/mine/nick',
    path: '/api/mobi.Wluser/save',
    ready: (p) => p.getByPlaceholder('昵称'),
    typed: ['昵称', '断网时的昵称'],
    act: (p) => p.getByRole('button', { name: '确定' }).click(),
    claim: '修改成功',
  },
  {
    name: 'the resume self-evaluation',
    route: 'pages/second/grys',
    path: '/api/mobi.Wlresume/saveSelfEvaluation',
    ready: (p) => p.getByPlaceholder('提炼核心竞争力，打造立体个人标签'),
    typed: ['提炼核心竞争力，打造立体个人标签', '断网时写的自我评价'],
    act: (p) => p.getByRole('button', { name: '保存' }).click(),
    claim: '保存成功',
  },
  {
    name: 'a points exchange code',
    route: 'pages/second/exchange',
    path: '/api/mobi.Wlexchange/redeem',
    ready: (p) => p.getByPlaceholder('输入兑换码'),
    typed: ['输入兑换码', 'WL-OFFLINE-1'],
    act: (p) => p.getByRole('button', { name: '立即兑换' }).click(),
    claim: '恭喜！会员开通成功',
  },
  {
    name: 'AI writing help',
    route: 'pages/second/znbx',
    query: 'type=sxjl&keywords=',
    path: '/api/mobi.Wlai/resumeHelp',
    ready: (p) => p.getByText('剩余免费使用3次'),
    typed: ['请输入关键词，AI帮你写', '断网时的关键词'],
    act: (p) => p.getByRole('button', { name: 'AI帮我写' }).click(),
    claim: '恭喜你，内容生成成功！',
  },
]

test.describe('an action whose request is lost says it was the network, claims nothing and keeps what was typed', () => {
  for (const a of LOST) {
    test(a.name, async ({ openApp, hooks, ctl }) => {
      const page = await openApp(a.route, { storage: { user_id: 1001 }, query: a.query })
      const p = shown(page)
      await expect(a.ready(p)).toBeVisible()
      if (a.typed) await p.getByPlaceholder(a.typed[0]).fill(a.typed[1])
      await ctl.fail(a.path, { transport: true })
      await a.act(p)
      await expect.poll(() => toastTitles(hooks)).toContain(NETWORK)
      expect(await ctl.log(a.path)).toHaveLength(1)
      const toasts = await toastTitles(hooks)
      expect(toasts).not.toContain(a.claim)
      await expect(page.getByText(a.claim)).toHaveCount(0)
      if (a.typed) await expect(p.getByPlaceholder(a.typed[0])).toHaveValue(a.typed[1])
      if (a.unchanged) await expect(a.unchanged(p)).toBeVisible()
      await expect(shown(page)).toHaveAttribute('data-route', a.route)
    })
  }
})
