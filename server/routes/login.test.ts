/*
 * Drives the login endpoints through a test server: sending SMS codes, logging in by phone, and
 * signing in or binding through WeChat. A phone login or binding needs a code sent to that number
 * first, and a WeChat call needs a union id obtained through getUnionId. Send limits and
 * wrong-code counts depend on the date, which is faked and moved by hand. The cases share one
 * backend object but count on seeded accounts and unused limits at their start; several use the
 * same numbers and would otherwise trip over each other.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { routeServer } from '../testServer'
import { SAMPLE } from '../data/users'
import { MAX_SENDS_PER_DAY, MAX_WRONG_PER_DAY, RESEND_MS } from './login'

/**
 * Fixing the code in the settings lets the cases enter the right one without reading a message.
 */
const backend = routeServer({ settings: { smsCode: '246810' } })
const post = async (path: string, body: Record<string, unknown> = {}) => (await backend.post(`/api/mobi.${path}`, body)).body

/**
 * Must run before a WeChat login or binding, because the server refuses a union id it has not
 * handed out itself.
 */
async function wechatIdentity(code: string) {
  const r = await post('Login/getUnionId', { code })
  return r.data as { unionid: string; openid: string }
}

// the clock of the send limits moves only when a test moves it
beforeEach(() => {
  // Only Date is faked. Timers stay real, so a request that waits on one still finishes.
  vi.useFakeTimers({ toFake: ['Date'] })
})
afterEach(() => {
  vi.useRealTimers()
})
/**
 * Steps add up, since Date.now() is already the faked time: two calls with RESEND_MS move the
 * clock by twice that.
 */
const later = (ms: number) => vi.setSystemTime(Date.now() + ms)

