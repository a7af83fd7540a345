// The position and announcement filters: sections built from the option lists, the record they make,
// restoring a passed record, choosing, and the major picker's working marks.
import type { ConfigDictionaries, FilterKey, FilterParams, MajorNode } from '@/records'
import { isRecord } from '@/utils/isRecord'
import { shownText as text } from '@/utils/text'

export type FilterKind = 'gw' | 'gg'
export type { FilterKey }

/** One choice: what the section shows and what the record carries. */
export interface FilterOption {
  label: string
  value: string
}

/**
 * How a section draws itself: `fold` all options or none (考试年份), `long` five options and "更多"
 * past six (学历, 政治面貌), `chips` the chosen ones as chips (专业, 证书), `all` every option.
 */
export type SectionLayout = 'fold' | 'long' | 'chips' | 'all'

export interface FilterSection {
  key: FilterKey
  title: string
  options: FilterOption[]
  chosen: FilterOption[]
  mode: 'multiple' | 'single'
  layout: SectionLayout
  /** The control behind "选择": the major picker or the certificate pop-up. */
  picker?: 'major' | 'certificate'
  expanded: boolean
}

interface SectionDef {
  key: FilterKey
  title: string
  dictionary: string
  mode: 'multiple' | 'single'
  layout: SectionLayout
  picker?: 'major' | 'certificate'
  expanded: boolean
}

const SECTIONS: Record<FilterKind, SectionDef[]> = {
  gw: [
    { key: 'year', title: '考试年份', dictionary: 'years', mode: 'multiple', layout: 'fold', expanded: true },
    { key: 'major_require', title: '专业', dictionary: 'wlmajor', mode: 'multiple', layout: 'chips', picker: 'major', expanded: false },
    { key: 'education_require_id', title: '学历', dictionary: 'wleducationLevel', mode: 'multiple', layout: 'long', expanded: false },
    { key: 'politics_require_id', title: '政治面貌', dictionary: 'wlpolitics', mode: 'multiple', layout: 'long', expanded: false },
    { key: 'certificate_id', title: '证书', dictionary: 'wlcertificateModel', mode: 'multiple', layout: 'chips', picker: 'certificate', expanded: false },
  ],
  gg: [
    { key: 'major_require', title: '专业', dictionary: 'wlmajor', mode: 'multiple', layout: 'chips', picker: 'major', expanded: false },
    { key: 'bmtypes', title: '报名状态', dictionary: 'bmtypes', mode: 'single', layout: 'all', expanded: false },
    { key: 'zlnums', title: '招录人数', dictionary: 'zlnums', mode: 'single', layout: 'all', expanded: false },
  ],
}

export const FILTER_PAGES: Record<FilterKind, { route: string; title: string; event: 'filter-gw' | 'filter-gg' }> = {
  gw: { route: 'pages/index/filter-gw', title: '岗位选择', event: 'filter-gw' },
  gg: { route: 'pages/index/fliter-gg', title: '公告筛选', event: 'filter-gg' },
}

const listOf = (v: unknown): unknown[] => (Array.isArray(v) ? v : [])

/** A level-3 major with the names of its three levels joined by "-". */
export interface MajorLeaf extends FilterOption {
  /** Positions in the tree: level-1, level-2 and level-3 index. */
  path: [number, number, number]
  name: string
}

/** Every level-3 node in tree order. */
export function majorLeaves(tree: unknown): MajorLeaf[] {
  const out: MajorLeaf[] = []
  listOf(tree).forEach((l1, i) => {
    if (!isRecord(l1)) return
    listOf(l1.list).forEach((l2, j) => {
      if (!isRecord(l2)) return
      listOf(l2.list).forEach((l3, k) => {
        if (!isRecord(l3) || l3.id === undefined || l3.id === null) return
        const name = text(l3.name)
        out.push({ value: text(l3.id), label: [text(l1.name), text(l2.name), name].join('-'), path: [i, j, k], name })
      })
    })
  })
  return out
}

function optionsOf(section: SectionDef, dict: ConfigDictionaries): FilterOption[] {
  const raw = listOf(dict[section.dictionary])
  switch (section.dictionary) {
    case 'wlmajor':
      return majorLeaves(raw).map(({ label, value }) => ({ label, value }))
    case 'wlcertificateModel':
      return raw.filter(isRecord).map((o) => ({ label: text(o.cert_name), value: text(o.id) }))
    case 'wleducationLevel':
    case 'wlpolitics':
      return raw.filter(isRecord).map((o) => ({ label: text(o.name), value: text(o.id) }))
    default:
      // plain entries are shown and sent as received
      return raw.filter((o) => typeof o === 'string' || typeof o === 'number').map((o) => ({ label: text(o), value: text(o) }))
  }
}

