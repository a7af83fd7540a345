// Shared pieces of the institution and course pages: the page a course opens, cover, labels and
// distance texts, and the consulting road into the chat.
import { navigateTo } from '@/kit'
import type { CourseRecord, CourseAgency } from '@/records'
import { isLoggedIn } from './storage'
import { toast } from './toast'
import { isEmpty, notEmpty } from './values'
import { pictureSrc } from './safeUrl'

/** Opens a page; a failed navigation is only logged with the calling page. */
export function openPage(url: string, from: string): void {
  navigateTo({ url }).catch((e) => console.log(`${from}: open ${url} failed`, e))
}

const idText = (id: unknown) => encodeURIComponent(String(id ?? ''))

/** A course opened by its type: preparation courses (3) have their own detail page. */
export function courseDetailUrl(course: Pick<CourseRecord, 'id' | 'course_type'>, subAgencyId?: unknown): string {
  const page = Number(course.course_type) === 3 ? 'mfzl-detail' : 'detail'
  const sub = subAgencyId === undefined || subAgencyId === null || subAgencyId === '' ? '' : `&sub_agency_id=${idText(subAgencyId)}`
  return `/pages/bkkc/${page}?id=${idText(course.id)}${sub}`
}

export const agencyDetailUrl = (agencyId: unknown) => `/pages/btjg/detail?id=${idText(agencyId)}`

/** The list cover: the small picture when there is one. */
export function listCover(course: CourseRecord): string {
  const small = course.cover_image_small
  if (notEmpty(small) && typeof small === 'string') return pictureSrc(small)
  const cover = course.cover_image
  if (typeof cover === 'string') return pictureSrc(cover)
  return Array.isArray(cover) ? pictureSrc(cover[0]) : ''
}

/** The detail's cover pictures (a single address counts as one). */
export function coverList(cover: unknown): string[] {
  const list = Array.isArray(cover) ? cover : [cover]
  return list.map(pictureSrc).filter((c) => c !== '')
}

/** Labels as a list: a list, or a comma-joined text. */
export function labelList(labels: unknown): string[] {
  if (Array.isArray(labels)) return labels.filter((l) => l !== null && l !== undefined && String(l) !== '').map(String)
  if (typeof labels === 'string') return labels.split(',').map((l) => l.trim()).filter(Boolean)
  return []
}

/**
 * A distance as "<n>km". Lists show it only above 0; detail pages also for 0. Nothing when the
 * backend sent no distance (no position) or an odd value.
 */
export function distanceText(distinct: unknown, showZero: boolean): string {
  if (distinct === undefined || distinct === null || distinct === '') return ''
  const n = Number(distinct)
  if (!Number.isFinite(n) || n < 0) return ''
  if (n === 0 && !showZero) return ''
  return `${distinct}km`
}

/** The institution of a course, or null when it has none. */
export function agencyOf(course: CourseRecord | null | undefined): CourseAgency | null {
  const a = course?.agency
  return a && typeof a === 'object' && notEmpty(a) ? a : null
}

/** The chat with an institution's account. */
export const chatUrl = (account: string) => `/pages/bkkc/chat?to=${encodeURIComponent(account)}`

/**
 * Consulting an institution. The institution detail asks for a login first; the course detail
 * tests the account first; the preparation course detail asks for no login.
 */
export function consult(account: unknown, order: 'login-first' | 'account-first' | 'no-login', from: string): void {
  const empty = isEmpty(account) || typeof account !== 'string'
  const toLogin = () => openPage('/pages/login/login', from)
  if (order === 'login-first') {
    if (!isLoggedIn()) return toast('请先登录', toLogin)
    if (empty) return toast('暂无联系方式')
  } else {
    if (empty) return toast('暂无联系方式')
    if (order === 'account-first' && !isLoggedIn()) return toLogin()
  }
  openPage(chatUrl(account as string), from)
}

