// The mine tab, the profile with its nickname and avatar, and the points page with today's sign-in.
import { test, expect } from './fixtures'
import { shown, shownRoute, toastTitles, USER } from './helpers'

test.describe('mine tab', () => {
  test('logged out: every control opens the login page', async ({ openApp, hooks, ctl }) => {
    const page = await openApp('pages/mine/mine')
    const tab = shown(page)
    await expect(tab.locator('.user-name')).toHaveText('请登录')
    await expect(tab.locator('.user-avatar')).toHaveAttribute('src', '/static/ic_logo.png')
    await expect(tab.locator('.counter-num')).toHaveText(['0', '0', '0', '0'])
    await expect(tab.locator('.member-tag')).toHaveCount(0)
    await expect(tab.locator('.vip-line')).toHaveText('开通会员，享受更多权益')
    await expect(tab.locator('.tool-title')).toHaveText(['我的积分', '常见问题', '意见反馈', '我的收藏', '机构入驻', '考公指南'])

    const controls = [
      '.mine-set', '.user-avatar', '.user-name', '.user-info-link', '.vip-enter', '.resume-card', '.sign-card',
      ...[0, 1, 2, 3].map((i) => `.counter >> nth=${i}`),
      ...[0, 1, 2, 3, 4, 5].map((i) => `.tool-row >> nth=${i}`),
    ]
    for (const control of controls) {
      await tab.locator(control).click()
      await expect.poll(() => shownRoute(page), control).toBe('pages/login/login')
      await hooks.call('pressBack')
      await expect.poll(() => shownRoute(page)).toBe('pages/mine/mine')
    }
    expect(await ctl.log('/api/mobi.Wluser/index')).toHaveLength(0)
  })

  test('logged in: the user, counts, member card and seven tools with "我的推广" second, once', async ({ openApp, ctl, server }) => {
    // each counter is the number of rows of the list it opens
    const count = async (list: string) =>
      (await server.app.inject({ method: 'POST', url: `/api/mobi.Wluser/${list}`, payload: { ...USER, page: 1 } })).json().count as number
    const [follows, interests, applied, seenNotices, seenJobs] = await Promise.all(['gglist', 'yxlist', 'myjoblist', 'llgglist', 'llyxlist'].map(count))
    expect(interests).toBeGreaterThan(0)
    const page = await openApp('pages/mine/mine', { storage: USER })
    const tab = shown(page)
    await expect(tab.locator('.user-name')).toHaveText('晓岚')
    await expect(tab.locator('.counter-num')).toHaveText([follows, interests, applied, seenNotices + seenJobs].map(String))
    await expect(tab.locator('.member-tag')).toHaveText('年度会员')
    await expect(tab.locator('.vip-line')).toHaveText('您已是会员，畅享全部权益')
    const tools = tab.locator('.tool-title')
    await expect(tools).toHaveText(['我的积分', '我的推广', '常见问题', '意见反馈', '我的收藏', '机构入驻', '考公指南'])

    // away to the messages tab and back: the tab reloads and still has one promotion entry
    await tab.locator('.vz-tab-bar').getByText('消息').click()
    await expect.poll(() => shownRoute(page)).toBe('pages/msg/msg')
    await shown(page).locator('.vz-tab-bar').getByText('我的').click()
    await expect.poll(async () => (await ctl.log('/api/mobi.Wluser/index')).length).toBe(2)
    await expect(shown(page).locator('.tool-title')).toHaveCount(7)

    await shown(page).locator('.tool-row', { hasText: '我的推广' }).click()
    await expect.poll(() => shownRoute(page)).toBe('pages/set/tuiguang')
    await expect(shown(page).locator('.tg-code')).toContainText('邀请码：100101')
  })

  test('the sign-in card passes the invitation code, the tool "我的积分" does not', async ({ openApp }) => {
    const page = await openApp('pages/mine/mine', { storage: USER })
    await expect(shown(page).locator('.user-name')).toHaveText('晓岚')
    await shown(page).locator('.sign-card').click()
    await expect.poll(() => shownRoute(page)).toBe('pages/mine/sign')
    await expect(shown(page).locator('.promote-row')).toBeVisible()
    await page.evaluate(() => (window as any).__wenlark.pressBack())
    await expect.poll(() => shownRoute(page)).toBe('pages/mine/mine')
    await shown(page).locator('.tool-row', { hasText: '我的积分' }).click()
    await expect.poll(() => shownRoute(page)).toBe('pages/mine/sign')
    await expect(shown(page).locator('.earn-row')).toHaveCount(2)
  })
})

