/*
 * Exercises the phone login page through its inputs and two buttons, with the login api,
 * navigation, toasts and finishLogin mocked. The page is mounted before each test with replies
 * that succeed, and a test may still swap a reply because the mocks are consulted at tap time. The
 * code button leads through sendCode to a countdown and decides whether the invite field shows;
 * the confirm button gathers the fields into phoneLogin and passes the user id on to finishLogin.
 * Time moves by fake timers, so the countdown advances when a test says so.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import TelLogin from '@/pages/login/tel-login.vue'
import { api, confirmButton, done, lastToast, mountPage, tapConfirm, toasts, useLoginTestSetup } from './loginFixture'
import { RequestError } from '@/api/request'

vi.mock('@/kit', async (importOriginal) => ({ ...(await importOriginal<object>()), ...(await import('./loginFixture')).kit }))
vi.mock('@/api/login', async () => {
  const { api } = await import('./loginFixture')
  return { login: api }
})
vi.mock('@/services/finishLogin', async (importOriginal) => ({ ...(await importOriginal<object>()), ...(await import('./loginFixture')).done }))

let w: VueWrapper

function open() {
  w = mountPage(TelLogin)
  return w
}
/**
 * Looked up again on each call, so the text and classes read are the current ones.
 */
const codeButton = () => w.find('.lg-code-btn')
const tick = () => w.find('.lg-tick').trigger('click')

/** Ticks the agreement (unless told not to) and types the number and the code. */
async function fill(phone: string, code: string, agree = true) {
  // The tick is a toggle, so calling fill twice with agree left on would untick the agreement
  // again.
  if (agree) await tick()
  await w.find('.phone-input').setValue(phone)
  await w.find('.code-input').setValue(code)
}

/**
 * Leaves the agreement alone: asking for a code works without it, as the countdown test shows.
 */
async function askCode(phone = '13800138001') {
  await w.find('.phone-input').setValue(phone)
  await codeButton().trigger('click')
  await flushPromises()
}

// Registered first so that its hook clears the mocks before the one below fills in the default
// replies.
useLoginTestSetup()
beforeEach(() => {
  // Type 1 is the reply that reveals the invite field, so after a plain askCode that field is on
  // screen.
  api.sendCode.mockResolvedValue({ code: 0, msg: 'ok', data: { type: 1 } })
  api.phoneLogin.mockResolvedValue({ code: 0, msg: 'ok', user_id: 1001 })
  open()
})

describe('code button', () => {
  // Covers an empty number, a refused prefix, ten digits, and two eleven-character entries holding
  // a space or a letter. The last two show that a length check is not enough.
  it.each([
    ['', '请输入手机号'],
    ['12812345678', '请输入正确的手机号'],
    ['1381234567', '请输入正确的手机号'],
    [' 1381234567', '请输入正确的手机号'],
    ['1381234567a', '请输入正确的手机号'],
  ])('refuses %j with %s before any request', async (phone, message) => {
    await askCode(phone)
    expect(api.sendCode).not.toHaveBeenCalled()
    expect(toasts()).toEqual([{ title: message, icon: 'none' }])
    // A refusal leaves the first label in place, so no countdown has begun.
    expect(codeButton().text()).toBe('获取验证码')
  })

  it('counts 60 seconds down, ignores taps meanwhile, then offers a new request', async () => {
    await askCode()
    expect(api.sendCode).toHaveBeenCalledWith('13800138001')
    expect(lastToast()).toEqual({ title: '验证码发送成功', icon: 'success' })
    expect(codeButton().text()).toBe('60秒后获取')
    expect(codeButton().classes()).toContain('busy')
    // The async variant also lets promises and re-rendering settle between ticks. After 59 of the
    // 60 seconds the label has to read 1.
    await vi.advanceTimersByTimeAsync(59_000)
    expect(codeButton().text()).toBe('1秒后获取')
    await codeButton().trigger('click')
    await flushPromises()
    // Still one request: the tap at one second left was dropped, not queued.
    expect(api.sendCode).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1000)
    // Once a countdown has finished the label differs from the untouched button's 获取验证码.
    expect(codeButton().text()).toBe('重新获取')
    expect(codeButton().classes()).not.toContain('busy')
    await codeButton().trigger('click')
    await flushPromises()
    expect(api.sendCode).toHaveBeenCalledTimes(2)
    expect(codeButton().text()).toBe('60秒后获取')
  })

  it('ignores a second tap while the request is in flight', async () => {
    let answer!: (v: unknown) => void
    // Keeps the request open between the two taps, so the countdown has not started and the button
    // needs its own guard for that time.
    api.sendCode.mockReturnValue(new Promise((r) => (answer = r)))
    await w.find('.phone-input').setValue('13800138001')
    await codeButton().trigger('click')
    await codeButton().trigger('click')
    // The reply comes after both taps; the count below would be 2 if the second had been sent or
    // held back for later.
    answer({ code: 0, data: { type: 2 } })
    await flushPromises()
    expect(api.sendCode).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['a refusal with msg', () => api.sendCode.mockResolvedValue({ code: 1, msg: '发送太频繁' }), '发送太频繁'],
    ['a refusal without msg', () => api.sendCode.mockResolvedValue({ code: 1, msg: '' }), '发送失败'],
    ['a transport failure', () => api.sendCode.mockRejectedValue(new RequestError('transport')), '网络异常，请稍后重试'],
  ])('%s frees the button at once', async (_, arrange, message) => {
    arrange()
    await askCode()
    expect(lastToast()).toEqual({ title: message, icon: 'none' })
    expect(codeButton().text()).toBe('获取验证码')
    expect(codeButton().classes()).not.toContain('busy')
    // No pending timer means the countdown was never started, not merely hidden behind the label.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('stops its timer when the page closes', async () => {
    await askCode()
    // One timer belongs to the running countdown, which makes the drop to 0 after unmounting
    // meaningful.
    expect(vi.getTimerCount()).toBe(1)
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
    // The shared afterEach unmounts the last page mounted, which is the one just closed here;
    // opening another gives it a live page.
    open()
  })
})