describe('SMS code and phone login', () => {
  // Type 2 means the number already has an account, type 1 that logging in will create one.
  it.each([
    ['a known number', SAMPLE.complete.mobile, 2],
    ['a number without an account', '13912345678', 1],
  ])('sendCode for %s answers type %i', async (_, phone, type) => {
    expect(await post('Login/sendCode', { phone })).toMatchObject({ code: 0, data: { type } })
  })

  // In turn: empty, a second digit that is not accepted, ten digits only, and a valid number with
  // a space before and a letter after it.
  it.each(['', '12812345678', '1381234567', ' 13812345678x'])('sendCode refuses %j', async (phone) => {
    const r = await post('Login/sendCode', { phone })
    expect(r.code).not.toBe(0)
    expect(r.msg).toBeTruthy()
  })

  it('logs a known number in with the configured code and only after a code was sent', async () => {
    const form = { phone: SAMPLE.complete.mobile, code: '246810', invcode: '' }
    // The configured code is right, yet it is refused because nothing has been sent to this
    // number. The wrong guess further on does not use up the sent code; the successful login does.
    expect((await post('Login/phoneLogin', form)).code).not.toBe(0)
    await post('Login/sendCode', { phone: form.phone })
    expect((await post('Login/phoneLogin', { ...form, code: '123456' })).msg).toBe('验证码错误')
    expect(await post('Login/phoneLogin', form)).toMatchObject({ code: 0, user_id: SAMPLE.complete.id })
    // the code is used up
    expect((await post('Login/phoneLogin', form)).code).not.toBe(0)
  })

  it('voids the code after five wrong ones, until a new one is sent', async () => {
    const form = { phone: SAMPLE.complete.mobile, code: '246810', invcode: '' }
    await post('Login/sendCode', { phone: form.phone })
    // Four guesses get the plain message; the fifth, on the next line, voids the code, after which
    // even the right one fails.
    for (let i = 1; i < 5; i++) expect((await post('Login/phoneLogin', { ...form, code: '000000' })).msg).toBe('验证码错误')
    expect((await post('Login/phoneLogin', { ...form, code: '000000' })).msg).toBe('验证码错误次数过多，请重新获取')
    expect((await post('Login/phoneLogin', form)).code).not.toBe(0)
    // Without this wait the new code would be refused by the one-a-minute limit and the login
    // below would fail.
    later(RESEND_MS)
    await post('Login/sendCode', { phone: form.phone })
    expect(await post('Login/phoneLogin', form)).toMatchObject({ code: 0, user_id: SAMPLE.complete.id })
  })

  it('sends a number one code a minute, and so many a day', async () => {
    const phone = '13912345678'
    expect((await post('Login/sendCode', { phone })).code).toBe(0)
    expect(await post('Login/sendCode', { phone })).toMatchObject({ code: 1, msg: '验证码发送过于频繁，请稍后再试' })
    // another number is not held up
    expect((await post('Login/sendCode', { phone: '13912345679' })).code).toBe(0)
    // The first send was made above, so starting at 1 brings the total to exactly
    // MAX_SENDS_PER_DAY. The refused attempt in between must not count, or the last round would
    // already be over the limit.
    for (let i = 1; i < MAX_SENDS_PER_DAY; i++) {
      later(RESEND_MS)
      expect((await post('Login/sendCode', { phone })).code).toBe(0)
    }
    // The minute has passed, so the refusal that follows can only come from the daily limit.
    later(RESEND_MS)
    expect(await post('Login/sendCode', { phone })).toMatchObject({ code: 1, msg: '今日验证码发送次数已达上限' })
    later(24 * 3600_000)
    expect((await post('Login/sendCode', { phone })).code).toBe(0)
  })

  it('counts wrong codes of a number across the codes sent to it, for the day', async () => {
    const form = { phone: SAMPLE.complete.mobile, code: '000000', invcode: '' }
    const answers: string[] = []
    // guessing on with a new code after each voided one
    for (let guess = 0; guess < MAX_WRONG_PER_DAY + 5; guess++) {
      // A new code is requested before guesses 0, 5, 10 and so on, because five wrong ones void
      // the current code.
      if (guess % 5 === 0) {
        later(RESEND_MS)
        await post('Login/sendCode', { phone: form.phone })
      }
      answers.push((await post('Login/phoneLogin', form)).msg)
    }
    // With a limit of 10, the fifth guess reports the voided code and the tenth the daily limit,
    // which leaves 8 plain messages. The wrong guesses therefore add up across both codes.
    expect(answers.filter((m) => m === '验证码错误')).toHaveLength(MAX_WRONG_PER_DAY - 2)
    // There are MAX_WRONG_PER_DAY + 5 answers, and cutting off the first MAX_WRONG_PER_DAY - 1
    // leaves six: the guess that reaches the limit and the five after it.
    expect(answers.slice(MAX_WRONG_PER_DAY - 1)).toEqual(Array(6).fill('验证码错误次数过多，请明天再试'))
    // the right code too, and a new code, until a day has passed
    expect((await post('Login/phoneLogin', { ...form, code: '246810' })).msg).toBe('验证码错误次数过多，请明天再试')
    // Waiting out the resend minute makes sure the refusal is due to the wrong codes.
    later(RESEND_MS)
    expect((await post('Login/sendCode', { phone: form.phone })).msg).toBe('验证码错误次数过多，请明天再试')
    later(24 * 3600_000)
    await post('Login/sendCode', { phone: form.phone })
    expect(await post('Login/phoneLogin', { ...form, code: '246810' })).toMatchObject({ code: 0, user_id: SAMPLE.complete.id })
  })

  it('refuses an invitation code longer than any', async () => {
    const phone = '13712345670'
    await post('Login/sendCode', { phone })
    // 21 characters is one over the limit. The SMS code is sent and correct, so the invitation
    // code is the only ground for refusal.
    expect(await post('Login/phoneLogin', { phone, code: '246810', invcode: '9'.repeat(21) })).toMatchObject({ code: 1, msg: '邀请码不能超过20字' })
  })

  it('counts wrong codes of a binding too', async () => {
    const { unionid } = await wechatIdentity('wxcode-nophone')
    const form = { user_id: SAMPLE.wechatOnly.id, unionid, phone: '13612345678', invcode: '' }
    await post('Login/sendCode', { phone: form.phone })
    // Five wrong codes void the code here as they do in phoneLogin, so the right one is refused
    // afterwards.
    for (let i = 0; i < 5; i++) await post('Login/bdwechat', { ...form, code: '000000' })
    expect((await post('Login/bdwechat', { ...form, code: '246810' })).code).not.toBe(0)
  })

  // The login itself creates the account, with empty strings and not missing keys in the profile.
  // The type answered for the number then changes from 1 to 2.
  it('registers a new number with an empty profile on its first login', async () => {
    const phone = '13712345678'
    await post('Login/sendCode', { phone })
    const r = await post('Login/phoneLogin', { phone, code: '246810', invcode: '100101' })
    expect(r.code).toBe(0)
    const profile = await post('Wluser/jianli', { user_id: r.user_id })
    expect(profile.code).toBe(0)
    expect(profile.data).toMatchObject({ areaname: '', degree: '', major_name: '', graduation_year: '' })
    // a second code request now knows the number
    later(RESEND_MS)
    expect((await post('Login/sendCode', { phone })).data.type).toBe(2)
  })
})

