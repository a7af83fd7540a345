/*
 * Checks that a region reply of any shape is cleaned into a tree of at most three levels, and that
 * region ids compare by value. areaChildren steps down one level at a time and gives an empty list
 * where nothing lies below.
 */
import { describe, expect, it } from 'vitest'
import { areaChildren, cleanAreaTree, sameAreaId } from '@/utils/areaTree'

describe('the area tree of a reply', () => {
  it('keeps entries with an id, at every level, in reply order; names that are no text show blank', () => {
    // A missing or blank id, a text and a null each drop the entry. 110000 stays because its id is
    // good, and its object name becomes ''.
    const tree = cleanAreaTree([
      { id: 140000, parent_id: 0, name: '山西省', list: [
        { id: '140100', parent_id: 140000, name: '太原市', list: [{ id: 140105, name: '小店区' }, { name: '无编码区' }, null] },
        { id: ' ', name: '空编码' },
        'text',
      ] },
      { name: '无编码' },
      { id: 110000, name: { zh: '北京市' } },
      null,
    ])
    expect(tree.map((p) => p.name)).toEqual(['山西省', ''])
    expect(areaChildren(tree[0]).map((c) => c.name)).toEqual(['太原市'])
    expect(areaChildren(areaChildren(tree[0])[0]).map((d) => d.name)).toEqual(['小店区'])
    expect(areaChildren(tree[1])).toEqual([])
  })

  it('stops at districts and reads anything but a list as no tree', () => {
    const deep = cleanAreaTree([{ id: 1, name: 'p', list: [{ id: 2, name: 'c', list: [{ id: 3, name: 'd', list: [{ id: 4, name: 'x' }] }] }] }])
    expect(areaChildren(areaChildren(areaChildren(deep[0])[0])[0])).toEqual([])
    for (const reply of [undefined, null, {}, 'list', 3]) expect(cleanAreaTree(reply)).toEqual([])
  })
})

describe('area ids', () => {
  // Ids match as trimmed text, but blank and absent ones match nothing, not even themselves. Null
  // must be ruled out before conversion, or it would equal 'null'.
  it.each([
    [140000, '140000', true],
    [' 140000', 140000, true],
    [140000, 140100, false],
    ['', '', false],
    [' ', ' ', false],
    [undefined, undefined, false],
    [null, 'null', false],
    ['null', null, false],
  ])('%j and %j: %s', (a, b, same) => expect(sameAreaId(a, b)).toBe(same))
})
