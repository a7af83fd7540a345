/*
 * Checks that filter choices survive the trip through a page query: a record is reduced to
 * non-empty texts, encoded, and read back from either encoded or raw JSON. Whatever cannot be read
 * becomes an empty record instead of an error.
 */
import { describe, expect, it } from 'vitest'
import { decodeFilterParams, encodeFilterParams, filterParamsOf } from '@/utils/filterParams'

describe('filter records', () => {
  it('keeps text values only', () => {
    // The number 3 is kept as '3', while the empty text, null and the object are dropped.
    expect(filterParamsOf({ year: '2026', major_require: '', x: null, n: 3, o: {} })).toEqual({ year: '2026', n: '3' })
    expect(filterParamsOf('nope')).toEqual({})
  })

  it.each([
    ['encoded', encodeFilterParams({ year: '2026,2027', zlnums: '10人以上&#%' })],
    ['raw JSON', '{"year":"2026,2027","zlnums":"10人以上&#%"}'],
  ])('reads the %s form', (_, text) => {
    expect(decodeFilterParams(text)).toEqual({ year: '2026,2027', zlnums: '10人以上&#%' })
  })

  it.each([
    ['{}', {}],
    ['{"year":"2026","education_require_id":"1,2"}', { year: '2026', education_require_id: '1,2' }],
    ['%7B%22year%22:%222026%22%7D', { year: '2026' }],
    // raw JSON is read as written, not decoded once more
    ['{"zlnums":"a%20b"}', { zlnums: 'a%20b' }],
    ['{"year":"2026","__proto__":"x"}', { year: '2026' }],
    [encodeURIComponent('{"__proto__":{"polluted":"1"},"year":2026}'), { year: '2026' }],
  ])('%j reads as %j', (raw, record) => {
    const read = decodeFilterParams(raw)
    expect(read).toEqual(record)
    // toEqual does not compare prototypes, so this separately proves that a "__proto__" key in the
    // text did not replace the record's prototype.
    expect(Object.getPrototypeOf(read)).toBe(Object.prototype)
  })

  it.each([[''], ['not json'], ['%E0%A4%A'], ['[1,2]'], ['{bad'], [undefined], [7]])('reads %j as no filter', (text) => {
    expect(decodeFilterParams(text)).toEqual({})
  })

  it('writes a query value without "&", "#" or raw "%"', () => {
    expect(encodeFilterParams({ a: 'x&y#z%' })).not.toMatch(/[&#{}"]/)
  })
})
