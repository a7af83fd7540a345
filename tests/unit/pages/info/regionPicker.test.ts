// The region picker's tree: what the incoming ids choose, the taps, the limit and the priority area.
import { describe, expect, it } from 'vitest'
import {
  buildPickerTree, collectChosenRegions, countChosenRegions, openCity, pickedPriority, priorityColumns, removeRegion,
  tapChip, tapCityAll, tapDistrict, tapProvinceAll, type ProvinceNode,
} from '@/pages/info/regionPicker'
import { areaTree } from '../../../../server/data/areas'

/**
 * Numbers are accepted too, but buildPickerTree gets every id as a string. Called with no ids, it
 * gives a tree in which nothing is chosen.
 */
const treeWith = (...ids: (string | number)[]) => buildPickerTree(areaTree(), ids.map(String))
/**
 * Keeps the order collectChosenRegions reports, so comparing the ids also checks their order.
 */
const chosenIds = (t: ProvinceNode[]) => collectChosenRegions(t).map((r) => r.id)
const byName = (t: ProvinceNode[], name: string) => t.find((p) => p.name === name)!
/**
 * The index counts the leading 全部 line as 0, so 太原市 is 1 within 山西省. It is the same numbering that
 * a province's selected holds and openCity takes.
 */
const cityIn = (p: ProvinceNode, name: string) => p.list.findIndex((c) => c.name === name)

describe('the tree', () => {
  it('leads with 国家 and a 全部 line in every province and city, in the reply order', () => {
    const t = treeWith()
    expect(t.map((p) => p.name).slice(0, 4)).toEqual(['国家', '北京市', '山西省', '上海市'])
    expect(t[0]!.list.map((c) => [c.id, c.name])).toEqual([[-1, '全部']])
    const shanxi = byName(t, '山西省')
    expect(shanxi.list.map((c) => c.name)).toEqual(['全部', '太原市', '大同市', '长治市'])
    // A 全部 line carries the id of the place it stands for: 140000 here for the province, and
    // 140100 below for the city.
    expect(shanxi.list[0]).toMatchObject({ id: 140000, list: [] })
    expect(shanxi.list[1]!.list.slice(0, 2)).toEqual([{ id: 140100, name: '全部' }, { id: 140105, name: '小店区' }])
    expect(countChosenRegions(t)).toBe(0)
  })

  // Each row gives the incoming ids, the ids reported as chosen and the expected count. The last
  // two are separate because they can differ: for a city with one of its own districts, one region
  // is reported while the count is 2.
  it.each([
    ['the whole country', ['-1'], [-1], 1],
    ['two districts of one city', ['140105', '140106'], [140105, 140106], 2],
    ['a whole city and a whole province', ['140200', '110000'], [110000, 140200], 2],
    // a province's whole choice gives way when one of its cities is incoming too
    ['a province and one of its cities', ['140000', '140100'], [140100], 1],
    ['a city and one of its districts', ['140100', '140107'], [140100], 2],
    ['unknown ids', ['999999', ''], [], 0],
  ])('incoming %s', (_name, ids, chosen, count) => {
    const t = treeWith(...ids)
    // Chosen ids come out in tree order, not incoming order: 140200 and 110000 go in, and 110000
    // comes first because 北京市 stands before 山西省.
    expect(chosenIds(t)).toEqual(chosen)
    expect(countChosenRegions(t)).toBe(count)
  })

  it('opens the city of the incoming districts', () => {
    const shanxi = byName(treeWith('140106'), '山西省')
    // A province's selected is one city index, while a city's selected is an array of district
    // indexes. District 140106 is index 2, after 全部 at 0 and 140105 at 1.
    expect(shanxi.selected).toBe(cityIn(shanxi, '太原市'))
    expect(shanxi.list[1]!.selected).toEqual([2])
  })
})

describe('unchoosing what the page opened with', () => {
  it.each([['国家', '-1'], ['山西省', '140000']])('%s chosen at load goes through the centre 全部 and never comes back as 全部', (name, id) => {
    const t = treeWith(id)
    // The whole choice made at load must be recognised as already chosen, so this tap takes it
    // away instead of setting it again.
    expect(tapProvinceAll(t, byName(t, name))).toBe('changed')
    expect(collectChosenRegions(t)).toEqual([])
    expect(countChosenRegions(t)).toBe(0)
  })

  it.each([['国家', '-1'], ['山西省', '140000']])('%s chosen at load goes through the pop-up', (name, id) => {
    const t = treeWith(id)
    // Removal goes by the province's own id, as a number, although the id came in as text.
    removeRegion(t, byName(t, name).id)
    expect(collectChosenRegions(t)).toEqual([])
  })
})

