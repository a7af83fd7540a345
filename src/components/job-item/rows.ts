// Display rules shared by the position and announcement rows.
import { isEmpty, isNumber } from '@/utils/values'
import { shownText } from '@/utils/text'

/** Status text → colour; unknown texts are red so they stand out. */
const statusColors: Record<string, string> = {
  正在报名: 'var(--color-brand)',
  即将报名: '#ff9638',
  结束报名: '#acb1c1',
}
const OTHER_STATUS_COLOR = '#ff3a3a'

export function statusColor(statusText: unknown): string {
  return typeof statusText === 'string' && Object.hasOwn(statusColors, statusText)
    ? statusColors[statusText]
    : OTHER_STATUS_COLOR
}

/** The date part of "YYYY-MM-DD hh:mm:ss": the text before the first blank. */
export function datePart(v: unknown): string {
  return shownText(v).split(' ')[0]
}

export type MatchBand = 'one' | 'two' | 'three'

/** Colour band of a match percentage; none when the value is no number. */
export function matchBand(pcode: unknown): MatchBand | null {
  let n: number
  if (typeof pcode === 'number') n = pcode
  else if (typeof pcode === 'string' && pcode.trim() !== '') n = Number(pcode.trim())
  else return null
  if (!Number.isFinite(n)) return null
  if (n < 60) return 'one'
  if (n < 80) return 'two'
  return 'three'
}

export type Salary = { kind: 'none' } | { kind: 'number'; text: string } | { kind: 'text'; text: string }

/** A numeric salary reads "￥8000" in large type; any other text is shown as it is. */
export function salaryDisplay(salary: unknown): Salary {
  if (isEmpty(salary)) return { kind: 'none' }
  if (isNumber(salary)) return { kind: 'number', text: '￥' + String(salary).trim() }
  return { kind: 'text', text: shownText(salary) }
}

/** `top` marks a hot announcement as the number 1 or the text "1". */
export function isHot(top: unknown): boolean {
  return top === 1 || top === '1'
}
