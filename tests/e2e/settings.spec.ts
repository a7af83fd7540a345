// The account pages behind the settings: articles, FAQ and exam guide, message switches, cache,
// about and update, account and phone change.
import { test, expect } from './fixtures'
import { shown, USER, toastTitles } from './helpers'

test.describe('article pages', () => {
  // Each entry holds a route, the text its title bar must contain and a phrase from the article
  // body. A new article page needs only a new entry to get its own test.
  const family: [string, string, string][] = [
    ['pages/set/userAgreement', '注册协议', '本协议是您与Wenlark之间'],
    ['pages/set/privacyAgreement', '隐私政策', '定位信息仅用于'],
    ['pages/mine/signRule', '积分规则', '每日签到'],
    ['pages/set/tuiguangRule', '推广规则', '邀请好友'],
    ['pages/mine/ggAgreement', '考公指南', '了解报考流程'],
    ['pages/mine/jgrzAgreement', '机构入驻', '欢迎本地培训机构'],
    ['pages/mine/vipAgreement', '会员权益说明', '会员可享受'],
  ]
  // The loop runs while the tests are being collected, so every route becomes a separate test and
  // one broken article does not hide the others.
  for (const [route, bar, body] of family) {
    test(`${route} shows its article under "${bar}"`, async ({ openApp }) => {
      const page = await openApp(route)
      await expect(shown(page).locator('.vz-nav-bar')).toContainText(bar)
      await expect(shown(page).locator('.kit-rich-text')).toContainText(body)
    })
  }

  test('backend HTML runs nothing, and a reply with data shows whatever its code', async ({ openApp, ctl }) => {
    // The reply has code 1 yet also carries data, so the article must be drawn from data alone.
    // Its HTML holds two ways to run script, an image that fails to load and a javascript: link,
    // and each would leave its own number in window.__ran.
    await ctl.fail('/api/mobi.Article/getinfo', {
      body: { code: 1, msg: 'x', data: { title: '标题', info: '<p>正文</p><img src=x onerror="window.__ran=1"><a href="javascript:window.__ran=2">链接</a>' } },
    })
    const page = await openApp('pages/set/wtxq', { query: 'id=12' })
    await expect(shown(page).locator('.article-heading')).toHaveText('标题')
    await expect(shown(page).locator('.kit-rich-text')).toContainText('正文')
    // The link can act only on a tap, so it has to be clicked before __ran is read; the image's
    // handler would need no tap.
    await shown(page).getByText('链接').click()
    // Undefined means neither ran; a 1 would point to the image and a 2 to the link.
    expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined()
    const [req] = await ctl.log('/api/mobi.Article/getinfo')
    // The id goes from the page's query into the request body as the string '12', not as a number.
    expect(req?.body).toMatchObject({ id: '12' })
  })
})

test.describe('FAQ and exam guide', () => {
  test('each FAQ tab lists its own questions; one opens as an article', async ({ openApp }) => {
    const page = await openApp('pages/set/cjwt')
    // A locator is looked up afresh at each use, so rows stands for the list of whichever tab is
    // showing.
    const rows = shown(page).locator('.help-row')
    await expect(rows.first()).toHaveText('如何更换绑定的手机号？')
    await shown(page).getByText('会员问题').click()
    // Given an array, toHaveText wants exactly that many rows, so questions left over from the
    // first tab would fail here.
    await expect(rows).toHaveText(['会员如何开通？'])
    await rows.first().click()
    await expect(shown(page)).toHaveAttribute('data-route', 'pages/set/wtxq')
    await expect(shown(page).locator('.article-heading')).toHaveText('会员如何开通？')
  })

  test('each guide tab sends its own category as cat', async ({ openApp, ctl }) => {
    const page = await openApp('pages/set/kgzn')
    const rows = shown(page).locator('.help-row')
    await expect(rows).toHaveText(['公务员报考全流程', '资格审查需要准备哪些材料'])
    await shown(page).getByText('面试技巧').click()
    await expect(rows).toHaveText(['结构化面试答题思路'])
    // The whole log is compared in order: opening the page asks once with cat 1, the tab tap once
    // with cat 3. A repeated request would fail this too.
    expect((await ctl.log('/api/mobi.index/wlexam_guide_getList')).map((r) => r.body.cat)).toEqual([1, 3])
    await rows.first().click()
    await expect(shown(page).locator('.vz-nav-bar')).toContainText('考公详情')
    await expect(shown(page).locator('.kit-rich-text')).toContainText('审题')
  })
})

