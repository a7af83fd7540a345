// Membership sales and redeem codes: the Wlvip levels and orders, the Wlexchange redemptions, and the
// payment provider's notice, which alone marks an order paid (the user gets the level's days).
import { fail, ok, pageOf } from '../envelope'
import { defineRoutes } from '../plugin'
import { findById, usersOf } from '../data/users'
import {
  addLevelQuota, grant, LEVELS, levelById, membershipOf, newOrder, noticeRefusal, orderRecord, redeem, redeemRows, stampNow,
} from '../data/membership'
import { clientPayParams, closePrepay, fenOf, prepay, providerOf, signedFields } from '../payProvider'
import { MAX_ADDRESS, tooLong } from '../limits'

/** Where the provider posts its notice of a completed payment. */
export const PAYMENT_NOTICE_PATH = '/api/pay/wxnotify'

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
    const address = typeof b.address === 'string' ? b.address : ''
    const refused = tooLong({ address }, { address: ['收货地址', MAX_ADDRESS] })
    if (refused) return fail(refused)
    const provider = providerOf(ctx)
    const { order, closed } = newOrder(membershipOf(ctx), user.id, level, address, b.gateway)
    for (const o of closed) if (o.prepayId) closePrepay(provider, o.prepayId)
    // the provider is asked server to server; the app gets only what asks it for this prepay id
    order.prepayId = prepay(provider, { outTradeNo: order.order_no, totalFee: fenOf(order.amount), attach: String(user.id), notifyPath: PAYMENT_NOTICE_PATH })
    return ok({ order_no: order.order_no, pay_result: clientPayParams(ctx.settings.paySecret, order.prepayId) })
  })

  app.post('/api/mobi.Wlvip/getOrderList', async (req) => {
    const user = userOf(req)
    if (!user) return fail('请先登录')
    const all = membershipOf(ctx).orders.filter((o) => o.userId === user.id && o.paid).map(orderRecord)
    return ok({ list: pageOf(all, ctx.body(req).page), total: all.length })
  })

  // The provider's notice of a completed payment, signed with the merchant key. Only this marks an
  // order paid, and only the user's own order for its full amount; a repeat changes nothing.
  app.post(PAYMENT_NOTICE_PATH, async (req) => {
    const state = membershipOf(ctx)
    const notice = signedFields(ctx.settings.paySecret, 'notice', ctx.body(req))
    if (!notice) return fail('签名错误')
    const order = state.orders.find((o) => o.order_no === notice.out_trade_no && o.prepayId)
    const refused = noticeRefusal(order, notice)
    if (refused || !order) return fail(refused)
    if (order.paid) return ok()
    const user = findById(usersOf(ctx), order.userId)
    const level = levelById(order.levelId)
    if (!user || !level) return fail('订单无效')
    order.paid = true
    order.payTime = stampNow()
    order.transactionId = notice.transaction_id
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