describe('taps', () => {
  it('choosing a province whole empties its cities; opening a city drops the whole choice', () => {
    // Starts with a district in one city and another city whole, so the province tap has both
    // kinds of choice to clear.
    const t = treeWith('140105', '140200')
    const shanxi = byName(t, '山西省')
    tapProvinceAll(t, shanxi)
    expect(chosenIds(t)).toEqual([140000])
    // The cities' own selections must really be emptied, not just hidden behind the whole choice.
    // Otherwise the old 大同市 choice would come back when that city is opened below.
    expect(shanxi.list.every((c) => c.selected.length === 0)).toBe(true)
    // Opening a city chooses nothing by itself. The province goes from chosen whole to nothing
    // chosen, with 大同市 (index 2) open.
    openCity(shanxi, cityIn(shanxi, '大同市'))
    expect(chosenIds(t)).toEqual([])
    expect(shanxi.selected).toBe(2)
  })

  it('a district of a city chosen whole replaces the whole-city choice; 全部 of a whole city does not toggle', () => {
    const t = treeWith('140100')
    const taiyuan = byName(t, '山西省').list[1]!
    expect(tapCityAll(t, taiyuan)).toBe('none')
    expect(chosenIds(t)).toEqual([140100])
    // Index 3 is 140107, counting 全部 as 0. The district takes the place of 全部 in the city's
    // selection, since the two cannot stand together.
    tapDistrict(t, taiyuan, 3)
    expect(chosenIds(t)).toEqual([140107])
    // Tapped second but listed first: districts are reported in tree order, not in the order of
    // the taps.
    tapDistrict(t, taiyuan, 1)
    expect(chosenIds(t)).toEqual([140105, 140107])
    tapDistrict(t, taiyuan, 3)
    expect(chosenIds(t)).toEqual([140105])
    tapCityAll(t, taiyuan)
    expect(chosenIds(t)).toEqual([140100])
  })

  it('a chip of a partly chosen province shows unchosen and chooses it whole; tapped again it unchooses', () => {
    const t = treeWith('140105', '140106')
    // The first tap swaps the two districts for the whole province instead of clearing them. Only
    // a province chosen whole is unchosen by its chip.
    expect(tapChip(t, '140000')).toBe('changed')
    expect(chosenIds(t)).toEqual([140000])
    expect(tapChip(t, '140000')).toBe('changed')
    expect(chosenIds(t)).toEqual([])
    // An id that no province has changes nothing and says so with 'none'.
    expect(tapChip(t, '990000')).toBe('none')
  })

  it('the pop-up removes a district, a city or a province and keeps the open city open', () => {
    const t = treeWith('140105', '140106', '140200', '110000')
    removeRegion(t, 140106)
    removeRegion(t, 140200)
    removeRegion(t, 110000)
    expect(chosenIds(t)).toEqual([140105])
    // 大同市, opened by the last incoming id, stays open though nothing in it is chosen now
    expect(byName(t, '山西省').selected).toBe(2)
  })

  it('lists the chosen regions in tree order, the country first', () => {
    // The ids go in roughly backwards to show that the incoming order is ignored. The country is
    // reported under the name 国家, not the 全部 of its single line, and does not push out the other
    // choices.
    const t = treeWith('610113', '140106', '110000', '-1')
    expect(collectChosenRegions(t)).toEqual([
      { id: -1, name: '国家' }, { id: 110000, name: '北京市' }, { id: 140106, name: '迎泽区' }, { id: 610113, name: '雁塔区' },
    ])
  })
})

describe('the limit of 10 regions', () => {
  // ten districts and whole cities: 6 of 太原市, 2 of 大同市, 长治市 and 成都市 whole
  const ten = ['140105', '140106', '140107', '140108', '140109', '140110', '140202', '140214', '140400', '510100']

  it('counts regions, not places: a whole city is 1, three districts are 3', () => {
    expect(countChosenRegions(treeWith('140100'))).toBe(1)
    expect(countChosenRegions(treeWith('140105', '140106', '140107'))).toBe(3)
    expect(countChosenRegions(treeWith(...ten))).toBe(10)
  })

  it('refuses every adding tap at 10 and changes nothing; unchoosing makes room again', () => {
    const t = treeWith(...ten)
    // The snapshot holds the whole tree, so a refused tap may not even move the open city or a
    // selection index.
    const before = JSON.stringify(t)
    const hebei = byName(t, '河北省')
    const shijiazhuang = hebei.list[1]!
    // The five taps run in order on one tree. If one were let through, the comparison with the
    // snapshot would fail as well as its own result.
    expect([
      tapProvinceAll(t, byName(t, '北京市')),
      tapCityAll(t, shijiazhuang),
      tapDistrict(t, shijiazhuang, 1),
      tapChip(t, 130000),
      // replacing the whole 长治市 by one of its districts is an adding tap too
      tapDistrict(t, byName(t, '山西省').list[3]!, 1),
    ]).toEqual(['limit', 'limit', 'limit', 'limit', 'limit'])
    expect(JSON.stringify(t)).toBe(before)
    // Index 1 of 太原市 is 140105, one of the ten, so this tap unchooses it and leaves 9. The 河北省
    // chip refused above then fits as the tenth region.
    expect(tapDistrict(t, byName(t, '山西省').list[1]!, 1)).toBe('changed')
    expect(tapChip(t, 130000)).toBe('changed')
    expect(countChosenRegions(t)).toBe(10)
  })
})

describe('the priority area picker', () => {
  const t = treeWith()
  // The three numbers are indexes into the province, city and district columns. 国家 is left out of
  // these columns, so province 1 is 山西省, although it is at index 2 in the tree.
  it.each([
    ['a district', [1, 1, 2], { code: 140106, name: '迎泽区' }],
    ['a city (its 全部 district line)', [1, 1, 0], { code: 140100, name: '太原市' }],
    ['a province (its 全部 city line)', [1, 0, 0], { code: 140000, name: '山西省' }],
    ['the first province at 0, 0, 0', [0, 0, 0], { code: 110000, name: '北京市' }],
  ])('picks %s', (_name, at, area) => {
    // The columns are built for a position because the cities depend on the province and the
    // districts on the city. The same position must then be used to read the pick.
    const columns = priorityColumns(t, at)
    expect(columns[0]!.some((p) => p.name === '国家')).toBe(false)
    // A 全部 line yields the name of the place it covers: [1, 1, 0] gives 太原市, not 全部.
    expect(pickedPriority(columns, at)).toEqual(area)
  })
})
