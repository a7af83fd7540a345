// A dropped connection in a real browser: the page hears one failure (the browser must not quietly
// send the request again), is told it was the network and keeps what the user typed.
import { test, expect } from './fixtures'
import { shown } from './helpers'

test('a lost connection on the code button and on 确认登录 is one failed request, the form kept', async ({ openApp, hooks, ctl }) => {
  const page = await openApp('pages/login/tel-login')
  const phone = shown(page).getByPlaceholder('填写手机号')
  const code = shown(page).getByPlaceholder('填写验证码')
  const button = shown(page).locator('.lg-code-btn')

  await phone.fill('13912345678')
  await ctl.fail('/api/mobi.Login/sendCode', { transport: true })
  await button.click()
  await expect.poll(async () => (await hooks.of<{ title: string }>('toast')).map((t) => t.title)).toContain('网络异常，请稍后重试')
  await expect(button).toHaveText('获取验证码')
  expect(await ctl.log('/api/mobi.Login/sendCode')).toHaveLength(1)

  await code.fill('123456')
  await shown(page).locator('.lg-tick').click()
  await ctl.fail('/api/mobi.Login/phoneLogin', { transport: true })
  await shown(page).getByText('确认登录').click()
  await expect.poll(async () => (await hooks.of<{ title: string }>('toast')).map((t) => t.title).at(-1)).toBe('网络异常，请稍后重试')
  expect(await ctl.log('/api/mobi.Login/phoneLogin')).toHaveLength(1)
  await expect(phone).toHaveValue('13912345678')
  await expect(code).toHaveValue('123456')
  await expect(shown(page)).toHaveAttribute('data-route', 'pages/login/tel-login')
})

test('with the backend gone, the title-bar arrows, tab icons, empty view and toast mark still draw when first shown', async ({ openApp }) => {
  const page = await openApp('pages/e2e/pictures-host')
  // loaded: what the page fetches ahead has come
  await page.waitForLoadState('networkidle')
  await page.context().setOffline(true)
  await shown(page).locator('#draw').click()
  const pictures = page.locator('.kit-page:visible img, .kit-toast img')
  // two arrows, the empty view, three tab icons and the toast's mark
  await expect(pictures).toHaveCount(7)
  await expect
    .poll(() => pictures.evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0)))
    .toEqual(Array(7).fill(true))
})

test('a user action whose request is lost says it was the network', async ({ openApp, hooks, ctl }) => {
  const page = await openApp('pages/zw/detail', { query: 'id=3', storage: { user_id: 1001 } })
  await expect(shown(page).getByText('加入对比')).toBeVisible()
  await ctl.fail('/api/mobi.Wljob/setpk', { transport: true })
  await shown(page).getByText('加入对比').click()
  await expect.poll(async () => (await hooks.of<{ title: string }>('toast')).map((t) => t.title).at(-1)).toBe('网络异常，请稍后重试')
  expect(await ctl.log('/api/mobi.Wljob/setpk')).toHaveLength(1)
})
