// The rows of the application profile form, its option lists and the pure steps on them: filling an
// education block from a record, the required check, the education record body and the unfilled count.
import type { EducationBody, EducationRecord } from '@/records'
import { isRecord } from '@/utils/isRecord'
import { shownText } from '@/utils/text'

export type BasicKey = 'bkdq' | 'avatar' | 'name' | 'birthday' | 'gender' | 'nation' | 'hjdz' | 'syd' | 'zzmm' | 'tssf'
export type EducationKey = 'xl' | 'xlxz' | 'xzzy' | 'xw' | 'byyx' | 'bynf' | 'yjs' | 'zspc'

/** One row of the form: `value` is what it shows ('' = unfilled); major rows keep the major's id. */
export interface ProfileFormRow<K extends string = string> {
  key: K
  title: string
  /** Shows the required mark. */
  bt: boolean
  value: string
  majorId?: string | number
}

export interface EducationBlock {
  /** Stable identity while blocks are added and removed. */
  uid: number
  rows: ProfileFormRow<EducationKey>[]
  /** The saved record's id; '' until saved. */
  savedId: string | number
  /** "以此学历进行匹配". */
  isDefault: boolean
  /** The major last ticked in the major pop-up opened for this block (kept per block). */
  tickedMajor: { id: string | number; name: string } | null
}

export interface Named {
  id: number | string
  name: string
}
export interface Level extends Named {
  sort?: number | string
}

/** The option lists of the config reply that the form uses (each an empty list when missing). */
export interface ProfileOptions {
  politics: Named[]
  identities: { id: number | string; identity_name: string }[]
  levels: Level[]
  degrees: string[]
  natures: Named[]
  schools: { id: number | string; school_name: string }[]
  batches: Named[]
  tags: Named[]
  /** The 毕业年份 options: like the others, offered once the options have loaded. */
  years: string[]
}

export const emptyOptions = (): ProfileOptions => ({
  politics: [], identities: [], levels: [], degrees: [], natures: [], schools: [], batches: [], tags: [], years: [],
})

const recordsOf = (v: unknown): Record<string, unknown>[] => (Array.isArray(v) ? v.filter(isRecord) : [])
const idLike = (v: unknown): v is number | string => typeof v === 'number' || typeof v === 'string'

function named<T>(v: unknown, nameKey = 'name'): T[] {
  return recordsOf(v).filter((r) => idLike(r.id)).map((r) => ({ ...r, id: r.id, [nameKey]: shownText(r[nameKey]) }) as T)
}

/** The option lists of a config reply; odd or missing entries are left out. */
export function optionsOf(reply: Record<string, unknown>): ProfileOptions {
  return {
    politics: named<Named>(reply.wlpolitics),
    identities: named<ProfileOptions['identities'][number]>(reply.wlspecialIdentityModel, 'identity_name'),
    levels: named<Level>(reply.wleducationLevel),
    degrees: Array.isArray(reply.degree) ? reply.degree.map(shownText).filter((t) => t !== '') : [],
    natures: named<Named>(reply.wleducationNature),
    schools: named<ProfileOptions['schools'][number]>(reply.wlschool, 'school_name'),
    batches: named<Named>(reply.wlschoolBatchModel),
    tags: named<Named>(reply.wlexpectTagModel),
    years: graduationYears(),
  }
}

/** Ids compared as values, so that 7 and "7" match. */
export const sameId = (a: unknown, b: unknown): boolean => idLike(a) && idLike(b) && String(a).trim() !== '' && String(a).trim() === String(b).trim()

export const NATIONS = [
  '汉族', '蒙古族', '回族', '藏族', '维吾尔族', '苗族', '彝族', '壮族', '布依族', '朝鲜族', '满族', '侗族', '瑶族', '白族',
  '土家族', '哈尼族', '哈萨克族', '傣族', '黎族', '傈僳族', '佤族', '畲族', '高山族', '拉祜族', '水族', '东乡族', '纳西族',
  '景颇族', '柯尔克孜族', '土族', '达斡尔族', '仫佬族', '羌族', '布朗族', '撒拉族', '毛南族', '仡佬族', '锡伯族', '阿昌族',
  '普米族', '塔吉克族', '怒族', '乌孜别克族', '俄罗斯族', '鄂温克族', '德昂族', '保安族', '裕固族', '京族', '塔塔尔族',
  '独龙族', '鄂伦春族', '赫哲族', '门巴族', '珞巴族', '基诺族',
] as const
export const GENDERS = ['男', '女'] as const
export const YES_NO = ['是', '否'] as const
export const BIRTHDAY_START = '1900-01-01'
export const BIRTHDAY_END = '2026-12-31'

