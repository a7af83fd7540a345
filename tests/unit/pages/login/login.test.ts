/*
 * Drives the mounted login page by its agreement tick, its links and its two login buttons, with
 * navigation, toasts, WeChat and the login api replaced by mocks. A test arranges replies, calls
 * open, ticks the agreement and taps; the assertions then read what reached the mocks. The WeChat
 * path runs getLoginServices, authorize, getUnionId and mobileAuthLogin, and ends in finishLogin
 * or in the binding page. The helpers share the wrapper w, so open has to run before button or
 * tick.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { getStorageSync } from '@/kit'
import Login from '@/pages/login/login.vue'
import { useGlobalStore } from '@/utils/globalStore'
import { api, done, kit, mountPage, toasts, useLoginTestSetup } from './loginFixture'
import { RequestError } from '@/api/request'

// The real module is spread first and the shared mocks over it, so navigateTo, showToast and
// onLoad are fakes while getStorageSync below still reads real storage.
vi.mock('@/kit', async (importOriginal) => ({ ...(await importOriginal<object>()), ...(await import('./loginFixture')).kit }))
/**
 * Created through vi.hoisted because the mock factory below is lifted above ordinary constants and
 * spreads this object as soon as the module is loaded.
 */
const wechat = vi.hoisted(() => ({ getLoginServices: vi.fn(), authorize: vi.fn() }))
vi.mock('@/platform/wechat', async (importOriginal) => ({ ...(await importOriginal<object>()), ...wechat }))
vi.mock('@/api/login', async () => {
  const { api } = await import('./loginFixture')
  return { login: api }
})
vi.mock('@/services/finishLogin', async (importOriginal) => ({ ...(await importOriginal<object>()), ...(await import('./loginFixture')).done }))

let w: VueWrapper

/**
 * Sets the gate before mounting, so the first render already sees it. The store comes from the
 * Pinia made fresh for each test, so the value does not carry over.
 */
function open(isAll = true) {
  useGlobalStore().isAll = isAll
  w = mountPage(Login)
  return w
}
/**
 * Matches the whole label and gives undefined when no such button is rendered, which is how a
 * hidden button is asserted.
 */
const button = (label: string) => w.findAll('.lg-button').find((b) => b.text() === label)
const tick = () => w.find('.lg-tick').trigger('click')
/**
 * The flush lets a chain of already settled mock replies run to its end. It does not move the fake
 * clock, so work waiting on a timer stays pending.
 */
async function tapWechat() {
  await button('微信一键登录')!.trigger('click')
  await flushPromises()
}

// Has to be registered before the beforeEach below: its own hook resets every api mock, and in the
// other order it would wipe the default replies set there.
useLoginTestSetup()
beforeEach(() => {
  // The defaults make each step of the WeChat login succeed, so a test overrides just the step it
  // is about. The union id carries & and # to make missing URL encoding visible.
  wechat.getLoginServices.mockReset().mockResolvedValue([{ id: 'univerify' }, { id: 'weixin' }])
  wechat.authorize.mockReset().mockResolvedValue({ code: 'wx-1', provider: 'weixin' })
  api.getUnionId.mockResolvedValue({ code: 0, data: { unionid: 'u&1#', openid: 'o-1' } })
  api.mobileAuthLogin.mockResolvedValue({ code: 0, user_id: 1001, phone: '13800138001' })
})

describe('login page', () => {
  it('shows the WeChat button only while the version gate is open', async () => {
    open(false)
    expect(button('微信一键登录')).toBeUndefined()
    expect(button('手机号快捷登录')).toBeDefined()
    // Flipped after mounting, so this also requires the page to follow the store reactively rather
    // than read it once.
    useGlobalStore().isAll = true
    await flushPromises()
    expect(button('微信一键登录')).toBeDefined()
  })

  it.each(['微信一键登录', '手机号快捷登录'])('%s with the agreement unticked opens nothing', async (label) => {
    open()
    await button(label)!.trigger('click')
    await flushPromises()
    // Comparing the whole toast list also rules out a second message.
    expect(toasts()).toEqual([{ title: '请先阅读并同意用户协议', icon: 'none' }])
    expect(kit.navigateTo).not.toHaveBeenCalled()
    expect(wechat.getLoginServices).not.toHaveBeenCalled()
  })

  it('the tick box toggles, and the phone button then opens the phone login', async () => {
    open()
    // A function rather than a stored value, because the image has to be read again after each
    // tap.
    const box = () => w.find('.lg-tick').attributes('src')
    expect(box()).toBe('/static/home/detail/ic_unselect.png')
    await tick()
    expect(box()).toBe('/static/home/detail/ic_select.png')
    await button('手机号快捷登录')!.trigger('click')
    expect(kit.navigateTo).toHaveBeenCalledWith({ url: '/pages/login/tel-login' })
    await tick()
    expect(box()).toBe('/static/home/detail/ic_unselect.png')
  })

  it.each([
    ['《Wenlark用户协议》', '/pages/set/userAgreement'],
    ['《隐私协议》', '/pages/set/privacyAgreement'],
  ])('%s opens %s', async (title, url) => {
    open()
    await w.findAll('.lg-link').find((l) => l.text() === title)!.trigger('click')
    expect(kit.navigateTo).toHaveBeenCalledWith({ url })
  })
})