describe('WeChat login and binding', () => {
  it('answers the bound account with its phone and the unbound one without', async () => {
    const bound = await wechatIdentity('wxcode-bound')
    expect(await post('Login/mobileAuthLogin', bound)).toMatchObject({ code: 0, user_id: SAMPLE.complete.id, phone: SAMPLE.complete.mobile })
    const unbound = await wechatIdentity('wxcode-nophone')
    expect(await post('Login/mobileAuthLogin', unbound)).toMatchObject({ code: 0, user_id: SAMPLE.wechatOnly.id, phone: '' })
  })

  it('refuses an unknown code and a union id that no authorization handed out', async () => {
    // Apart from the empty string, these are names a plain JavaScript object inherits. A lookup
    // that did not stick to own entries would find something for them and treat the code as known.
    for (const code of ['', 'constructor', '__proto__', 'toString', 'hasOwnProperty']) {
      const r = await post('Login/getUnionId', { code })
      expect(r.code, code).not.toBe(0)
      expect(r.data?.unionid).toBeUndefined()
    }
    // These ids are the genuine ones of a seeded account. They are refused because this case never
    // obtained them through getUnionId, which also means that the hand-out in the case before must
    // not carry over.
    const guessed = await post('Login/mobileAuthLogin', { unionid: SAMPLE.complete.unionid, openid: SAMPLE.complete.openid })
    expect(guessed.code).not.toBe(0)
    expect(guessed.user_id).toBeUndefined()
  })

  it('binds a new number to the WeChat account', async () => {
    const id = await wechatIdentity('wxcode-nophone')
    const phone = '13612345678'
    await post('Login/sendCode', { phone })
    const r = await post('Login/bdwechat', { user_id: SAMPLE.wechatOnly.id, unionid: id.unionid, phone, code: '246810', invcode: '' })
    expect(r).toMatchObject({ code: 0, data: { user_id: SAMPLE.wechatOnly.id } })
    expect((await post('Login/mobileAuthLogin', id)).phone).toBe(phone)
  })

  // The number's owner survives: the union id now leads to that account, the answer carries its
  // user id, and the WeChat-only account can no longer be read. A caller has to go on with the
  // returned id, not the one it sent.
  it('moves WeChat onto the account that already owns the number', async () => {
    const id = await wechatIdentity('wxcode-nophone')
    await post('Login/sendCode', { phone: SAMPLE.empty.mobile })
    const r = await post('Login/bdwechat', { user_id: SAMPLE.wechatOnly.id, unionid: id.unionid, phone: SAMPLE.empty.mobile, code: '246810', invcode: '' })
    expect(r.data.user_id).toBe(SAMPLE.empty.id)
    expect(await post('Login/mobileAuthLogin', id)).toMatchObject({ user_id: SAMPLE.empty.id, phone: SAMPLE.empty.mobile })
    expect((await post('Wluser/jianli', { user_id: SAMPLE.wechatOnly.id })).code).not.toBe(0)
  })

  it.each([
    ['a user id that does not own the union id', { user_id: SAMPLE.empty.id }],
    ['a wrong code', { code: '000000' }],
    ['a number bound to another WeChat', { phone: SAMPLE.complete.mobile }],
  ])('refuses binding with %s', async (_, change) => {
    const id = await wechatIdentity('wxcode-nophone')
    // The change is spread last, so each row spoils one field of an otherwise valid form. The code
    // is sent to form.phone after that, so the row with another number still has a valid code and
    // fails only for its existing binding.
    const form = { user_id: SAMPLE.wechatOnly.id, unionid: id.unionid, phone: '13612345678', code: '246810', invcode: '', ...change }
    await post('Login/sendCode', { phone: form.phone })
    const r = await post('Login/bdwechat', form)
    expect(r.code).not.toBe(0)
    expect(r.msg).toBeTruthy()
  })
})

describe('jianli', () => {
  it('gives the complete and the empty sample profile, and refuses an unknown user', async () => {
    expect((await post('Wluser/jianli', { user_id: SAMPLE.complete.id })).data).toMatchObject({ degree: '学士', graduation_year: '2024' })
    // The user id may arrive as a string as well as a number.
    expect((await post('Wluser/jianli', { user_id: String(SAMPLE.empty.id) })).data).toMatchObject({ areaname: '', degree: '' })
    expect((await post('Wluser/jianli', { user_id: 99999 })).code).not.toBe(0)
    expect((await post('Wluser/jianli', {})).code).not.toBe(0)
  })
})
