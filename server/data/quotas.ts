// Membership quotas of the AI services per user, shared by the routes that read or use them.
import type { AiQuotaRecord } from '../../src/records'
import type { RouteContext } from '../plugin'

/** -1 is unlimited. */
export interface QuotaRow {
  ai_interview: number
  ai_career: number
  ai_resume: number
}

const DEFAULT_QUOTA: QuotaRow = { ai_interview: 3, ai_career: 3, ai_resume: 3 }

function quotasOf(ctx: Pick<RouteContext, 'shared'>): Map<string, QuotaRow> {
  return ctx.shared('aiQuotas', () => new Map<string, QuotaRow>())
}

/** The user's quota row (made on first use). */
export function quotaOf(ctx: Pick<RouteContext, 'shared'>, userId: string): QuotaRow {
  const all = quotasOf(ctx)
  let row = all.get(userId)
  if (!row) {
    row = { ...DEFAULT_QUOTA }
    all.set(userId, row)
  }
  return row
}

/** Takes one use of a quota; false when none is left. Unlimited (-1) never runs out. */
export function useQuota(row: QuotaRow, kind: keyof QuotaRow): boolean {
  if (row[kind] === -1) return true
  if (row[kind] <= 0) return false
  row[kind] -= 1
  return true
}

export const quotaRecord = (row: QuotaRow): AiQuotaRecord => ({ ai_interview: row.ai_interview, ai_career: row.ai_career, ai_resume: row.ai_resume })
