/*
 * Calls the reply helpers directly, without a server: raw page values go through `pageNumber`, and
 * 23 shared rows are then cut by `pagedOf` and `pagedList`, whose envelopes are compared.
 */
import { describe, expect, it } from 'vitest'
import { fail, pageNumber, pagedList, pagedOf } from './envelope'

const rows = Array.from({ length: 23 }, (_, i) => ({ id: i + 1 }))

describe('envelope helpers', () => {
  // `[2]` and `true` show that nothing but a string is converted: `Number([2])` would give 2, yet
  // a list falls back to page 1.
  it.each([
    [1, 1], [3, 3], ['2', 2], [' 4 ', 4],
    [0, 1], [-2, 1], [1.5, 1], ['', 1], ['abc', 1], [null, 1], [undefined, 1], [[2], 1], [true, 1],
  ])('reads the page number %j as %i', (value, page) => {
    expect(pageNumber(value)).toBe(page)
  })

  it.each([
    [1, [1, 10]],
    ['3', [21, 23]],
  ])('pages a list with the total count: page %j', (page, [first, last]) => {
    // Page '3' slices from index 20 to 30, and `slice` stops at the last row, leaving ids 21 to
    // 23.
    const reply = pagedOf(rows, page)
    expect(reply).toMatchObject({ code: 0, count: 23 })
    expect(reply.data?.map((r) => r.id)).toEqual(Array.from({ length: last - first + 1 }, (_, i) => first + i))
  })

  it('answers an empty page past the end, keeping the count', () => {
    expect(pagedOf(rows, 9)).toEqual({ code: 0, msg: 'ok', data: [], count: 23 })
  })

  it('pages under data.list with data.total, with extra top-level keys', () => {
    expect(pagedList(rows, 2, 5, { count: 23 })).toEqual({ code: 0, msg: 'ok', data: { list: rows.slice(5, 10), total: 23 }, count: 23 })
  })

  it('refuses with code 1 unless told otherwise, without data', () => {
    expect(fail('请先登录')).toEqual({ code: 1, msg: '请先登录' })
    expect(fail('x', 40, { list: [] })).toEqual({ code: 40, msg: 'x', list: [] })
  })
})
