// The course and institution rows as the replies give them: distances from the request's position,
// the course's institution, absolute file addresses.
import type { CourseRecord, InstitutionRecord } from '../../src/records'
import type { RouteContext } from '../plugin'
import { catalogOf } from './catalog'
import { distanceKm, seedCourses, type AgencyRow, type CourseRow, type CoursesData } from './courses'

export function coursesOf(ctx: Pick<RouteContext, 'shared'>): CoursesData {
  return ctx.shared('courses', () => seedCourses(catalogOf(ctx).positions.map((p) => p.id)))
}

type Point = { lat: number; lng: number } | null

export const distanceTo = (a: AgencyRow, p: Point): number | undefined => (p ? distanceKm(p.lat, p.lng, a.lat, a.lng) : undefined)

/** An institution as the directory lists it. */
export function agencyListRow(data: CoursesData, a: AgencyRow, p: Point): InstitutionRecord {
  const row: InstitutionRecord = {
    id: a.id, name: a.name, logo: a.logo, pic: a.pic, address: a.address, is_top: a.is_top,
    course: data.courses.filter((c) => c.agency_id === a.id).slice(0, 2).map((c) => ({ title: c.title, price: c.price })),
  }
  const d = distanceTo(a, p)
  if (d !== undefined) row.distinct = d
  return row
}

export function agencyDetail(a: AgencyRow, p: Point): InstitutionRecord {
  const { lat: _lat, lng: _lng, area_id: _area, ...row } = a
  const out: InstitutionRecord = { ...row, banner_images: [...(a.banner_images ?? [])] }
  const d = distanceTo(a, p)
  if (d !== undefined) out.distinct = d
  return out
}

/** A course as the lists give it (one cover picture). */
export function courseListRow(data: CoursesData, c: CourseRow, p: Point): CourseRecord {
  const agency = data.agencies.find((a) => a.id === c.agency_id)
  const row: CourseRecord = {
    id: c.id, title: c.title, subtitle: c.subtitle, price: c.price, cover_image: c.cover_image,
    cover_image_small: c.cover_image_small, labels: [...(c.labels as string[])], consult_count: c.consult_count,
    course_type: c.course_type, vtype: c.vtype,
    agency: agency ? { id: agency.id, name: agency.name, logo: agency.logo, im_account: agency.im_account } : {},
  }
  const d = agency ? distanceTo(agency, p) : undefined
  if (d !== undefined) row.distinct = d
  return row
}

/** An address under this backend made absolute for the request's origin; others as they are. */
function absoluteUrl(origin: string, path: string): string {
  return path.startsWith('/') ? origin + path : path
}

export function courseDetail(data: CoursesData, c: CourseRow, p: Point, origin: string, favorite: boolean): CourseRecord {
  const row = courseListRow(data, c, p)
  return {
    ...row,
    cover_image: [...c.cover_images],
    description: c.description,
    file_url: absoluteUrl(origin, c.file_path),
    download_count: c.download_count,
    favorite: favorite ? 1 : 0,
  }
}
