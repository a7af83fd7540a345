// How well a position suits a user's application profile: a match percentage (`pcode`) and whether
// it suits at all. Pure: the route files hand in the position and the user's matching profile.

/** What the match reads of a user: built from the saved profile and education (see profile.ts). */
export interface MatchProfile {
  /** Application region ids as texts: "-1" the whole country, else province, city or district codes. */
  regions: string[]
  /** `sort` of the education level used for matching (6 college … 9 doctor); 0 when none is saved. */
  educationSort: number
  /** The major's own name (the last part of "门类-类-专业"); '' when none. */
  major: string
  /** Names of the held certificates. */
  certificates: string[]
}

/** What the match reads of a position. */
export interface MatchPosition {
  /** The district's six-digit code. */
  area_id?: unknown
  /** Education asked for: 大专, 本科, 学士, 硕士, 研究生, 博士; '' or 不限 for any. */
  education?: unknown
  /** Major asked for; '' or 不限 for any. */
  major?: unknown
  /** Certificate asked for by name; '' for none. */
  certificate_require?: unknown
}

export interface MatchResult {
  /** 0-100. */
  pcode: number
  /** Every requirement is met. */
  suits: boolean
}

const WEIGHTS = { region: 40, education: 25, major: 25, certificate: 10 } as const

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

/** Whether region `region` (-1, a province, city or district code) holds district `areaId`. */
export function regionHolds(region: unknown, areaId: unknown): boolean {
  const r = text(region)
  const a = text(areaId)
  if (r === '-1') return true
  if (!/^\d{6}$/.test(r) || !/^\d{6}$/.test(a)) return false
  if (r.endsWith('0000')) return a.slice(0, 2) === r.slice(0, 2)
  if (r.endsWith('00')) return a.slice(0, 4) === r.slice(0, 4)
  return a === r
}

export function majorMeets(asked: unknown, held: string): boolean {
  const want = text(asked)
  if (open(want)) return true
  const have = held.trim()
  return have !== '' && (have === want || have.includes(want) || want.split(/[,，、]/).map((s) => s.trim()).includes(have))
}

const isEmptyProfile = (p: MatchProfile) => !p.regions.length && !p.educationSort && !p.major && !p.certificates.length

export function matchOf(position: MatchPosition, profile: MatchProfile): MatchResult {
  if (isEmptyProfile(profile)) return { pcode: 0, suits: false }
  const asked = requiredSort(position.education)
  const cert = text(position.certificate_require)
  const met = {
    region: profile.regions.some((r) => regionHolds(r, position.area_id)),
    education: profile.educationSort > 0 && profile.educationSort >= asked,
    major: majorMeets(position.major, profile.major),
    certificate: cert === '' || profile.certificates.some((c) => c.trim() === cert),
  }
  let pcode = 0
  for (const k of Object.keys(WEIGHTS) as (keyof typeof WEIGHTS)[]) if (met[k]) pcode += WEIGHTS[k]
  return { pcode, suits: met.region && met.education && met.major && met.certificate }
}
