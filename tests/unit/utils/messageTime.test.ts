// The message time label, on a fixed clock in local time.
import { describe, expect, it } from 'vitest'
import { formatMessageTime } from '@/utils/messageTime'

/**
 * Takes the month from 1 to 12 and builds a local time, so the labels hold in whatever time zone
 * the tests run.
 */
const at = (y: number, mo: number, d: number, h: number, mi: number, s = 0) => new Date(y, mo - 1, d, h, mi, s).getTime()
/**
 * Message times are passed in whole seconds, but the clock argument is in milliseconds.
 */
const sec = (ms: number) => Math.floor(ms / 1000)

describe('formatMessageTime', () => {
  // a Monday
  const now = at(2026, 3, 16, 10, 0)

  it.each([
    ['no time', undefined, now, ''],
    ['0', 0, now, ''],
    ['NaN', NaN, now, ''],
    ['30 s ahead', sec(now) + 30, now, '刚刚'],
    ['59 s old', sec(now) - 59, now, '刚刚'],
    ['60 s old', sec(now) - 60, now, '1分钟前'],
    ['3599 s old', sec(now) - 3599, now, '59分钟前'],
    ['today, over an hour old', sec(at(2026, 3, 16, 8, 5)), now, '08:05'],
    ['at 00:20, 23:50 the evening before', sec(at(2026, 3, 15, 23, 50)), at(2026, 3, 16, 0, 20), '30分钟前'],
    ['at 00:30, 23:00 the evening before', sec(at(2026, 3, 15, 23, 0)), at(2026, 3, 16, 0, 30), '昨天 23:00'],
    ['on 1 January, 31 December before', sec(at(2025, 12, 31, 20, 0)), at(2026, 1, 1, 9, 0), '2025-12-31 20:00'],
    ['the previous Monday, 6 days 22 hours old', sec(at(2026, 3, 9, 12, 0)), now, '周一 12:00'],
    ['three days old', sec(at(2026, 3, 13, 9, 7)), now, '周五 09:07'],
    ['exactly 7 × 24 hours old', sec(now - 7 * 86_400_000), now, '03-09 10:00'],
    ['earlier this year', sec(at(2026, 1, 5, 9, 7)), now, '01-05 09:07'],
  ])('%s', (_name, seconds, clock, label) => {
    // Order of the rules matters. Under an hour, elapsed minutes win even across midnight (23:50
    // seen at 00:20 is 30分钟前). A different year beats 昨天, weekdays need less than 7 × 24 hours,
    // and exactly that age already gives the date.
    expect(formatMessageTime(seconds, clock)).toBe(label)
  })
})
