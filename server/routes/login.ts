// Login controller: WeChat union id, WeChat account login, SMS codes, phone login and binding a phone
// to a WeChat account, changing the bound phone. The SMS code every number accepts is the `smsCode` setting.
import { fail, ok } from '../envelope'
import { defineRoutes } from '../plugin'
import {
  findById, findByMobile, findByUnionid, isPhoneNumber, moveWechat, register, setMobile, usersOf, WECHAT_CODES,
} from '../data/users'

const text = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '')

/** Wrong codes a number may try before its code is void and a new one must be sent. */
const MAX_WRONG_CODES = 5

interface LoginState {
  /** Union id -> open id of each WeChat identity that getUnionId handed out. */
  issued: Map<string, string>
  /** Numbers a code was sent to and not yet used, with the wrong codes tried against it. */
  sent: Map<string, { wrong: number }>
}

export default defineRoutes((app, ctx) => {
  const state = ctx.state<LoginState>('login', () => ({ issued: new Map(), sent: new Map() }))
  const users = () => usersOf(ctx)

  /** '' when `code` is the one sent to `phone` (used up once a login or binding succeeds), else why not. */
  const codeRefusal = (phone: string, code: string): string => {
    const sent = state.sent.get(phone)
    if (!sent) return '验证码错误'
    if (code === ctx.settings.smsCode) return ''
    sent.wrong += 1
    if (sent.wrong < MAX_WRONG_CODES) return '验证码错误'
    state.sent.delete(phone)
    return '验证码错误次数过多，请重新获取'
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
    const user = findByUnionid(users(), unionid) ?? register(users(), { unionid, openid })
    return ok(undefined, { user_id: user.id, phone: user.mobile })
  })

  app.post('/api/mobi.Login/sendCode', async (req) => {
    const phone = text(ctx.body(req).phone)
    if (!isPhoneNumber(phone)) return fail('手机号格式不正确')
    // a new code: the count of wrong ones starts again
    state.sent.set(phone, { wrong: 0 })
    return ok({ type: findByMobile(users(), phone) ? 2 : 1 })
  })

  app.post('/api/mobi.Login/phoneLogin', async (req) => {
    const body = ctx.body(req)
    const phone = text(body.phone)
    const code = text(body.code)
    if (!isPhoneNumber(phone)) return fail('手机号格式不正确')
    const refused = codeRefusal(phone, code)
    if (refused) return fail(refused)
    state.sent.delete(phone)
    const user = findByMobile(users(), phone) ?? register(users(), { mobile: phone, invitedWith: text(body.invcode) })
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
    state.sent.delete(phone)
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
    const refused = codeRefusal(phone, code)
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
    state.sent.delete(phone)
    return ok({ user_id: user.id })
  })
})
