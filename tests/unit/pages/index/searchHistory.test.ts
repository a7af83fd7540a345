import { describe, expect, it } from 'vitest'
import { keywordOf, keywordQuery, readHistory, saveHistory, withKeyword } from '@/pages/index/searchHistory'
import { parseQuery } from '@/kit'

describe('search history', () => {
  it('keeps keywords newest first, once each, without a limit', () => {
    let h: string[] = []
    for (const k of ['A', 'B', 'A']) h = withKeyword(h, k)
    expect(h).toEqual(['A', 'B'])
    for (let i = 0; i < 20; i++) h = withKeyword(h, `k${i}`)
    expect(h).toHaveLength(22)
    expect(withKeyword(['  '], ' ')).toEqual([' ', '  '])
  })

  it('stores the list as JSON and reads odd stored values as an empty or filtered history', () => {
    saveHistory(['教师', 'a&b'])
    expect(localStorage.getItem('searchHistory')).toBe('["教师","a&b"]')
    expect(readHistory()).toEqual(['教师', 'a&b'])
    localStorage.setItem('searchHistory', '"text"')
    expect(readHistory()).toEqual([])
    localStorage.setItem('searchHistory', '["x",3,null]')
    expect(readHistory()).toEqual(['x'])
  })

  it.each(['a&b', 'x=1#y', '100%', ' 两个 空格 '])('%j reaches the results page intact', (k) => {
    const query = parseQuery('key=' + keywordQuery(k))
    expect(keywordOf(query.key)).toBe(k)
  })

  it('takes a value that is not valid encoding as written, and no key as none', () => {
    expect(keywordOf('50%')).toBe('50%')
    expect(keywordOf(undefined)).toBeUndefined()
  })
})
