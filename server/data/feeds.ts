// How the stand-in backend shows the sample catalog to one user: the match percentage and the marks
// of every reply that carries a position, the suited lists and what counts them; and the
// request-field helpers the list filters share (data/catalogQuery.ts).
import type { PositionDetailRecord } from '../../src/records'
import type { RouteContext } from '../plugin'
import type { Catalog, CatalogAnnouncement, CatalogPosition } from './catalog'
import { marksFor, marksOf, userKey } from './marks'
import { matchOf, type MatchProfile } from './match'
import { positionDetail } from './positionDetail'
import { matchProfileFor } from './profile'
import { findById, usersOf } from './users'

/** The ids of a comma-joined request field; blanks dropped. */
export function idList(value: unknown): string[] {
  if (value === undefined || value === null || typeof value === 'object') return []
  return String(value)
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '')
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

/**
 * How the request's user sees positions: one match for every reply that carries `pcode` (lists,
 * detail, comparison, the user's own lists), '' for a request without a known user; the marks by
 * the request's user key, as the toggles keep them.
 */
export interface PositionViews {
  /** The user's matching profile; null without a known user. */
  profile: MatchProfile | null
  pcode(p: CatalogPosition): number | ''
  suits(p: CatalogPosition): boolean
  /** A list row: the position with the match and the comparison mark. */
  row(p: CatalogPosition): CatalogPosition
  /** The detail and comparison fields with the match and both marks. */
  detail(p: CatalogPosition): PositionDetailRecord
}

export function positionViews(ctx: Pick<RouteContext, 'shared'>, body: Record<string, unknown>): PositionViews {
  const user = findById(usersOf(ctx), body.user_id)
  const profile = user ? matchProfileFor(ctx, user.id) : null
  const marks = marksFor(marksOf(ctx), userKey(body))
  const match = (p: CatalogPosition) => (profile ? matchOf(p, profile) : null)
  const pcode = (p: CatalogPosition) => match(p)?.pcode ?? ''
  return {
    profile,
    pcode,
    suits: (p) => match(p)?.suits ?? false,
    row: (p) => ({ ...p, pcode: pcode(p), pktype: marks.pk.includes(p.id) ? 1 : 0 }),
    detail: (p) => ({ ...positionDetail(p, { pk: marks.pk.includes(p.id), interest: marks.interests.includes(p.id) }), pcode: pcode(p) }),
  }
}

/** The positions that suit the user: the suited list and the count of the home card alike. */
export function suitedPositions(catalog: Catalog, views: PositionViews): CatalogPosition[] {
  return catalog.positions.filter(views.suits)
}

/** The announcement with the number of its positions that suit the user. */
export function announcementRow(a: CatalogAnnouncement, catalog: Catalog, views: PositionViews): CatalogAnnouncement {
  return { ...a, shnum: catalog.positions.filter((p) => p.announcement_id === a.id && views.suits(p)).length }
}

/** The announcements holding a position that suits the user: the suited list and its home card. */
export function suitedAnnouncements(catalog: Catalog, views: PositionViews): CatalogAnnouncement[] {
  return catalog.announcements.map((a) => announcementRow(a, catalog, views)).filter((a) => Number(a.shnum) > 0)
}
