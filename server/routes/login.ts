// Login controller: WeChat union id, WeChat account login, SMS codes, phone login and binding a phone
// to a WeChat account, changing the bound phone. The SMS code every number accepts is the `smsCode`
// setting; so that it cannot be guessed, a number is sent a code at most once a minute and ten times
// a day, and may try ten wrong codes a day however many it is sent.
import { fail, ok } from '../envelope'
import { defineRoutes } from '../plugin'
import {
  findById, findByMobile, findByUnionid, isPhoneNumber, moveWechat, register, registrationRefusal, setMobile, usersOf, WECHAT_CODES,
} from '../data/users'
import { MAX_SHORT, tooLong } from '../limits'

const text = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '')

/** Wrong codes a sent code takes before it is void and a new one must be sent. */
export const MAX_WRONG_CODES = 5
/** Wrong codes a number may try in a day, however many codes it is sent. */
export const MAX_WRONG_PER_DAY = 10
/** The wait between two codes to one number. */
export const RESEND_MS = 60_000
/** Codes one number may be sent in a day. */
export const MAX_SENDS_PER_DAY = 10
/** Numbers that may be sent codes in a day (the table lives in memory). */
export const MAX_NUMBERS_PER_DAY = 10_000
const DAY_MS = 86_400_000

/** One number's codes: the day's counts (from its first code of the day) and the code it holds. */
interface NumberRow {
  since: number
  sends: number
  lastSend: number
  wrongToday: number
  /** A code was sent and is neither used nor void. */
  live: boolean
  /** Wrong codes against the live one. */
  wrong: number
}

interface LoginState {
  /** Union id -> open id of each WeChat identity that getUnionId handed out. */
  issued: Map<string, string>
  /** The numbers codes were sent to in the last day. */
  numbers: Map<string, NumberRow>
}

const LOCKED = '验证码错误次数过多，请明天再试'

