// The area tree (provinces, their cities, their districts) as every picker reads it: entries the
// backend sent without an id are left out, since nothing could be chosen or sent for them, and a
// name that is no text shows blank.
import type { AreaNode } from '@/records'
import { isRecord } from './isRecord'
import { shownText } from './text'

/** The whole country, put before the provinces by the region pickers. */
export const COUNTRY_ID = -1
export const COUNTRY_NAME = '国家'
/** The line that stands for a province or a city as a whole. */
export const ALL_NAME = '全部'

const hasId = (n: unknown): n is AreaNode =>
  isRecord(n) && (typeof n.id === 'number' ? Number.isFinite(n.id) : typeof n.id === 'string' && n.id.trim() !== '')

/** A node's children: its list as given, or none. */
export const areaChildren = (n: AreaNode | undefined): AreaNode[] => (n && Array.isArray(n.list) ? n.list : [])

/** The tree of a reply, three levels deep, with every entry that has no id left out. */
export function cleanAreaTree(list: unknown): AreaNode[] {
  const clean = (nodes: unknown, depth: number): AreaNode[] =>
    (Array.isArray(nodes) ? nodes : [])
      .filter(hasId)
      .map((n) => ({ ...n, name: shownText(n.name), list: depth < 2 ? clean(n.list, depth + 1) : undefined }))
  return clean(list, 0)
}

/** Ids compare as numbers or number texts alike; a missing or blank id matches nothing. */
export function sameAreaId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false
  const x = String(a).trim()
  return x !== '' && x === String(b).trim()
}
