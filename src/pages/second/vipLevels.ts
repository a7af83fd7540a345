// The membership centre's table: the label column and one column per level, the server's list
// reversed, so the level for sale (the server's last) comes first after the labels.
import type { MembershipLevelRecord } from '@/records'
import { shownText as text } from '@/utils/text'
import { isRecord } from '@/utils/isRecord'

export const RIGHTS_LABELS = [
  '权益模块', '会员时长', '推送次数', 'AI简历优化次数', 'AI规划次数', 'AI模拟面试次数', '视频课程观看权限', '题库pdf查看权限', '简历模板数量',
] as const

export interface LevelColumn {
  level: MembershipLevelRecord | null
  /** Top to bottom, in the order of the labels. */
  cells: string[]
  /** The level for sale. */
  purchasable: boolean
}

const TERM_NAMES = new Map<number, string>([
  [30, '月卡'], [90, '季卡'], [180, '半年卡'], [365, '年卡'], [730, '两年卡'],
])


/** The eight rights of the level at index `i` of the reversed list (`i` 0 is the one for sale). */
export function rightsOf(level: MembershipLevelRecord, i: number): string[] {
  const push =
    Number(level.max_push_auto) === -1 && text(level.max_push_auto).trim() !== ''
      ? '不限量'
      : `${text(level.max_push_auto)}条自动+${text(level.max_push_manual)}条手动`
  return [
    text(level.description),
    push,
    `${text(level.ai_resume_quota)}次`,
    `${text(level.ai_career_quota)}次`,
    `${text(level.ai_interview_quota)}次`,
    i === 0 ? '有' : '无',
    String(level.can_view_question_bank).trim() === '1' ? '可以' : '不可以',
    `${text(level.resume_template_count)}个模板`,
  ]
}

/** The label column, then the levels in reversed server order; no levels gives no columns. */
export function columnsOf(list: unknown): LevelColumn[] {
  const levels = ((Array.isArray(list) ? list : []).filter(isRecord) as MembershipLevelRecord[]).reverse()
  if (!levels.length) return []
  return [
    { level: null, cells: [...RIGHTS_LABELS], purchasable: false },
    ...levels.map((level, i) => ({ level, cells: [text(level.name), ...rightsOf(level, i)], purchasable: i === 0 })),
  ]
}

/** The level for sale: the first after the labels. */
export const purchasableOf = (columns: LevelColumn[]): MembershipLevelRecord | null => columns[1]?.level ?? null

/** "/年卡" for a known term, else "/" + days + unit ("天" for an empty unit); '' without a level. */
export function termSuffix(level: MembershipLevelRecord | null): string {
  if (!level) return ''
  const days = Number(level.duration_days)
  const name = TERM_NAMES.get(days)
  if (name) return `/${name}`
  return `/${text(level.duration_days)}${text(level.duration_unit) || '天'}`
}

/** `is_vip` is set: any value but 0 or empty. */
export const vipSet = (v: unknown): boolean => v !== undefined && v !== null && v !== '' && v !== 0 && v !== '0'
