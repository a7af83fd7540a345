/*
 * Exercises chat login and logout with a fake kit, a fake chat client and the real event bus.
 * imLogin takes the stored user_id, asks the backend for an account and signature, passes them to
 * the client and saves the account as im_id; loginout takes that state down again. Storage, bus
 * and held client are shared between tests, so all three are reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ChatClient } from '@/platform/chat'

vi.mock('@/kit', () => import('../utils/fakeKit'))
vi.mock('@/settings', () => ({ baseUrl: 'https://api.test', mapHost: 'https://map.test', mapKey: 'MAPKEY', imAppId: 1, pushKey: 'P' }))

const kit = await import('../utils/fakeKit')
const { imLogin, loginout } = await import('@/services/chatSession')
const { setChatClient } = await import('@/utils/chatClient')
const { eventBus, resetEventBus } = await import('@/utils/eventBus')

beforeEach(() => {
  kit.resetFakeKit()
  resetEventBus()
  setChatClient(null)
})
// Restoring the real clock here, not at the end of the test that fakes it, also covers a test that
// stops at a failed expectation.
afterEach(() => {
  vi.useRealTimers()
})

/**
 * By default login echoes the given userID with code 0; a test passes its own login to make it
 * reject. The client is installed before it is returned, so the code under test finds this one.
 */
function fakeClient(login = vi.fn(async (o: { userID: string }) => ({ code: 0, data: { userID: o.userID } }))) {
  const client = { login, logout: vi.fn(async () => ({ code: 0, data: {} })), getLoginUser: () => '' } as unknown as ChatClient
  setChatClient(client)
  return client
}

describe('imLogin', () => {
  it('while logged out says "请先登录" and opens the login page 1500 ms later', async () => {
    // The clock must be faked before imLogin runs, or its delay would be set on the real clock and
    // advancing would not fire it.
    vi.useFakeTimers()
    await imLogin()
    expect(kit.showToast).toHaveBeenCalledWith({ title: '请先登录', icon: 'none', mask: true })
    expect(kit.navigateTo).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1500)
    expect(kit.navigateTo).toHaveBeenCalledWith({ url: '/pages/login/login' })
    expect(kit.request).not.toHaveBeenCalled()
  })

  it('logs in with the account and signature of the backend and stores the account', async () => {
    kit.setStorageSync('user_id', '1001')
    const client = fakeClient()
    kit.request.mockResolvedValue({ statusCode: 200, data: { code: 0, data: { account: 'user_1001', usersig: 'sig' } }, header: {} })
    await imLogin()
    expect(kit.request.mock.calls[0][0]).toMatchObject({ url: 'https://api.test/api/mobi.Tecim/getusersig', data: { user_id: '1001', type: 'user' } })
    expect(client.login).toHaveBeenCalledWith({ userID: 'user_1001', userSig: 'sig' })
    expect(kit.getStorageSync('im_id')).toBe('user_1001')
  })

  // The last column says whether the client's login is reached: a reply with an account gets that
  // far and meets the 70001 rejection, the other two stop earlier.
  it.each([
    ['the login fails', () => kit.request.mockResolvedValue({ statusCode: 200, data: { code: 0, data: { account: 'user_2', usersig: 's' } }, header: {} }), true],
    ['the reply has no account', () => kit.request.mockResolvedValue({ statusCode: 200, data: { code: 1, msg: 'x' }, header: {} }), false],
    ['the request fails', () => kit.request.mockRejectedValue({ errMsg: 'request:fail' }), false],
  ])('keeps the old im_id and shows nothing when %s', async (_n, arrange, loginCalled) => {
    kit.setStorageSync('user_id', '2')
    kit.setStorageSync('im_id', 'old')
    const client = fakeClient(vi.fn(async () => Promise.reject({ code: 70001, message: 'bad sig' })))
    arrange()
    await expect(imLogin()).resolves.toBeUndefined()
    expect(kit.getStorageSync('im_id')).toBe('old')
    expect((client.login as any).mock.calls.length > 0).toBe(loginCalled)
    expect(kit.showToast).not.toHaveBeenCalled()
  })
})

describe('loginout', () => {
  it('leaves the chat, emits logout, removes the login keys and relaunches the home page', async () => {
    kit.setStorageSync('user_id', '1001')
    kit.setStorageSync('im_id', 'user_1001')
    kit.setStorageSync('area', { id: 140105 })
    const client = fakeClient()
    ;(client.logout as any).mockRejectedValueOnce(new Error('offline'))
    // The check runs inside the listener: user_id must still be readable when logout is heard, so
    // the event has to go out before the keys are removed.
    const heard = vi.fn(() => expect(kit.getStorageSync('user_id')).toBe('1001'))
    eventBus.on('logout', heard)
    // Called without await and checked at once, so the event, the key removal and the relaunch
    // must not wait for the client's logout, which rejects here.
    loginout()
    expect(client.logout).toHaveBeenCalled()
    expect(heard).toHaveBeenCalledTimes(1)
    expect(kit.getStorageSync('user_id')).toBe('')
    expect(kit.getStorageSync('im_id')).toBe('')
    expect(kit.getStorageSync('area')).toEqual({ id: 140105 })
    expect(kit.reLaunch).toHaveBeenCalledWith({ url: '/pages/index/index' })
  })
})
