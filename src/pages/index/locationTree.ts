// The location page's three-column chooser over the area tree: the current province, each
// province's chosen city, and the one chosen district; preselection from the stored regions and
// from the located ones; the three region records that saving stores.
import type { AreaNode } from '@/records'
import type { RegionRecord } from '@/services/location'
import { shownText } from '@/utils/text'

export interface TreeChoice {
  tree: AreaNode[]
  /** Position of the current province. */
  province: number
  /** Position of each province's chosen city (by province position; 0 when none chosen). */
  cityOf: number[]
  /** Position of the chosen district of a city, by the city's id as text. */
  districtOf: Record<string, number>
}

/** Ids compare as numbers or number texts alike. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false
  const x = String(a).trim()
  const y = String(b).trim()
  return x !== '' && x === y
}

const listOf = (n: AreaNode | undefined): AreaNode[] => (Array.isArray(n?.list) ? n!.list! : [])
const idOf = (r: unknown): unknown => (r && typeof r === 'object' ? (r as { id?: unknown }).id : undefined)

/** The tree as the server sent it, with entries that have no id left out. */
export function cleanTree(list: unknown): AreaNode[] {
  const clean = (nodes: unknown, depth: number): AreaNode[] =>
    (Array.isArray(nodes) ? nodes : [])
      .filter((n): n is AreaNode => !!n && typeof n === 'object' && (typeof n.id === 'number' || (typeof n.id === 'string' && n.id !== '')))
      .map((n) => ({ ...n, name: shownText(n.name), list: depth < 2 ? clean(n.list, depth + 1) : undefined }))
  return clean(list, 0)
}

export function emptyChoice(tree: AreaNode[] = []): TreeChoice {
  return { tree, province: 0, cityOf: tree.map(() => 0), districtOf: {} }
}

/** Picks the stored (or located) province, city and district where the tree has them; others keep theirs. */
export function preselect(choice: TreeChoice, province: unknown, city: unknown, area: unknown): void {
  const pi = choice.tree.findIndex((p) => sameId(p.id, idOf(province)))
  if (pi >= 0) choice.province = pi
  choice.tree.forEach((p, i) => {
    const ci = listOf(p).findIndex((c) => sameId(c.id, idOf(city)))
    if (ci >= 0) choice.cityOf[i] = ci
    for (const c of listOf(p)) {
      const di = listOf(c).findIndex((d) => sameId(d.id, idOf(area)))
      if (di >= 0) choice.districtOf[String(c.id)] = di
    }
  })
}

export const provinces = (choice: TreeChoice) => choice.tree
export const currentProvince = (choice: TreeChoice): AreaNode | undefined => choice.tree[choice.province]
export const cities = (choice: TreeChoice) => listOf(currentProvince(choice))
export const currentCity = (choice: TreeChoice): AreaNode | undefined => cities(choice)[choice.cityOf[choice.province] ?? 0]
export const districts = (choice: TreeChoice) => listOf(currentCity(choice))

/** The chosen district's position in the current city, or -1. */
export function chosenDistrict(choice: TreeChoice): number {
  const c = currentCity(choice)
  if (!c) return -1
  const d = choice.districtOf[String(c.id)]
  return typeof d === 'number' ? d : -1
}

export function tapProvince(choice: TreeChoice, i: number): void {
  if (choice.tree[i]) choice.province = i
}

export function tapCity(choice: TreeChoice, j: number): void {
  if (cities(choice)[j]) choice.cityOf[choice.province] = j
}

/** One district is chosen in the whole tree: the tapped one of the current city. */
export function tapDistrict(choice: TreeChoice, k: number): void {
  const c = currentCity(choice)
  if (!c || !listOf(c)[k]) return
  choice.districtOf = { [String(c.id)]: k }
}

const record = (n: AreaNode, parent: unknown): RegionRecord => ({
  id: Number(n.id),
  parent_id: Number(n.parent_id ?? parent ?? 0),
  name: n.name ?? '',
})

/**
 * The province, city and district records to store, or null while no district is chosen. A city
 * without districts stands for its own district, as the geocoder reports it.
 */
export function chosenRecords(choice: TreeChoice): [RegionRecord, RegionRecord, RegionRecord] | null {
  const p = currentProvince(choice)
  const c = currentCity(choice)
  if (!p || !c) return null
  const province = record(p, 0)
  const city = record(c, p.id)
  if (listOf(c).length === 0) return [province, city, { id: Number(c.id), parent_id: Number(c.id), name: c.name ?? '' }]
  const d = listOf(c)[chosenDistrict(choice)]
  return d ? [province, city, record(d, c.id)] : null
}