/** The 41 graduation years from this year minus 30 to this year plus 10, as texts. */
export function graduationYears(now = new Date()): string[] {
  const y = now.getFullYear()
  return Array.from({ length: 41 }, (_, i) => String(y - 30 + i))
}

export const BASIC_ROWS: readonly { key: BasicKey; title: string; bt: boolean }[] = [
  { key: 'bkdq', title: '报考地区', bt: true },
  { key: 'avatar', title: '头像', bt: false },
  { key: 'name', title: '姓名', bt: false },
  { key: 'birthday', title: '出生日期', bt: false },
  { key: 'gender', title: '性别', bt: false },
  { key: 'nation', title: '民族', bt: false },
  { key: 'hjdz', title: '户籍地址', bt: false },
  { key: 'syd', title: '生源地', bt: false },
  { key: 'zzmm', title: '政治面貌', bt: false },
  { key: 'tssf', title: '特殊身份', bt: false },
]

const EDUCATION_ROWS: readonly { key: EducationKey; title: string; bt: boolean }[] = [
  { key: 'xl', title: '学历', bt: true },
  { key: 'xlxz', title: '学历性质', bt: false },
  { key: 'xzzy', title: '专业', bt: true },
  { key: 'byyx', title: '毕业院校', bt: false },
  { key: 'bynf', title: '毕业年份', bt: true },
  { key: 'yjs', title: '是否为择业期内的应届生', bt: false },
  { key: 'zspc', title: '学校招生批次', bt: false },
]

const degreeRow = (value = ''): ProfileFormRow<EducationKey> => ({ key: 'xw', title: '学位', bt: false, value })

let nextUid = 1

/** A new block: the rows of `like` (its 学位 row too) with every value empty, or the plain rows. */
export function newBlock(like?: EducationBlock): EducationBlock {
  const rows = like
    ? like.rows.map((r) => ({ key: r.key, title: r.title, bt: r.bt, value: '', ...(r.key === 'xzzy' ? { majorId: '' } : {}) }))
    : EDUCATION_ROWS.map((r) => ({ ...r, value: '', ...(r.key === 'xzzy' ? { majorId: '' } : {}) }))
  return { uid: nextUid++, rows, savedId: '', isDefault: false, tickedMajor: null }
}

export const rowOf = (block: EducationBlock, key: EducationKey) => block.rows.find((r) => r.key === key)
export const valueOf = (block: EducationBlock, key: EducationKey) => rowOf(block, key)?.value ?? ''

/** Levels of these sorts carry a degree (学位 row). */
export const needsDegree = (level: Level | undefined): boolean => !!level && [7, 8, 9].includes(Number(level.sort))

/** Inserts the 学位 row after 专业 when the level asks for one, removes it otherwise. */
export function setDegreeRow(block: EducationBlock, level: Level | undefined, value = ''): void {
  const at = block.rows.findIndex((r) => r.key === 'xw')
  if (!needsDegree(level)) {
    if (at >= 0) block.rows.splice(at, 1)
    return
  }
  if (at >= 0) return
  const major = block.rows.findIndex((r) => r.key === 'xzzy')
  block.rows.splice(major + 1, 0, degreeRow(value))
}

/** The major type sent for the major tree: by the level's id. */
export function majorTypeOf(levelId: unknown): string {
  const id = String(levelId ?? '').trim()
  if (id === '8') return 'd'
  if (id === '7') return 'b'
  if (id === '3' || id === '4') return 'x'
  return ''
}

