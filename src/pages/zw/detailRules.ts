// Rules of the position detail: the registration badge, the number to dial, the comment count.
import type { PositionComment } from '@/records'

export type Registration = { word: '未开始' | '正在报名' | '已截止'; picture: string }

/** The badge by `registration_status` as a number: 0 not started, 1 open, anything else closed. */
export function registrationBadge(status: unknown): Registration {
  const n = typeof status === 'number' ? status : typeof status === 'string' && status.trim() !== '' ? Number(status) : NaN
  if (n === 0) return { word: '未开始', picture: '/static/home/detail/reg-wait.png' }
  if (n === 1) return { word: '正在报名', picture: '/static/home/detail/reg-open.png' }
  return { word: '已截止', picture: '/static/home/detail/reg-closed.png' }
}

/**
 * The first phone number in a contact text, as digits only. Hyphens, brackets and single blanks
 * inside a number stay part of it; words, commas, slashes or wider gaps separate numbers, so
 * "0351-1234567、0351-7654321" dials the first one rather than both run together.
 */
export function firstNumber(contact: unknown): string {
  if (typeof contact !== 'string' && typeof contact !== 'number') return ''
  const m = /\+?\d(?:[\d\-()（）]| (?=\d))*/.exec(String(contact))
  if (!m) return ''
  let digits = m[0].replace(/\D/g, '')
  // two numbers apart by one blank: a phone number has at most 12 digits (area code and line)
  if (digits.length > 12 && m[0].includes(' ')) digits = m[0].split(' ')[0].replace(/\D/g, '')
  return digits
}

/** Top-level comments only: replies are not counted. */
export function commentCount(list: readonly PositionComment[] | null | undefined): number {
  return Array.isArray(list) ? list.length : 0
}
