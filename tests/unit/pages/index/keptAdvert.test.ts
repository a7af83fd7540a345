// The centre advert's picture kept from one start to the next and asked for at once.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/kit'
import { fetchKeptAdvert, keepAdvert, KEPT_ADVERT } from '@/pages/index/keptAdvert'
import { baseUrl } from '@/settings'

// the pictures asked for: each Image's address and priority when its src is set
let asked: { src: string; priority: string }[] = []
class RecordingImage {
  fetchPriority = 'auto'
  set src(v: string) {
    asked.push({ src: v, priority: this.fetchPriority })
  }
}

beforeEach(() => {
  asked = []
  vi.stubGlobal('Image', RecordingImage)
  removeStorageSync(KEPT_ADVERT)
})
afterEach(() => vi.unstubAllGlobals())

describe('kept centre advert', () => {
  it.each([
    ['a relative address, on the backend host', '/statics/ad-center.png', [{ src: `${baseUrl}/statics/ad-center.png`, priority: 'high' }]],
    ['nothing kept', undefined, []],
    ['an empty address (no advert last time)', '', []],
    ['a value that is no address', 42, []],
  ])('at start, %s', (_, kept, expected) => {
    if (kept !== undefined) setStorageSync(KEPT_ADVERT, kept)
    fetchKeptAdvert()
    expect(asked).toEqual(expected)
  })

  it('keeps the home data’s picture and forgets it when the advert is gone', () => {
    keepAdvert('/statics/ad-center.png')
    expect(getStorageSync(KEPT_ADVERT)).toBe('/statics/ad-center.png')
    keepAdvert(undefined)
    expect(getStorageSync(KEPT_ADVERT)).toBe('')
    fetchKeptAdvert()
    expect(asked).toEqual([])
  })
})
