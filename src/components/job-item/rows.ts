// Display rules shared by the position and announcement rows.
import { isEmpty, isNumber } from '@/utils/values'
import { shownText } from '@/utils/text'

export { datePart, isHot, statusColor } from './rowMarks'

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
