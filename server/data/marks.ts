// Per-user marks on the catalog: the comparison list, the positions of interest, followed
// announcements and favoured courses. Shared by every route file that reads or toggles them.
import type { RouteContext } from '../plugin'

export interface UserMarks {
  /** Position ids in the comparison list, in the order they were added. */
  pk: number[]
  /** Position ids among the positions of interest. */
  interests: number[]
  /** Followed announcement ids. */
  follows: number[]
  /** Favoured course ids. */
  courses: number[]
}

export type MarksState = Map<string, UserMarks>

/** Positions of interest of sample user 1001 at start, so that the intent lists have pages. */
const SEED_INTEREST: readonly number[] = Array.from({ length: 14 }, (_, i) => 50 + i)

export function marksOf(ctx: Pick<RouteContext, 'shared'>): MarksState {
  return ctx.shared('marks', () => new Map([['1001', { pk: [], interests: [...SEED_INTEREST], follows: [], courses: [] }]]))
}

/** The user id of a request body as a key; '' for none. */
export function userKey(body: Record<string, unknown>): string {
  const v = body.user_id
  if (typeof v === 'number' && Number.isFinite(v)) return String(v)
  return typeof v === 'string' ? v.trim() : ''
}

/** The marks of a user, made on first use; an empty set of marks for no user. */
export function marksFor(state: MarksState, user: string): UserMarks {
  if (user === '') return { pk: [], interests: [], follows: [], courses: [] }
  let m = state.get(user)
  if (!m) {
    m = { pk: [], interests: [], follows: [], courses: [] }
    state.set(user, m)
  }
  return m
}

/** Adds the id when absent, removes it when present; true when it is in the list afterwards. */
export function toggle(list: number[], id: number): boolean {
  const i = list.indexOf(id)
  if (i >= 0) {
    list.splice(i, 1)
    return false
  }
  list.push(id)
  return true
}

/** A whole positive id from a number or its digits; NaN otherwise. */
export function idOf(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\s*\d+\s*$/.test(v) ? Number(v) : NaN
  return Number.isInteger(n) && n > 0 ? n : NaN
}
