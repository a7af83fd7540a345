// The time label of a chat message: the conversation list and the bubble's time line.
import { formatHourMinute } from './clock'

const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']
const MINUTE = 60_000
const HOUR = 3_600_000
const DAY = 86_400_000
const pad2 = (n: number) => String(n).padStart(2, '0')
const sameDate = (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate()

/** The label of a message sent at `seconds` since the epoch, seen at `now` (local time). */
export function formatMessageTime(seconds: unknown, now: number = Date.now()): string {
  const s = typeof seconds === 'number' ? seconds : typeof seconds === 'string' && seconds.trim() !== '' ? Number(seconds) : NaN
  if (!s || !Number.isFinite(s)) return ''
  const at = s * 1000
  const elapsed = now - at
  if (elapsed < MINUTE) return '刚刚'
  if (elapsed < HOUR) return `${Math.floor(elapsed / MINUTE)}分钟前`
  const date = new Date(at)
  const today = new Date(now)
  const hm = formatHourMinute(date)
  if (date.getFullYear() !== today.getFullYear()) {
    return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())} ${hm}`
  }
  if (sameDate(date, today)) return hm
  if (sameDate(date, new Date(now - DAY))) return `昨天 ${hm}`
  if (Math.floor(elapsed / DAY) < 7) return `${WEEKDAYS[date.getDay()]} ${hm}`
  return `${pad2(date.getMonth() + 1)}-${pad2(date.getDate())} ${hm}`
}
