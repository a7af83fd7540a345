// Membership on the backend side: the levels for sale, each user's membership time, the orders and
// their payment parameters, and the redeem codes. Shared by the membership routes and the user record.
import { randomInt } from 'node:crypto'
import { beijing, beijingStamp } from './clock'
import type { MembershipLevelRecord, MembershipOrderRecord, RedeemRecord } from '../../src/records'
import type { RouteContext } from '../plugin'
import { fenOf } from '../payProvider'
import { quotaOf } from './quotas'
import { SAMPLE, type UserRow } from './users'

const DAY_MS = 86_400_000

/** The levels in the server's order; the app sells the last one. */
export const LEVELS: readonly Required<Pick<MembershipLevelRecord, 'id' | 'name' | 'level_price' | 'duration_days' | 'duration_unit' | 'description' | 'max_push_auto' | 'max_push_manual' | 'ai_resume_quota' | 'ai_career_quota' | 'ai_interview_quota' | 'can_view_question_bank' | 'resume_template_count'>>[] = [
  {
    id: 1, name: '月度会员', level_price: '29.90', duration_days: 30, duration_unit: '天', description: '30天',
    max_push_auto: 30, max_push_manual: 10, ai_resume_quota: 5, ai_career_quota: 3, ai_interview_quota: 3,
    can_view_question_bank: 0, resume_template_count: 3,
  },
  {
    id: 2, name: '季度会员', level_price: '69.90', duration_days: 90, duration_unit: '天', description: '90天',
    max_push_auto: 100, max_push_manual: 30, ai_resume_quota: 15, ai_career_quota: 10, ai_interview_quota: 10,
    can_view_question_bank: 1, resume_template_count: 10,
  },
  {
    id: 3, name: '年度会员', level_price: '199.00', duration_days: 365, duration_unit: '天', description: '365天',
    max_push_auto: -1, max_push_manual: 0, ai_resume_quota: 50, ai_career_quota: 30, ai_interview_quota: 30,
    can_view_question_bank: 1, resume_template_count: 30,
  },
]

export const levelById = (id: unknown) =>
  LEVELS.find((l) => (typeof id === 'number' || typeof id === 'string') && String(l.id) === String(id).trim())

interface MemberRow {
  /** End of the membership (ms); the user is a member while it lies ahead. */
  until: number
  levelName: string
}

export interface OrderRow {
  order_no: string
  userId: number
  levelId: number
  amount: string
  address: string
  gateway: string
  paid: boolean
  payTime: string
  /** The provider's prepay id of an order made here; '' for the seeded ones. */
  prepayId?: string
  /** The provider's transaction that paid it. */
  transactionId?: string
}

interface RedeemCode {
  days: number
  usedBy: number | null
}

interface RedeemRow extends RedeemRecord {
  userId: number
}

export interface MembershipState {
  members: Map<number, MemberRow>
  orders: OrderRow[]
  codes: Map<string, RedeemCode>
  redemptions: RedeemRow[]
}

const stamp = beijingStamp
// seeded rows are dated in the past, a day apart, newest first
const SEED_AT = Date.UTC(2026, 5, 1, 2, 0, 0)

function seed(): MembershipState {
  const id = SAMPLE.complete.id
  const orders: OrderRow[] = Array.from({ length: 12 }, (_, i) => ({
    order_no: `VIP2026${String(600 - i).padStart(6, '0')}`, userId: id, levelId: (i % 3) + 1,
    amount: String(LEVELS[i % 3].level_price), address: '', gateway: 'app', paid: true,
    payTime: i === 1 ? '' : stamp(SEED_AT - i * DAY_MS),
  }))
  // the second seeded order was paid with another provider before this one
  orders[2] = { ...orders[2], gateway: 'other' }
  const codes = new Map<string, RedeemCode>([
    ['CODE1', { days: 30, usedBy: null }],
    ['CODE2', { days: 90, usedBy: null }],
    ['USED1', { days: 30, usedBy: id }],
  ])
  const redemptions: RedeemRow[] = Array.from({ length: 12 }, (_, i) => ({
    userId: id, duration_days: `${(i % 2 ? 90 : 30)}天`, create_time: stamp(SEED_AT - i * DAY_MS), code: `OLD${String(i + 1).padStart(3, '0')}`,
  }))
  redemptions[0].code = 'USED1'
  return {
    members: new Map([[id, { until: Date.now() + 200 * DAY_MS, levelName: '年度会员' }]]),
    orders,
    codes,
    redemptions,
  }
}

