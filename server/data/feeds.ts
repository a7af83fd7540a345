// How the stand-in backend ranks the sample catalog for a user: the match percentage, the suited
// counts; and the request-field helpers the list filters share (data/catalogQuery.ts).
import type { Catalog, CatalogAnnouncement, CatalogPosition } from './catalog'
import { NO_PROFILE, SUITED_FROM, matchOf as profileMatch, type MatchProfile } from './match'

export { SUITED_FROM }

/** The ids of a comma-joined request field; blanks dropped. */
export function idList(value: unknown): string[] {
  if (value === undefined || value === null || typeof value === 'object') return []
  return String(value)
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '')
}


/**
 * A user's match with a position, 40-99: by the user's matching profile (regions, education, major,
 * certificates; data/profile.ts `matchProfileFor`), or by application regions alone.
 */
export function matchOf(p: CatalogPosition, profile: MatchProfile | string[]): number {
  return profileMatch(p, Array.isArray(profile) ? { ...NO_PROFILE, regions: profile } : profile).pcode
}

/** "1-5人", "10人以上", "3人": whether a recruitment number falls in the entry's range. */
export function inNumberRange(entry: string, n: number): boolean {
  const range = /^(\d+)\s*-\s*(\d+)/.exec(entry)
  if (range) return n >= Number(range[1]) && n <= Number(range[2])
  const above = /^(\d+)人?以上/.exec(entry)
  if (above) return n >= Number(above[1])
  const exact = /^(\d+)/.exec(entry)
  return exact ? n === Number(exact[1]) : true
}

/** Positions as a list row for this user: the match only for a user with a profile. */
export function positionRow(p: CatalogPosition, regions: MatchProfile | string[] | null): CatalogPosition {
  return { ...p, pcode: regions ? matchOf(p, regions) : '' }
}

/** Announcements with the number of their positions that suit this user. */
export function announcementRow(a: CatalogAnnouncement, catalog: Catalog, regions: MatchProfile | string[] | null): CatalogAnnouncement {
  const shnum = regions ? catalog.positions.filter((p) => p.announcement_id === a.id && matchOf(p, regions) >= SUITED_FROM).length : 0
  return { ...a, shnum }
}
