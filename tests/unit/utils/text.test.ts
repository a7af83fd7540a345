import { describe, expect, it } from 'vitest'
import { escapeRegExp, shownText } from '@/utils/text'

describe('escapeRegExp', () => {
  it('makes a text match itself literally', () => {
    const text = 'a.b*c+d?e^f$g{h}i(j)k|l[m]n\\o'
    expect(new RegExp(`^${escapeRegExp(text)}$`).test(text)).toBe(true)
    expect(escapeRegExp('[x]')).toBe('\\[x\\]')
  })
})

describe('shownText', () => {
  it.each([
    ['a text', '北京', '北京'],
    ['a blank text', ' ', ' '],
    ['zero', 0, '0'],
    ['a decimal', 8.5, '8.5'],
    ['missing', undefined, ''],
    ['null', null, ''],
    ['a record the backend nested', { name: '北京' }, ''],
    ['an empty record', {}, ''],
    ['a list', [1], ''],
    ['a flag', true, ''],
    ['not a number', NaN, ''],
    ['an endless number', Infinity, ''],
  ])('%s shows %j', (_, value, text) => {
    expect(shownText(value)).toBe(text)
  })
})
