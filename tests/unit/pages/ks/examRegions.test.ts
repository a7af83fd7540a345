/*
 * Checks the plain functions behind the page of examinations by region, without mounting it. The
 * area reply becomes a two-level tree, a query id becomes a pair of indexes into that tree, and
 * the pair, the chosen type and the page number become the request body.
 */
import { describe, expect, it } from 'vitest'
import { countText, initialChoice, listBody, regionTree, subTypesOf } from '@/pages/ks/examRegions'

/**
 * 大同市 has no district list, and 山西省 comes before 北京市 although its id is higher, so the tree must
 * follow the reply's order.
 */
const area = [
  { id: 140000, name: '山西省', list: [{ id: 140100, name: '太原市', list: [{ id: 140105, name: '小店区' }] }, { id: 140200, name: '大同市' }] },
  { id: 110000, name: '北京市', list: [{ id: 110100, name: '北京市' }] },
]

describe('examinations by region', () => {
  // Zero, negative and absent counts all show a dash; a count that arrives as text is kept.
  it.each([[0, '-'], [-2, '-'], [undefined, '-'], ['', '-'], [12, '12'], ['3', '3']])('count %j shows %j', (v, text) => {
    expect(countText(v)).toBe(text)
  })

  it('puts the country first and "全部" before each province\'s cities; districts stay out', () => {
    const tree = regionTree(area)
    expect(tree.map((n) => n.name)).toEqual(['国家', '山西省', '北京市'])
    expect(tree[1]!.children).toEqual([{ id: 140000, name: '全部' }, { id: 140100, name: '太原市' }, { id: 140200, name: '大同市' }])
    expect(tree[0]!.children).toEqual([{ id: -1, name: '全部' }])
  })

  // An unknown or absent id falls back to 0, 0, which is 国家 with its 全部.
  it.each([
    ['140000', { node: 1, child: 0 }],
    [140000, { node: 1, child: 0 }],
    ['999999', { node: 0, child: 0 }],
    [undefined, { node: 0, child: 0 }],
  ])('query id %j chooses %j', (id, choice) => {
    expect(initialChoice(regionTree(area), id)).toEqual(choice)
  })

  it('asks for the province alone under "全部", the city too when one is chosen, and the type when chosen', () => {
    const tree = regionTree(area)
    expect(listBody(tree, { node: 0, child: 0 }, null, 1)).toEqual({ page: 1, province_id: -1 })
    expect(listBody(tree, { node: 1, child: 0 }, null, 2)).toEqual({ page: 2, province_id: 140000 })
    // Child 2 is 大同市, after 全部 and 太原市. Under child 0 no city_id is sent at all.
    expect(listBody(tree, { node: 1, child: 2 }, { id: 12, name: '省考' }, 1)).toEqual({ page: 1, province_id: 140000, city_id: 140200, exam_type_id: 12 })
  })

  // Entries without an id are dropped, and a reply that is not a list gives no types.
  it.each([
    [[{ id: 1, name: '国考' }, 'x', { name: 'no id' }], [{ id: 1, name: '国考' }]],
    [{ code: 1, msg: '服务器错误' }, []],
    [null, []],
  ])('sub-types of %j are %j', (reply, types) => {
    expect(subTypesOf(reply)).toEqual(types)
  })
})
