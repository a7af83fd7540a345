/*
 * Drives the phone binding page through its form with the kit, the login API and the final login
 * step mocked. A test opens the page with an address query, fills in the fields and confirms, then
 * looks at the request, the toasts and whether the login was finished. Success finishes the login
 * only after a delay, so the tests move the fake clock forward before judging that step.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import BindTel from '@/pages/login/bind-tel.vue'
import { api, confirmButton, done, kit, mountPage, tapConfirm, toasts, useLoginTestSetup } from './loginFixture'
import { RequestError } from '@/api/request'

vi.mock('@/kit', async (importOriginal) => ({ ...(await importOriginal<object>()), ...(await import('./loginFixture')).kit }))
vi.mock('@/api/login', async () => {
  const { api } = await import('./loginFixture')
  return { login: api }
})
vi.mock('@/services/finishLogin', async (importOriginal) => ({ ...(await importOriginal<object>()), ...(await import('./loginFixture')).done }))

let w: VueWrapper

/**
 * The kit mock only records the load hook, so it is called here with the query. The last one
 * recorded belongs to the page just mounted.
 */
function open(query: Record<string, string>) {
  w = mountPage(BindTel)
  const load = kit.onLoad.mock.calls.at(-1)?.[0] as (q: Record<string, string>) => void
  load(query)
  return w
}
/**
 * Ticks the agreement as well, because confirming without it is refused, as the last test shows.
 */
async function fill(phone = '13612345678', code = '123456', invcode = '') {
  await w.find('.lg-tick').trigger('click')
  await w.find('.phone-input').setValue(phone)
  await w.find('.code-input').setValue(code)
  await w.find('.invite-input').setValue(invcode)
}

useLoginTestSetup()
beforeEach(() => {
  api.sendCode.mockResolvedValue({ code: 0, msg: 'ok' })
  api.bdwechat.mockResolvedValue({ code: 0, msg: 'ok', data: { user_id: 1002 } })
})

describe('phone binding', () => {
  it('binds with the decoded query, says 绑定成功, then finishes the login with the reply id', async () => {
    // The union id arrives URI-encoded: %26 is & and %23 is #, so the request must carry u&1#.
    open({ user_id: '1003', unionid: 'u%261%23' })
    // the invite-code field is always there
    expect(w.find('.invite-input').exists()).toBe(true)
    await fill('13612345678', '123456', '77')
    await tapConfirm(w)
    expect(api.bdwechat).toHaveBeenCalledWith({ user_id: '1003', unionid: 'u&1#', phone: '13612345678', code: '123456', invcode: '77' })
    expect(toasts()).toEqual([{ title: '绑定成功', icon: 'none', mask: true }])
    // Right after the reply only the toast is there; the login is finished within the next 1500
    // ms.
    expect(done.finishLogin).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1500)
    // The id is 1002 from the reply, not the 1003 that came in the query.
    expect(done.finishLogin).toHaveBeenCalledWith(1002, 'bind-tel')
  })

  it('a malformed union id in the address is taken as written', async () => {
    // %E0 alone is an incomplete UTF-8 sequence, on which decodeURIComponent throws. The page must
    // survive that and send the raw text.
    open({ user_id: '1003', unionid: 'u%E0' })
    await fill()
    await tapConfirm(w)
    expect(api.bdwechat.mock.calls[0][0].unionid).toBe('u%E0')
  })

  it('its code button sends the code for the number and counts down', async () => {
    open({ user_id: '1003', unionid: 'u' })
    await w.find('.phone-input').setValue('13612345678')
    await w.find('.lg-code-btn').trigger('click')
    await flushPromises()
    expect(api.sendCode).toHaveBeenCalledWith('13612345678')
    expect(w.find('.lg-code-btn').text()).toBe('60秒后获取')
  })

  // A refusal shows its msg, or 绑定失败 when it has none. A failed transfer has a text of its own.
  it.each([
    ['a refusal with msg', () => api.bdwechat.mockResolvedValue({ code: 1, msg: '验证码错误' }), '验证码错误'],
    ['a refusal without msg', () => api.bdwechat.mockResolvedValue({ code: 1 }), '绑定失败'],
    ['a transport failure', () => api.bdwechat.mockRejectedValue(new RequestError('transport')), '网络异常，请稍后重试'],
  ])('%s keeps the user on the page, logged out', async (_, arrange, message) => {
    arrange()
    open({ user_id: '1003', unionid: 'u' })
    await fill()
    await tapConfirm(w)
    // Goes past the 1500 ms used in the success test, so a login finished late would be caught as
    // well.
    vi.advanceTimersByTime(2000)
    expect(toasts()).toEqual([{ title: message, icon: 'none' }])
    expect(done.finishLogin).not.toHaveBeenCalled()
  })

  it('refuses an unticked agreement before any request', async () => {
    open({ user_id: '1003', unionid: 'u' })
    // Number and code are both filled in as for a good binding, so the missing tick is the only
    // reason to refuse.
    await w.find('.phone-input').setValue('13612345678')
    await w.find('.code-input').setValue('123456')
    await confirmButton(w).trigger('click')
    expect(toasts()).toEqual([{ title: '请先阅读并同意用户协议', icon: 'none', mask: true }])
    expect(api.bdwechat).not.toHaveBeenCalled()
  })
})
