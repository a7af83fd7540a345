// Stored values as the pages read them, and the stored user: logged in means a stored `user_id`.
import { getStorageSync, setStorageSync } from '@/kit'

/** The stored value, or the empty text when there is none (a stored null included). */
export function stored<T = any>(key: string): T | '' {
  const v = getStorageSync<T>(key)
  return v === undefined || v === null ? '' : v
}

export function setStorage(key: string, value: unknown): void {
  setStorageSync(key, value)
}

/** Nothing, or only blanks. */
export const blank = (v: unknown) => v === '' || v === undefined || v === null || (typeof v === 'string' && !v.trim())

export function isLoggedIn(): boolean {
  return !blank(stored('user_id'))
}

/** The stored user id as stored, or the empty text. */
export function currentUserId(): string | number {
  if (!isLoggedIn()) return ''
  const v = stored('user_id')
  return typeof v === 'number' ? v : String(v)
}
