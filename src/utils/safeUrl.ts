// Addresses from the backend are fetched or copied only when they are http(s).
import { baseUrl } from '@/settings'

/** The absolute http(s) address of `url` (a path resolves against the backend), or '' for any other. */
export function httpUrl(url: unknown): string {
  if (typeof url !== 'string' || url.trim() === '') return ''
  try {
    const base = baseUrl || (typeof location !== 'undefined' ? location.origin : undefined)
    const u = new URL(url.trim(), base)
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.href : ''
  } catch {
    return ''
  }
}