/** Fills a block from a loaded education record. */
export function fillBlock(block: EducationBlock, rec: EducationRecord, o: ProfileOptions): void {
  const at = block.rows.findIndex((r) => r.key === 'xw')
  if (at >= 0) block.rows.splice(at, 1)
  const level = o.levels.find((l) => sameId(l.id, rec.education_level_id))
  const set = (key: EducationKey, value: string) => {
    const row = rowOf(block, key)
    if (row) row.value = value
  }
  set('xl', level?.name ?? '')
  set('xlxz', o.natures.find((n) => sameId(n.id, rec.education_nature_id))?.name ?? '')
  set('xzzy', shownText(rec.major_name))
  rowOf(block, 'xzzy')!.majorId = idLike(rec.major_id) ? rec.major_id : ''
  set('byyx', shownText(rec.school_name))
  set('bynf', shownText(rec.graduation_year))
  set('yjs', String(rec.is_freshman ?? '') === '1' ? '是' : '否')
  set('zspc', shownText(rec.school_batch_name))
  if (needsDegree(level)) setDegreeRow(block, level, shownText(rec.degree_name))
}

/** The titles of the required rows still empty, in the order 学历, 专业, 毕业年份. */
export function missingRows(block: EducationBlock): string[] {
  return (['xl', 'xzzy', 'bynf'] as const).filter((k) => valueOf(block, k).trim() === '').map((k) => rowOf(block, k)?.title ?? '')
}

/** 1 for 是, 0 for 否, '' when not answered. */
export const freshmanOf = (v: string): number | '' => (v === '是' ? 1 : v === '否' ? 0 : '')

/** The education record body of block n (from 1), or the toast that stops the save. */
export function buildEducationBody(
  block: EducationBlock,
  n: number,
  o: ProfileOptions,
): { body: EducationBody } | { problem: string } {
  const level = o.levels.find((l) => l.name === valueOf(block, 'xl'))
  if (!level) return { problem: `第${n}条教育经历学历数据异常` }
  const major = rowOf(block, 'xzzy')!
  let majorId = major.majorId ?? ''
  let majorName = major.value
  if (String(majorId).trim() === '') {
    if (!block.tickedMajor) return { problem: `第${n}条教育经历专业数据获取失败，请重新选择专业` }
    majorId = block.tickedMajor.id
    majorName = block.tickedMajor.name
    major.majorId = majorId
  }
  const school = valueOf(block, 'byyx')
  const batch = valueOf(block, 'zspc')
  return {
    body: {
      id: block.savedId,
      education_level_id: level.id,
      education_nature_id: o.natures.find((x) => x.name === valueOf(block, 'xlxz'))?.id ?? '',
      major_id: majorId,
      major_name: majorName,
      degree_name: rowOf(block, 'xw') ? valueOf(block, 'xw') : '',
      school_name: school,
      school_id: o.schools.find((s) => s.school_name === school)?.id ?? '',
      school_batch_id: o.batches.find((b) => b.name === batch)?.id ?? '',
      school_batch_name: batch,
      graduation_year: valueOf(block, 'bynf'),
      is_freshman: freshmanOf(valueOf(block, 'yjs')),
      is_default: block.isDefault ? 1 : 0,
    },
  }
}

/** The save body's education keys, all taken from one block (as loaded or as picked). */
export function educationKeysOf(block: EducationBlock | undefined, o: ProfileOptions) {
  if (!block) {
    return { education_level_id: '', degree: '', education_nature: '', major_id: '', school_name: '', graduation_year: '', is_freshman: '' as const, school_batch: '' }
  }
  return {
    education_level_id: o.levels.find((l) => l.name === valueOf(block, 'xl'))?.id ?? '',
    degree: rowOf(block, 'xw') ? valueOf(block, 'xw') : '',
    education_nature: valueOf(block, 'xlxz'),
    major_id: rowOf(block, 'xzzy')?.majorId ?? '',
    school_name: valueOf(block, 'byyx'),
    graduation_year: valueOf(block, 'bynf'),
    is_freshman: freshmanOf(valueOf(block, 'yjs')),
    school_batch: valueOf(block, 'zspc'),
  }
}

/** The block whose education the profile is matched by: the marked one, else the first. */
export const matchingBlock = (blocks: EducationBlock[]) => blocks.find((b) => b.isDefault) ?? blocks[0]

/** How many basic rows are unfilled (a value that is empty without its surrounding blanks). */
export function unfilledCount(shown: Record<BasicKey, string>): number {
  return BASIC_ROWS.filter((r) => (shown[r.key] ?? '').trim() === '').length
}
