import { describe, expect, it } from 'vitest'
import { isEmpty, isNumber, notEmpty } from '@/utils/values'

describe('emptiness and numbers', () => {
  it.each([
    [undefined, true], [null, true], ['', true], ['   ', true], [[], true], [{}, true],
    [0, false], [false, false], [' a ', false], [[0], false], [{ a: undefined }, false], [new Date(0), false],
  ])('isEmpty(%j) is %s', (value, empty) => {
    expect(isEmpty(value)).toBe(empty)
    expect(notEmpty(value)).toBe(!empty)
  })

  it.each([
    ['0', true], ['-0', true], ['12', true], ['1.50', true], [' 7 ', true], [3.25, true], [-4, true],
    ['007', false], ['1.', false], ['.5', false], ['+1', false], ['', false], [undefined, false], [null, false], [NaN, false], ['1e3', false], ['12a', false],
  ])('isNumber(%j) is %s', (value, result) => {
    expect(isNumber(value)).toBe(result)
  })
})