export function buildSections(kind: FilterKind, dict: ConfigDictionaries): FilterSection[] {
  return SECTIONS[kind].map((section) => ({
    key: section.key,
    title: section.title,
    options: optionsOf(section, dict),
    chosen: [],
    mode: section.mode,
    layout: section.layout,
    picker: section.picker,
    expanded: section.expanded,
  }))
}

const parts = (v: string | undefined) => (v === undefined ? [] : v.split(','))

/** Chooses what the record holds: years as written, the others only where an option matches. */
export function restoreSections(sections: FilterSection[], record: FilterParams): void {
  for (const s of sections) {
    const given = record[s.key]
    if (given === undefined || given === '') continue
    const wanted = parts(given)
    if (s.key === 'year') {
      s.chosen = wanted.filter((p) => p !== '').map((p) => s.options.find((o) => o.value === p) ?? { label: p, value: p })
    } else if (s.mode === 'single') {
      const hit = s.options.find((o) => wanted.includes(o.value))
      s.chosen = hit ? [hit] : []
    } else {
      s.chosen = s.options.filter((o) => wanted.includes(o.value))
    }
  }
}

/** The record of the sections: one key per section with a choice, values joined by ",". */
export function recordOf(sections: FilterSection[]): FilterParams {
  const out: FilterParams = {}
  for (const s of sections) if (s.chosen.length) out[s.key] = s.chosen.map((o) => o.value).join(',')
  return out
}

export const isChosen = (s: FilterSection, o: FilterOption) => s.chosen.some((c) => c.value === o.value)

/** A tap on an option: multiple choice toggles it; single choice takes it, or clears it when it was the one. */
export function toggleOption(s: FilterSection, o: FilterOption): void {
  if (s.mode === 'single') {
    s.chosen = isChosen(s, o) ? [] : [o]
    return
  }
  s.chosen = isChosen(s, o) ? s.chosen.filter((c) => c.value !== o.value) : [...s.chosen, o]
}

/** A chip's delete mark: the choice leaves the section's chosen list. */
export function removeChosen(s: FilterSection, value: string): void {
  s.chosen = s.chosen.filter((c) => c.value !== value)
}

const LONG_LIMIT = 6
const LONG_SHOWN = 5
const CHIPS_SHOWN = 4

/** What a section shows now and which toggle its list carries ('' for none). */
export function sectionView(s: FilterSection): { options: FilterOption[]; toggle: '' | '更多' | '收起' | '展开' } {
  switch (s.layout) {
    case 'fold':
      return { options: s.expanded ? s.options : [], toggle: s.expanded ? '收起' : '展开' }
    case 'long':
      if (s.options.length <= LONG_LIMIT) return { options: s.options, toggle: '' }
      return s.expanded ? { options: s.options, toggle: '收起' } : { options: s.options.slice(0, LONG_SHOWN), toggle: '更多' }
    case 'chips':
      if (s.picker !== 'certificate' || s.chosen.length <= CHIPS_SHOWN) return { options: s.chosen, toggle: '' }
      return s.expanded ? { options: s.chosen, toggle: '收起' } : { options: s.chosen.slice(0, CHIPS_SHOWN), toggle: '更多' }
    default:
      return { options: s.options, toggle: '' }
  }
}

/** The major picker's working state: marks, the current level-1 node and each one's current level-2 node. */
export interface MajorPickerState {
  leaves: MajorLeaf[]
  marked: Set<string>
  level1: number
  level2: number[]
  search: string
}

export function majorPicker(tree: MajorNode[] | unknown): MajorPickerState {
  return { leaves: majorLeaves(tree), marked: new Set(), level1: 0, level2: listOf(tree).map(() => 0), search: '' }
}

/** Opening: the marks become the section's chosen majors, so an unconfirmed visit leaves nothing behind. */
export function openPicker(p: MajorPickerState, chosen: FilterOption[]): void {
  const ids = new Set(chosen.map((c) => c.value))
  p.marked = new Set(p.leaves.filter((l) => ids.has(l.value)).map((l) => l.value))
}

export function toggleMark(p: MajorPickerState, id: string): void {
  const next = new Set(p.marked)
  if (next.has(id)) next.delete(id)
  else next.add(id)
  p.marked = next
}

/** Level-3 nodes whose name holds the search text, in tree order. */
export function searchLeaves(p: MajorPickerState): MajorLeaf[] {
  return p.search === '' ? [] : p.leaves.filter((l) => l.name.includes(p.search))
}

/** "确定": every marked major of the whole tree, in tree order, once each. */
export function confirmedMajors(p: MajorPickerState): FilterOption[] {
  const seen = new Set<string>()
  const out: FilterOption[] = []
  for (const l of p.leaves) {
    if (!p.marked.has(l.value) || seen.has(l.value)) continue
    seen.add(l.value)
    out.push({ label: l.label, value: l.value })
  }
  return out
}
