// The application region picker's tree and taps. The tree is the area tree with a "国家" node first
// and a "全部" node leading every province's and city's list. A province's `selected` is absent (none),
// 0 (chosen whole) or k ≥ 1 (city k open); a city's `selected` lists positions in its own list
// (0 = the whole city, k = district k). Choosing counts regions; at most REGION_LIMIT.
import type { RegionChoice } from '@/records'
import { ALL_NAME, COUNTRY_ID, COUNTRY_NAME, areaChildren, cleanAreaTree } from '@/utils/areaTree'

const REGION_LIMIT = 10
export const LIMIT_TOAST = '最多可选10个地区'

export interface CityNode {
  id: number
  name: string
  list: { id: number; name: string }[]
  selected: number[]
}

export interface ProvinceNode {
  id: number
  name: string
  list: CityNode[]
  selected?: number
}

/** The picker tree of an area tree reply, with the incoming ids (texts) chosen. */
export function buildPickerTree(reply: unknown, incoming: string[]): ProvinceNode[] {
  const source = [{ id: COUNTRY_ID, parent_id: 0, name: COUNTRY_NAME, list: [] }, ...cleanAreaTree(reply)]
  const has = (id: number) => incoming.includes(String(id))
  return source.map((p) => {
    const province: ProvinceNode = {
      id: Number(p.id), name: p.name, selected: undefined,
      list: [
        { id: Number(p.id), name: ALL_NAME, list: [], selected: [] },
        ...areaChildren(p).map((c) => ({
          id: Number(c.id), name: c.name, selected: [] as number[],
          list: [{ id: Number(c.id), name: ALL_NAME }, ...areaChildren(c).map((d) => ({ id: Number(d.id), name: d.name }))],
        })),
      ],
    }
    if (has(province.id)) province.selected = 0
    province.list.forEach((city, pos) => {
      if (has(city.id)) {
        province.selected = pos
        city.selected = [0]
      }
      city.list.forEach((entry, q) => {
        if (!has(entry.id)) return
        if (province.selected === undefined || province.selected === 0) province.selected = pos
        if (!city.selected.includes(q)) city.selected.push(q)
      })
    })
    // a whole province is its `selected` 0, never a choice on its "全部" line, which would come back as
    // a region named "全部" once the whole choice gives way
    province.list[0].selected = []
    return province
  })
}

export function provinceBadge(p: ProvinceNode): number {
  if (p.selected === 0) return 1
  return p.list.reduce((sum, c) => sum + c.selected.length, 0)
}

export const cityBadge = (c: CityNode): number => c.selected.length

export function countChosenRegions(tree: ProvinceNode[]): number {
  return tree.reduce((sum, p) => sum + provinceBadge(p), 0)
}

/** The chosen regions in tree order; the whole country first when chosen. */
export function collectChosenRegions(tree: ProvinceNode[]): RegionChoice[] {
  const out: RegionChoice[] = []
  for (const p of tree) {
    if (!provinceBadge(p)) continue
    if (p.selected === 0) {
      out.push({ id: p.id, name: p.name })
      continue
    }
    for (const c of p.list) {
      if (!c.selected.length) continue
      if (c.selected.includes(0)) out.push({ id: c.id, name: c.name })
      else for (const [q, d] of c.list.entries()) if (q > 0 && c.selected.includes(q)) out.push({ id: d.id, name: d.name })
    }
  }
  return out
}

/** Unchooses a province whole: nothing in it stays chosen (its "全部" line included). */
function unchooseProvince(p: ProvinceNode): void {
  p.selected = undefined
  for (const c of p.list) c.selected = []
}

/** What a tap did: changed the choice, refused at the limit, or nothing. */
export type TapOutcome = 'changed' | 'limit' | 'none'

const underLimit = (tree: ProvinceNode[]) => countChosenRegions(tree) < REGION_LIMIT

/** Unchooses a province shown chosen, else chooses it whole (its cities' choices give way). */
function toggleWholeProvince(tree: ProvinceNode[], p: ProvinceNode, shownChosen: boolean): TapOutcome {
  if (!shownChosen && !underLimit(tree)) return 'limit'
  unchooseProvince(p)
  if (!shownChosen) p.selected = 0
  return 'changed'
}

/** The centre column's "全部": unchooses a province chosen whole, else chooses it whole. */
export const tapProvinceAll = (tree: ProvinceNode[], p: ProvinceNode): TapOutcome => toggleWholeProvince(tree, p, p.selected === 0)

/** A city in the centre column: opens it (a whole-province choice gives way). */
export function openCity(p: ProvinceNode, k: number): void {
  if (k < 1 || k >= p.list.length) return
  p.selected = k
  p.list[0].selected = []
}

/** The right column's "全部": chooses the open city whole; tapping it again changes nothing. */
export function tapCityAll(tree: ProvinceNode[], city: CityNode): TapOutcome {
  if (city.selected.includes(0)) return 'none'
  if (!underLimit(tree)) return 'limit'
  city.selected = [0]
  return 'changed'
}

/** A district in the right column: toggles it; the whole-city choice gives way to it. */
export function tapDistrict(tree: ProvinceNode[], city: CityNode, k: number): TapOutcome {
  if (k < 1) return 'none'
  if (city.selected.includes(k)) {
    city.selected = city.selected.filter((q) => q !== k && q !== 0)
    return 'changed'
  }
  // checked before anything changes, so a refused tap keeps the whole-city choice
  if (!underLimit(tree)) return 'limit'
  city.selected = [...city.selected.filter((q) => q !== 0), k]
  return 'changed'
}

/** Whether a neighbour chip shows chosen: its code is the id of a chosen region. */
export const chipChosen = (chosen: RegionChoice[], code: unknown): boolean => chosen.some((r) => r.id === Number(code))

/** A neighbour chip: unchooses its province when shown chosen, else chooses it whole. */
export function tapChip(tree: ProvinceNode[], code: unknown): TapOutcome {
  const p = tree.find((n) => n.id === Number(code))
  if (!p) return 'none'
  return toggleWholeProvince(tree, p, chipChosen(collectChosenRegions(tree), code))
}

/** The pop-up's remove icon: drops the region with this id wherever it is chosen. */
export function removeRegion(tree: ProvinceNode[], id: number): void {
  for (const p of tree) {
    if (p.id === id && p.selected === 0) unchooseProvince(p)
    for (const c of p.list) {
      if (c.id === id) c.selected = []
      else {
        const at = c.list.findIndex((d, q) => q > 0 && d.id === id)
        if (at > 0) c.selected = c.selected.filter((q) => q !== at)
      }
    }
  }
}

export interface PriorityArea {
  code: number | string
  name: string
}

/** The three columns of the priority area picker at the given positions (the country left out). */
export function priorityColumns(tree: ProvinceNode[], at: number[]): { id: number; name: string }[][] {
  const col1 = tree.filter((p) => p.id !== COUNTRY_ID)
  const province = col1[at[0] ?? 0]
  const col2 = province ? province.list : []
  const city = col2[at[1] ?? 0]
  const col3 = city ? city.list : []
  return [col1, col2, col3]
}

/** The picked priority area: the last column with a position above 0, column 1 at any position. */
export function pickedPriority(columns: { id: number; name: string }[][], at: number[]): PriorityArea | null {
  for (let c = 2; c >= 0; c--) {
    const pos = at[c] ?? 0
    const entry = columns[c]?.[pos]
    if (entry && (pos > 0 || c === 0)) return { code: entry.id, name: entry.name }
  }
  return null
}
