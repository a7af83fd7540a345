/*
 * Checks how the app starts, binds its chat and push handlers, and follows the foreground and
 * background, with the kit and the chat client replaced by fakes. Each case drives App's
 * life-cycle functions or the helpers of appChat, fires events through the fake chat or
 * deliverPush, and then reads the recorded kit calls and the storage. The modules under test keep
 * state between calls, so everything is reset before each case. The first screen is then reported
 * as shown, because the chat login during launch waits for it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { ChatEvent, type ChatClient } from '@/platform/chat'

// The app's modules and the kit constant below get the same fake module, so calls made by the app
// can be read from kit here. Vitest hoists these mocks, and they must be in place before App is
// loaded.
vi.mock('@/kit', () => import('./utils/fakeKit'))
vi.mock('@/settings', () => ({ baseUrl: 'https://api.test', mapHost: '', mapKey: '', imAppId: 1400000001, pushKey: 'PUSHKEY' }))

/**
 * These modules are loaded dynamically, after the mocks, so that their own imports already lead to
 * the fakes.
 */
const kit = await import('./utils/fakeKit')
const { default: App } = await import('@/App')
const { bindChatHandlers, initTPNS, listenTPNSMessage, resetAppState, senderOfNotification } = await import('@/appChat')
const { setChatClient, getChatClient } = await import('@/utils/chatClient')
const { pushPlugin, PushEvent, deliverPush, resetPushPlugin } = await import('@/platform/push')
const { permissionWatcher, resetPermissionWatcher } = await import('@/platform/permission')
const { resetEventBus } = await import('@/utils/eventBus')
const { firstScreenShown, resetFirstScreen } = await import('@/utils/firstScreen')
const { useGlobalStore } = await import('@/utils/globalStore')

/** A chat client whose events the test fires. */
class FakeChat {
  /**
   * Handlers sit in a set for each event name, so adding the same function twice counts once,
   * while two different functions both fire.
   */
  handlers = new Map<string, Set<(e: any) => void>>()
  user = ''
  on(name: string, fn: (e: any) => void) {
    if (!this.handlers.has(name)) this.handlers.set(name, new Set())
    this.handlers.get(name)!.add(fn)
  }
  /**
   * Without a function, every listener of that name is dropped, including those that pages have
   * added themselves.
   */
  off(name: string, fn?: (e: any) => void) {
    if (fn) this.handlers.get(name)?.delete(fn)
    else this.handlers.delete(name)
  }
  fire(name: string, data: unknown) {
    // The loop runs over a copy, so a handler that adds or removes listeners does not change the
    // round under way. An event without listeners does nothing.
    for (const fn of [...(this.handlers.get(name) ?? [])]) fn({ name, data })
  }
  count(name: string) {
    return this.handlers.get(name)?.size ?? 0
  }
  /**
   * The ready event fires before the promise resolves, so ready handlers run while the caller is
   * still waiting and has not stored the account yet. The user is set first, which lets
   * getLoginUser answer correctly inside those handlers.
   */
  login = vi.fn(async (o: { userID: string }) => {
    this.user = o.userID
    this.fire(ChatEvent.SDK_READY, { userID: o.userID })
    return { code: 0, data: { userID: o.userID } }
  })
  logout = vi.fn(async () => ({ code: 0, data: {} }))
  getLoginUser = () => this.user
}

/**
 * Waits 5 ms of real time, enough for settled promises and timers without delay to run their
 * follow-up steps.
 */
const flush = () => new Promise((r) => setTimeout(r, 5))
/**
 * The options of each dialog so far, in order of opening.
 */
const modals = () => kit.showModal.mock.calls.map((c: any[]) => c[0])
let chat: FakeChat

