// Favourites of every object type, one mark per user, type and object. Each object type has its
// own handler (which objects exist, what the toggle answers); the marks are shared here.
import type { RouteContext } from '../plugin'

export interface FavoritesState {
  marks: Set<string>
}

export const favoriteKey = (userId: unknown, type: number, objectId: unknown): string =>
  `${String(userId).trim()}:${type}:${String(objectId).trim()}`

export function favoritesOf(ctx: Pick<RouteContext, 'shared'>): FavoritesState {
  return ctx.shared('favorites', () => ({ marks: new Set<string>() }))
}

export function isFavorite(state: FavoritesState, userId: unknown, type: number, objectId: unknown): boolean {
  return userId !== undefined && userId !== null && userId !== '' && state.marks.has(favoriteKey(userId, type, objectId))
}

/** Adds or removes the mark; true when the object is a favourite afterwards. */
export function toggleFavorite(state: FavoritesState, userId: unknown, type: number, objectId: unknown): boolean {
  const key = favoriteKey(userId, type, objectId)
  if (state.marks.delete(key)) return false
  state.marks.add(key)
  return true
}