test.describe('settings', () => {
  test('after a failed switch load a tap saves only that switch', async ({ openApp, ctl }) => {
    // Set before the page opens, because the switches are loaded on opening.
    await ctl.fail('/api/mobi.Wluser/index', { transport: true })
    const page = await openApp('pages/set/news', { storage: USER })
    const row = shown(page).locator('.set-row[data-key="gwts"]')
    await expect(row.locator('img')).toHaveAttribute('src', /ic_unselect/)
    await row.click()
    await expect(row.locator('img')).toHaveAttribute('src', /ic_select/)
    // The icon may change before the save reaches the backend, so the log is polled instead of
    // read once.
    await expect.poll(async () => (await ctl.log('/api/mobi.Wluser/save')).length).toBe(1)
    const [save] = await ctl.log('/api/mobi.Wluser/save')
    expect(save.body).toMatchObject({ gwts: 1 })
    // With the load failed, the page cannot know how the other switches are stored. Sending ksdt
    // as well could overwrite the user's real choice with a default.
    expect(save.body).not.toHaveProperty('ksdt')
  })

  test('clearing the cache empties storage and logs the chat out, so the next start asks for login', async ({ openApp, hooks, server }) => {
    // Asks the chat server for its own view of the account, so a client that merely forgets its
    // login would still count as online.
    const chatOnline = async () =>
      (await server.app.inject({ method: 'GET', url: '/__test/chat/state?account=user_1001' })).json().data.online as boolean
    // The extra keys have nothing to do with the login; they make sure that clearing empties the
    // whole storage and not just the user.
    const page = await openApp('pages/set/set', { storage: { ...USER, agencyid: 3, hasSeenGuide: true } })
    // The chat has to be online first, or the offline check at the end would pass without any
    // logout.
    await expect.poll(chatOnline).toBe(true)
    await expect(shown(page).locator('.cache-row .set-value')).toHaveText(/KB$/)
    await shown(page).locator('.cache-row').click()
    await expect(page.locator('.kit-modal')).toContainText('确定要清除本地缓存吗？')
    await hooks.call('answerModal', true)
    await expect.poll(() => toastTitles(hooks)).toContain('清除成功')
    // Read once, without polling, so the storage must already be empty when the success toast
    // shows.
    expect(await page.evaluate(() => localStorage.length)).toBe(0)
    await expect(shown(page).locator('.cache-row .set-value')).toHaveText('0KB')
    await expect.poll(chatOnline).toBe(false)
  })

  test('"暂不退出" keeps the user; "确认退出" ends on home with nobody stored', async ({ openApp }) => {
    const page = await openApp('pages/set/set', { storage: USER })
    await shown(page).locator('.logout-row').click()
    await page.getByRole('button', { name: '暂不退出' }).click()
    expect(await page.evaluate(() => localStorage.getItem('user_id'))).toBe('1001')
    await shown(page).locator('.logout-row').click()
    await page.getByRole('button', { name: '确认退出' }).click()
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    // getItem gives null only for a missing key, so a user_id left behind with a blank value would
    // fail.
    expect(await page.evaluate(() => localStorage.getItem('user_id'))).toBeNull()
  })
})

