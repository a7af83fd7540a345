// The comparison table's rules: its nine rows, which rows are identical, the major row's height and
// column width, and the limits of the set (2 to 10 positions, no position twice).
import type { PositionDetailRecord } from '@/records'
import { isRecord } from '@/utils/isRecord'
import { shownText as text } from '@/utils/text'

export type PkRecord = PositionDetailRecord & { favorite_type?: number; checked?: boolean }

export const MAX_POSITIONS = 10
export const MIN_POSITIONS = 2


export interface PkRow {
  key: 'result' | 'company' | 'region' | 'major' | 'education' | 'recruit' | 'low' | 'high' | 'estimate'
  label: string
  /** The label in the landscape view. */
  wideLabel: string
  /** The value shown (and compared) for a position; `undefined` stands for a missing value. */
  value: (p: PkRecord) => string | undefined
  /** Score rows show dashes (three in the landscape view). */
  dashes?: boolean
}

const field = (v: unknown): string | undefined => (v === undefined || v === null ? undefined : text(v))

export const PK_ROWS: readonly PkRow[] = [
  { key: 'result', label: '对比结果', wideLabel: '对比结果', value: () => '' },
  { key: 'company', label: '单位', wideLabel: '单位', value: (p) => field(p.company_name) },
  { key: 'region', label: '地区', wideLabel: '地区', value: (p) => text(p.exam_location) || '无' },
  { key: 'major', label: '专业要求', wideLabel: '专业要求', value: (p) => field(p.major_require_text) },
  { key: 'education', label: '学历', wideLabel: '学历', value: (p) => field(p.education_require_name) },
  { key: 'recruit', label: '招录人数', wideLabel: '招录人数', value: (p) => text(p.recruit_number) + '人' },
  { key: 'low', label: '历年最低分', wideLabel: '历年最低分', value: () => '--', dashes: true },
  { key: 'high', label: '历年最高分', wideLabel: '历年最高分', value: () => '--', dashes: true },
  { key: 'estimate', label: '预算分', wideLabel: '预估分', value: () => '--', dashes: true },
]

/** The text a cell shows: a missing value shows nothing, score rows three dashes when wide. */
export function cellText(row: PkRow, p: PkRecord, wide = false): string {
  if (row.dashes) return wide ? '---' : '--'
  return row.value(p) ?? ''
}

/** Whether every position has one and the same value in the row (never with fewer than 2). */
export function isIdentical(row: PkRow, set: readonly PkRecord[]): boolean {
  if (set.length < MIN_POSITIONS) return false
  const first = row.value(set[0])
  return set.every((p) => row.value(p) === first)
}

/** The rows shown: all nine, or those that are not identical while hiding. */
export function shownRows(set: readonly PkRecord[], hide: boolean): PkRow[] {
  return hide ? PK_ROWS.filter((r) => !isIdentical(r, set)) : [...PK_ROWS]
}

const lengthOf = (p: PkRecord) => [...text(p.major_require_text)].length

/** Minimum height of the major row (layout units) in the upright table. */
export function majorRowHeight(set: readonly PkRecord[]): number {
  let h = 160
  for (const p of set) {
    const n = lengthOf(p)
    if (n > 0) h = Math.max(h, 28 * Math.ceil(n / 14) + 40)
  }
  return h
}

/** Fixed height of the major row (layout units) of the variant table, by steps of the text length. */
export function majorRowSteps(set: readonly PkRecord[]): number {
  let h = 160
  for (const p of set) {
    const n = lengthOf(p)
    const step = n < 50 ? 160 : n < 100 ? 400 : n < 300 ? 520 : n <= 400 ? 680 : 740
    h = Math.max(h, step)
  }
  return h
}

/** Width of the major column (layout units) in the landscape view. */
export function majorColumnWidth(set: readonly PkRecord[]): number {
  let w = 280
  for (const p of set) {
    const n = lengthOf(p)
    w = Math.max(w, n === 0 ? 280 : 280 + 100 * Math.ceil(n / 35))
  }
  return w
}

/** Ids compared loosely: a number equals its digits as text. */
export function sameId(a: unknown, b: unknown): boolean {
  const ta = text(a).trim()
  return ta !== '' && ta === text(b).trim()
}

/** Ids of the set joined by ",", in column order. */
export function idsOf(set: readonly PkRecord[]): string {
  return set.map((p) => text(p.id)).join(',')
}

/** A record as the table keeps it: `favorite_type` 0 when missing. */
export function withFavoriteType(p: PkRecord): PkRecord {
  return { ...p, favorite_type: p.favorite_type === undefined || p.favorite_type === null ? 0 : p.favorite_type }
}

/** The set of the query's `checkedData` (URI-encoded JSON text); empty when missing or unreadable. */
export function parseCheckedData(raw: unknown): PkRecord[] {
  if (typeof raw !== 'string' || raw === '') return []
  try {
    const list: unknown = JSON.parse(decodeURIComponent(raw))
    if (!Array.isArray(list)) throw new Error('not a list')
    return list.filter(isRecord).map((p) => withFavoriteType(p as PkRecord))
  } catch (e) {
    console.log('数据解析失败', e)
    return []
  }
}

export type Arrival = { kind: 'add'; record: PkRecord } | { kind: 'none' } | { kind: 'refuse'; toast: string }

/** What a position arriving by `refresh-pkDetails` does to the set. */
export function arrival(set: readonly PkRecord[], record: unknown): Arrival {
  if (typeof record !== 'object' || record === null || Array.isArray(record)) return { kind: 'none' }
  const p = record as PkRecord
  if (set.some((q) => sameId(q.id, p.id))) return { kind: 'refuse', toast: '该职位已在对比列表' }
  if (set.length >= MAX_POSITIONS) return { kind: 'refuse', toast: '最多对比10个职位' }
  return { kind: 'add', record: withFavoriteType(p) }
}

export const isFavoured = (p: PkRecord) => Number(p.favorite_type) === 1
