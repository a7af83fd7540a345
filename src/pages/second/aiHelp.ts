// The AI writing help's contract, both sides: the opener encodes its text into the query and takes
// the result back through the page event `receMethod`; the help page decodes the text once and
// lets a generation through only while uses remain.
import { navigateTo } from '@/kit'

/** The kinds of text the help writes. */
export type AiHelpType = 'work' | 'school' | 'competition' | 'training' | 'advantage'

export const HAND_BACK_EVENT = 'receMethod'
export const NO_USES_LEFT = '剩余次数为0，生成权限不足~'

/**
 * Opens the help with the opener's text. The text is URI-encoded, so "&", "#", "=" and "%" in it
 * cannot change the query; the help page decodes it once.
 */
export function openAiHelp(keywords: string, type: AiHelpType, onHandBack: (payload: unknown) => void) {
  return navigateTo({
    url: `/pages/second/znbx?type=${type}&keywords=${encodeURIComponent(keywords)}`,
    events: { [HAND_BACK_EVENT]: onHandBack },
  })
}

/** The keywords as the opener wrote them; a value that is no valid encoding is taken as written. */
export function decodeKeywords(raw: unknown): string {
  if (typeof raw !== 'string') return ''
  try {
    return decodeURIComponent(raw)
  } catch {
    return raw
  }
}

/** The opener's text after a hand-back: appended directly for type 1, replaced for any other type. */
export function applyHandBack(current: string, payload: unknown): string {
  if (typeof payload !== 'object' || payload === null) return current
  const { type, value } = payload as { type?: unknown; value?: unknown }
  if (typeof value !== 'string') return current
  return Number(type) === 1 ? current + value : value
}

/** Remaining uses from the quota: -1 unlimited, else a whole number from 0; anything odd counts as 0. */
export function remainingUses(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  if (!Number.isInteger(n)) return 0
  if (n === -1) return -1
  return n > 0 ? n : 0
}

/** The count as the page shows it. */
export const usesText = (uses: number): string => (uses === -1 ? '无限' : String(uses))
