// The home page's pure rules: chip choices, application regions, filter records, counts and the
// adverts' targets.
import { routes } from '@/app.config'
import type { AdvertRecord } from '@/records'
import { shownText as text } from '@/utils/text'

/** A region chip (`id` is the region code as text); "全部" has no id. */
export interface RegionChip {
  id?: string
  title: string
}

/** A type chip; "全部" has no id. */
export interface TypeChip {
  id?: number | string
  name: string
}

/** Chip positions in the order they were chosen; position 0 ("全部") is never held. */
export type ChipChoice = number[]

/** A tap on the chip at position `p`: 全部 empties the choice, a chosen chip leaves it, others join at the end. */
export function toggleChip(choice: ChipChoice, p: number): ChipChoice {
  if (p <= 0) return []
  return choice.includes(p) ? choice.filter((c) => c !== p) : [...choice, p]
}

/** Held positions that still name a chip after the row was rebuilt, in their order. */
export function pruneChoice(choice: ChipChoice, chipCount: number): ChipChoice {
  return choice.filter((p) => Number.isInteger(p) && p > 0 && p < chipCount)
}

/** The ids of the chosen chips joined by "," in the order chosen; '' when none. */
export function chosenIds(chips: readonly { id?: unknown }[], choice: ChipChoice): string {
  return choice
    .map((p) => chips[p]?.id)
    .filter((id) => id !== undefined && id !== null && String(id) !== '')
    .map(String)
    .join(',')
}


/** The application regions of a profile: codes and names paired by position; entries without a code left out. */
export function regionsOf(areacode: unknown, areaname: unknown): RegionChip[] {
  const codes = text(areacode).split(',')
  const names = text(areaname).split(',')
  const out: RegionChip[] = []
  codes.forEach((code, i) => {
    const id = code.trim()
    if (id !== '') out.push({ id, title: (names[i] ?? '').trim() || id })
  })
  return out
}

export const ALL_REGIONS: RegionChip = { title: '全部' }
export const ALL_TYPES: TypeChip = { name: '全部' }

/** Type chips from the sub-type list: "全部" first; entries without an id left out. */
export function typeChipsOf(list: unknown): TypeChip[] {
  const rows = Array.isArray(list) ? list : []
  const chips: TypeChip[] = [ALL_TYPES]
  for (const r of rows) {
    if (!r || typeof r !== 'object') continue
    const { id, name } = r as { id?: unknown; name?: unknown }
    if (typeof id !== 'number' && (typeof id !== 'string' || id === '')) continue
    chips.push({ id, name: text(name) })
  }
  return chips
}

/** A count from the backend as a whole number of at least 0. */
export function countOf(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
}

/** An advert worth showing: a record with a picture. */
export function advertOf(v: unknown): AdvertRecord | null {
  if (!v || typeof v !== 'object' || Array.isArray(v)) return null
  const { pic, url } = v as { pic?: unknown; url?: unknown }
  const p = text(pic).trim()
  return p ? { pic: p, url: text(url).trim() } : null
}

const routeByPath = new Map(routes.map((r) => [r.path, r]))

/** Where an advert's url leads: a page of the route table (a tab page by switching tabs), else nowhere. */
export function advertTarget(url: unknown): { kind: 'page' | 'tab'; url: string } | null {
  const raw = text(url).trim()
  if (!raw) return null
  const [path] = raw.split(/[?#]/, 1)
  const bare = path.replace(/^\/+/, '')
  const route = routeByPath.get(bare)
  if (!route) return null
  if (route.isTabBar) return { kind: 'tab', url: `/${bare}` }
  return { kind: 'page', url: `/${bare}${raw.slice(path.length).replace(/#.*$/, '')}` }
}

/** A picture address from the backend: http(s) as given, a path under the backend's base url, else none. */
export function pictureUrl(pic: unknown, base: string): string {
  const p = text(pic).trim()
  if (/^https?:\/\//i.test(p)) return p
  if (p === '' || /^[a-z][a-z0-9+.-]*:/i.test(p) || p.startsWith('//')) return ''
  return `${base}/${p.replace(/^\/+/, '')}`
}
