// The user's two server-side position lists: positions of interest (the position favourites,
// object type 1) and applied positions. Sample user 1001 starts with some of each.
import type { RouteContext } from '../plugin'
import { SAMPLE } from './users'
import { favoriteKey, favoritesOf } from './favorites'

/** Positions of interest and applied positions of sample user 1001 at start. */
export const SEED_INTEREST: readonly number[] = Array.from({ length: 14 }, (_, i) => 50 + i)
export const SEED_APPLIED: readonly number[] = Array.from({ length: 12 }, (_, i) => 60 + i)

export interface AppliedState {
  byUser: Map<string, number[]>
}

export function appliedOf(ctx: Pick<RouteContext, 'shared'>): AppliedState {
  return ctx.shared('appliedPositions', () => ({ byUser: new Map([[String(SAMPLE.complete.id), [...SEED_APPLIED]]]) }))
}

/** Seeds user 1001's positions of interest into the favourites once per reset. */
export function seedInterest(ctx: Pick<RouteContext, 'shared'>): void {
  const seeded = ctx.shared('interestSeeded', () => ({ done: false }))
  if (seeded.done) return
  seeded.done = true
  const favs = favoritesOf(ctx)
  for (const id of SEED_INTEREST) favs.marks.add(favoriteKey(SAMPLE.complete.id, 1, id))
}

/** Ids of the user's positions of interest, in mark order. */
export function interestIds(ctx: Pick<RouteContext, 'shared'>, userId: unknown): number[] {
  seedInterest(ctx)
  const prefix = `${String(userId).trim()}:1:`
  const ids: number[] = []
  for (const key of favoritesOf(ctx).marks) if (key.startsWith(prefix)) ids.push(Number(key.slice(prefix.length)))
  return ids.filter((n) => Number.isInteger(n))
}
