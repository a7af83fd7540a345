// The course category tabs: the client's "全部" (no id) before the server's entries.
import type { CourseCategory } from '@/records'
import { wlcourse } from '@/api/wlcourse'
import { replyMsg, replyOk } from '@/api/request'
import { toast } from '@/utils/toast'
import { shownText } from '@/utils/text'

export const ALL_TAB_NAME = '全部'

/** "全部" followed by the server's entries; anything that is not a list gives "全部" alone. */
export function withAllTab(data: unknown): CourseCategory[] {
  const rows = Array.isArray(data) ? data.filter((c) => c && typeof c === 'object') : []
  return [{ name: ALL_TAB_NAME }, ...rows.map((c: CourseCategory) => ({ id: c.id, name: shownText(c.name) }))]
}

/** The request's category key: none at all for "全部". */
export function categoryKey(tab: CourseCategory | undefined): { category_id?: number | string } {
  return tab?.id === undefined || tab.id === null || tab.id === '' ? {} : { category_id: tab.id }
}

/** The tabs from the server, "全部" first; null (after the message or the log) when they did not come. */
export async function loadCategoryTabs(page: string): Promise<CourseCategory[] | null> {
  try {
    const reply = await wlcourse.category()
    if (!replyOk(reply)) {
      toast(replyMsg(reply, '网络错误'))
      return null
    }
    return withAllTab(reply.data)
  } catch (e) {
    console.log(page, 'categories failed', e)
    return null
  }
}
