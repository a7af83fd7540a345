// The course filter record and the filter page's sections: parsing what the course list sent,
// restoring chosen options in option order, toggling, collapsing, and building the record back.
import type { AreaNode, CourseFilterRecord, FilterOption, PositionRecord } from '@/records'

export type OptionKey = 'exam_category_id' | 'sub_type_id' | 'subject_id' | 'major_id' | 'interview_id'
export type FilterKey = 'jobs' | 'areas' | OptionKey

export const FILTER_KEYS: readonly FilterKey[] = ['jobs', 'areas', 'exam_category_id', 'sub_type_id', 'subject_id', 'major_id', 'interview_id']

export interface OptionSection {
  key: OptionKey
  title: string
  /** `list1` … `list5` of the options reply. */
  source: 'list1' | 'list2' | 'list3' | 'list4' | 'list5'
  options: FilterOption[]
  chosen: FilterOption[]
  expanded: boolean
}

export const OPTION_SECTIONS: readonly Pick<OptionSection, 'key' | 'title' | 'source'>[] = [
  { key: 'exam_category_id', title: '考试类型', source: 'list1' },
  { key: 'sub_type_id', title: '考试类别', source: 'list2' },
  { key: 'subject_id', title: '公共科目', source: 'list3' },
  { key: 'major_id', title: '专业科目', source: 'list4' },
  { key: 'interview_id', title: '面试科目', source: 'list5' },
]

/** Titles of the index column, in screen order. */
export const SECTION_TITLES: readonly string[] = ['我的职位', '考试地区', ...OPTION_SECTIONS.map((s) => s.title)]

export const emptySections = (): OptionSection[] =>
  OPTION_SECTIONS.map((s) => ({ ...s, options: [], chosen: [], expanded: false }))

/** Only the filter's own keys with a non-empty value, as texts. */
export function filterBody(value: unknown): CourseFilterRecord {
  const out: CourseFilterRecord = {}
  if (!value || typeof value !== 'object' || Array.isArray(value)) return out
  const rec = value as Record<string, unknown>
  for (const key of FILTER_KEYS) {
    const v = rec[key]
    if ((typeof v === 'string' && v.trim() !== '') || (typeof v === 'number' && Number.isFinite(v))) out[key] = String(v)
  }
  return out
}

const parts = (value: string | undefined): string[] => (value ? value.split(',').map((s) => s.trim()).filter(Boolean) : [])

/** The options named by a comma-joined value, in the option list's order; unknown ids drop out. */
export function restoreChosen(options: FilterOption[], value: string | undefined): FilterOption[] {
  const wanted = new Set(parts(value))
  return options.filter((o) => wanted.has(String(o.id)))
}

/** Adds the option at the end, or removes it when it is chosen. */
export function toggleChosen(chosen: FilterOption[], option: FilterOption): FilterOption[] {
  return chosen.some((c) => String(c.id) === String(option.id))
    ? chosen.filter((c) => String(c.id) !== String(option.id))
    : [...chosen, option]
}

export const isChosen = (chosen: FilterOption[], option: FilterOption) => chosen.some((c) => String(c.id) === String(option.id))

/** More than six options collapse to five with "更多" (the interview section never collapses). */
export const collapsible = (s: OptionSection) => s.key !== 'interview_id' && s.options.length > 6

export const visibleOptions = (s: OptionSection): FilterOption[] => (collapsible(s) && !s.expanded ? s.options.slice(0, 5) : s.options)

export interface RegionChoice {
  province: AreaNode
  city: AreaNode
  district: AreaNode
}

export const regionText = (r: RegionChoice | null) => (r ? [r.province.name, r.city.name, r.district.name].join('-') : '')

/** The record of the current choice: a key only for a chosen dimension, ids in choice order. */
export function buildRecord(jobs: PositionRecord[], region: RegionChoice | null, sections: OptionSection[]): CourseFilterRecord {
  const out: CourseFilterRecord = {}
  if (jobs.length) out.jobs = jobs.map((j) => String(j.id)).join(',')
  if (region) out.areas = [region.province.id, region.city.id, region.district.id].join(',')
  for (const s of sections) if (s.chosen.length) out[s.key] = s.chosen.map((o) => String(o.id)).join(',')
  return out
}

/**
 * The positions after the chooser answered. Rows the chooser kept without loading them come as
 * `{id}` alone: the filter page still holds their records.
 */
export function mergeJobs(current: PositionRecord[], payload: unknown): PositionRecord[] {
  if (!Array.isArray(payload)) return current
  const seen = new Set<string>()
  const out: PositionRecord[] = []
  for (const row of payload) {
    if (!row || typeof row !== 'object' || (row as PositionRecord).id === undefined) continue
    const id = String((row as PositionRecord).id)
    if (seen.has(id)) continue
    seen.add(id)
    const known = current.find((j) => String(j.id) === id)
    out.push((row as PositionRecord).job_name === undefined && known ? known : (row as PositionRecord))
  }
  return out
}

/** Per-province and per-city choice marks of the region pop-up. */
export interface AreaMarks {
  /** Province id → index of its chosen city. */
  city: Map<number, number>
  /** City id → id of its chosen district. */
  district: Map<number, number>
}

export const emptyMarks = (): AreaMarks => ({ city: new Map(), district: new Map() })

export const cityIndexOf = (marks: AreaMarks, province: AreaNode | undefined) => (province ? marks.city.get(province.id) ?? 0 : 0)

/** The region named by "province,city,district" ids in the tree, with the marks moved to it. */
export function restoreRegion(tree: AreaNode[], marks: AreaMarks, areas: string | undefined): { choice: RegionChoice | null; shown: number } {
  const [p, c, d] = parts(areas).map(Number)
  return markRegion(tree, marks, p, c, d)
}

/** Moves the marks to the region as far as it is found; the choice only when all three are. */
export function markRegion(tree: AreaNode[], marks: AreaMarks, p: number, c: number, d: number): { choice: RegionChoice | null; shown: number } {
  const pi = tree.findIndex((n) => n.id === p)
  if (pi < 0) return { choice: null, shown: 0 }
  const province = tree[pi]
  const cities = province.list ?? []
  const ci = cities.findIndex((n) => n.id === c)
  if (ci < 0) return { choice: null, shown: pi }
  marks.city.set(province.id, ci)
  const city = cities[ci]
  const district = (city.list ?? []).find((n) => n.id === d)
  if (!district) return { choice: null, shown: pi }
  marks.district.set(city.id, district.id)
  return { choice: { province, city, district }, shown: pi }
}