export function membershipOf(ctx: Pick<RouteContext, 'shared'>): MembershipState {
  return ctx.shared('membership', seed)
}

export function isVip(state: MembershipState, userId: number): boolean {
  const row = state.members.get(userId)
  return !!row && row.until > Date.now()
}

/** The user's level name while a member, '' otherwise. */
export function memberType(state: MembershipState, userId: number): string {
  return isVip(state, userId) ? (state.members.get(userId)?.levelName ?? '') : ''
}

/** Ends the user's membership now (the test control's withdrawal). */
export function withdraw(state: MembershipState, user: UserRow & { is_vip?: number }): void {
  state.members.delete(user.id)
  user.is_vip = 0
}

/** Adds `days` of membership from now or from the end of a running one. */
export function grant(state: MembershipState, user: UserRow & { is_vip?: number }, days: number, levelName: string): void {
  const row = state.members.get(user.id)
  const from = row && row.until > Date.now() ? row.until : Date.now()
  state.members.set(user.id, { until: from + days * DAY_MS, levelName: levelName || row?.levelName || '会员' })
  // the course pages read the flag on the user row
  user.is_vip = 1
}

/** What a paid level adds to the AI quotas (an unlimited quota stays unlimited). */
export function addLevelQuota(ctx: Pick<RouteContext, 'shared'>, userId: number, level: (typeof LEVELS)[number]): void {
  const row = quotaOf(ctx, String(userId))
  if (row.ai_career !== -1) row.ai_career += Number(level.ai_career_quota)
  if (row.ai_interview !== -1) row.ai_interview += Number(level.ai_interview_quota)
  if (row.ai_resume !== -1) row.ai_resume += Number(level.ai_resume_quota)
}

/** Unpaid orders a user may have open at once; a new one closes the oldest past it. */
export const MAX_UNPAID_ORDERS = 10

/**
 * A new unpaid order. Its number holds the time to the second and six random digits, so numbers
 * of another run of the backend (whose notices may still arrive) are not given out again.
 * Answers the orders it closed to stay within `MAX_UNPAID_ORDERS`.
 */
export function newOrder(state: MembershipState, userId: number, level: (typeof LEVELS)[number], address: string, gateway: string): { order: OrderRow; closed: OrderRow[] } {
  let order_no: string
  do order_no = `VIP${beijing().format('YYYYMMDDHHmmss')}${String(randomInt(1_000_000)).padStart(6, '0')}`
  while (state.orders.some((o) => o.order_no === order_no))
  const order: OrderRow = {
    order_no, userId, levelId: Number(level.id), amount: String(level.level_price), address, gateway, paid: false, payTime: '',
  }
  state.orders.unshift(order)
  const unpaid = state.orders.filter((o) => o.userId === userId && !o.paid)
  const closed = unpaid.slice(MAX_UNPAID_ORDERS)
  for (const o of closed) state.orders.splice(state.orders.indexOf(o), 1)
  return { order, closed }
}

/**
 * Why a provider's notice (its signature already checked) does not pay its order, or '' when it
 * does: it reports a success, names an order of the user it names, for the order's amount in fen.
 */
export function noticeRefusal(order: OrderRow | undefined, notice: Record<string, string>): string {
  if (notice.result_code !== 'SUCCESS') return '支付未成功'
  if (!order) return '订单不存在'
  if (notice.attach !== String(order.userId)) return '订单用户不符'
  if (notice.total_fee !== String(fenOf(order.amount))) return '支付金额不符'
  return ''
}

export const orderRecord = (o: OrderRow): MembershipOrderRecord => ({
  order_no: o.order_no,
  level_name: levelById(o.levelId)?.name ?? '',
  amount: o.amount,
  pay_way: o.gateway === 'other' ? 'alipay' : 'wx',
  pay_time: o.payTime,
})

export const stampNow = () => stamp(Date.now())

export function redeemRows(state: MembershipState, userId: number): RedeemRecord[] {
  return state.redemptions.filter((r) => r.userId === userId).map(({ userId: _, ...r }) => r)
}

/** Redeems a code exactly as typed; a refusal text when it cannot be used. */
export function redeem(state: MembershipState, user: UserRow, code: string): string | null {
  const row = state.codes.get(code)
  if (!row) return '兑换码不存在'
  if (row.usedBy !== null) return '兑换码已被使用'
  row.usedBy = user.id
  grant(state, user, row.days, '')
  state.redemptions.unshift({ userId: user.id, duration_days: `${row.days}天`, create_time: stampNow(), code })
  return null
}
