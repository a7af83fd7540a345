/*
 * Pins how loosely typed backend fields become row states: numbers and numeric strings count
 * alike, and unknown values get a neutral text or false.
 */
import { describe, expect, it } from 'vitest'
import { inComparison, isApplied, registrationText } from '@/pages/mine/myPositions'

describe('my positions rows', () => {
  it.each([
    [0, '未开始'],
    ['1', '正在报名'],
    [2, '已截止'],
    [3, '状态未知'],
    [undefined, '状态未知'],
    ['', '状态未知'],
  ])('registration_status %j reads %s', (status, text) => {
    expect(registrationText(status)).toBe(text)
  })

  // pktype wins whenever it is present, even as 0; pk_type is consulted when pktype is missing.
  it.each([
    [{ pktype: 1 }, true],
    [{ pktype: 0, pk_type: 1 }, false],
    [{ pk_type: '1' }, true],
    [{}, false],
  ])('comparison state of %j is one value: %j', (row, yes) => {
    expect(inComparison(row)).toBe(yes)
  })

  it('favorite_type 0 or missing is not applied', () => {
    expect([isApplied({ favorite_type: 0 }), isApplied({}), isApplied({ favorite_type: 1 })]).toEqual([false, false, true])
  })
})
