// Logging in on the stand-in backend: phone login with the SMS code, WeChat login with and without a
// bound phone, the agreement gate, the code button's countdown and the invite-code field.
import type { Page } from '@playwright/test'
import { test, expect, type Hooks } from './fixtures'
import { shown, stackRoutes, toastTitles } from './helpers'

const KNOWN_COMPLETE = '13800138001' // user 1001, complete profile
const KNOWN_EMPTY = '13800138002' // user 1002, empty profile
/**
 * This number has no account, which is what makes the invite field appear once a code is sent.
 */
const NEW_NUMBER = '13912345678'

/**
 * Gives null when the key is absent, which the tests take as the sign of being logged out.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key)

/** Home first, then the login page on top of it, as a page that needs a user opens it. */
async function openLogin(openApp: (r: string) => Promise<Page>, hooks: Hooks): Promise<Page> {
  const page = await openApp('pages/index/index')
  // The result is checked so that a refused navigation fails here and not at the route check.
  expect(await hooks.call('navigate', 'navigateTo', '/pages/login/login')).toEqual({ ok: true })
  await expect(shown(page)).toHaveAttribute('data-route', 'pages/login/login')
  return page
}

/**
 * The tick comes first, since the page refuses to go on without it.
 */
async function toTelLogin(page: Page): Promise<void> {
  await shown(page).locator('.lg-tick').click()
  await shown(page).getByText('手机号快捷登录').click()
  await expect(shown(page)).toHaveAttribute('data-route', 'pages/login/tel-login')
}

/**
 * Does not wait for an answer, so that callers can check either the countdown or a refusal.
 */
async function askCode(page: Page, phone: string): Promise<void> {
  await shown(page).getByPlaceholder('填写手机号').fill(phone)
  await shown(page).locator('.lg-code-btn').click()
}

