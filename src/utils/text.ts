/**
 * A backend value as text to show: a text as it stands, a finite number as written; anything else
 * (missing, null, a flag, an object or a list) shows nothing rather than "undefined" or "[object Object]".
 */
export const shownText = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '')

/** The text with every pattern character escaped, so a pattern built from it matches it literally. */
export function escapeRegExp(text: string): string {
  return String(text ?? '').replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
}