describe('invite-code field', () => {
  const invite = () => w.find('.invite-input')

  it('is hidden until a reply says type 1', async () => {
    expect(invite().exists()).toBe(false)
    await askCode('13912345678')
    expect(invite().exists()).toBe(true)
  })

  // The last two columns are whether the field is visible and which invcode is sent. They are
  // separate because a hidden field may still hold its text: type 3 hides it yet sends 8866, while
  // type 2 sends an empty string.
  it.each([
    ['type 2 hides it and empties it', { code: 0, data: { type: 2 } }, false, ''],
    ['another type hides it and keeps the text', { code: 0, data: { type: 3 } }, false, '8866'],
    ['a sent code without data keeps it as it was', { code: 0, msg: 'ok' }, true, '8866'],
    ['type 1 again keeps it', { code: 0, data: { type: 1 } }, true, '8866'],
  ])('%s', async (_, second, shown, sent) => {
    await askCode('13912345678')
    await invite().setValue('8866')
    // Runs out the first countdown; until then the second request would be ignored.
    await vi.advanceTimersByTimeAsync(60_000)
    api.sendCode.mockResolvedValue(second)
    await codeButton().trigger('click')
    await flushPromises()
    expect(invite().exists()).toBe(shown)
    // the countdown runs: the code counts as sent
    expect(codeButton().text()).toBe('60秒后获取')
    expect(lastToast()).toEqual({ title: '验证码发送成功', icon: 'success' })
    await tick()
    await w.find('.code-input').setValue('123456')
    await tapConfirm(w)
    // Hidden text cannot be read from the page, so the login request is used to see what the field
    // still holds.
    expect(api.phoneLogin).toHaveBeenCalledWith({ phone: '13912345678', code: '123456', invcode: sent })
  })
})

describe('确认登录', () => {
  // Each row breaks one condition and fills the rest, so the message names the condition that
  // stopped the login.
  it.each([
    [{ agree: false, phone: '13800138001', code: '123456' }, '请先阅读并同意用户协议'],
    [{ agree: true, phone: '', code: '123456' }, '请输入手机号'],
    [{ agree: true, phone: '13800138001', code: '' }, '请输入验证码'],
  ])('%j is refused with %s', async ({ agree, phone, code }, message) => {
    await fill(phone, code, agree)
    await tapConfirm(w)
    expect(api.phoneLogin).not.toHaveBeenCalled()
    // These refusals carry mask: true, unlike the toasts for a failed request further down.
    expect(toasts()).toEqual([{ title: message, icon: 'none', mask: true }])
  })

  it('sends whatever number is filled in and finishes the login with the reply user id', async () => {
    // A number starting with 12, as the code button refuses above with 12812345678. Confirming
    // requires a number but does not check its form.
    await fill('12000000000', '123456')
    await tapConfirm(w)
    expect(api.phoneLogin).toHaveBeenCalledWith({ phone: '12000000000', code: '123456', invcode: '' })
    // The id comes from the phoneLogin reply set in beforeEach, and the second argument names this
    // page as the origin.
    expect(done.finishLogin).toHaveBeenCalledWith(1001, 'tel-login')
  })

  it.each([
    ['a refusal with msg', () => api.phoneLogin.mockResolvedValue({ code: 1, msg: '验证码错误' }), '验证码错误'],
    ['a refusal without msg', () => api.phoneLogin.mockResolvedValue({ code: 1 }), '登录失败'],
    ['a transport failure', () => api.phoneLogin.mockRejectedValue(new RequestError('transport')), '网络异常，请稍后重试'],
  ])('%s keeps the form filled and the agreement ticked', async (_, arrange, message) => {
    arrange()
    await fill('13800138001', '654321')
    await tapConfirm(w)
    expect(lastToast()).toEqual({ title: message, icon: 'none' })
    expect(done.finishLogin).not.toHaveBeenCalled()
    // The inputs are read from the DOM, so this checks what the user still sees and can send
    // again.
    expect((w.find('.phone-input').element as HTMLInputElement).value).toBe('13800138001')
    expect((w.find('.code-input').element as HTMLInputElement).value).toBe('654321')
    expect(w.find('.lg-tick').attributes('src')).toBe('/static/home/detail/ic_select.png')
  })

  it('a double tap while the login runs sends one request', async () => {
    let answer!: (v: unknown) => void
    api.phoneLogin.mockReturnValue(new Promise((r) => (answer = r)))
    await fill('13800138001', '123456')
    // Clicked directly, since tapConfirm also flushes; here both taps have to land while the first
    // request is open.
    await confirmButton(w).trigger('click')
    await confirmButton(w).trigger('click')
    answer({ code: 0, user_id: 1001 })
    await flushPromises()
    expect(api.phoneLogin).toHaveBeenCalledTimes(1)
    // One finish as well as one request: the ignored tap must not attach itself to the first one's
    // reply.
    expect(done.finishLogin).toHaveBeenCalledTimes(1)
  })
})
