// The five resume section editors as tables of rows that one renderer draws: each editor's rows,
// checks and actions, how a record fills the rows, and how the rows become the saved body.
import type { AiHelpType } from './aiHelp'
import { shownText as asText } from '@/utils/text'
import { logger } from '@/utils/log'

const log = logger('section editor')

export type SectionKind = 'work' | 'campus' | 'competition' | 'award' | 'training'

export interface OptionRecord {
  id: number | string
  name: string
}
export type OptionValue = string | OptionRecord

/** One row of an editor. A "choose" row with `list` is an option picker, without one a date picker. */
export interface EditorField {
  type: 'input' | 'choose' | 'textarea'
  isRed: boolean
  title: string
  place: string
  value: string | OptionRecord
  canAi: boolean
  key: string
  list?: OptionValue[]
}

export interface EditorDef {
  kind: SectionKind
  title: string
  /** Backend actions: `add${action}`, `edit${action}`, `delete${action}`. */
  action: string
  aiType?: AiHelpType
  /** Checked on save in this order: the first empty key stops it with its toast. */
  checks: readonly (readonly [string, string])[]
  cards: () => EditorField[][]
}

const input = (title: string, key: string, place: string, isRed = false): EditorField => ({
  type: 'input', isRed, title, place, value: '', canAi: false, key,
})
const date = (title: string, key: string): EditorField => ({ type: 'choose', isRed: false, title, place: '', value: '', canAi: false, key })
const options = (title: string, key: string, list: OptionValue[], isRed = false): EditorField => ({
  type: 'choose', isRed, title, place: '', value: '', canAi: false, key, list,
})
const area = (title: string, place: string): EditorField => ({
  type: 'textarea', isRed: true, title, place, value: '', canAi: true, key: 'description',
})
/** The start and end dates most sections have. */
const period = (): EditorField[] => [date('开始时间', 'start_time'), date('结束时间', 'end_time')]

const AWARD_LEVELS = ['国家级', '省级', '市级', '院系级', '学校级']

export const EDITORS: Record<SectionKind, EditorDef> = {
  work: {
    kind: 'work', title: '实习经历', action: 'Work', aiType: 'work', checks: [],
    cards: () => [
      [
        input('单位名称', 'company_name', '请填写单位名称', true),
        options('单位性质', 'company_type', []),
        input('职位名称', 'position_name', '请填写职位名称', true),
        ...period(),
      ],
      [area('工作内容', '清晰简洁描述工作内容，突出重点')],
    ],
  },
  campus: {
    kind: 'campus', title: '在校经历', action: 'Campus', aiType: 'school', checks: [['title', '请填写职务名称']],
    cards: () => [
      [input('职务名称', 'title', '请填写职务名称', true), ...period()],
      [area('职责和成就', '主要职责以及获得的成就')],
    ],
  },
  competition: {
    kind: 'competition', title: '比赛经历', action: 'Competition', aiType: 'competition', checks: [['competition_name', '请填写比赛名称']],
    cards: () => [
      [input('比赛名称', 'competition_name', '请填写比赛名称', true), ...period(), input('担任角色', 'role', '请填写担任角色')],
      [area('比赛描述', '可以简单描述比赛经历/获得证书…')],
    ],
  },
  award: {
    kind: 'award', title: '获奖经历', action: 'Award',
    checks: [['award_name', '请填写获奖名称'], ['award_level', '请选择获奖级别']],
    cards: () => [
      [input('获奖名称', 'award_name', '请填写获奖名称', true), date('获奖时间', 'award_time'), options('获奖级别', 'award_level', [...AWARD_LEVELS], true)],
    ],
  },
  training: {
    kind: 'training', title: '培训经历', action: 'Training', aiType: 'training', checks: [['training_name', '请填写培训名称']],
    cards: () => [
      [input('培训名称', 'training_name', '请填写培训名称', true), ...period(), input('培训机构', 'institution', '请填写培训机构')],
      [area('培训内容或者证书等说明', '可以简单描述培训内容、证书等内容')],
    ],
  },
}

/** What the query's `data` gave: nothing (add), the record (edit), or a value that could not be read. */
export type EditedRecord = { kind: 'none' } | { kind: 'record'; record: Record<string, unknown> } | { kind: 'unreadable' }

export function readEditedRecord(raw: unknown): EditedRecord {
  if (raw === undefined || raw === null || raw === '') return { kind: 'none' }
  try {
    const parsed: unknown = JSON.parse(decodeURIComponent(String(raw)))
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) throw new Error('not a record')
    return { kind: 'record', record: parsed as Record<string, unknown> }
  } catch (e) {
    log('the entry in the query cannot be read', e)
    return { kind: 'unreadable' }
  }
}

/** Fills the rows from an edited record; the company type row takes its id and name. */
export function fillRows(cards: EditorField[][], record: Record<string, unknown>): void {
  for (const row of cards.flat()) {
    if (row.key === 'company_type') {
      const id = record.company_type_id
      const name = record.company_type_name
      if (id !== undefined || name !== undefined) row.value = { id: asText(id), name: asText(name) }
    } else if (Object.hasOwn(record, row.key)) {
      row.value = asText(record[row.key])
    }
  }
}

/** The shown text of a row's value. */
export function shownValue(row: EditorField): string {
  return typeof row.value === 'string' ? row.value : row.value.name
}

const isChosenOption = (v: EditorField['value']): v is OptionRecord => typeof v === 'object' && v !== null

/** The save body: every row's key with its value in table order; the company type gives its id and name. */
export function bodyOf(cards: EditorField[][]): Record<string, string | number> {
  const body: Record<string, string | number> = {}
  for (const row of cards.flat()) {
    if (row.key === 'company_type') {
      if (isChosenOption(row.value)) {
        body.company_type_id = row.value.id
        body.company_type_name = row.value.name
      }
    } else {
      body[row.key] = typeof row.value === 'string' ? row.value : row.value.name
    }
  }
  return body
}

/** The first failing check's toast, or null. Only the empty text fails: spaces pass. */
export function checkBody(editor: EditorDef, body: Record<string, unknown>): string | null {
  for (const [key, refusal] of editor.checks) if (asText(body[key]) === '') return refusal
  return null
}

/**
 * The keywords for the AI help of a text-area row: the work editor joins all its rows (the company
 * type as its id then its name) with nothing between; the others send the row's own text.
 */
export function aiKeywords(editor: EditorDef, cards: EditorField[][], row: EditorField): string {
  if (editor.kind !== 'work') return shownValue(row)
  return cards
    .flat()
    .map((r) => (r.key === 'company_type' ? (isChosenOption(r.value) ? `${asText(r.value.id)}${r.value.name}` : '') : asText(r.value)))
    .join('')
}