beforeEach(() => {
  kit.resetFakeKit()
  resetEventBus()
  resetPushPlugin()
  resetPermissionWatcher()
  resetAppState()
  resetFirstScreen()
  // most cases start after the first screen; the ones about the wait reset it
  firstScreenShown()
  // Idle work runs on the next timer, so the tests do not depend on the environment having
  // requestIdleCallback or on when it would be idle.
  vi.stubGlobal('requestIdleCallback', (fn: () => void) => setTimeout(fn))
  // A new store for each case keeps flags such as isAll from carrying over.
  setActivePinia(createPinia())
  chat = new FakeChat()
  setChatClient(chat as unknown as ChatClient)
  // The signature request names the chat account user_1001, which differs from the stored user_id
  // 1001, so a mix-up of the two shows. Any other request gets a version code of 105.
  kit.request.mockImplementation(async (o: any) =>
    o.url.endsWith('/getusersig')
      ? { statusCode: 200, data: { code: 0, data: { account: 'user_1001', usersig: 'sig' } }, header: {} }
      : { statusCode: 200, data: { code: 0, data: { version_code: 105 } }, header: {} },
  )
})

describe('onLaunch', () => {
  it('without a stored user binds the chat handlers but neither logs in nor registers for push', async () => {
    const setId = vi.spyOn(pushPlugin, 'setRegistrationId')
    await App.onLaunch!()
    expect(kit.hideTabBar).toHaveBeenCalled()
    expect(getChatClient()).toBe(chat)
    // Exactly one handler for each of the three events, even though nobody is logged in.
    expect([ChatEvent.SDK_READY, ChatEvent.KICKED_OUT, ChatEvent.MESSAGE_RECEIVED].map((e) => chat.count(e))).toEqual([1, 1, 1])
    expect(chat.login).not.toHaveBeenCalled()
    expect(setId).not.toHaveBeenCalled()
  })

  it('with a stored user logs into the chat and binds the account of that login to push', async () => {
    kit.setStorageSync('user_id', '1001')
    // A stale account is stored on purpose: push set up from storage would bind user_999, while
    // the expected user_1001 can only come from the login.
    kit.setStorageSync('im_id', 'user_999')
    const setId = vi.spyOn(pushPlugin, 'setRegistrationId')
    const register = vi.spyOn(pushPlugin, 'register')
    await App.onLaunch!()
    expect(chat.login).toHaveBeenCalledWith({ userID: 'user_1001', userSig: 'sig' })
    // ready fires before im_id is written: the account comes from the login itself
    await vi.waitFor(() => expect(register).toHaveBeenCalledWith({ accessId: 1400000001, accessKey: 'PUSHKEY' }))
    expect(setId).toHaveBeenCalledWith('user_1001')
    expect(kit.getStorageSync('im_id')).toBe('user_1001')
  })

  it.each([
    // the home draws nothing the version gate decides; the login's WeChat button is behind it
    { path: 'pages/index/index', gateFirst: false },
    { path: 'pages/login/login', gateFirst: true },
  ])('launched on $path, asks for the chat signature only once the first screen is shown', async ({ path, gateFirst }) => {
    // Undoes the report made in beforeEach, so this launch really has to wait.
    resetFirstScreen()
    kit.setStorageSync('user_id', '1001')
    const launch = App.onLaunch as (o: { path: string }) => Promise<void>
    // The promise is kept and not awaited, because it cannot settle before firstScreenShown is
    // called further down; awaiting it here would hang the test.
    const launched = launch({ path })
    await flush()
    expect(kit.request.mock.calls.filter(([o]: any[]) => o.url.endsWith('/getusersig'))).toEqual([])
    expect(getChatClient()).toBe(chat)
    // The client is already in place, but the app's handlers are not bound yet.
    expect(chat.count(ChatEvent.SDK_READY)).toBe(0)
    // Launched on the login page, isAll is already true before the first screen; launched on home
    // it turns true only afterwards.
    expect(useGlobalStore().isAll).toBe(gateFirst)
    firstScreenShown()
    await launched
    expect(useGlobalStore().isAll).toBe(true)
    expect(chat.login).toHaveBeenCalledWith({ userID: 'user_1001', userSig: 'sig' })
  })

  it('keeps pages’ own chat listeners when it binds its handlers', async () => {
    const page = vi.fn()
    // The page listens before the launch, so a binding that cleared the event by name alone would
    // remove this listener and the count would be 0.
    chat.on(ChatEvent.MESSAGE_RECEIVED, page)
    await App.onLaunch!()
    chat.fire(ChatEvent.MESSAGE_RECEIVED, [{ type: 'TIMTextElem', payload: { text: 'hi' } }])
    expect(page).toHaveBeenCalledTimes(1)
  })

  it('logs a failing start-up step and goes on living', async () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {})
    // Binding is made to throw in the middle of the launch. The promise must still resolve, with
    // the error going to the console and not to the caller.
    vi.spyOn(chat, 'on').mockImplementation(() => {
      throw new Error('bind failed')
    })
    await expect(App.onLaunch!()).resolves.toBeUndefined()
    expect(err).toHaveBeenCalledWith('onLaunch全局异常捕获：', expect.any(Error))
  })
})

