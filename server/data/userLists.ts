// The user's applied positions and what the user has browsed: lists beside the marks, per user;
// and the catalog rows of each of the user's lists, which the lists show and the mine tab counts.
import type { RouteContext } from '../plugin'
import { announcementById, catalogOf, positionById, type CatalogAnnouncement, type CatalogPosition } from './catalog'
import { marksFor, marksOf } from './marks'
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

/** The rows that were found. */
export const present = <T>(rows: (T | undefined)[]): T[] => rows.filter((r): r is T => r !== undefined)

export interface UserListRows {
  /** Followed announcements, the latest follow first. */
  follows: CatalogAnnouncement[]
  /** Positions of interest, in the order they were marked. */
  interests: CatalogPosition[]
  applied: CatalogPosition[]
  seenAnnouncements: CatalogAnnouncement[]
  seenPositions: CatalogPosition[]
}

/** The catalog rows of the user's lists ('' for no user: all empty). */
export function userListRows(ctx: Pick<RouteContext, 'shared'>, user: string): UserListRows {
  const catalog = catalogOf(ctx)
  const positions = (ids: number[]) => present(ids.map((id) => positionById(catalog, id)))
  const announcements = (ids: number[]) => present(ids.map((id) => announcementById(catalog, id)))
  const marks = marksFor(marksOf(ctx), user)
  const lists = listsFor(ctx, user)
  return {
    follows: announcements([...marks.follows].reverse()),
    interests: positions(marks.interests),
    applied: positions(lists.applied),
    seenAnnouncements: announcements(lists.seenAnnouncements),
    seenPositions: positions(lists.seenPositions),
  }
}

/** The mine tab's counters: followed announcements, positions of interest, applied positions, browses. */
export function mineCounts(ctx: Pick<RouteContext, 'shared'>, user: string): Record<'num1' | 'num2' | 'num3' | 'num4', number> {
  const rows = userListRows(ctx, user)
  return {
    num1: rows.follows.length,
    num2: rows.interests.length,
    num3: rows.applied.length,
    num4: rows.seenAnnouncements.length + rows.seenPositions.length,
  }
}
