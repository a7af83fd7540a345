// Display rules of a comparison list row (the list and the add page).
import type { PositionRecord } from '@/records'
import { datePart } from '@/components/job-item/rows'
import { shownText } from '@/utils/text'

/** "职位名称" for a position without a name. */
export const cardName = (p: PositionRecord) => shownText(p.job_name) || '职位名称'

/** "面议" for an empty pay or the text "面议"; anything else behind "￥". */
export function cardSalary(p: PositionRecord): string {
  const s = shownText(p.salary_show).trim()
  return s === '' || s === '面议' ? '面议' : '￥' + shownText(p.salary_show)
}

/** The registration word of the state code, compared loosely (digits as text count). */
export function stateWord(status: unknown): string {
  const s = shownText(status).trim()
  if (s === '0') return '未开始'
  if (s === '1') return '报名中'
  if (s === '2') return '已截止'
  return '未知'
}

/** How many people it recruits: 1 when missing or 0. */
export function cardRecruits(p: PositionRecord): string {
  const n = shownText(p.recruit_number).trim()
  return n === '' || Number(n) === 0 ? '1' : n
}

export const cardCompany = (p: PositionRecord) => shownText(p.company_name) || '未知单位'

export function cardDate(p: PositionRecord): string {
  return datePart(p.registration_start_time) || '2025-01-01'
}

export type StartCheck = { ok: true } | { ok: false; toast: string }

/** Whether the selection may open the comparison table. */
export function startCheck(selected: number): StartCheck {
  if (selected < 2) return { ok: false, toast: '对比至少选择2个职位' }
  if (selected > 10) return { ok: false, toast: '最多选择10个' }
  return { ok: true }
}
