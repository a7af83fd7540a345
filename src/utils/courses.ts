// Shared pieces of the institution and course pages: the device position for a request, the page a
// course opens, cover, labels and distance texts, and the consulting road into the chat.
import { computed } from 'vue'
import { navigateTo } from '@/kit'
import type { CourseRecord, CourseAgency } from '@/records'
import type { LatLng } from '@/api/wlagency'
import { publicUtils } from './public'
import { isLoggedIn } from './request'
import { useGlobalStore } from './globalStore'

/**
 * The device position as `lat`/`lng`, asked afresh. A refused or unavailable position gives no
 * keys: the request goes out without them and the backend answers without distances.
 */
export async function devicePosition(): Promise<LatLng> {
  try {
    const p = await publicUtils.location()
    if (Number.isFinite(p?.latitude) && Number.isFinite(p?.longitude)) return { lat: p.latitude, lng: p.longitude }
  } catch {
    // logged by location()
  }
  return {}
}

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
  if (publicUtils.notEmpty(small) && typeof small === 'string') return small
  const cover = course.cover_image
  if (typeof cover === 'string') return cover
  return Array.isArray(cover) && typeof cover[0] === 'string' ? cover[0] : ''
}

/** The detail's cover pictures (a single address counts as one). */
export function coverList(cover: unknown): string[] {
  if (Array.isArray(cover)) return cover.filter((c): c is string => typeof c === 'string' && c !== '')
  return typeof cover === 'string' && cover !== '' ? [cover] : []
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
  return a && typeof a === 'object' && publicUtils.notEmpty(a) ? a : null
}

/** The chat with an institution's account. */
export const chatUrl = (account: string) => `/pages/bkkc/chat?to=${encodeURIComponent(account)}`

/**
 * Consulting an institution. The institution detail asks for a login first; the course detail
 * tests the account first; the preparation course detail asks for no login.
 */
export function consult(account: unknown, order: 'login-first' | 'account-first' | 'no-login', from: string): void {
  const empty = publicUtils.isEmpty(account) || typeof account !== 'string'
  const toLogin = () => openPage('/pages/login/login', from)
  if (order === 'login-first') {
    if (!isLoggedIn()) return publicUtils.toast('请先登录', toLogin)
    if (empty) return publicUtils.toast('暂无联系方式')
  } else {
    if (empty) return publicUtils.toast('暂无联系方式')
    if (order === 'account-first' && !isLoggedIn()) return toLogin()
  }
  openPage(chatUrl(account as string), from)
}

/** Top offset in pixels of content below the status bar and `units` layout units. */
export function useTopOffset(units: () => number) {
  const store = useGlobalStore()
  return computed(() => `${store.statusBarHeight + units() * store.ratio}px`)
}

/** The status-bar height in pixels. */
export function useStatusBar() {
  const store = useGlobalStore()
  return computed(() => `${store.statusBarHeight}px`)
}
