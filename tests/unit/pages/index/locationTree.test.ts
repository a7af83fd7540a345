import { describe, expect, it } from 'vitest'
import {
  chosenDistrict, chosenRecords, cities, currentCity, emptyChoice, preselect, tapCity, tapDistrict, tapProvince,
} from '@/pages/index/locationTree'
import { cleanAreaTree } from '@/utils/areaTree'

const tree = () =>
  cleanAreaTree([
    { id: 110000, parent_id: 0, name: '北京市', list: [{ id: 110100, parent_id: 110000, name: '北京市', list: [{ id: 110101, parent_id: 110100, name: '东城区' }] }] },
    {
      id: 140000, parent_id: 0, name: '山西省', list: [
        { id: 140100, parent_id: 140000, name: '太原市', list: [{ id: 140105, parent_id: 140100, name: '小店区' }, { id: 140106, parent_id: 140100, name: '迎泽区' }] },
        { id: 140200, parent_id: 140000, name: '大同市', list: [{ id: 140202, parent_id: 140200, name: '平城区' }] },
      ],
    },
    { id: 440000, parent_id: 0, name: '广东省', list: [{ id: 441900, parent_id: 440000, name: '东莞市', list: [] }] },
    { name: '无编码' },
  ])

/** Province, city and district records, each the child of the one before. */
const lineage = (...levels: [id: number, name: string][]) =>
  levels.map(([id, name], i) => ({ id, parent_id: i ? levels[i - 1]![0] : 0, name }))

describe('location chooser', () => {
  it('opens on the first province and city with no district; saving needs a district', () => {
    const c = emptyChoice(tree())
    expect(c.tree).toHaveLength(3)
    expect([c.province, currentCity(c)?.name, chosenDistrict(c)]).toEqual([0, '北京市', -1])
    expect(chosenRecords(c)).toBeNull()
  })

  it('preselects stored regions, ids as numbers or texts alike', () => {
    const c = emptyChoice(tree())
    preselect(c, { id: '140000' }, { id: 140100 }, { id: '140106' })
    expect([c.province, currentCity(c)?.name, chosenDistrict(c)]).toEqual([1, '太原市', 1])
    expect(chosenRecords(c)).toEqual(lineage([140000, '山西省'], [140100, '太原市'], [140106, '迎泽区']))
  })

  it('one district in the whole tree: choosing in another city clears the first', () => {
    const c = emptyChoice(tree())
    tapProvince(c, 1)
    tapDistrict(c, 0)
    tapCity(c, 1)
    tapDistrict(c, 0)
    tapCity(c, 0)
    expect(chosenDistrict(c)).toBe(-1)
    expect(chosenRecords(c)).toBeNull()
    tapCity(c, 1)
    expect(chosenRecords(c)?.[2].name).toBe('平城区')
  })

  it('a province keeps its chosen city when the user comes back to it', () => {
    const c = emptyChoice(tree())
    tapProvince(c, 1)
    tapCity(c, 1)
    tapProvince(c, 0)
    tapProvince(c, 1)
    expect(currentCity(c)?.name).toBe('大同市')
    expect(cities(c)).toHaveLength(2)
  })

  it('a city without districts stands for its own district', () => {
    const c = emptyChoice(tree())
    tapProvince(c, 2)
    // the district record is the city again, as its own child
    expect(chosenRecords(c)).toEqual(lineage([440000, '广东省'], [441900, '东莞市'], [441900, '东莞市']))
  })

  it('ignores taps past the lists', () => {
    const c = emptyChoice(tree())
    tapProvince(c, 9)
    tapCity(c, 9)
    tapDistrict(c, 9)
    expect([c.province, c.cityOf[0], chosenDistrict(c)]).toEqual([0, 0, -1])
  })
})
