/*
 * Checks that values survive a trip through localStorage as JSON text, and that reads are
 * forgiving while writes are not. A missing, unparsable or refused read yields the empty text; a
 * refused write throws an object with errMsg.
 */
import { describe, expect, it, vi } from 'vitest'
import { clearStorageSync, getStorageInfoSync, getStorageSync, removeStorageSync, setStorageSync } from '@/kit'

describe('device storage', () => {
  it.each([
    ['text', 'user_id', '1001'],
    ['number', 'agencyid', 7],
    ['boolean', 'hasShowGuide', true],
    ['record', 'province', { id: '140000', name: '山西省', code: '140000' }],
    ['list', 'searchHistory', ['公务员', '教师']],
    ['empty text', 'token', ''],
  ])('a %s round-trips, stored as JSON text under its own key', (_c, key, value) => {
    // Text is stored with its quotes, so "1001" comes back as text and not as the number 1001.
    setStorageSync(key, value)
    expect(getStorageSync(key)).toEqual(value)
    expect(window.localStorage.getItem(key)).toBe(JSON.stringify(value))
  })

  it.each([
    ['missing', null],
    ['not JSON', '{broken'],
    ['bare word', 'hello'],
  ])('a %s value reads as the empty text', (_c, raw) => {
    // The null row writes nothing, so the read meets an absent key.
    if (raw !== null) window.localStorage.setItem('from', raw)
    expect(getStorageSync('from')).toBe('')
  })

  it('a storage the browser refuses reads as empty and a refused write throws {errMsg}', () => {
    // The methods live on the prototype, so the spy goes there rather than on window.localStorage.
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError')
    })
    expect(getStorageSync('user_id')).toBe('')
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError')
    })
    expect(() => setStorageSync('user_id', 'x')).toThrow(expect.objectContaining({ errMsg: expect.stringMatching(/^setStorageSync:fail/) }))
  })

  it('removes one key, clears all, and lists the keys', () => {
    setStorageSync('a', 1)
    setStorageSync('b', { x: 1 })
    // Storage promises no key order, hence the sort.
    expect(getStorageInfoSync().keys.sort()).toEqual(['a', 'b'])
    removeStorageSync('a')
    expect(getStorageSync('a')).toBe('')
    expect(getStorageSync('b')).toEqual({ x: 1 })
    clearStorageSync()
    expect(getStorageInfoSync().keys).toEqual([])
  })
})