describe('WeChat login', () => {
  it('an account with a bound phone finishes the login', async () => {
    open()
    await tick()
    await tapWechat()
    // These four checks follow one value from step to step: the code wx-1 buys the union id and
    // open id, that pair buys user 1001, and that id reaches finishLogin.
    expect(wechat.authorize).toHaveBeenCalledWith('weixin')
    expect(api.getUnionId).toHaveBeenCalledWith('wx-1')
    expect(api.mobileAuthLogin).toHaveBeenCalledWith('u&1#', 'o-1')
    expect(done.finishLogin).toHaveBeenCalledWith(1001, 'login')
  })

  it('an account without a phone says 登录成功, then opens the binding, still logged out', async () => {
    api.mobileAuthLogin.mockResolvedValue({ code: 0, user_id: 1003, phone: '' })
    open()
    await tick()
    await tapWechat()
    expect(toasts()).toEqual([{ title: '登录成功', icon: 'none', mask: true }])
    // The page waits before navigating, so nothing has opened yet; the fake clock then covers the
    // 1500 ms.
    expect(kit.navigateTo).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1500)
    // u&1# has to arrive as u%261%23. Unencoded, the & would start another query parameter and the
    // # would cut the query off.
    expect(kit.navigateTo).toHaveBeenCalledWith({ url: '/pages/login/bind-tel?user_id=1003&unionid=u%261%23' })
    expect(done.finishLogin).not.toHaveBeenCalled()
    expect(getStorageSync('user_id')).toBe('')
  })

  it('an authorization without a code asks with the empty text', async () => {
    wechat.authorize.mockResolvedValue({ provider: 'weixin' })
    open()
    await tick()
    await tapWechat()
    expect(api.getUnionId).toHaveBeenCalledWith('')
  })

  it.each([
    ['no login services', () => wechat.getLoginServices.mockRejectedValue({ errMsg: 'fail' }), '获取登录服务失败'],
    ['no WeChat service', () => wechat.getLoginServices.mockResolvedValue([{ id: 'univerify' }]), '未找到微信登录服务'],
    ['a cancelled authorization', () => wechat.authorize.mockRejectedValue({ errMsg: 'login:fail cancel' }), '微信授权失败，请重试'],
    ['a refused login with msg', () => api.mobileAuthLogin.mockResolvedValue({ code: 1, msg: '账号已冻结' }), '账号已冻结'],
    ['a refused login without msg', () => api.mobileAuthLogin.mockResolvedValue({ code: 1, msg: '' }), '登录失败'],
    ['a transport failure', () => api.mobileAuthLogin.mockRejectedValue(new RequestError('transport')), '网络异常，请重试'],
    ['a transport failure of the union id', () => api.getUnionId.mockRejectedValue(new RequestError('transport')), '网络异常，请重试'],
  ])('%s: %s', async (_, arrange, message) => {
    // Runs after the beforeEach defaults and before the page opens, so it replaces one step's
    // answer while the steps before it still succeed.
    arrange()
    open()
    await tick()
    await tapWechat()
    expect(toasts()).toEqual([{ title: message, icon: 'none' }])
    expect(done.finishLogin).not.toHaveBeenCalled()
  })

  // Both replies lack a usable union id, one through a missing data object and one through an
  // empty string despite code 0. Checking the code alone would let the second through.
  it.each([
    ['no data', { code: 1, msg: 'bad code' }],
    ['an empty union id', { code: 0, data: { unionid: '', openid: 'o' } }],
  ])('a union id reply with %s ends without a message', async (_, reply) => {
    api.getUnionId.mockResolvedValue(reply)
    open()
    await tick()
    await tapWechat()
    expect(api.mobileAuthLogin).not.toHaveBeenCalled()
    expect(toasts()).toEqual([])
  })

  it('a second tap while the flow runs starts nothing', async () => {
    let answer!: (v: unknown) => void
    // The executor runs synchronously, so answer is set at once, while the promise stays open and
    // holds the flow at its last request.
    api.mobileAuthLogin.mockReturnValue(new Promise((r) => (answer = r)))
    open()
    await tick()
    await tapWechat()
    // By now the first tap has passed the earlier steps and waits in mobileAuthLogin, so this tap
    // lands in the middle of the flow.
    await tapWechat()
    answer({ code: 0, user_id: 1001, phone: '13800138001' })
    await flushPromises()
    // getLoginServices is the first step, so one call shows that the second tap was stopped before
    // doing anything.
    expect(wechat.getLoginServices).toHaveBeenCalledTimes(1)
    expect(done.finishLogin).toHaveBeenCalledTimes(1)
  })
})
