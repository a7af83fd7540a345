// What a bank's row shows, read safely from whatever the backend gave.
import type { QuestionBankRecord } from '@/records'
import { shownText as pick } from '@/utils/text'

const num = (v: unknown) => (typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN)

/** 0 (or nothing) not studied, 1 being studied, any other value finished; `level` drives the colour. */
export function studyStatusText(status: unknown): { text: string; level: 0 | 1 | 2 } {
  const n = status === undefined || status === null || status === '' ? 0 : num(status)
  if (n === 0) return { text: '未学习', level: 0 }
  if (n === 1) return { text: '学习中', level: 1 }
  return { text: '已学完', level: 2 }
}

export const isMembersOnly = (permission: unknown) => num(permission) === 2

/** `name`, else `title`. */
export function bankTitle(m: Partial<QuestionBankRecord>): string {
  return pick(m.name) || pick(m.title)
}
