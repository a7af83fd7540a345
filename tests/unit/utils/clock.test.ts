/*
 * Pins two clock texts: seconds as minutes and seconds with no hour part, and a date or timestamp
 * as local HH:mm.
 */
import { describe, expect, it } from 'vitest'
import { formatHourMinute, formatSecondToHMS } from '@/utils/clock'

describe('clock texts', () => {
  it.each([
    [59.9, '00分59秒'], [90, '01分30秒'], [3600, '60分00秒'], [3725, '62分05秒'], ['90', '01分30秒'],
    [0, '00分00秒'], [-5, '00分00秒'], ['abc', '00分00秒'], [undefined, '00分00秒'], [Infinity, '00分00秒'],
  ])('formatSecondToHMS(%j) is %s', (value, text) => {
    // Fractions are cut, not rounded (59.9 gives 59), and negative, non-numeric or infinite input
    // reads as zero.
    expect(formatSecondToHMS(value)).toBe(text)
  })

  it('formatHourMinute gives two-digit local hours and minutes', () => {
    expect(formatHourMinute(new Date(2024, 0, 2, 7, 5))).toBe('07:05')
    expect(formatHourMinute(new Date(2024, 0, 2, 23, 59).getTime())).toBe('23:59')
    expect(formatHourMinute('not a date')).toBe('')
  })
})
