// How the stand-in backend narrows and ranks the sample catalog for the home feeds: region, type and
// filter keys applied to positions and announcements, and a user's match percentage.
import type { ApplicationProfileRecord } from '../../src/records'
import { inRegion } from './areas'
import type { Catalog, CatalogAnnouncement, CatalogPosition } from './catalog'
import { NO_PROFILE, SUITED_FROM, matchOf as profileMatch, type MatchProfile } from './match'

export { SUITED_FROM }

/** The ids of a comma-joined request field; blanks dropped. */
export function idList(value: unknown): string[] {
  if (value === undefined || value === null) return []
  return String(value)
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '')
}

const inIds = (ids: string[], id: number) => ids.length === 0 || ids.includes(String(id))
const inRegions = (codes: string[], district: string) => codes.length === 0 || codes.some((c) => inRegion(district, c))
// A requirement of 0 asks for nothing, so it suits any choice.
const meets = (ids: string[], required: number) => ids.length === 0 || required === 0 || ids.includes(String(required))

/** The application regions of a profile (codes), in their order. */
export function profileRegions(profile: ApplicationProfileRecord | undefined): string[] {
  return idList(profile?.areacode)
}

/**
 * A user's match with a position, 40-99: by the user's matching profile (regions, education, major,
 * certificates; data/profile.ts `matchProfileFor`), or by application regions alone.
 */
export function matchOf(p: CatalogPosition, profile: MatchProfile | string[]): number {
  return profileMatch(p, Array.isArray(profile) ? { ...NO_PROFILE, regions: profile } : profile).pcode
}

export function filterPositions(all: CatalogPosition[], q: Record<string, unknown>): CatalogPosition[] {
  const types = idList(q.exam_sub_type_id)
  const areas = idList(q.area_id)
  const years = idList(q.year)
  const majors = idList(q.major_require)
  const education = idList(q.education_require_id)
  const politics = idList(q.politics_require_id)
  const certificates = idList(q.certificate_id)
  return all.filter(
    (p) =>
      inIds(types, p.exam_sub_type_id) &&
      inRegions(areas, p.area_id) &&
      (years.length === 0 || years.includes(p.exam_time.slice(0, 4))) &&
      meets(majors, p.major_require_id) &&
      meets(education, p.education_require_id) &&
      meets(politics, p.politics_require_id) &&
      meets(certificates, p.certificate_require_id),
  )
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

export function filterAnnouncements(all: CatalogAnnouncement[], q: Record<string, unknown>): CatalogAnnouncement[] {
  const category = idList(q.category_id)
  const types = idList(q.exam_type_id)
  const areas = idList(q.area_id)
  const status = typeof q.bmtypes === 'string' ? q.bmtypes.trim() : ''
  const number = typeof q.zlnums === 'string' ? q.zlnums.trim() : ''
  return all.filter(
    (a) =>
      inIds(category, a.category_id) &&
      inIds(types, a.exam_type_id) &&
      inRegions(areas, a.area_id) &&
      (status === '' || a.status_text === status) &&
      (number === '' || inNumberRange(number, Number(a.recruitment_count))),
  )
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
