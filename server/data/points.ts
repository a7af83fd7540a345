// Daily sign-in and points per user, and the people a user invited.
import type dayjs from 'dayjs'
import type { InviteeRecord, PointsLogEntry, SignDayEntry, SignOverviewRecord } from '../../src/records'
import type { RouteContext } from '../plugin'
import { beijing } from './clock'
import { SAMPLE, usersOf, type UserRow } from './users'

/** Points a day's sign-in earns. */
const SIGN_POINTS = 5

export interface PointsRow {
  /** Signed days as YYYY-MM-DD. */
  signed: Set<string>
  credit: number
  /** Newest first. */
  log: PointsLogEntry[]
}

const dayKey = (d: dayjs.Dayjs) => d.format('YYYY-MM-DD')
const stamp = (d: dayjs.Dayjs) => d.format('YYYY-MM-DD HH:mm:ss')

function seed(): Map<number, PointsRow> {
  const today = beijing().startOf('day')
  const at = (days: number, hour: number) => today.subtract(days, 'day').add(hour, 'hour')
  return new Map([
    [
      SAMPLE.complete.id,
      {
        signed: new Set([dayKey(at(1, 0)), dayKey(at(2, 0))]),
        credit: 120,
        log: [
          { source_txt: '每日签到', create_time: stamp(at(1, 9)), points: SIGN_POINTS },
          { source_txt: '每日签到', create_time: stamp(at(2, 8)), points: SIGN_POINTS },
          { source_txt: '邀请新用户注册', create_time: stamp(at(5, 20)), points: 10 },
          { source_txt: '分享职位', create_time: stamp(at(9, 12)), points: 100 },
        ],
      },
    ],
  ])
}

export function pointsOf(ctx: Pick<RouteContext, 'shared'>, userId: number): PointsRow {
  const all = ctx.shared('points', seed)
  let row = all.get(userId)
  if (!row) all.set(userId, (row = { signed: new Set(), credit: 0, log: [] }))
  return row
}

/** Days signed in a row, up to today (or up to yesterday while today is not signed yet). */
function runOf(row: PointsRow, today = beijing()): number {
  let d = today.startOf('day')
  if (!row.signed.has(dayKey(d))) d = d.subtract(1, 'day')
  let n = 0
  while (row.signed.has(dayKey(d))) {
    n++
    d = d.subtract(1, 'day')
  }
  return n
}

/** The overview: the run, the balance, today's flag and seven days around today. */
export function signOverview(row: PointsRow, today = beijing()): SignOverviewRecord {
  const start = today.startOf('day').subtract(3, 'day')
  const list: SignDayEntry[] = Array.from({ length: 7 }, (_, i) => {
    const d = start.add(i, 'day')
    return { add_day: `+${SIGN_POINTS}`, is_signed: row.signed.has(dayKey(d)) ? 1 : 0, day: i === 3 ? '今天' : d.format('MM.DD') }
  })
  return { continuous_days: runOf(row, today), credit: row.credit, day_is_signed: row.signed.has(dayKey(today)) ? 1 : 0, list }
}

/** Signs today in; false when today is signed already. */
export function signIn(row: PointsRow, now = beijing()): boolean {
  const key = dayKey(now)
  if (row.signed.has(key)) return false
  row.signed.add(key)
  row.credit += SIGN_POINTS
  row.log.unshift({ source_txt: '每日签到', create_time: stamp(now), points: SIGN_POINTS })
  return true
}

const maskMobile = (m: string) => (/^\d{11}$/.test(m) ? `${m.slice(0, 3)}****${m.slice(7)}` : m)

// people who registered with the complete sample user's code before the backend started
const SEED_INVITEES: InviteeRecord[] = [
  { avatar: '/static/ic_logo.png', name: '王小明', mobile: '13912340001', create_time: '2026-05-20 10:12:00' },
  { avatar: '', name: '李思思', mobile: '13712340002', create_time: '2026-05-18 09:30:00' },
  { avatar: '/static/ic_logo.png', name: '赵一凡', mobile: '13612340003', create_time: '2026-05-02 21:05:00' },
]

/** Who registered with the user's code, newest first; phone numbers masked. */
export function inviteesOf(ctx: Pick<RouteContext, 'shared'>, user: UserRow): InviteeRecord[] {
  if (!user.invcode) return []
  const registered: InviteeRecord[] = usersOf(ctx)
    .rows.filter((u) => u.id !== user.id && u.invitedWith === user.invcode)
    .reverse()
    .map((u) => ({ avatar: u.avatar, name: u.nickname, mobile: u.mobile, create_time: '' }))
  const seeded = user.id === SAMPLE.complete.id ? SEED_INVITEES : []
  return [...registered, ...seeded].map((r) => ({ ...r, mobile: maskMobile(String(r.mobile ?? '')) }))
}