test.describe('phone login', () => {
  test('a user with a complete profile ends on the home tab with user_id stored', async ({ openApp, hooks, ctl }) => {
    const page = await openLogin(openApp, hooks)
    await toTelLogin(page)
    await askCode(page, KNOWN_COMPLETE)
    // The real clock is running here, so any number of seconds is accepted; the exact count is
    // tested on the installed clock further down.
    await expect(shown(page).locator('.lg-code-btn')).toHaveText(/^\d+秒后获取$/)
    await shown(page).getByPlaceholder('填写验证码').fill('123456')
    await shown(page).locator('.lg-tick').click()
    await shown(page).getByText('确认登录').click()

    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    // Both login pages are gone from the stack, so going back cannot return to them.
    expect(await stackRoutes(hooks)).toEqual(['pages/index/index'])
    expect(await stored(page, 'user_id')).toBe('1001')
    expect(await toastTitles(hooks)).toEqual(expect.arrayContaining(['验证码发送成功', '登录成功']))
    const [login] = await ctl.log('/api/mobi.Login/phoneLogin')
    // With no invite code entered, the field is still sent, as an empty string.
    expect(login?.body).toMatchObject({ phone: KNOWN_COMPLETE, code: '123456', invcode: '' })
  })

  test('a user with an empty profile opens the profile form with fromLogin 1 and nothing stored', async ({ openApp, hooks }) => {
    const page = await openLogin(openApp, hooks)
    await toTelLogin(page)
    await askCode(page, KNOWN_EMPTY)
    await shown(page).getByPlaceholder('填写验证码').fill('123456')
    await shown(page).locator('.lg-tick').click()
    await shown(page).getByText('确认登录').click()

    await expect(page).toHaveURL(/#\/pages\/info\/myjl\?user_id=1002&fromLogin=1$/)
    await expect(shown(page)).toHaveAttribute('data-route', 'pages/info/myjl')
    // With the profile still empty the login is not finished: the id travels in the URL and is not
    // stored yet.
    expect(await stored(page, 'user_id')).toBeNull()
  })

  test('a wrong code and a failed profile read both keep the user on the page, logged out, with a message', async ({ openApp, hooks, ctl }) => {
    const page = await openLogin(openApp, hooks)
    await toTelLogin(page)
    await askCode(page, KNOWN_COMPLETE)
    // Ticked once for both attempts: a second click after the failed login would take the tick
    // away.
    await shown(page).locator('.lg-tick').click()
    await shown(page).getByPlaceholder('填写验证码').fill('000000')
    await shown(page).getByText('确认登录').click()
    await expect.poll(() => toastTitles(hooks)).toContain('验证码错误')

    // The right code now passes, but the profile read that follows it fails. The login needs both,
    // so the user id must not be stored halfway.
    await ctl.fail('/api/mobi.Wluser/jianli', { body: { code: 1, msg: '资料读取失败' } })
    await shown(page).getByPlaceholder('填写验证码').fill('123456')
    await shown(page).getByText('确认登录').click()
    await expect.poll(() => toastTitles(hooks)).toContain('资料读取失败')
    // A successful login may leave the page with a delay after its toast. Waiting this long shows
    // that no such move was set off.
    await page.waitForTimeout(1700)
    expect(await stackRoutes(hooks)).toEqual(['pages/index/index', 'pages/login/login', 'pages/login/tel-login'])
    expect(await stored(page, 'user_id')).toBeNull()
    await expect(shown(page).getByPlaceholder('填写手机号')).toHaveValue(KNOWN_COMPLETE)
  })
})

test.describe('code button and invite code', () => {
  test('counts down 60 seconds on the test clock and shows the invite field only for a new number', async ({ page, openApp, hooks, ctl }) => {
    // The clock must be installed before the app loads, otherwise its countdown would run on the
    // real timers.
    await page.clock.install()
    await openLogin(openApp, hooks)
    await toTelLogin(page)
    const button = shown(page).locator('.lg-code-btn')
    const invite = shown(page).getByPlaceholder('填写邀请码(选填)')
    await expect(invite).toHaveCount(0)

    await askCode(page, NEW_NUMBER)
    await expect(button).toHaveText('60秒后获取')
    await expect(invite).toBeVisible()
    await invite.fill('100101')
    // 60 seconds less 59 leaves 1, the last moment at which the button is still locked.
    await page.clock.runFor(59_000)
    await expect(button).toHaveText('1秒后获取')
    // A click during the countdown must do nothing; the single `sendCode` entry checked below
    // proves it.
    await button.click()
    await page.clock.runFor(1_000)
    await expect(button).toHaveText('重新获取')
    expect(await ctl.log('/api/mobi.Login/sendCode')).toHaveLength(1)

    // a sent code without data is still a sent code, and the field stays as it was
    await ctl.fail('/api/mobi.Login/sendCode', { body: { code: 0, msg: 'ok' } })
    await button.click()
    await expect(button).toHaveText('60秒后获取')
    await expect(invite).toHaveValue('100101')
    // Runs the countdown out, because the button has to be free again before the next number can
    // ask for a code.
    await page.clock.runFor(60_000)

    // a known number hides the field and empties it
    await askCode(page, KNOWN_COMPLETE)
    await expect(button).toHaveText('60秒后获取')
    await expect(invite).toHaveCount(0)
    await shown(page).getByPlaceholder('填写验证码').fill('123456')
    await shown(page).locator('.lg-tick').click()
    await shown(page).getByText('确认登录').click()
    await expect.poll(async () => (await ctl.log('/api/mobi.Login/phoneLogin')).length).toBe(1)
    // The invite code 100101 was typed for the earlier number; the empty `invcode` shows that
    // hiding the field also dropped its value.
    const [login] = await ctl.log('/api/mobi.Login/phoneLogin')
    expect(login?.body).toMatchObject({ phone: KNOWN_COMPLETE, invcode: '' })
  })

  test('refuses a number whose second digit is 2 before asking', async ({ openApp, hooks, ctl }) => {
    const page = await openLogin(openApp, hooks)
    await toTelLogin(page)
    await askCode(page, '12812345678')
    await expect.poll(() => toastTitles(hooks)).toContain('请输入正确的手机号')
    // The button keeps its first label, so a refused number does not start the countdown either.
    await expect(shown(page).locator('.lg-code-btn')).toHaveText('获取验证码')
    expect(await ctl.log('/api/mobi.Login/sendCode')).toHaveLength(0)
  })
})

test.describe('WeChat login', () => {
  test('an account without a bound phone goes through the binding page', async ({ openApp, hooks, ctl }) => {
    const page = await openLogin(openApp, hooks)
    // Picks the WeChat account to log in with: this code stands for one without a phone, which the
    // backend answers with user 1003.
    await hooks.script('wechat.authorize', { code: 'wxcode-nophone' })
    await shown(page).locator('.lg-tick').click()
    await shown(page).getByText('微信一键登录').click()

    await expect(page).toHaveURL(/#\/pages\/login\/bind-tel\?user_id=1003&unionid=wxunion-nophone-1003$/)
    await expect(shown(page).getByText('微信登录成功～绑定手机号，保障账号安全')).toBeVisible()
    expect(await toastTitles(hooks)).toContain('登录成功')
    // WeChat itself has succeeded and the toast says so, but the user counts as logged in after
    // the phone is bound and the profile is there.
    expect(await stored(page, 'user_id')).toBeNull()

    await askCode(page, '13612345678')
    await expect(shown(page).locator('.lg-code-btn')).toHaveText(/秒后获取$/)
    await shown(page).getByPlaceholder('填写验证码').fill('123456')
    await shown(page).locator('.lg-tick').click()
    await shown(page).getByText('确认登录').click()

    await expect.poll(() => toastTitles(hooks)).toContain('绑定成功')
    const [bind] = await ctl.log('/api/mobi.Login/bdwechat')
    // The page takes `user_id` and `unionid` from its URL, so the id is sent as the text '1003'.
    expect(bind?.body).toMatchObject({ user_id: '1003', unionid: 'wxunion-nophone-1003', phone: '13612345678', code: '123456' })
    // the WeChat account's profile is empty: the profile form comes first
    await expect(page).toHaveURL(/#\/pages\/info\/myjl\?user_id=1003&fromLogin=1$/)
    expect(await stored(page, 'user_id')).toBeNull()
  })

  test('leaving the binding page keeps the user logged out', async ({ openApp, hooks }) => {
    const page = await openLogin(openApp, hooks)
    await hooks.script('wechat.authorize', { code: 'wxcode-nophone' })
    await shown(page).locator('.lg-tick').click()
    await shown(page).getByText('微信一键登录').click()
    await expect(shown(page)).toHaveAttribute('data-route', 'pages/login/bind-tel')
    // Going back drops the half-finished login: the id was in the URL of the page just left and
    // nowhere in storage.
    await shown(page).locator('.vz-nav-bar .back').click()
    await expect(shown(page)).toHaveAttribute('data-route', 'pages/login/login')
    expect(await stored(page, 'user_id')).toBeNull()
  })

  test('an account with a bound phone and a complete profile enters the app', async ({ openApp, hooks }) => {
    const page = await openLogin(openApp, hooks)
    await shown(page).locator('.lg-tick').click()
    await shown(page).getByText('微信一键登录').click()
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    expect(await stored(page, 'user_id')).toBe('1001')
  })

  // The ways in which WeChat can let the login down, each with its own message: the user cancels,
  // no provider is offered, or asking for the provider fails.
  for (const [name, outcome, message] of [
    ['wechat.authorize', 'cancel', '微信授权失败，请重试'],
    ['wechat.getProvider', 'none', '未找到微信登录服务'],
    ['wechat.getProvider', 'fail', '获取登录服务失败'],
  ] as const) {
    test(`${name} answering ${outcome} shows ${message}`, async ({ openApp, hooks }) => {
      const page = await openLogin(openApp, hooks)
      // Scripted before the button is pressed, since the press is what asks WeChat.
      await hooks.script(name, outcome)
      await shown(page).locator('.lg-tick').click()
      await shown(page).getByText('微信一键登录').click()
      await expect.poll(() => toastTitles(hooks)).toContain(message)
      await expect(shown(page)).toHaveAttribute('data-route', 'pages/login/login')
      expect(await stored(page, 'user_id')).toBeNull()
    })
  }
})

test.describe('agreement tick', () => {
  for (const label of ['微信一键登录', '手机号快捷登录']) {
    test(`${label} is refused until the agreement is ticked`, async ({ openApp, hooks, ctl }) => {
      const page = await openLogin(openApp, hooks)
      await shown(page).getByText(label).click()
      // `toEqual` demands exactly one toast, so a second message from a login that went on
      // regardless would fail the test.
      await expect.poll(() => toastTitles(hooks)).toEqual(['请先阅读并同意用户协议'])
      // Leaves time for a late navigation or request before the stack and the log are checked.
      await page.waitForTimeout(300)
      expect(await stackRoutes(hooks)).toEqual(['pages/index/index', 'pages/login/login'])
      expect(await ctl.log('/api/mobi.Login/getUnionId')).toHaveLength(0)
    })
  }

  test('the agreement titles open their pages', async ({ openApp, hooks }) => {
    const page = await openLogin(openApp, hooks)
    // Opened without ticking first: the agreements must be readable before they are accepted.
    await shown(page).getByText('《隐私协议》').click()
    await expect(page).toHaveURL(/#\/pages\/set\/privacyAgreement$/)
  })
})
