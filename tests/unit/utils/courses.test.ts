/*
 * Pins how course fields turn into the texts, labels and links a page shows, including blank or
 * missing input.
 */
import { describe, expect, it } from 'vitest'
import { courseDetailUrl, distanceText, labelList, listCover } from '@/utils/courses'

describe('course texts', () => {
  it.each([
    [0, false, ''],
    [0, true, '0km'],
    [2.5, false, '2.5km'],
    ['3.1', true, '3.1km'],
    [undefined, true, ''],
    ['far', true, ''],
  ])('distance %s (zero shown %s) reads "%s"', (d, zero, text) => {
    expect(distanceText(d, zero)).toBe(text)
  })

  it('prefers the small cover and reads labels as a list or a comma text', () => {
    // A small cover of only spaces counts as absent, so the full cover is used.
    expect(listCover({ id: 1, cover_image: '/a.png', cover_image_small: ' ' })).toBe('/a.png')
    expect(listCover({ id: 1, cover_image: '/a.png', cover_image_small: '/s.png' })).toBe('/s.png')
    // The trailing comma adds no empty label, and the space after a comma is trimmed.
    expect(labelList('小班, 名师,')).toEqual(['小班', '名师'])
    expect(labelList(null)).toEqual([])
  })

  it('opens preparation courses on their own page', () => {
    // Numeric type 3 selects the preparation page; the second argument becomes sub_agency_id and
    // is left out of the link when not given.
    expect(courseDetailUrl({ id: 3, course_type: 3 }, 4)).toBe('/pages/bkkc/mfzl-detail?id=3&sub_agency_id=4')
    expect(courseDetailUrl({ id: 2, course_type: '1' })).toBe('/pages/bkkc/detail?id=2')
  })
})
