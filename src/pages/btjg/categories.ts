// The course category tabs: the client's "全部" (no id) before the server's entries.
import type { CourseCategory } from '@/records'

export const ALL_TAB_NAME = '全部'

/** "全部" followed by the server's entries; anything that is not a list gives "全部" alone. */
export function withAllTab(data: unknown): CourseCategory[] {
  const rows = Array.isArray(data) ? data.filter((c) => c && typeof c === 'object') : []
  return [{ name: ALL_TAB_NAME }, ...rows.map((c: CourseCategory) => ({ id: c.id, name: String(c.name ?? '') }))]
}

/** The request's category key: none at all for "全部". */
export function categoryKey(tab: CourseCategory | undefined): { category_id?: number | string } {
  return tab?.id === undefined || tab.id === null || tab.id === '' ? {} : { category_id: tab.id }
}
