// Membership, points and career planning on the backend: orders paid only by a genuine provider
// notice, redeem codes, the daily sign-in, invitees, and plans within the career quota.
import { describe, expect, it } from 'vitest'
import { routeServer } from '../testServer'
import { SAMPLE } from '../data/users'

const backend = routeServer({ settings: { paySecret: 'test-pay-secret' } })
const post = async (path: string, body: Record<string, unknown> = {}) => (await backend.post(path.startsWith('/') ? path : `/api/mobi.${path}`, body)).body
const BUYER = SAMPLE.empty.id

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
  ])('refuses %j', async (body, msg) => {
    expect(await order(body)).toMatchObject({ code: 1, msg })
  })

  it('only the provider notice with the signed parameters pays an order, once', async () => {
    const created = await order({ address: '太原' })
    expect(created.code).toBe(0)
    const payResult = created.data.pay_result
    expect(await isVip(BUYER)).toBe(0)
    expect((await post('Wlvip/getOrderList', { user_id: BUYER, page: 1 })).data).toEqual({ list: [], total: 0 })

    const forged = [
      { ...payResult, sign: payResult.sign.replace(/^./, (c: string) => (c === '0' ? '1' : '0')) },
      { ...payResult, sign: 'short' },
      { ...payResult, noncestr: 'other' },
      { ...payResult, prepayid: 'VIP-UNKNOWN' },
      'text',
    ]
    for (const pay_result of forged) expect((await post('/api/pay/wxnotify', { pay_result })).code).not.toBe(0)
    expect(await isVip(BUYER)).toBe(0)

    expect((await post('/api/pay/wxnotify', { pay_result: payResult })).code).toBe(0)
    expect((await post('/api/pay/wxnotify', { pay_result: payResult })).code).toBe(0)
    expect(await post('Wluser/index', { user_id: BUYER })).toMatchObject({ data: { is_vip: 1, member_type: '年度会员' } })
    const list = (await post('Wlvip/getOrderList', { user_id: BUYER, page: 1 })).data
    expect(list.total).toBe(1)
    expect(list.list[0]).toMatchObject({ order_no: payResult.prepayid, level_name: '年度会员', amount: '199.00', pay_way: 'wx' })
    expect(list.list[0].pay_time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    // the level's career and resume writing uses come with it
    const quota = (await post('Wlvip/getUserQuota', { user_id: BUYER })).data
    expect([quota.ai_career, quota.ai_resume]).toEqual([3 + 30, 3 + 50])
  })

  it('one order cannot be paid with the signature of another', async () => {
    const a = (await order()).data.pay_result
    const b = (await order()).data.pay_result
    expect((await post('/api/pay/wxnotify', { pay_result: { ...b, sign: a.sign, noncestr: a.noncestr } })).code).not.toBe(0)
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
