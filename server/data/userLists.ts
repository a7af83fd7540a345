// The user's applied positions and what the user has browsed: lists beside the marks, per user.
import type { RouteContext } from '../plugin'
import { findById, usersOf } from './users'

export interface UserLists {
  /** Applied position ids, newest first. */
  applied: number[]
  /** Browsed position ids and announcement ids, the latest read first. */
  seenPositions: number[]
  seenAnnouncements: number[]
}

/** Browses kept per kind: older ones fall off. */
const BROWSE_LIMIT = 50

/** Applied positions of sample user 1001 at start, so that the applied tab has pages. */
export const SEED_APPLIED: readonly number[] = Array.from({ length: 12 }, (_, i) => 60 + i)

type State = Map<string, UserLists>

function stateOf(ctx: Pick<RouteContext, 'shared'>): State {
  return ctx.shared('userLists', () => new Map([['1001', { applied: [...SEED_APPLIED], seenPositions: [], seenAnnouncements: [] }]]))
}

/** The user's lists, made on first use; empty, unsaved lists for no user. */
export function listsFor(ctx: Pick<RouteContext, 'shared'>, user: string): UserLists {
  if (user === '') return { applied: [], seenPositions: [], seenAnnouncements: [] }
  const state = stateOf(ctx)
  let lists = state.get(user)
  if (!lists) state.set(user, (lists = { applied: [], seenPositions: [], seenAnnouncements: [] }))
  return lists
}

/** Moves the id to the front of the list (adding it when absent), keeping at most `limit` ids. */
export function toFront(list: number[], id: number, limit = Infinity): void {
  const i = list.indexOf(id)
  if (i >= 0) list.splice(i, 1)
  list.unshift(id)
  if (list.length > limit) list.length = limit
}

/** Records that a signed-in user read a position or an announcement detail. */
export function recordBrowse(ctx: Pick<RouteContext, 'shared'>, user: string, kind: 'position' | 'announcement', id: number): void {
  if (user === '' || !findById(usersOf(ctx), user)) return
  const lists = listsFor(ctx, user)
  toFront(kind === 'position' ? lists.seenPositions : lists.seenAnnouncements, id, BROWSE_LIMIT)
}
