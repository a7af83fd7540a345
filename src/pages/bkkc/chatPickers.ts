// The card pickers' lists: positions and announcements by search words (only for a logged-in
// user), preparation courses near the device; a page that comes back empty ends the paging.
import { ref } from 'vue'
import { navigateBack, usePagedList } from '@/kit'
import type { AnnouncementRecord, CourseRecord, PositionRecord } from '@/records'
import { wljob } from '@/api/wljob'
import { wlrecruitmentAnnouncement } from '@/api/wlrecruitmentAnnouncement'
import { wlcourse } from '@/api/wlcourse'
import { wlvip } from '@/api/wlvip'
import { replyMsg, replyOk } from '@/api/request'
import { devicePosition } from '@/services/location'
import { isLoggedIn } from '@/utils/storage'
import { toast } from '@/utils/toast'
import { replyPage } from '@/api/pagedReply'
import { eventBus } from '@/utils/eventBus'

export type PickerKind = 'job' | 'announcement' | 'course'

export const PICKER_EVENT: Record<PickerKind, string> = {
  job: 'choose-chat-job',
  announcement: 'choose-chat-news',
  course: 'choose-chat-course',
}

/** More rows while the last page brought some and fewer than the total are shown. */
export const pickerHasMore = (shown: number, total: number, lastPage: unknown[]) => lastPage.length > 0 && shown < total

/** The position or announcement picker's list and its search words. */
export function useSearchPicker(kind: 'job' | 'announcement', page: string) {
  const keyword = ref('')
  // the words of the last search: later pages keep them while the box is edited
  let keys = ''
  const refreshing = ref(false)

  const list = usePagedList<PositionRecord | AnnouncementRecord>(
    async (n) => {
      if (!isLoggedIn()) return { rows: [], total: 0 }
      return replyPage(
        page,
        () => (kind === 'job' ? wljob.getList({ page: n, keys }) : wlrecruitmentAnnouncement.getList({ page: n, keys })),
        { fallbackMsg: '加载失败', failMsg: '网络异常，请重试' },
      )
    },
    { hasMore: pickerHasMore },
  )

  async function refresh(): Promise<void> {
    refreshing.value = true
    await list.reload()
    refreshing.value = false
  }

  function search(): Promise<void> {
    keys = keyword.value
    return list.reload()
  }

  return { keyword, refreshing, list, refresh, search }
}

/** The course picker's list: preparation courses, near the device when its position is known. */
export function useCoursePicker(page: string) {
  const refreshing = ref(false)
  const list = usePagedList<CourseRecord>(
    async (n) => replyPage(page, async () => wlcourse.getList({ page: n, course_type: 3, ...(await devicePosition()) }), { fallbackMsg: '加载失败' }),
    { hasMore: pickerHasMore },
  )

  async function refresh(): Promise<void> {
    refreshing.value = true
    await list.reload()
    refreshing.value = false
  }

  return { refreshing, list, refresh }
}

/** Hands the record to the chat page below and goes back to it. */
export function pick(kind: PickerKind, record: unknown, page: string): void {
  eventBus.emit(PICKER_EVENT[kind], record)
  navigateBack().catch((e) => console.log(page, 'back failed', e))
}

/** A course goes into a card only when the user may play it. */
export async function pickCourse(course: CourseRecord, page: string): Promise<boolean> {
  try {
    const reply = await wlvip.checkPlayPermission(course.id)
    if (replyOk(reply) && (reply.data as { has_permission?: unknown } | undefined)?.has_permission === true) {
      pick('course', course, page)
      return true
    }
    toast(replyMsg(reply, '网络错误'))
  } catch (e) {
    console.log(page, 'play permission failed', e)
  }
  return false
}
