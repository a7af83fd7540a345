import { describe, expect, it } from 'vitest'
import { datePart, isHot, matchBand, salaryDisplay, statusColor } from '@/components/job-item/rows'

describe('match band', () => {
  it.each([
    [0, 'one'],
    [59, 'one'],
    [59.9, 'one'],
    [60, 'two'],
    [79, 'two'],
    [80, 'three'],
    [100, 'three'],
    ['85', 'three'],
    [' 61 ', 'two'],
    ['abc', null],
    ['', null],
    [null, null],
    [undefined, null],
    [Number.NaN, null],
  ])('pcode %j → %s', (pcode, band) => {
    expect(matchBand(pcode)).toBe(band)
  })
})

describe('salary display', () => {
  it.each([
    [8000, { kind: 'number', text: '￥8000' }],
    ['8000', { kind: 'number', text: '￥8000' }],
    [0, { kind: 'number', text: '￥0' }],
    ['12.5', { kind: 'number', text: '￥12.5' }],
    ['面议', { kind: 'text', text: '面议' }],
    ['08', { kind: 'text', text: '08' }],
    ['6000-8000', { kind: 'text', text: '6000-8000' }],
    ['', { kind: 'none' }],
    ['   ', { kind: 'none' }],
    [null, { kind: 'none' }],
    [undefined, { kind: 'none' }],
  ])('salary_show %j', (salary, expected) => {
    expect(salaryDisplay(salary)).toEqual(expected)
  })
})

describe('status colour', () => {
  it.each([
    ['正在报名', 'var(--color-brand)'],
    ['即将报名', '#ff9638'],
    ['结束报名', '#acb1c1'],
    ['已暂停', '#ff3a3a'],
    ['', '#ff3a3a'],
    [undefined, '#ff3a3a'],
    ['toString', '#ff3a3a'],
  ])('%j → %s', (text, colour) => {
    expect(statusColor(text)).toBe(colour)
  })
})

describe('row texts', () => {
  it.each([
    ['2026-03-01 09:30:00', '2026-03-01'],
    ['2026-03-01', '2026-03-01'],
    [undefined, ''],
    [null, ''],
  ])('date part of %j is %j', (v, d) => {
    expect(datePart(v)).toBe(d)
  })

  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [undefined, false],
    [true, false],
  ])('top %j is hot: %s', (top, hot) => {
    expect(isHot(top)).toBe(hot)
  })
})
