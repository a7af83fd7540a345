// What each user may still use of the AI services. Shared: the AI routes count the uses, the quota
// route reports them.
import type { RouteContext } from '../plugin'
import { SAMPLE } from './users'

export interface QuotaRow {
  /** Remaining uses; -1 = unlimited. */
  ai_resume: number
  ai_career: number
  ai_interview: number
}

export type QuotaState = Map<number, QuotaRow>

const NEW_USER: QuotaRow = { ai_resume: 3, ai_career: 1, ai_interview: 1 }

function seedQuotas(): QuotaState {
  return new Map([[SAMPLE.complete.id, { ai_resume: 5, ai_career: 2, ai_interview: 2 }]])
}

export function quotasOf(ctx: Pick<RouteContext, 'shared'>): QuotaState {
  return ctx.shared('quotas', seedQuotas)
}

/** The user's row, made with the new user's allowance on first use. */
export function quotaOf(state: QuotaState, userId: number): QuotaRow {
  let row = state.get(userId)
  if (!row) {
    row = { ...NEW_USER }
    state.set(userId, row)
  }
  return row
}

/** Takes one use; false when none is left. */
export function takeUse(row: QuotaRow, key: 'ai_resume' | 'ai_career' | 'ai_interview'): boolean {
  if (row[key] === -1) return true
  if (row[key] <= 0) return false
  row[key] -= 1
  return true
}
