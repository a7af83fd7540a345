// A login whose profile is still empty is finished by the profile form's first save. The form gets the
// user id in its query, but a query can be typed by anyone; so the login flow keeps the id it verified
// here, in memory only, and the form takes over a login only for that very id.
import { decodedQueryValue } from '@/utils/queryValue'

let pendingUserId: string | null = null

/** Called by the login flow just before it opens the profile form with `user_id` and `fromLogin` 1. */
export function setPendingLogin(userId: string): void {
  pendingUserId = userId
}

/**
 * For the profile form: the user id of a login hand-over, when the query is one (`fromLogin` "1")
 * and its `user_id` is the id that a login flow verified; null otherwise.
 */
export function acceptLoginHandOver(query: { user_id?: unknown; fromLogin?: unknown }): string | null {
  if (String(query.fromLogin ?? '') !== '1') return null
  const id = String(query.user_id ?? '')
  if (id === '' || pendingUserId === null) return null
  // the login flow wrote the id percent-encoded; query values arrive as written
  return id === pendingUserId || decodedQueryValue(id) === pendingUserId ? pendingUserId : null
}


/** The form calls this once its save has finished the login (or the login is abandoned). */
export function clearPendingLogin(): void {
  pendingUserId = null
}