test.describe('profile and nickname', () => {
  test('a nickname with blanks, "&", "#" and "%" goes there and back unchanged', async ({ page, openApp, ctl }) => {
    await page.clock.install()
    await openApp('pages/mine/info', { storage: USER })
    const nick = '张 三&#100%'
    await expect(shown(page).locator('.nick-row .set-value')).toHaveText('晓岚')
    await shown(page).locator('.nick-row').click()
    await expect.poll(() => shownRoute(page)).toBe('pages/mine/nick')
    const input = shown(page).locator('.nick-input')
    await expect(input).toHaveValue('晓岚')
    await input.fill(nick)
    await shown(page).getByRole('button', { name: '确定' }).click()
    await expect.poll(async () => (await ctl.log('/api/mobi.Wluser/save')).length).toBe(1)
    await page.clock.runFor(1500)
    await expect.poll(() => shownRoute(page)).toBe('pages/mine/info')
    await expect(shown(page).locator('.nick-row .set-value')).toHaveText(nick)
    await shown(page).locator('.nick-row').click()
    await expect(shown(page).locator('.nick-input')).toHaveValue(nick)
    const [save] = await ctl.log('/api/mobi.Wluser/save')
    expect(save.body).toMatchObject({ user_id: 1001, nickname: nick })
  })

  test('an empty nickname is refused and nothing is sent', async ({ openApp, hooks, ctl }) => {
    const page = await openApp('pages/mine/nick', { storage: USER, query: 'nickname=' })
    await shown(page).getByRole('button', { name: '确定' }).click()
    await expect.poll(() => toastTitles(hooks)).toContain('请输入昵称')
    expect(await ctl.log('/api/mobi.Wluser/save')).toHaveLength(0)
  })

  test('a new avatar is uploaded, saved, and shown on the mine tab', async ({ page, openApp, hooks, ctl }) => {
    await page.clock.install()
    await openApp('pages/mine/mine', { storage: USER })
    await expect(shown(page).locator('.user-name')).toHaveText('晓岚')
    await shown(page).locator('.user-info-link').click()
    await expect.poll(() => shownRoute(page)).toBe('pages/mine/info')
    await expect(shown(page).locator('.invcode-row .set-value')).toHaveText('100101')
    await shown(page).locator('.invcode-row .copy-pic').click()
    await expect.poll(async () => (await hooks.of<{ data: string }>('clipboard')).map((c) => c.data)).toEqual(['100101'])

    const pixel = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg=='
    await hooks.script('chooseImage', { files: [{ name: 'me.png', type: 'image/png', base64: pixel }] })
    await shown(page).locator('.avatar-row').click()
    await expect.poll(async () => (await ctl.log('/api/mobi.Wluser/save')).length).toBe(1)
    const [save] = await ctl.log('/api/mobi.Wluser/save')
    expect(save.body.avatar).toMatch(/^https?:\/\/.+/)
    await page.clock.runFor(1500)
    await expect.poll(() => shownRoute(page)).toBe('pages/mine/mine')
    await expect(shown(page).locator('.user-avatar')).toHaveAttribute("src", String(save.body.avatar))
  })

  for (const [route, picture] of [
    ['pages/mine/mine', '.user-avatar'],
    ['pages/mine/info', '.info-avatar'],
    ['pages/second/vip-center', '.vip-avatar'],
    ['pages/second/exchange', '.exchange-avatar'],
  ] as const) {
    test(`${route} draws the user's avatar only from a web or own address`, async ({ openApp, ctl }) => {
      await ctl.fail('/api/mobi.Wluser/index', { body: { code: 0, msg: 'ok', data: { nickname: '画像', avatar: 'javascript:window.__avatar=1' } }, times: 3 })
      const page = await openApp(route, { storage: USER })
      await expect(shown(page).locator(picture)).toHaveAttribute('src', '/static/ic_logo.png')
    })
  }

  test('a user without an invitation code sees "暂无邀请码" and no copy icon; the tab has six tools', async ({ openApp, ctl }) => {
    await ctl.fail('/api/mobi.Wluser/index', { body: { code: 0, msg: 'ok', data: { nickname: '无码', mobile: '13800138002', invcode: '' } }, times: 2 })
    const page = await openApp('pages/mine/info', { storage: { user_id: 1002 } })
    await expect(shown(page).locator('.invcode-row .set-value')).toHaveText('暂无邀请码')
    await expect(shown(page).locator('.copy-pic')).toHaveCount(0)
    await openApp('pages/mine/mine', { storage: { user_id: 1002 } })
    await expect(shown(page).locator('.user-name')).toHaveText('无码')
    await expect(shown(page).locator('.tool-title')).toHaveCount(6)
  })
})

test.describe('sign-in and points', () => {
  test('signing in grows the run, the balance and the log; a second tap says "今日已签到"', async ({ openApp, hooks, ctl }) => {
    const page = await openApp('pages/mine/sign', { storage: USER, query: 'invcode=100101' })
    const p = shown(page)
    await expect(p.locator('.balance-num')).toHaveText('120')
    await expect(p.locator('.run-num')).toHaveText('2')
    await expect(p.locator('.day')).toHaveCount(7)
    await expect(p.locator('.log-row')).toHaveCount(4)
    await expect(p.locator('.day.signed')).toHaveCount(2)

    await p.locator('.sign-btn').click()
    await expect.poll(() => toastTitles(hooks)).toContain('签到成功')
    await expect(p.locator('.sign-btn')).toHaveClass(/grey/)
    await expect(p.locator('.balance-num')).toHaveText('125')
    await expect(p.locator('.run-num')).toHaveText('3')
    await expect(p.locator('.log-row')).toHaveCount(5)
    await expect(p.locator('.log-row').first()).toContainText('每日签到')
    await expect(p.locator('.log-row').first()).toContainText('+5')
    await expect(p.locator('.day.signed')).toHaveCount(3)

    await p.locator('.sign-btn').click()
    await expect.poll(() => toastTitles(hooks)).toContain('今日已签到')
    expect(await ctl.log('/api/mobi.Wluser/doSign')).toHaveLength(1)
  })

  test('a blank or "null" code hides the promotion row; "去分享" hands over to the home tab, which opens 岗位', async ({ openApp, page }) => {
    // a returning user, so that the home page shows its tabs rather than the first-run welcome
    await openApp('pages/mine/sign', { storage: { ...USER, hasShowGuide: true, hasSeenGuide: true }, query: 'invcode=%20null%20' })
    await expect(shown(page).locator('.earn-row')).toHaveCount(2)
    await shown(page).locator('.share-row').click()
    await expect.poll(() => shownRoute(page)).toBe('pages/index/index')
    await expect(page.locator('.kit-page[data-route="pages/index/index"] .tab-title').nth(1)).toHaveClass(/active/)
    // the home page takes the hand-over once
    expect(await page.evaluate(() => localStorage.getItem('from'))).toBe('""')
  })
})
