// Membership sales and redeem codes: the Wlvip levels and orders, the Wlexchange redemptions, and the
// payment provider's notice, which alone marks an order paid (the user gets the level's days).
import { fail, ok, pageOf } from '../envelope'
import { defineRoutes } from '../plugin'
import { findById, usersOf } from '../data/users'
import {
  addLevelQuota, grant, LEVELS, levelById, membershipOf, newOrder, orderOfNotice, orderRecord, payResultOf, redeem,
  redeemRows, stampNow,
} from '../data/membership'

const GATEWAYS = new Set(['app', 'miniapp'])

export default defineRoutes((app, ctx) => {
  const userOf = (req: Parameters<typeof ctx.body>[0]) => findById(usersOf(ctx), ctx.body(req).user_id)

  app.post('/api/mobi.Wlvip/getLevelList', async () => ok({ list: LEVELS.map((l) => ({ ...l })) }))

  app.post('/api/mobi.Wlvip/createOrder', async (req) => {
    const b = ctx.body(req)
    const user = userOf(req)
    if (!user) return fail('请先登录')
    const level = levelById(b.level_id)
    if (!level) return fail('会员等级不存在')
    if (b.pay_type !== 'wx') return fail('不支持的支付方式')
    if (typeof b.gateway !== 'string' || !GATEWAYS.has(b.gateway)) return fail('支付渠道错误')
    const address = typeof b.address === 'string' ? b.address.slice(0, 200) : ''
    const order = newOrder(membershipOf(ctx), user.id, level, address, b.gateway)
    return ok({ order_no: order.order_no, pay_result: payResultOf(ctx.settings.paySecret, order) })
  })

  app.post('/api/mobi.Wlvip/getOrderList', async (req) => {
    const user = userOf(req)
    if (!user) return fail('请先登录')
    const all = membershipOf(ctx).orders.filter((o) => o.userId === user.id && o.paid).map(orderRecord)
    return ok({ list: pageOf(all, ctx.body(req).page), total: all.length })
  })

  // The provider's notice of a completed payment: the signed parameters of the order. Only this
  // marks an order paid; a second notice of the same order changes nothing.
  app.post('/api/pay/wxnotify', async (req) => {
    const state = membershipOf(ctx)
    const order = orderOfNotice(state, ctx.settings.paySecret, ctx.body(req).pay_result)
    if (!order) return fail('签名错误')
    if (order.paid) return ok()
    const user = findById(usersOf(ctx), order.userId)
    const level = levelById(order.levelId)
    if (!user || !level) return fail('订单无效')
    order.paid = true
    order.payTime = stampNow()
    grant(state, user, Number(level.duration_days), String(level.name))
    addLevelQuota(ctx, user.id, level)
    return ok()
  })

  app.post('/api/mobi.Wlexchange/redeem', async (req) => {
    const b = ctx.body(req)
    const user = userOf(req)
    if (!user) return fail('请先登录')
    if (typeof b.code !== 'string' || b.code === '') return fail('兑换码不能为空')
    const refused = redeem(membershipOf(ctx), user, b.code)
    return refused ? fail(refused) : { code: 0, msg: '兑换成功' }
  })

  app.post('/api/mobi.Wlexchange/getRecordList', async (req) => {
    const user = userOf(req)
    if (!user) return fail('请先登录')
    const all = redeemRows(membershipOf(ctx), user.id)
    return ok({ list: pageOf(all, ctx.body(req).page), total: all.length })
  })
})