test.describe('about', () => {
  test('a newer published version shows "请更新" and hands its record to the update package', async ({ openApp, hooks, server, request }) => {
    // Published before the page opens, since the row already says "请更新" without a tap. The
    // published version_code 200 is compared with the installed 105.
    await request.post(`${server.base}/__test/app_version`, {
      data: { platform: 'android', version_code: 200, version_name: '2.0.0', download_url: 'https://example.org/wenlark.apk', update_content: '新功能', update_type: 2 },
    })
    const page = await openApp('pages/set/about', { platform: 'android', appVersionCode: 105, appVersion: '1.0.1' })
    await expect(shown(page).locator('.version-row')).toContainText('v1.0.1')
    await expect(shown(page).locator('.update-row')).toContainText('请更新')
    await shown(page).locator('.update-row').click()
    // Shows how the record is mapped: version_name becomes version, download_url becomes downUrl
    // and update_type 2 becomes force: true. The single entry also means that one tap opens the
    // package once.
    await expect.poll(() => hooks.of('appUpdate')).toEqual([
      { platform: 'android', updateContent: '新功能', downUrl: 'https://example.org/wenlark.apk', version: '2.0.0', force: true, mainColor: '3582F6' },
    ])
  })

  test('the same version says "暂无新版本" without asking again; a non-web package address is refused', async ({ openApp, hooks, ctl, server, request }) => {
    const page = await openApp('pages/set/about', { platform: 'android', appVersionCode: 105, appVersion: '1.0.1' })
    await expect(shown(page).locator('.update-row')).toContainText('已是最新版本')
    // Drops the check made on opening, so anything logged from here on comes from the tap.
    await ctl.clearLog()
    await shown(page).locator('.update-row').click()
    await expect.poll(() => toastTitles(hooks)).toContain('暂无新版本')
    expect(await ctl.log('/api/mobi.index/app_version')).toHaveLength(0)

    // Version 300 is still newer than 105, so the row offers the update as usual; the address is
    // refused only at the tap.
    await request.post(`${server.base}/__test/app_version`, { data: { platform: 'android', version_code: 300, download_url: 'javascript:alert(1)' } })
    const again = await openApp('pages/set/about', { platform: 'android', appVersionCode: 105 })
    await expect(shown(again).locator('.update-row')).toContainText('请更新')
    await shown(again).locator('.update-row').click()
    await expect.poll(() => toastTitles(hooks)).toContain('版本检查失败，请稍后重试')
    expect(await hooks.of('appUpdate')).toEqual([])
  })
})

test.describe('account and phone change', () => {
  test('a phone change on the test clock: countdown, "绑定成功", back on the account page with the new number', async ({ page, openApp, hooks }) => {
    // Installed before the app opens, so that the page's timers are created on the test clock and
    // runFor can drive them.
    await page.clock.install()
    await openApp('pages/set/account', { storage: USER })
    await expect(shown(page).locator('.phone-row .set-value')).toHaveText('13800138001')
    await expect(shown(page).locator('.wx-row')).toContainText('已绑定')
    await shown(page).locator('.wx-row').click()
    await expect(shown(page)).toHaveAttribute('data-route', 'pages/set/changPhone')
    await expect(shown(page).getByPlaceholder('输入已绑手机号')).toHaveValue('13800138001')

    const button = shown(page).locator('.code-button')
    // The new number is still empty here, so the tap only asks for it.
    await button.click()
    expect(await toastTitles(hooks)).toContain('请输入手机号')
    await shown(page).getByPlaceholder('输入新手机号').fill('13612345678')
    await button.click()
    await expect(button).toHaveText('60秒后获取')
    // One second on the test clock takes the label from 60 to 59 without a real wait.
    await page.clock.runFor(1000)
    await expect(button).toHaveText('59秒后获取')
    await shown(page).getByPlaceholder('填写验证码').fill('123456')
    const confirm = shown(page).getByText('确认更换')
    // a double tap: the second lands while the first change is still under way
    await confirm.evaluate((el: HTMLElement) => {
      // Both clicks run in one call inside the page, so no reply can arrive between them. Two
      // separate Playwright clicks might leave the first change time to finish.
      el.click()
      el.click()
    })
    await expect.poll(() => toastTitles(hooks)).toContain('绑定成功')
    // Moves the page's clock past the pause between the toast and the return to the account page.
    await page.clock.runFor(1500)
    await expect(shown(page)).toHaveAttribute('data-route', 'pages/set/account')
    await expect(shown(page).locator('.phone-row .set-value')).toHaveText('13612345678')
    // A second change going through would navigate back a second time, so exactly one navigateBack
    // shows that the second tap was ignored.
    expect((await hooks.of<{ kind: string }>('navigate')).filter((n) => n.kind === 'navigateBack')).toHaveLength(1)
  })
})