describe('chat handlers', () => {
  it('show one "新消息" dialog per received text message after binding twice', () => {
    // A second binding has to replace the first; if it added another handler, one message would
    // open two dialogs.
    bindChatHandlers()
    bindChatHandlers()
    chat.fire(ChatEvent.MESSAGE_RECEIVED, [{ type: 'TIMTextElem', payload: { text: '您好，请问' } }])
    expect(modals()).toEqual([{ title: '新消息', content: '您好，请问' }])
  })

  // The first case settles that a text further down the batch does not count when a picture leads
  // it. The others cover text of spaces only, an empty batch and a missing payload, which must not
  // throw.
  it.each([
    ['a picture first, text later', [{ type: 'TIMImageElem', payload: { imageInfoArray: [] } }, { type: 'TIMTextElem', payload: { text: 'x' } }]],
    ['a blank text', [{ type: 'TIMTextElem', payload: { text: '   ' } }]],
    ['no messages', []],
    ['a message without payload', [{ type: 'TIMTextElem' }]],
  ])('show nothing for %s', (_n, messages) => {
    bindChatHandlers()
    chat.fire(ChatEvent.MESSAGE_RECEIVED, messages)
    expect(kit.showModal).not.toHaveBeenCalled()
  })

  it('kicked out: a dialog without cancel whose confirm logs the user out', async () => {
    kit.setStorageSync('user_id', '1001')
    kit.setStorageSync('im_id', 'user_1001')
    bindChatHandlers()
    chat.fire(ChatEvent.KICKED_OUT, { type: 'multipleAccount' })
    // Nothing here scripts an answer to the dialog, so the logout checked below rests on the
    // fake's default answer. The flush gives it time to run.
    await flush()
    expect(modals()).toEqual([{ title: '提示', content: '您的账号已在其他地方登录。', showCancel: false, confirmText: '好的' }])
    expect(chat.logout).toHaveBeenCalled()
    expect(kit.getStorageSync('user_id')).toBe('')
    expect(kit.getStorageSync('im_id')).toBe('')
    expect(kit.reLaunch).toHaveBeenCalledWith({ url: '/pages/index/index' })
  })
})

