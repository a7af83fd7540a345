/*
 * Checks three small rules of the position detail page with plain inputs: the number to dial, the
 * registration word and the comment count.
 */
import { describe, expect, it } from 'vitest'
import { commentCount, firstNumber, registrationBadge } from '@/pages/zw/detailRules'

describe('position detail rules', () => {
  // A blank or a hyphen inside a number is skipped, yet 0351-1234567 0351-7654321 still ends after
  // the first number.
  it.each([
    ['0351-5550001', '03515550001'],
    ['咨询电话：0351 5550001（工作日）', '03515550001'],
    ['0351-1234567、0351-7654321', '03511234567'],
    ['0351-1234567 0351-7654321', '03511234567'],
    ['(0351)1234567/13800138000', '03511234567'],
    ['暂无', ''],
    [undefined, ''],
  ])('dials the first number of %j', (text, number) => {
    expect(firstNumber(text)).toBe(number)
  })

  it.each([
    [0, '未开始'], ['1', '正在报名'], [2, '已截止'], [3, '已截止'], [undefined, '已截止'],
  ])('registration %j reads %s', (status, word) => {
    expect(registrationBadge(status).word).toBe(word)
  })

  it('counts top-level comments only', () => {
    // Two comments with five replies between them count as 2, not 7.
    expect(commentCount([{ id: 1, list: [{ id: 3 }, { id: 4 }] }, { id: 2, list: [{ id: 5 }, { id: 6 }, { id: 7 }] }])).toBe(2)
    expect(commentCount(undefined)).toBe(0)
  })
})
