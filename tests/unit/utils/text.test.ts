import { describe, expect, it } from 'vitest'
import { escapeRegExp } from '@/utils/text'

describe('escapeRegExp', () => {
  it('makes a text match itself literally', () => {
    const text = 'a.b*c+d?e^f$g{h}i(j)k|l[m]n\\o'
    expect(new RegExp(`^${escapeRegExp(text)}$`).test(text)).toBe(true)
    expect(escapeRegExp('[x]')).toBe('\\[x\\]')
  })
})
