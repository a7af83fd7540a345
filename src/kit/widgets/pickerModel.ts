// Pure helpers behind the pickers: option texts, index clamping and the date bounds.
import dayjs from 'dayjs'

/** What vant's pickers hand to their confirm handler (the part the kit's pickers read). */
export interface PickerConfirm {
  selectedValues: (string | number)[]
}

/** The props every picker takes for its sheet. */
export interface PickerSheetProps {
  /** Keeps the sheet shut. */
  disabled?: boolean
  /** The sheet's title. */
  title?: string
}

export type RangeItem = string | number | Record<string, unknown> | null | undefined

/** The text an option shows: itself, or for records its `rangeKey` field (`name` when none is given). */
function optionText(item: RangeItem, rangeKey?: string): string {
  if (item === null || item === undefined) return ''
  if (typeof item === 'object') {
    const v = item[rangeKey || 'name']
    return v === null || v === undefined ? '' : String(v)
  }
  return String(item)
}

export function optionTexts(range: unknown, rangeKey?: string): string[] {
  return Array.isArray(range) ? range.map((r) => optionText(r as RangeItem, rangeKey)) : []
}

/** A position within a list of `length` options: 0 for anything not a valid index. */
export function clampIndex(value: unknown, length: number): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  if (!Number.isFinite(n) || length <= 0) return 0
  return Math.min(Math.max(Math.trunc(n), 0), length - 1)
}

/** The columns of a multi-column picker, whatever shape the page hands in. */
export function multiColumns(range: unknown, rangeKey?: string): string[][] {
  return Array.isArray(range) ? range.map((col) => optionTexts(col, rangeKey)) : []
}

export function clampIndexes(value: unknown, columns: string[][]): number[] {
  const v = Array.isArray(value) ? value : []
  return columns.map((col, i) => clampIndex(v[i], col.length))
}

export type DateFields = 'year' | 'month' | 'day'

const FORMATS: Record<DateFields, string> = { year: 'YYYY', month: 'YYYY-MM', day: 'YYYY-MM-DD' }

/** The columns a date of these fields shows: year, year and month, or all three. */
export function dateColumns(fields: DateFields = 'day'): DateFields[] {
  const all: DateFields[] = ['year', 'month', 'day']
  return all.slice(0, fields === 'year' ? 1 : fields === 'month' ? 2 : 3)
}

/** A `YYYY[-MM[-DD]]` text as a date, or null when it is not one. */
export function parseDay(text: unknown): dayjs.Dayjs | null {
  if (typeof text !== 'string') return null
  const m = /^\s*(\d{4})(?:-(\d{1,2}))?(?:-(\d{1,2}))?\s*$/.exec(text)
  if (!m) return null
  const [y, mo, d] = [Number(m[1]), Number(m[2] ?? 1), Number(m[3] ?? 1)]
  const day = dayjs(new Date(y, mo - 1, d))
  // 2023-02-30 rolls over in Date; such a text is no date
  return day.isValid() && day.year() === y && day.month() === mo - 1 && day.date() === d ? day : null
}

export interface DateBounds {
  start: dayjs.Dayjs
  end: dayjs.Dayjs
}

/** The picker's bounds: the given ones, else 100 years either side of today; reversed ones are swapped. */
export function dateBounds(start: unknown, end: unknown, today = dayjs()): DateBounds {
  let s = parseDay(start) ?? today.subtract(100, 'year').startOf('year')
  let e = parseDay(end) ?? today.add(100, 'year').endOf('year').startOf('day')
  if (e.isBefore(s)) [s, e] = [e, s]
  return { start: s, end: e }
}

/** The date the picker opens on: the value within the bounds, today (within them) when none is valid. */
export function clampDay(value: unknown, bounds: DateBounds, today = dayjs()): dayjs.Dayjs {
  const d = parseDay(value) ?? today.startOf('day')
  if (d.isBefore(bounds.start)) return bounds.start
  if (d.isAfter(bounds.end)) return bounds.end
  return d
}

export function formatDay(d: dayjs.Dayjs, fields: DateFields = 'day'): string {
  return d.format(FORMATS[fields] ?? FORMATS.day)
}

/** The picked column texts (`['2024','05','09']`) as the value text for the fields shown. */
export function joinDay(parts: (string | number)[], fields: DateFields = 'day'): string {
  return parts
    .slice(0, dateColumns(fields).length)
    .map((p, i) => (i === 0 ? String(p).padStart(4, '0') : String(p).padStart(2, '0')))
    .join('-')
}
