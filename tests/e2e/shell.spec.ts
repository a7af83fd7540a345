// The app shell in the browser: chat login through the relay at start, the app-wide chat and push
// dialogs, and the logout that a login elsewhere leads to.
import { test, expect, type TestServer } from './fixtures'
import { stack } from './helpers'

/**
 * The stored user id and the chat account below belong together: the account is the id with
 * "user_" in front, so changing one means changing the other.
 */
const USER = '1001'
const ACCOUNT = 'user_1001'

async function chatState(server: TestServer, account = ACCOUNT) {
  // inject hands the request straight to the server app, so it bypasses the browser and leaves the
  // page under test alone.
  const res = await server.app.inject({ method: 'GET', url: `/__test/chat/state?account=${account}` })
  return res.json().data as { online: boolean; unread: number }
}

async function relay(server: TestServer, url: string, payload: Record<string, unknown>) {
  const res = await server.app.inject({ method: 'POST', url, payload })
  // Stops at once when the relay refuses the call; otherwise the test would fail later on a
  // missing dialog and point at the wrong place.
  expect(res.statusCode).toBe(200)
}

test.describe('app shell services', () => {
  test('a stored user is logged into the chat at start; a message from an institution shows "新消息"', async ({ openApp, server, hooks }) => {
    const page = await openApp('pages/msg/zan', { storage: { user_id: USER } })
    // The message is sent only once the account is online, so that there is a client to receive
    // it.
    await expect.poll(async () => (await chatState(server)).online).toBe(true)
    // Storage holds JSON text, so the expected value is user_1001 with its double quotes; the bare
    // account would not match.
    await expect.poll(async () => page.evaluate(() => localStorage.getItem('im_id'))).toBe(JSON.stringify(ACCOUNT))
    // the chat account is bound to push once the client is ready
    await expect.poll(async () => (await hooks.of('push')).some((p: any) => p.op === 'register')).toBe(true)
    expect((await hooks.of('push')).find((p: any) => p.op === 'setRegistrationId')).toMatchObject({ id: ACCOUNT })

    await relay(server, '/__test/chat/send', { from: 'agency_7', to: ACCOUNT, text: '您好，课程还有名额' })
    const dialog = page.locator('.kit-modal')
    await expect(dialog).toBeVisible()
    await expect(dialog).toContainText('新消息')
    await expect(dialog).toContainText('您好，课程还有名额')
    // A list with one entry: the message must open one dialog, not several.
    expect(await hooks.of('modal')).toEqual([expect.objectContaining({ title: '新消息', content: '您好，课程还有名额' })])
  })

  test('a login elsewhere: the "您的账号已在其他地方登录。" dialog logs out and relaunches the home page', async ({ openApp, server, hooks }) => {
    // The area is stored alongside the user so that the end of the test can tell a logout from a
    // full clearing of storage.
    const page = await openApp('pages/msg/zan', { storage: { user_id: USER, area: { id: 140105, parent_id: 140100, name: '小店区' } } })
    await expect.poll(async () => (await chatState(server)).online).toBe(true)
    await relay(server, '/__test/chat/kick', { account: ACCOUNT })

    const dialog = page.locator('.kit-modal')
    await expect(dialog).toContainText('您的账号已在其他地方登录。')
    // Without a cancel button the user can only accept the logout.
    await expect(dialog.getByText('取消')).toHaveCount(0)
    await dialog.getByText('好的').click()

    // The stack must hold the home page alone. Home opened on top of the old page would give two
    // entries and fail.
    await expect.poll(() => stack(hooks)).toEqual([expect.objectContaining({ route: 'pages/index/index' })])
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    const stored = await page.evaluate(() => ['user_id', 'im_id', 'area'].map((k) => localStorage.getItem(k)))
    // In the order of the keys above: user and chat account are gone, the chosen area survives.
    expect(stored).toEqual([null, null, JSON.stringify({ id: 140105, parent_id: 140100, name: '小店区' })])
  })

  test('without a stored user nothing logs into the chat or registers for push', async ({ openApp, server, hooks, page }) => {
    await openApp('pages/msg/zan')
    await page.waitForFunction(() => '__wenlark' in window)
    // Being offline is also true before the app has done anything, so polling would pass at once.
    // The fixed wait gives an unwanted login time to show itself.
    await page.waitForTimeout(300)
    expect((await chatState(server)).online).toBe(false)
    expect(await hooks.of('push')).toEqual([])
  })

  test('push: one dialog per message, and a tapped notification opens the sender’s chat', async ({ openApp, server, hooks, page }) => {
    await openApp('pages/msg/zan', { storage: { user_id: USER } })
    await expect.poll(async () => (await hooks.of('push')).some((p: any) => p.op === 'register')).toBe(true)
    await expect.poll(async () => (await chatState(server)).online).toBe(true)
    await page.waitForTimeout(100)

    // the backend's push channel: tried until the plug-in has bound it, so exactly one goes through
    await expect
      .poll(async () => (await server.app.inject({ method: 'POST', url: '/__test/push/send', payload: { to: ACCOUNT, title: '系统通知', content: '' } })).json().data.delivered)
      .toBe(1)
    await expect(page.locator('.kit-modal')).toContainText('你有一条新消息')
    // The poll may post more than once but stops at the first delivery, so a second dialog would
    // mean that one message was shown twice.
    expect((await hooks.of('modal')).length).toBe(1)
    await page.locator('.kit-modal').getByText('确定').click()

    // customContent is a JSON string, not an object. Its from, agency_7, has to come out as the to
    // of the chat page's query.
    await hooks.call('tapNotification', { title: '启航教育', customContent: JSON.stringify({ from: 'agency_7' }) })
    await expect.poll(async () => (await stack(hooks)).at(-1)).toEqual(
      expect.objectContaining({ route: 'pages/bkkc/chat', query: { to: 'agency_7' } }),
    )
  })
})
