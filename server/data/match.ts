// How well a position suits a user's application profile: a match percentage (`pcode`) and whether
// it suits. Pure: the route files hand in the position and the user's matching profile.
import { inRegion } from './areas'

/** What the match reads of a user: built from the saved profile and education (see profile.ts). */
export interface MatchProfile {
  /** Application region ids as texts: "-1" the whole country, else province, city or district codes. */
  regions: string[]
  /** `sort` of the education level used for matching (6 college … 9 doctor); 0 when none is saved. */
  educationSort: number
  /** The major's own name (the last part of "门类-类-专业"); '' when none. */
  major: string
  /** Ids of the held certificates, as texts. */
  certificateIds: string[]
}

/** What the match reads of a position. */
export interface MatchPosition {
  id?: unknown
  /** The district's six-digit code. */
  area_id?: unknown
  /** Education asked for: 大专, 本科, 学士, 硕士, 研究生, 博士; '' or 不限 for any. */
  education?: unknown
  /** Major asked for; '' or 不限 for any. */
  major?: unknown
  /** Certificate asked for (its dictionary id); 0 for none. */
  certificate_require_id?: unknown
}

export interface MatchResult {
  /** 40-99; SUITED_FROM and above only when the position suits. */
  pcode: number
  /** The region is met, and at least two of education, major and certificate. */
  suits: boolean
}

/** A position suits the user from this match on (the suited counts and `shnum`). */
export const SUITED_FROM = 80

export const NO_PROFILE: MatchProfile = { regions: [], educationSort: 0, major: '', certificateIds: [] }

const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')
const open = (v: string) => v === '' || v === '不限'

/** The level `sort` that an education requirement asks for at least; 0 for any. */
export function requiredSort(education: unknown): number {
  const e = text(education)
  if (open(e)) return 0
  if (e.includes('博士')) return 9
  if (e.includes('硕士') || e.includes('研究生')) return 8
  if (e.includes('本科') || e.includes('学士')) return 7
  if (e.includes('大专') || e.includes('专科')) return 6
  return 0
}

export function majorMeets(asked: unknown, held: string): boolean {
  const want = text(asked)
  if (open(want)) return true
  const have = held.trim()
  return have !== '' && (have === want || have.includes(want) || want.split(/[,，、]/).map((s) => s.trim()).includes(have))
}

export function matchOf(position: MatchPosition, profile: MatchProfile): MatchResult {
  const cert = text(position.certificate_require_id)
  const met = {
    region: profile.regions.some((r) => inRegion(text(position.area_id), r)),
    education: profile.educationSort > 0 && profile.educationSort >= requiredSort(position.education),
    major: majorMeets(position.major, profile.major),
    certificate: cert === '' || cert === '0' || profile.certificateIds.includes(cert),
  }
  const others = [met.education, met.major, met.certificate].filter(Boolean).length
  const suits = met.region && others >= 2
  // positions that suit spread over 80-99; the others stay below 80, higher the more they meet
  const spread = (Math.abs(Math.trunc(Number(position.id) || 0)) * 37) % 20
  const pcode = suits ? SUITED_FROM + spread : 40 + (met.region ? 20 : 0) + others * 6
  return { pcode, suits }
}
