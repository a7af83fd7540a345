// Membership, points and career planning on the backend: orders paid only by the provider's genuine
// notice, redeem codes, the daily sign-in, invitees, and plans within the career quota.
import { describe, expect, it } from 'vitest'
import { buildServer } from '../app'
import { postJson, routeServer } from '../testServer'
import { SAMPLE } from '../data/users'
import { paymentNotice, signFields } from '../payProvider'

const KEY = 'test-pay-secret'
const NOTICE = '/api/pay/wxnotify'
const backend = routeServer({ settings: { paySecret: KEY } })
const post = async (path: string, body: Record<string, unknown> = {}) => (await backend.post(path.startsWith('/') ? path : `/api/mobi.${path}`, body)).body
const BUYER = SAMPLE.empty.id
/** The WeChat app's confirmation to the provider. */
const pay = (payResult: Record<string, unknown>) => post('/paygate/pay', payResult)
/** The notices the provider posted to the backend. */
const notices = async () => ((await backend.app.inject({ method: 'GET', url: `/__test/log?path=${NOTICE}` })).json().data as { body: Record<string, string> }[]).map((r) => r.body)

const isVip = async (user_id: number) => (await post('Wluser/index', { user_id })).data.is_vip
const order = async (body: Record<string, unknown> = {}) =>
  post('Wlvip/createOrder', { user_id: BUYER, level_id: 3, address: '', pay_type: 'wx', gateway: 'app', ...body })

