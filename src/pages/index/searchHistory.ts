// The search history under the device key `searchHistory`: keywords newest first, each once, no limit.
import { getStorageSync, removeStorageSync, setStorageSync } from '@/kit'
import { logger } from '@/utils/log'

const log = logger('pages/index/search')

const HISTORY_KEY = 'searchHistory'

/** The stored history; anything but a list of texts reads as what texts it holds (an empty history at worst). */
export function readHistory(): string[] {
  const v = getStorageSync<unknown>(HISTORY_KEY)
  return Array.isArray(v) ? v.filter((k): k is string => typeof k === 'string') : []
}

/** The history after a search of `keyword`: moved (or put) to the front; compared exactly, not trimmed. */
export function withKeyword(history: string[], keyword: string): string[] {
  return [keyword, ...history.filter((k) => k !== keyword)]
}

/** Stores the whole history; a refused write is only logged (the search still opens). */
export function saveHistory(history: string[]): void {
  try {
    setStorageSync(HISTORY_KEY, history)
  } catch (e) {
    log('history not stored', e)
  }
}

export function clearHistory(): void {
  try {
    removeStorageSync(HISTORY_KEY)
  } catch (e) {
    log('history not cleared', e)
  }
}

/** The query value of a keyword: encoded, so "&", "=", "#" and "%" reach the results page intact. */
export const keywordQuery = (keyword: string) => encodeURIComponent(keyword)

/** The keyword of the results page's query, decoded once; a value that is not valid encoding is taken as written. */
export function keywordOf(raw: unknown): string | undefined {
  if (typeof raw !== 'string') return undefined
  try {
    return decodeURIComponent(raw)
  } catch {
    return raw
  }
}
