/**
 * A backend value as text to show: a text as it stands, a finite number as written; anything else
 * (missing, null, a flag, an object or a list) shows nothing rather than "undefined" or "[object Object]".
 */
export const shownText = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '')

// in a module of its own: the first screen shows texts but builds no pattern
export { escapeRegExp } from './regExp'