describe('membership orders', () => {
  it.each([
    [{ level_id: 99 }, '会员等级不存在'],
    [{ level_id: { id: 3 } }, '会员等级不存在'],
    [{ pay_type: 'ali' }, '不支持的支付方式'],
    [{ gateway: 'web' }, '支付渠道错误'],
    [{ user_id: '' }, '请先登录'],
    [{ address: '址'.repeat(201) }, '收货地址不能超过200字'],
  ])('refuses %j', async (body, msg) => {
    expect(await order(body)).toMatchObject({ code: 1, msg })
  })

  it('hands the app only what asks the provider for one prepay id', async () => {
    const created = (await order()).data
    expect(Object.keys(created.pay_result).sort()).toEqual(['appid', 'noncestr', 'package', 'partnerid', 'prepayid', 'sign', 'timestamp'])
    expect(created.pay_result.prepayid).not.toContain(created.order_no)
    expect(JSON.stringify(created)).not.toMatch(/19900|199\.00|test-pay-secret/)
  })

  it('a payment the provider completes pays the order once; its notice again changes nothing', async () => {
    const created = (await order({ address: '太原' })).data
    expect(await isVip(BUYER)).toBe(0)
    expect((await post('Wlvip/getOrderList', { user_id: BUYER, page: 1 })).data).toEqual({ list: [], total: 0 })

    expect(await pay(created.pay_result)).toMatchObject({ code: 0 })
    expect(await post('Wluser/index', { user_id: BUYER })).toMatchObject({ data: { is_vip: 1, member_type: '年度会员' } })
    const list = (await post('Wlvip/getOrderList', { user_id: BUYER, page: 1 })).data
    expect(list.total).toBe(1)
    expect(list.list[0]).toMatchObject({ order_no: created.order_no, level_name: '年度会员', amount: '199.00', pay_way: 'wx' })
    expect(list.list[0].pay_time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    // the level's career and resume writing uses come with it
    const quota = async () => (await post('Wlvip/getUserQuota', { user_id: BUYER })).data
    expect([(await quota()).ai_career, (await quota()).ai_resume]).toEqual([3 + 30, 3 + 50])

    // the same confirmation twice, and the provider's notice posted again
    expect(await pay(created.pay_result)).toMatchObject({ code: 1, msg: '订单已支付' })
    const [sent] = await notices()
    expect(sent).toMatchObject({ out_trade_no: created.order_no, total_fee: '19900', attach: String(BUYER) })
    expect((await post(NOTICE, sent)).code).toBe(0)
    expect([(await quota()).ai_career, (await quota()).ai_resume]).toEqual([3 + 30, 3 + 50])
    expect((await post('Wlvip/getOrderList', { user_id: BUYER, page: 1 })).data.total).toBe(1)
  })

  const genuine = (o: { order_no: string }, change: Record<string, string> = {}) => {
    const { sign: _, ...fields } = paymentNotice(KEY, { outTradeNo: o.order_no, totalFee: 19900, attach: String(BUYER) }, '4200001')
    return { ...fields, ...change }
  }
  const signedWith = (key: string, fields: Record<string, string>) => ({ ...fields, sign: signFields(key, 'notice', fields) })

  it.each([
    ['the parameters the app was given', (_o: { order_no: string }, payResult: Record<string, string>) => payResult, '签名错误'],
    ['a notice signed with another key', (o: { order_no: string }) => signedWith('guessed', genuine(o)), '签名错误'],
    ['a genuine notice with its amount changed', (o: { order_no: string }) => ({ ...signedWith(KEY, genuine(o)), total_fee: '1' }), '签名错误'],
    ['a genuine notice without its signature', (o: { order_no: string }) => genuine(o), '签名错误'],
    ['a signed notice of one fen', (o: { order_no: string }) => signedWith(KEY, genuine(o, { total_fee: '1' })), '支付金额不符'],
    ['a signed notice of 0.01 written as yuan', (o: { order_no: string }) => signedWith(KEY, genuine(o, { total_fee: '0.01' })), '支付金额不符'],
    ['a signed notice for another user', (o: { order_no: string }) => signedWith(KEY, genuine(o, { attach: String(SAMPLE.complete.id) })), '订单用户不符'],
    ['a signed notice of an order never made', (o: { order_no: string }) => signedWith(KEY, genuine(o, { out_trade_no: 'VIP2026000600' })), '订单不存在'],
    ['a signed notice of a failed payment', (o: { order_no: string }) => signedWith(KEY, genuine(o, { result_code: 'FAIL' })), '支付未成功'],
  ])('refuses %s as a notice, and the order stays unpaid', async (_n, make, msg) => {
    const created = (await order()).data
    expect(await post(NOTICE, make(created, created.pay_result))).toMatchObject({ code: 1, msg })
    expect(await isVip(BUYER)).toBe(0)
    // the genuine notice still pays it
    expect((await post(NOTICE, signedWith(KEY, genuine(created)))).code).toBe(0)
    expect(await isVip(BUYER)).toBe(1)
  })

  it.each([
    ['declines', 'declined', 1],
    ['pays but its notice never arrives', 'unnotified', 0],
  ])('a provider that %s leaves the order unpaid', async (_n, outcome, code) => {
    await backend.post('/__test/payment', { outcome })
    const created = (await order()).data
    expect((await pay(created.pay_result)).code).toBe(code)
    expect(await isVip(BUYER)).toBe(0)
    expect(await notices()).toEqual([])
  })

  it('the provider takes no parameters the backend did not sign, nor those of a closed order', async () => {
    const a = (await order()).data.pay_result
    const b = (await order()).data.pay_result
    for (const forged of [
      { ...b, sign: a.sign, noncestr: a.noncestr, timestamp: a.timestamp },
      { ...a, prepayid: b.prepayid },
      { ...a, sign: a.sign.toLowerCase() },
      { ...a, extra: '1' },
    ]) expect(await pay(forged)).toMatchObject({ code: 1, msg: '支付参数错误' })
    expect(await isVip(BUYER)).toBe(0)
    // past the open orders a user may have, the oldest is closed at the provider
    for (let i = 0; i < 9; i++) await order()
    expect(await pay(a)).toMatchObject({ code: 1, msg: '订单已关闭' })
    expect((await pay(b)).code).toBe(0)
  })

  it('a notice of one run of the backend pays nothing in the next', async () => {
    const first = (await order()).data
    await pay(first.pay_result)
    const [sent] = await notices()
    const next = await buildServer({ testMode: true, settings: { paySecret: KEY } })
    try {
      const again = (await postJson(next, '/api/mobi.Wlvip/createOrder', { user_id: BUYER, level_id: 3, address: '', pay_type: 'wx', gateway: 'app' })).json().data
      expect(again.order_no).not.toBe(first.order_no)
      expect((await postJson(next, NOTICE, sent)).json()).toMatchObject({ code: 1, msg: '订单不存在' })
      expect((await postJson(next, '/api/mobi.Wluser/index', { user_id: BUYER })).json().data.is_vip).toBe(0)
    } finally {
      await next.close()
    }
  })

  it('pages the seeded orders under data.list and data.total', async () => {
    const pages = await Promise.all([1, 2].map((page) => post('Wlvip/getOrderList', { user_id: SAMPLE.complete.id, page })))
    expect(pages.map((p) => [p.data.list.length, p.data.total])).toEqual([[10, 12], [2, 12]])
  })
})

describe('redeem codes', () => {
  it('a code is taken exactly as sent and only once', async () => {
    expect(await post('Wlexchange/redeem', { user_id: BUYER, code: ' CODE1 ' })).toMatchObject({ code: 1, msg: '兑换码不存在' })
    expect(await post('Wlexchange/redeem', { user_id: BUYER, code: 'USED1' })).toMatchObject({ code: 1, msg: '兑换码已被使用' })
    expect(await post('Wlexchange/redeem', { user_id: BUYER, code: '' })).toMatchObject({ code: 1 })
    expect(await isVip(BUYER)).toBe(0)
    expect((await post('Wlexchange/redeem', { user_id: BUYER, code: 'CODE1' })).code).toBe(0)
    expect(await isVip(BUYER)).toBe(1)
    expect(await post('Wlexchange/redeem', { user_id: SAMPLE.complete.id, code: 'CODE1' })).toMatchObject({ msg: '兑换码已被使用' })
    const records = (await post('Wlexchange/getRecordList', { user_id: BUYER, page: 1 })).data
    expect(records).toMatchObject({ total: 1, list: [{ code: 'CODE1', duration_days: '30天' }] })
  })
})

describe('sign-in, points and invitees', () => {
  it('signs in once a day; the run, the balance and the log grow', async () => {
    const user_id = SAMPLE.complete.id
    const before = (await post('Wluser/Signview', { user_id })).data
    expect(before).toMatchObject({ continuous_days: 2, credit: 120, day_is_signed: 0 })
    expect(before.list).toHaveLength(7)
    expect(before.list[3]).toMatchObject({ day: '今天', is_signed: 0 })
    expect((await post('Wluser/doSign', { user_id })).code).toBe(0)
    expect(await post('Wluser/doSign', { user_id })).toMatchObject({ code: 1, msg: '今日已签到' })
    expect((await post('Wluser/Signview', { user_id })).data).toMatchObject({ continuous_days: 3, credit: 125, day_is_signed: 1 })
    const log = (await post('Wluser/getpoints_log', { user_id })).data
    expect(log).toHaveLength(5)
    expect(log[0]).toMatchObject({ source_txt: '每日签到', points: 5 })
  })

  it('lists invitees with masked phone numbers, a new registration first', async () => {
    await post('Login/sendCode', { phone: '13512345678' })
    await post('Login/phoneLogin', { phone: '13512345678', code: '123456', invcode: '100101' })
    const list = (await post('Wluser/yqList', { user_id: SAMPLE.complete.id })).data
    expect(list.map((r: { mobile: string }) => r.mobile)).toEqual(['135****5678', '139****0001', '137****0002', '136****0003'])
    expect((await post('Wluser/yqList', { user_id: BUYER })).data).toEqual([])
  })

  it('gives the poster address at the top level', async () => {
    const r = await post('Mini/getimg', { user_id: BUYER })
    expect(r.code).toBe(0)
    expect(r.url).toMatch(/\/temimages\/poster\.png$/)
    expect(r.data).toBeUndefined()
  })
})

describe('career plans', () => {
  it('has no plan at first, writes one per career use, and refuses at 0', async () => {
    const user_id = SAMPLE.complete.id
    expect((await post('Wlai/getCareerPlanRecord', { user_id })).code).toBe(1)
    await backend.app.inject({ method: 'POST', url: '/__test/quota', payload: { user_id, ai_career: 1 } })
    const plan = await post('Wlai/careerPlan', { user_id })
    expect(plan.code).toBe(0)
    expect(plan.data.htmltext).toContain('汉语言文学')
    expect(plan.data.user_info).toMatchObject({ real_name: '林晓岚', school_name: '山西大学' })
    expect((await post('Wlvip/getUserQuota', { user_id })).data.ai_career).toBe(0)
    expect(await post('Wlai/careerPlan', { user_id })).toMatchObject({ code: 1, msg: 'AI规划生成次数已用完' })
    expect((await post('Wlai/getCareerPlanRecord', { user_id })).data).toEqual(plan.data)
  })

  it('names the missing resume items of an empty profile', async () => {
    const r = (await post('Wlai/checkResumeComplete', { user_id: BUYER })).data
    expect(r.is_complete).toBe(false)
    expect(r.incomplete_fields).toHaveLength(8)
    expect((await post('Wlai/checkResumeComplete', { user_id: SAMPLE.complete.id })).data).toMatchObject({ is_complete: true, incomplete_fields: [] })
  })
})
