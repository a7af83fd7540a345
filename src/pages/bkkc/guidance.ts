// The preparation guidance form: its two region trees, the choice in a question, the checks and
// the request body.
import type { AreaNode, GuidanceQuestion, GuidanceRequest } from '@/records'
import { shownText } from '@/utils/text'

export const ALL = '全部'
export const COUNTRY = '国家'

/** A node of the sheets; `list` is always present. */
export interface SheetNode {
  id: number
  name: string
  list: SheetNode[]
}

const node = (id: number, name: string, list: SheetNode[] = []): SheetNode => ({ id, name, list })
const children = (n: AreaNode | undefined) => (Array.isArray(n?.list) ? (n.list as AreaNode[]).filter((c) => c && typeof c === 'object') : [])

/** "国家" first; each top entry begins with its "全部", each city with its own "全部" before its districts. */
export function buildRegionTree(tree: AreaNode[]): SheetNode[] {
  return [
    node(-1, COUNTRY, [node(-1, ALL)]),
    ...tree.map((p) =>
      node(p.id, p.name, [
        node(p.id, ALL),
        ...children(p).map((c) => node(c.id, c.name, [node(c.id, ALL), ...children(c).map((d) => node(d.id, d.name))])),
      ]),
    ),
  ]
}

/** The provinces, cities and districts as they come. */
export function buildLocationTree(tree: AreaNode[]): SheetNode[] {
  return tree.map((p) => node(p.id, p.name, children(p).map((c) => node(c.id, c.name, children(c).map((d) => node(d.id, d.name))))))
}

/** Per top entry its chosen second-level index, per second-level entry (by top and index) its chosen third. */
export interface SheetMarks {
  second: Map<number, number>
  third: Map<string, number>
}

export const emptySheetMarks = (): SheetMarks => ({ second: new Map(), third: new Map() })
export const thirdKey = (top: number, second: number) => `${top}/${second}`

/** Keeps only the marks of the shown top entry. */
export function keepOnly(marks: SheetMarks, top: number): void {
  for (const k of [...marks.second.keys()]) if (k !== top) marks.second.delete(k)
  for (const k of [...marks.third.keys()]) if (!k.startsWith(`${top}/`)) marks.third.delete(k)
}

/** The region text of a choice in the region tree; one space between the names. */
export function regionName(tree: SheetNode[], top: number, second: number, third: number | null): string {
  const t = tree[top]
  const s = t?.list[second]
  if (!t || !s) return ''
  if (s.name === ALL && second === 0) return t.name
  if (third === null) return ''
  const d = s.list[third]
  if (!d) return ''
  return third === 0 && d.name === ALL ? `${t.name} ${s.name}` : `${t.name} ${s.name} ${d.name}`
}

/** Eleven digits: "1", a digit from 3 to 9, nine more. */
export const isPhone = (v: string) => /^1[3-9]\d{9}$/.test(v)

/** A question with the page's own fields: request key, chosen options, free-text flag. */
export interface QuestionView {
  title: string
  list: string[]
  single: boolean
  key: keyof GuidanceRequest | ''
  chosen: string[]
  text: boolean
}

export const QUESTION_KEYS = ['question', 'target_exams_text', 'plan_time', 'prepare_method', 'study_ways_text', 'budget', 'experience_desc'] as const

export const EXTRA_TITLE = '8.问题补充'

/** The server's questions keyed by position (the first seven; later ones carry no key). */
export function questionViews(data: unknown): QuestionView[] {
  const rows = Array.isArray(data) ? data.filter((q) => q && typeof q === 'object') : []
  return rows.map((q: GuidanceQuestion, i) => ({
    title: shownText(q.title),
    list: Array.isArray(q.list) ? q.list.map(String) : [],
    single: Number(q.type) === 1,
    key: QUESTION_KEYS[i] ?? '',
    chosen: [],
    text: false,
  }))
}

/** A tap on an option: single choice replaces or clears, multiple choice adds or removes. */
export function chooseOption(q: QuestionView, option: string): string[] {
  if (q.single) return q.chosen[0] === option ? [] : [option]
  return q.chosen.includes(option) ? q.chosen.filter((o) => o !== option) : [...q.chosen, option]
}

export interface GuidanceForm {
  regionName: string
  locationAddress: string
  contact: '微信' | '手机号码'
  qrUrl: string
  phone: string
  extra: string
}

/** The request, or the message that stops it. */
export function buildGuidance(form: GuidanceForm, questions: QuestionView[]): { body: GuidanceRequest } | { problem: string } {
  if (!form.regionName) return { problem: '请选择报考地区' }
  if (form.contact === '手机号码' && form.phone !== '' && !isPhone(form.phone)) return { problem: '请输入正确的手机号' }
  const body: GuidanceRequest = {
    region_name: form.regionName,
    location_address: form.locationAddress,
    contact_type: form.contact === '微信' ? 1 : 2,
    contact_txt: form.contact === '微信' ? form.qrUrl : form.phone,
    extra_question: form.extra,
  }
  for (const q of questions) if (q.key && q.key !== 'extra_question') (body as unknown as Record<string, string>)[q.key] = q.chosen.join(',')
  return { body }
}
