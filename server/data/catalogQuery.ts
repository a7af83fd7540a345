// How the list actions narrow the sample catalog: keyword, region, type and the filter keys of the
// position and announcement filters. A requirement of 0 asks for nothing and suits every choice.
import type { Catalog, CatalogAnnouncement, CatalogPosition } from './catalog'
import { inRegion } from './areas'
import { idList, inNumberRange } from './feeds'
import { CERTIFICATES, EDUCATION_LEVELS, MAJOR_TREE, POLITICS, type MajorNode } from './dictionaries'

/**
 * Matches the exact name; a name missing from the options gives 0, which `meets` takes as no
 * requirement.
 */
const idOfName = (options: readonly { id: number; name: string }[], name: string) => options.find((o) => o.name === name)?.id ?? 0

/**
 * Flattens the tree depth first: a node with a `list` is replaced by its leaves, so group names
 * can't be matched as majors.
 */
function leaves(nodes: readonly MajorNode[]): MajorNode[] {
  return nodes.flatMap((n) => (n.list ? leaves(n.list) : [n]))
}
const MAJOR_LEAVES = leaves(MAJOR_TREE)

// A field the catalog carries wins; otherwise the id comes from the position's requirement text.
const own = (p: CatalogPosition, key: string): number | undefined => (typeof p[key] === 'number' ? (p[key] as number) : undefined)

/**
 * The `??` keeps a stored 0 and falls back to the text only when the field is absent or not a
 * number. Position 5 stores major 0 (不限), so its text is never looked up.
 */
export function requirementsOf(p: CatalogPosition) {
  return {
    education: own(p, 'education_require_id') ?? idOfName(EDUCATION_LEVELS, p.education),
    politics: own(p, 'politics_require_id') ?? idOfName(POLITICS, p.political_status),
    major: own(p, 'major_require_id') ?? idOfName(MAJOR_LEAVES, p.major),
    certificate: own(p, 'certificate_require_id') ?? (p.id % 7 === 0 ? CERTIFICATES[2].id : 0),
  }
}

/**
 * Strict match: unlike in `meets`, a row whose id is 0 gets no free pass once ids are chosen. Ids
 * are compared as text.
 */
const inIds = (ids: string[], id: number) => ids.length === 0 || ids.includes(String(id))
const meets = (ids: string[], required: number) => ids.length === 0 || required === 0 || ids.includes(String(required))

/**
 * One matching region is enough: with 140100 and 310000 chosen, district 140105 passes through its
 * city.
 */
const inRegions = (codes: string[], district: string) => codes.length === 0 || codes.some((c) => inRegion(district, c))

/** `keys` as a text to look for; absent, or blank, finds everything. */
const keyword = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '')

/** The province and city of the examinations-by-region list: -1 for the whole country. */
function regionOf(q: Record<string, unknown>): string[] {
  // A real city wins over the province. City -1 with province 140000 gives ['140000']; -1 or blank
  // for both gives an empty list, which `inRegions` takes as no limit.
  const city = keyword(q.city_id)
  if (city && city !== '-1') return [city]
  const province = keyword(q.province_id)
  return province && province !== '-1' ? [province] : []
}

function positionMeets(p: CatalogPosition, q: Record<string, unknown>): boolean {
  const req = requirementsOf(p)
  // Years are compared with the exam date, not the announcement's. Announcement 11 has its exams
  // 31 days after 1 December 2026, so its positions match 2027.
  const years = idList(q.year)
  return (
    meets(idList(q.major_require), req.major) &&
    meets(idList(q.education_require_id), req.education) &&
    meets(idList(q.politics_require_id), req.politics) &&
    meets(idList(q.certificate_id), req.certificate) &&
    (years.length === 0 || years.includes(p.exam_time.slice(0, 4)))
  )
}

/**
 * Every filter must hold, while several values within one filter are alternatives. The result
 * holds the catalog's own row objects, so changing one changes the catalog.
 */
export function matchPositions(catalog: Catalog, q: Record<string, unknown>): CatalogPosition[] {
  const text = keyword(q.keys)
  const types = idList(q.exam_sub_type_id)
  const areas = idList(q.area_id)
  return catalog.positions.filter(
    (p) =>
      (text === '' || String(p.job_name).includes(text) || String(p.company_name).includes(text)) &&
      inIds(types, p.exam_sub_type_id) &&
      inRegions(areas, p.area_id) &&
      positionMeets(p, q),
  )
}

export function matchAnnouncements(catalog: Catalog, q: Record<string, unknown>): CatalogAnnouncement[] {
  const text = keyword(q.keys)
  const category = idList(q.category_id)
  const types = idList(q.exam_type_id)
  const areas = [...idList(q.area_id)]
  // Applied in addition to `area_id`, so an announcement has to lie in both selections.
  const region = regionOf(q)
  const majors = idList(q.major_require)
  const status = keyword(q.bmtypes)
  const number = keyword(q.zlnums)
  // For majors, one suitable position is enough, including one that asks for no major. `filter`
  // makes a new array, so sorting leaves the catalog's order alone. Pinned rows come first, then
  // the latest published; publish times repeat every 28 rows, so the id settles ties: 29 comes
  // before 1.
  return catalog.announcements
    .filter(
      (a) =>
        (text === '' || String(a.title).includes(text)) &&
        inIds(category, a.category_id) &&
        inIds(types, a.exam_type_id) &&
        inRegions(areas, a.area_id) &&
        inRegions(region, a.area_id) &&
        (status === '' || a.status_text === status) &&
        (number === '' || inNumberRange(number, Number(a.recruitment_count))) &&
        (majors.length === 0 ||
          catalog.positions.some((p) => p.announcement_id === a.id && meets(majors, requirementsOf(p).major))),
    )
    .sort((x, y) => Number(y.top) - Number(x.top) || String(y.publish_time).localeCompare(String(x.publish_time)) || y.id - x.id)
}
