// The resume on the backend side: each user's self-evaluation and the entries of the five sections
// that the section editors add, edit and delete.
import type { RouteContext } from '../plugin'
import { MAX_LONG_TEXT, MAX_NAME, MAX_SHORT, tooLong, type TextLimits } from '../limits'
import { SAMPLE } from './users'

export type SectionKind = 'work' | 'campus' | 'competition' | 'award' | 'training'

export const AWARD_LEVELS = ['国家级', '省级', '市级', '院系级', '学校级'] as const

export const COMPANY_TYPES = [
  { id: 1, name: '国有企业' },
  { id: 2, name: '民营企业' },
  { id: 3, name: '外资企业' },
  { id: 4, name: '事业单位' },
  { id: 5, name: '党政机关' },
  { id: 6, name: '其他' },
] as const

const SPAN: TextLimits = { start_time: ['开始时间', MAX_SHORT], end_time: ['结束时间', MAX_SHORT] }
// the writing help answers a little more than its thousand characters of keywords
const DESCRIPTION: TextLimits = { description: ['经历描述', MAX_LONG_TEXT] }

export interface SectionDef {
  /** The action names: `get${list}List`, `add${action}`, `edit${action}`, `delete${action}`. */
  list: string
  action: string
  /** The entry's stored fields, in the order the list gives them. */
  fields: readonly string[]
  /** Required fields and the refusal of each, checked in this order. */
  required: readonly (readonly [string, string])[]
  /** What the PDF calls the section. */
  heading: string
  /** The longest text of each free-text field, and its name in a refusal. */
  limits: TextLimits
}

export const SECTIONS: Record<SectionKind, SectionDef> = {
  work: {
    list: 'Work', action: 'Work', heading: '实习经历',
    fields: ['company_name', 'company_type_id', 'company_type_name', 'position_name', 'start_time', 'end_time', 'description'],
    required: [['company_name', '请填写单位名称'], ['position_name', '请填写职位名称']],
    limits: { company_name: ['单位名称', MAX_NAME], position_name: ['职位名称', MAX_NAME], company_type_id: ['单位类型', MAX_SHORT], ...SPAN, ...DESCRIPTION },
  },
  campus: {
    list: 'Campus', action: 'Campus', heading: '在校经历',
    fields: ['title', 'start_time', 'end_time', 'description'],
    required: [['title', '请填写职务名称']],
    limits: { title: ['职务名称', MAX_NAME], ...SPAN, ...DESCRIPTION },
  },
  competition: {
    list: 'Competition', action: 'Competition', heading: '比赛经历',
    fields: ['competition_name', 'start_time', 'end_time', 'role', 'description'],
    required: [['competition_name', '请填写比赛名称']],
    limits: { competition_name: ['比赛名称', MAX_NAME], role: ['担任角色', MAX_NAME], ...SPAN, ...DESCRIPTION },
  },
  award: {
    list: 'Award', action: 'Award', heading: '获奖经历',
    fields: ['award_name', 'award_time', 'award_level'],
    required: [['award_name', '请填写获奖名称'], ['award_level', '请选择获奖级别']],
    limits: { award_name: ['获奖名称', MAX_NAME], award_time: ['获奖时间', MAX_SHORT] },
  },
  training: {
    list: 'Training', action: 'Training', heading: '培训经历',
    fields: ['training_name', 'start_time', 'end_time', 'institution', 'description'],
    required: [['training_name', '请填写培训名称']],
    limits: { training_name: ['培训名称', MAX_NAME], institution: ['培训机构', MAX_NAME], ...SPAN, ...DESCRIPTION },
  },
}

export const SECTION_KINDS = Object.keys(SECTIONS) as SectionKind[]

export interface SectionRow {
  id: number
  user_id: number
  [field: string]: string | number
}

export interface ResumeState {
  /** Self-evaluations by user id. */
  selfEvaluation: Map<number, string>
  rows: Record<SectionKind, SectionRow[]>
  nextId: number
}

function seedResume(): ResumeState {
  const u = SAMPLE.complete.id
  return {
    selfEvaluation: new Map([[u, '性格开朗，做事认真负责，具备良好的沟通能力和团队协作精神。']]),
    rows: {
      work: [{
        id: 1, user_id: u, company_name: '太原市图书馆', company_type_id: 4, company_type_name: '事业单位', position_name: '读者服务实习生',
        start_time: '2023-07-01', end_time: '2023-09-01', description: '负责借阅咨询与活动组织，协助整理馆藏文献。',
      }],
      campus: [{ id: 2, user_id: u, title: '学生会宣传部部长', start_time: '2021-09-01', end_time: '2022-07-01', description: '策划校园文化节宣传。' }],
      competition: [],
      award: [{ id: 3, user_id: u, award_name: '校级一等奖学金', award_time: '2022-11-20', award_level: '学校级' }],
      training: [],
    },
    nextId: 4,
  }
}

/** Every user's resume (shared: the PDF export reads it too). */
export function resumeOf(ctx: Pick<RouteContext, 'shared'>): ResumeState {
  return ctx.shared('resume', seedResume)
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : typeof v === 'object' ? '' : String(v))

/** An entry's fields from a request body; a refusal text when a check fails. */
export function sectionFields(kind: SectionKind, body: Record<string, unknown>): Record<string, string | number> | string {
  const section = SECTIONS[kind]
  const out: Record<string, string | number> = {}
  for (const f of section.fields) out[f] = text(body[f])
  for (const [f, refusal] of section.required) if (String(out[f]).trim() === '') return refusal
  const tooLongField = tooLong(out, section.limits)
  if (tooLongField) return tooLongField
  if (kind === 'award' && !(AWARD_LEVELS as readonly string[]).includes(String(out.award_level))) return '请选择获奖级别'
  if (kind === 'work') {
    const type = COMPANY_TYPES.find((t) => String(t.id) === String(out.company_type_id).trim())
    out.company_type_id = type?.id ?? ''
    out.company_type_name = type?.name ?? ''
  }
  return out
}

/** A user's entries of a section as the list gives them (without the owner). */
export function sectionList(state: ResumeState, kind: SectionKind, userId: number): Record<string, string | number>[] {
  return state.rows[kind].filter((r) => r.user_id === userId).map(({ user_id: _, ...r }) => r)
}
