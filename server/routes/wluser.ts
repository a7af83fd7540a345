// Wluser controller: the user's own records: the application profile, the user info record and its
// message switches, the daily sign-in with its points, and the people the user invited.
import { fail, ok } from '../envelope'
import { defineRoutes } from '../plugin'
import { findById, usersOf } from '../data/users'
import { isVip, memberType, membershipOf } from '../data/membership'
import { countsOf, inviteesOf, pointsOf, signIn, signOverview } from '../data/points'

export const SWITCH_KEYS = ['ksdt', 'gwts', 'hdtx', 'sxxx'] as const
type SwitchKey = (typeof SWITCH_KEYS)[number]
type Switches = Record<SwitchKey, '0' | '1'>

const onOff = (v: unknown): '0' | '1' | undefined => (v === 1 || v === '1' ? '1' : v === 0 || v === '0' ? '0' : undefined)

export default defineRoutes((app, ctx) => {
  // user id -> the four notification switches ("1" on, "0" off); all on for a new user
  const switches = ctx.state<Map<number, Switches>>('switches', () => new Map())
  const switchesOf = (id: number): Switches => {
    let row = switches.get(id)
    if (!row) switches.set(id, (row = { ksdt: '1', gwts: '1', hdtx: '1', sxxx: '1' }))
    return row
  }

  app.post('/api/mobi.Wluser/jianli', async (req) => {
    const user = findById(usersOf(ctx), ctx.body(req).user_id)
    if (!user) return fail('用户不存在')
    return ok({ ...user.profile })
  })

  app.post('/api/mobi.Wluser/index', async (req) => {
    const user = findById(usersOf(ctx), ctx.body(req).user_id)
    if (!user) return fail('用户不存在')
    return ok({
      avatar: user.avatar,
      nickname: user.nickname,
      mobile: user.mobile,
      openid: user.openid,
      invcode: user.invcode,
      is_vip: isVip(membershipOf(ctx), user.id) ? 1 : 0,
      member_type: memberType(membershipOf(ctx), user.id),
      ...countsOf(user.id),
      ...switchesOf(user.id),
    })
  })

  // only the avatar, the nickname and the four switches can be saved
  app.post('/api/mobi.Wluser/save', async (req) => {
    const body = ctx.body(req)
    const user = findById(usersOf(ctx), body.user_id)
    if (!user) return fail('用户不存在')
    const row = switchesOf(user.id)
    for (const key of SWITCH_KEYS) {
      if (!(key in body)) continue
      const v = onOff(body[key])
      if (v === undefined) return fail('参数错误')
      row[key] = v
    }
    if (typeof body.nickname === 'string') {
      const nickname = body.nickname.trim()
      if (nickname === '' || nickname.length > 20) return fail('昵称长度为1-20个字')
      user.nickname = nickname
    }
    if (typeof body.avatar === 'string') user.avatar = body.avatar
    return ok()
  })

  app.post('/api/mobi.Wluser/Signview', async (req) => {
    const user = findById(usersOf(ctx), ctx.body(req).user_id)
    if (!user) return fail('请先登录')
    return ok(signOverview(pointsOf(ctx, user.id)))
  })

  // once a day
  app.post('/api/mobi.Wluser/doSign', async (req) => {
    const user = findById(usersOf(ctx), ctx.body(req).user_id)
    if (!user) return fail('请先登录')
    return signIn(pointsOf(ctx, user.id)) ? { code: 0, msg: '签到成功' } : fail('今日已签到')
  })

  app.post('/api/mobi.Wluser/getpoints_log', async (req) => {
    const user = findById(usersOf(ctx), ctx.body(req).user_id)
    if (!user) return fail('请先登录')
    return ok(pointsOf(ctx, user.id).log.map((l) => ({ ...l })))
  })

  app.post('/api/mobi.Wluser/yqList', async (req) => {
    const user = findById(usersOf(ctx), ctx.body(req).user_id)
    if (!user) return fail('请先登录')
    return ok(inviteesOf(ctx, user))
  })
})
