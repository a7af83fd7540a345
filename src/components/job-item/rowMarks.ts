// The rules of what the first screen's rows draw (the home's announcement rows): the status colour,
// the hot flag and the date. The other display rules are in rows.ts, which passes these on.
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

/** `top` marks a hot announcement as the number 1 or the text "1". */
export function isHot(top: unknown): boolean {
  return top === 1 || top === '1'
}

/** The date part of "YYYY-MM-DD hh:mm:ss": the text before the first blank. */
export function datePart(v: unknown): string {
  return shownText(v).split(' ')[0]
}
