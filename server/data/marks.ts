// Per-user marks on the catalog: the comparison list here; positions of interest (object type 1)
// and followed announcements (type 3) are favourites (data/favorites), so every list agrees.
import type { RouteContext } from '../plugin'
import { isFavorite, favoritesOf } from './favorites'
import { seedInterest } from './userPositions'

export interface UserMarks {
  /** Position ids in the comparison list, in the order they were added. */
  pk: number[]
}

export type MarksState = Map<string, UserMarks>

export function marksOf(ctx: Pick<RouteContext, 'shared'>): MarksState {
  return ctx.shared('marks', () => new Map<string, UserMarks>())
}

/** The user id of a request body as a key; '' for none. */
export function userKey(body: Record<string, unknown>): string {
  const v = body.user_id
  if (typeof v === 'number' && Number.isFinite(v)) return String(v)
  return typeof v === 'string' ? v.trim() : ''
}

/** The marks of a user, made on first use; an empty set of marks for no user. */
export function marksFor(state: MarksState, user: string): UserMarks {
  if (user === '') return { pk: [] }
  let m = state.get(user)
  if (!m) {
    m = { pk: [] }
    state.set(user, m)
  }
  return m
}

/** Whether the position is among the user's positions of interest. */
export function isInterest(ctx: Pick<RouteContext, 'shared'>, user: string, positionId: number): boolean {
  seedInterest(ctx)
  return isFavorite(favoritesOf(ctx), user, 1, positionId)
}

/** Whether the user follows the announcement. */
export function isFollowed(ctx: Pick<RouteContext, 'shared'>, user: string, announcementId: number): boolean {
  return isFavorite(favoritesOf(ctx), user, 3, announcementId)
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