export default defineRoutes((app, ctx) => {
  const state = ctx.state<LoginState>('login', () => ({ issued: new Map(), numbers: new Map() }))
  const users = () => usersOf(ctx)

  /** The number's row, its counts started again once a day has passed since its first code. */
  const numberRow = (phone: string, now: number): NumberRow | undefined => {
    const row = state.numbers.get(phone)
    if (row && now - row.since >= DAY_MS) Object.assign(row, { since: now, sends: 0, wrongToday: 0 })
    return row
  }

  /** '' when `code` is the one sent to `phone` (used up once a login or binding succeeds), else why not. */
  const codeRefusal = (phone: string, code: string): string => {
    const row = numberRow(phone, Date.now())
    if (row && row.wrongToday >= MAX_WRONG_PER_DAY) return LOCKED
    if (!row?.live) return '验证码错误'
    if (code === ctx.settings.smsCode) return ''
    row.wrong += 1
    row.wrongToday += 1
    if (row.wrongToday >= MAX_WRONG_PER_DAY) {
      row.live = false
      return LOCKED
    }
    if (row.wrong < MAX_WRONG_CODES) return '验证码错误'
    row.live = false
    return '验证码错误次数过多，请重新获取'
  }
  const useCode = (phone: string) => {
    const row = state.numbers.get(phone)
    if (row) row.live = false
  }

  /** Why no code is sent to `phone` now, or '' once it is. */
  const send = (phone: string): string => {
    const now = Date.now()
    if (!state.numbers.has(phone) && state.numbers.size >= MAX_NUMBERS_PER_DAY) {
      for (const [n, r] of state.numbers) if (now - r.since >= DAY_MS) state.numbers.delete(n)
      if (state.numbers.size >= MAX_NUMBERS_PER_DAY) return '短信发送繁忙，请稍后再试'
    }
    let row = numberRow(phone, now)
    if (!row) state.numbers.set(phone, (row = { since: now, sends: 0, lastSend: -Infinity, wrongToday: 0, live: false, wrong: 0 }))
    if (row.wrongToday >= MAX_WRONG_PER_DAY) return LOCKED
    if (now - row.lastSend < RESEND_MS) return '验证码发送过于频繁，请稍后再试'
    if (row.sends >= MAX_SENDS_PER_DAY) return '今日验证码发送次数已达上限'
    // a new code: its own count of wrong ones starts again, the day's does not
    Object.assign(row, { sends: row.sends + 1, lastSend: now, live: true, wrong: 0 })
    return ''
  }

  app.post('/api/mobi.Login/getUnionId', async (req) => {
    const code = text(ctx.body(req).code)
    const identity = WECHAT_CODES.get(code)
    if (!identity) return fail('微信授权已失效')
    state.issued.set(identity.unionid, identity.openid)
    return ok({ unionid: identity.unionid, openid: identity.openid })
  })

  app.post('/api/mobi.Login/mobileAuthLogin', async (req) => {
    const body = ctx.body(req)
    const unionid = text(body.unionid)
    const openid = text(body.openid)
    // Only an identity that came out of getUnionId logs in; a guessed union id does not.
    if (unionid === '' || state.issued.get(unionid) !== openid) return fail('微信登录失败，请重新授权')
    let user = findByUnionid(users(), unionid)
    if (!user) {
      const full = registrationRefusal(users())
      if (full) return fail(full)
      user = register(users(), { unionid, openid })
    }
    return ok(undefined, { user_id: user.id, phone: user.mobile })
  })

  app.post('/api/mobi.Login/sendCode', async (req) => {
    const phone = text(ctx.body(req).phone)
    if (!isPhoneNumber(phone)) return fail('手机号格式不正确')
    const refused = send(phone)
    if (refused) return fail(refused)
    return ok({ type: findByMobile(users(), phone) ? 2 : 1 })
  })

  app.post('/api/mobi.Login/phoneLogin', async (req) => {
    const body = ctx.body(req)
    const phone = text(body.phone)
    const code = text(body.code)
    if (!isPhoneNumber(phone)) return fail('手机号格式不正确')
    const invcode = text(body.invcode)
    const refused = tooLong({ invcode }, { invcode: ['邀请码', MAX_SHORT] }) || codeRefusal(phone, code)
    if (refused) return fail(refused)
    let user = findByMobile(users(), phone)
    if (!user) {
      const full = registrationRefusal(users())
      if (full) return fail(full)
      user = register(users(), { mobile: phone, invitedWith: invcode })
    }
    useCode(phone)
    return ok(undefined, { user_id: user.id })
  })

  app.post('/api/mobi.Login/changemobile', async (req) => {
    const body = ctx.body(req)
    const phone = text(body.phone)
    const code = text(body.code)
    const all = users()
    const user = findById(all, body.user_id)
    if (!user) return fail('请先登录')
    if (!isPhoneNumber(phone)) return fail('手机号格式不正确')
    const refused = codeRefusal(phone, code)
    if (refused) return fail(refused)
    const other = findByMobile(all, phone)
    if (other && other.id !== user.id) return fail('该手机号已绑定其他账号')
    useCode(phone)
    setMobile(all, user, phone)
    return ok()
  })

  app.post('/api/mobi.Login/bdwechat', async (req) => {
    const body = ctx.body(req)
    const phone = text(body.phone)
    const code = text(body.code)
    const unionid = text(body.unionid)
    const all = users()
    const wechatUser = findById(all, body.user_id)
    if (!wechatUser || unionid === '' || wechatUser.unionid !== unionid) return fail('微信账号信息有误，请重新登录')
    if (!isPhoneNumber(phone)) return fail('手机号格式不正确')
    const refused = tooLong({ invcode: text(body.invcode) }, { invcode: ['邀请码', MAX_SHORT] }) || codeRefusal(phone, code)
    if (refused) return fail(refused)
    if (wechatUser.mobile !== '' && wechatUser.mobile !== phone) return fail('该微信已绑定其他手机号')
    const phoneUser = findByMobile(all, phone)
    let user = wechatUser
    if (phoneUser && phoneUser !== wechatUser) {
      if (phoneUser.unionid !== '') return fail('该手机号已绑定其他微信')
      // The number has an account of its own: WeChat moves onto it and the bare WeChat account goes.
      moveWechat(all, wechatUser, phoneUser)
      user = phoneUser
    } else {
      setMobile(all, wechatUser, phone)
      if (wechatUser.invitedWith === '') wechatUser.invitedWith = text(body.invcode)
    }
    useCode(phone)
    return ok({ user_id: user.id })
  })
})
