// How the favourites page reads its rows: tab labels with their counts, and course cards.
import { shownText as text } from '@/utils/text'

/** "公告 (3)" with a count above 0, else the title and one space. */
export function tabLabel(title: string, count: number): string {
  return count > 0 ? `${title} (${count})` : `${title} `
}


export interface CourseCard {
  id: string
  /** Preparation material (type 3) has its own detail page. */
  page: '/pages/bkkc/mfzl-detail' | '/pages/bkkc/detail'
  cover: string
  title: string
  price: string
  labels: string[]
  consult: string
  agencyLogo: string
  agencyName: string
  /** The distance with its unit, '' when none is given. */
  distance: string
}

/** A favourite course as its card shows it; `labels` comes as one text joined by ",". */
export function courseCard(row: unknown): CourseCard {
  const r = (typeof row === 'object' && row !== null ? row : {}) as Record<string, unknown>
  const agency = (typeof r.agency === 'object' && r.agency !== null ? r.agency : {}) as Record<string, unknown>
  const labels = Array.isArray(r.labels) ? r.labels.map(text) : text(r.labels).split(',')
  const distance = text(r.distinct)
  return {
    id: text(r.id),
    page: Number(r.course_type) === 3 ? '/pages/bkkc/mfzl-detail' : '/pages/bkkc/detail',
    cover: text(r.cover_image_small) || text(Array.isArray(r.cover_image) ? r.cover_image[0] : r.cover_image),
    title: text(r.title),
    price: text(r.price),
    labels: labels.map((l) => l.trim()).filter(Boolean),
    consult: text(r.consult_count) || '0',
    agencyLogo: text(agency.logo),
    agencyName: text(agency.name),
    distance: distance ? `${distance}km` : '',
  }
}
