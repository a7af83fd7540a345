/*
 * Checks that rpxToCalc turns rpx lengths into calc() over the --rpx variable, keeping signs and
 * fractions, while url() contents, quoted strings and other units pass through unchanged.
 */
import { describe, expect, it } from 'vitest'
import { rpxToCalc } from '../../../build/rpx'

describe('rpx unit', () => {
  it.each([
    ['88rpx', 'calc(88 * var(--rpx))'],
    ['0 30rpx 12.5rpx -4rpx', '0 calc(30 * var(--rpx)) calc(12.5 * var(--rpx)) calc(-4 * var(--rpx))'],
    ['calc(100vh - 98rpx)', 'calc(100vh - calc(98 * var(--rpx)))'],
    ['1px solid #eee', '1px solid #eee'],
    ['url(/static/icon-20rpx.png) no-repeat 10rpx', 'url(/static/icon-20rpx.png) no-repeat calc(10 * var(--rpx))'],
    ['"12rpx"', '"12rpx"'],
  ])('%s → %s', (input, output) => {
    expect(rpxToCalc(input)).toBe(output)
  })
})
