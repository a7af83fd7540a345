// Clock texts: a time of day and a duration.
import { isNumber } from './values'

const pad2 = (n: number) => String(n).padStart(2, '0')

/** Local time of the date as "HH:mm"; the empty text for no valid date. */
export function formatHourMinute(date: Date | number | string): string {
  const d = date instanceof Date ? date : new Date(date)
  if (Number.isNaN(d.getTime())) return ''
  return `${pad2(d.getHours())}:${pad2(d.getMinutes())}`
}

/** Seconds as "MM分SS秒"; "00分00秒" for nothing, a negative or a text that is no number. */
export function formatSecondToHMS(seconds: unknown): string {
  const n = typeof seconds === 'number' ? seconds : isNumber(seconds) ? Number(String(seconds).trim()) : NaN
  if (!Number.isFinite(n) || n <= 0) return '00分00秒'
  const whole = Math.floor(n)
  return `${pad2(Math.floor(whole / 60))}分${pad2(whole % 60)}秒`
}