describe('push', () => {
  it('adds its listeners once however often registration succeeds: one push, one dialog', async () => {
    await initTPNS('user_1001')
    await initTPNS('user_1001')
    // Two registrations and one direct call are three chances to add a listener, yet the count
    // must stay 1.
    await listenTPNSMessage()
    expect(pushPlugin.listenerCount(PushEvent.MESSAGE_RECEIVED)).toBe(1)
    deliverPush(PushEvent.MESSAGE_RECEIVED, { title: 't', content: '面试通知' })
    expect(modals()).toEqual([{ title: '新消息', content: '面试通知' }])
  })

  it('says "你有一条新消息" for a push without content', async () => {
    await initTPNS('user_1001')
    // An empty content and a missing one are both sent, and each has to fall back to the same
    // text.
    deliverPush(PushEvent.MESSAGE_RECEIVED, { title: 't', content: '' })
    deliverPush(PushEvent.MESSAGE_RECEIVED, {})
    expect(modals().map((m: any) => m.content)).toEqual(['你有一条新消息', '你有一条新消息'])
  })

  it('rejects with the plug-in error when registration fails, and adds no listeners', async () => {
    kit.script('push.register', 'fail')
    await expect(initTPNS('user_1001')).rejects.toMatchObject({ code: 10001 })
    // Listeners are added only after a successful registration, so a failure leaves none behind.
    expect(pushPlugin.listenerCount(PushEvent.MESSAGE_RECEIVED)).toBe(0)
  })

  it('rejects, for the ready handler to log, when the plug-in refuses the registration id', async () => {
    vi.spyOn(pushPlugin, 'setRegistrationId').mockRejectedValueOnce({ code: 3, message: 'refused' })
    const register = vi.spyOn(pushPlugin, 'register')
    await expect(initTPNS('user_1001')).rejects.toMatchObject({ code: 3 })
    // The id is set before registering, so a refusal must stop the sequence before register is
    // reached.
    expect(register).not.toHaveBeenCalled()
  })

  it('stays pending while the plug-in has not taken the registration id', async () => {
    kit.script('push.setRegistrationId', 'pending')
    const register = vi.spyOn(pushPlugin, 'register')
    let settled = false
    // Both outcomes set the flag, so false after the flush means that the promise neither resolved
    // nor rejected.
    initTPNS('user_1001').then(() => (settled = true), () => (settled = true))
    await flush()
    expect(settled).toBe(false)
    expect(register).not.toHaveBeenCalled()
  })

  // Each row names the kit function expected and its argument. The sender may come from custom
  // content, as a JSON string or an object, or from the top level. It is encoded for the address,
  // so @ becomes %40. A value with characters such as & or # is not accepted as an account and
  // leads to the messages tab, like a missing sender.
  it.each([
    ['the sender in its custom content', { customContent: '{"from":"agency_7"}' }, ['navigateTo', { url: '/pages/bkkc/chat?to=agency_7' }]],
    ['the sender at the top level', { from: 'agency_8' }, ['navigateTo', { url: '/pages/bkkc/chat?to=agency_8' }]],
    ['a sender written with an @', { from: 'desk@agency_8' }, ['navigateTo', { url: '/pages/bkkc/chat?to=desk%40agency_8' }]],
    ['no sender', { content: 'x' }, ['switchTab', { url: '/pages/msg/msg' }]],
    ['a sender that is no chat account', { customContent: { from: 'a&b=1#x' } }, ['switchTab', { url: '/pages/msg/msg' }]],
  ])('a tapped notification with %s opens the right page', async (_n, notification, [fn, arg]) => {
    // A stored user is required here: without one the tap leads to the login page, as the case
    // after this one shows.
    kit.setStorageSync('user_id', '1001')
    await initTPNS('user_1001')
    deliverPush(PushEvent.NOTIFICATION_CLICKED, notification)
    await flush()
    expect((kit as any)[fn as string]).toHaveBeenCalledWith(arg)
  })

  it('a tapped notification after logout opens the login page', async () => {
    await initTPNS('user_1001')
    deliverPush(PushEvent.NOTIFICATION_CLICKED, { from: 'agency_7' })
    await flush()
    expect(kit.navigateTo).toHaveBeenCalledWith({ url: '/pages/login/login' })
  })

  it('senderOfNotification reads only chat accounts', () => {
    // The account is also found under im_account. Text that is not JSON, and null, give an empty
    // string and do not throw.
    expect(senderOfNotification({ customContent: '{"im_account":"agency_3"}' })).toBe('agency_3')
    expect(senderOfNotification({ customContent: 'not json' })).toBe('')
    expect(senderOfNotification(null)).toBe('')
  })
})

describe('foreground and background', () => {
  it('runs the permission watcher only while the app is in the foreground', () => {
    App.onShow!()
    // Both flags must change together, on when the app is shown and off again when it is hidden.
    expect(permissionWatcher.state()).toMatchObject({ intercepting: true, listening: true })
    App.onHide!()
    expect(permissionWatcher.state()).toMatchObject({ intercepting: false, listening: false })
  })
})
