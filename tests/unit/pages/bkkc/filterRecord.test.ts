/*
 * Checks the plain functions that turn filter choices into a request record and back. A query
 * value is decoded and reduced to known, non-empty keys; a stored id list is matched against the
 * loaded options, changed by taps, and joined into comma lists again. Region marks are a mutable
 * object passed to the functions, so the region tests look at both the returned choice and what
 * was left in the marks.
 */
import { describe, expect, it } from 'vitest'
import {
  buildRecord, emptyMarks, emptySections, filterBody, markRegion, mergeJobs, restoreChosen, restoreRegion, toggleChosen,
  visibleOptions, type OptionSection,
} from '@/pages/bkkc/filterRecord'
import type { AreaNode } from '@/records'
import { decodeFilterParams } from '@/utils/filterParams'

const opts = (...ids: number[]) => ids.map((id) => ({ id, name: `o${id}` }))
/**
 * Copies the blank section of that key and gives it options with ids 1 to `n`. The key has to
 * occur in `emptySections()`, since the lookup result is asserted to exist.
 */
const section = (key: OptionSection['key'], n: number, expanded = false): OptionSection => ({
  ...emptySections().find((s) => s.key === key)!,
  options: opts(...Array.from({ length: n }, (_, i) => i + 1)),
  expanded,
})

/**
 * The first province has two cities, so a mark at index 1 can be told from the default first one,
 * and the second province allows a switch away and back.
 */
const tree: AreaNode[] = [
  { id: 140000, parent_id: 0, name: '山西省', list: [
    { id: 140100, parent_id: 140000, name: '太原市', list: [{ id: 140105, parent_id: 140100, name: '小店区' }, { id: 140106, parent_id: 140100, name: '迎泽区' }] },
    { id: 140200, parent_id: 140000, name: '大同市', list: [{ id: 140202, parent_id: 140200, name: '平城区' }] },
  ] },
  { id: 440000, parent_id: 0, name: '广东省', list: [{ id: 440300, parent_id: 440000, name: '深圳市', list: [{ id: 440304, parent_id: 440300, name: '福田区' }] }] },
]

describe('the filter record', () => {
  it.each([
    ['{}', {}],
    [encodeURIComponent('{"jobs":"1,2","areas":"1,2,3"}'), { jobs: '1,2', areas: '1,2,3' }],
    ['{"major_id":"4","other":"x","subject_id":""}', { major_id: '4' }],
    ['not json', {}],
    ['[1,2]', {}],
    ['%E0%A4%A', {}],
  ])('reads %s from the query', (raw, record) => {
    // `%E0%A4%A` is a broken percent sequence, which makes standard URI decoding throw; like bad
    // JSON and a JSON array it must end as an empty record. Unknown keys and empty values are
    // dropped too.
    expect(filterBody(decodeFilterParams(raw))).toEqual(record)
  })

  it('restores chosen ids in option order and drops unknown ones; new choices are appended', () => {
    const options = opts(9, 5, 3)
    // The stored order is 3, 9, but the result is 9, 3 because the options are listed 9, 5, 3. Id
    // 7 matches no option and vanishes.
    const restored = restoreChosen(options, '3,9,7')
    expect(restored.map((o) => o.id)).toEqual([9, 3])
    const more = toggleChosen(restored, options[1])
    expect(more.map((o) => o.id)).toEqual([9, 3, 5])
    // The tapped object is a fresh one without a name, so the match has to go by id and not by
    // object identity.
    expect(toggleChosen(more, { id: 9 }).map((o) => o.id)).toEqual([3, 5])
  })

  it('has a key only for a chosen dimension, ids in choice order', () => {
    const sections = emptySections()
    expect(buildRecord([], null, sections)).toEqual({})
    // Sections are reached by position here: index 0 must be `exam_category_id` and index 4
    // `interview_id`, or the expected keys below no longer fit.
    sections[0].chosen = opts(9, 3)
    sections[4].chosen = opts(501)
    const region = { province: tree[0], city: tree[0].list![0], district: tree[0].list![0].list![0] }
    expect(buildRecord([{ id: 7 }, { id: 2 }], region, sections)).toEqual({
      jobs: '7,2', areas: '140000,140100,140105', exam_category_id: '9,3', interview_id: '501',
    })
  })

  // A collapsed `exam_category_id` is cut from 7 options to 5. The other two keys show all 6 and 9
  // even though they are not expanded.
  it.each([
    ['exam_category_id', 7, false, 5],
    ['exam_category_id', 7, true, 7],
    ['sub_type_id', 6, false, 6],
    ['interview_id', 9, false, 9],
  ] as const)('%s with %i options (expanded %s) shows %i', (key, n, expanded, visible) => {
    expect(visibleOptions(section(key, n, expanded))).toHaveLength(visible)
  })
})

describe('positions back from the chooser', () => {
  it('keeps its own records for ids the chooser kept without loading, drops the rest', () => {
    const current = [{ id: 1, job_name: 'A' }, { id: 2, job_name: 'B' }, { id: 3, job_name: 'C' }]
    // The result follows the chooser's order. Id 1 comes back bare and regains its name from
    // `current`, the second 4 is a duplicate, and 2 and 3 go because the chooser did not return
    // them.
    expect(mergeJobs(current, [{ id: 4, job_name: 'D' }, { id: 1 }, { id: 4 }])).toEqual([{ id: 4, job_name: 'D' }, { id: 1, job_name: 'A' }])
    // A result that is no list leaves the selection alone; `toBe` demands the very same array, not
    // a copy.
    expect(mergeJobs(current, 'odd')).toBe(current)
  })
})

describe('region marks', () => {
  it('restores a region and keeps each province\'s own marks', () => {
    const marks = emptyMarks()
    expect(restoreRegion(tree, marks, '140000,140200,140202')).toMatchObject({ shown: 0, choice: { district: { name: '平城区' } } })
    markRegion(tree, marks, 440000, 440300, 440304)
    // City marks are keyed by province id and hold a position in its list, here 1 for the second
    // city. District marks are keyed by city id and hold the district's id.
    expect(marks.city.get(140000)).toBe(1)
    expect(marks.district.get(140200)).toBe(140202)
    expect(marks.district.get(440300)).toBe(440304)
  })

  it('moves the marks as far as the region is found', () => {
    const marks = emptyMarks()
    expect(markRegion(tree, marks, 140000, 140100, 999999)).toEqual({ choice: null, shown: 0 })
    // The district 999999 is not found, so there is no choice, yet the city step had already
    // succeeded and its mark stays at position 0.
    expect(marks.city.get(140000)).toBe(0)
    expect(markRegion(tree, marks, 999999, 1, 1)).toEqual({ choice: null, shown: 0 })
  })
})
