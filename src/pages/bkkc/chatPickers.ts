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
import { answerOpener, type AnswerHandlers } from '@/utils/pageAnswers'
import { logger } from '@/utils/log'
import { useRefresh } from '@/utils/refresh'

export type PickerKind = 'job' | 'announcement' | 'course'

/** The record each picker hands to the chat. */
export interface PickedRecord {
  job: PositionRecord
  announcement: AnnouncementRecord
  course: CourseRecord
}

/** What the chat hears from the picker it opened: each kind's record goes into a card. */
export function pickerAnswers(send: (kind: PickerKind, record: unknown) => void): AnswerHandlers {
  return {
    'choose-chat-job': (r) => send('job', r),
    'choose-chat-news': (r) => send('announcement', r),
    'choose-chat-course': (r) => send('course', r),
  }
}

/** Hands a picked record to the chat page below and goes back to it. */
export type HandOver = <K extends PickerKind>(kind: K, record: PickedRecord[K]) => void

/** More rows while the last page brought some and fewer than the total are shown. */
const pickerHasMore = (shown: number, total: number, lastPage: unknown[]) => lastPage.length > 0 && shown < total

/** The position or announcement picker's list and its search words. */
export function useSearchPicker(kind: 'job' | 'announcement', page: string) {
  const keyword = ref('')
  // the words of the last search: later pages keep them while the box is edited
  let keys = ''

  const list = usePagedList<PositionRecord | AnnouncementRecord>(
    async (n) => {
      if (!isLoggedIn()) return { rows: [], total: 0 }
      return replyPage(
        page,
        () => (kind === 'job' ? wljob.getList({ page: n, keys }) : wlrecruitmentAnnouncement.getList({ page: n, keys })),
        { fallbackMsg: '加载失败' },
      )
    },
    { hasMore: pickerHasMore },
  )
  const { refreshing, refresh } = useRefresh(() => list.reload())

  function search(): Promise<void> {
    keys = keyword.value
    return list.reload()
  }

  return { keyword, refreshing, list, refresh, search }
}

/** The course picker's list: preparation courses, near the device when its position is known. */
export function useCoursePicker(page: string) {
  const list = usePagedList<CourseRecord>(
    async (n) => replyPage(page, async () => wlcourse.getList({ page: n, course_type: 3, ...(await devicePosition()) }), { fallbackMsg: '加载失败' }),
    { hasMore: pickerHasMore },
  )
  const { refreshing, refresh } = useRefresh(() => list.reload())

  return { refreshing, list, refresh }
}

/** In a picker's setup: its hand-over to the chat page that opened it. */
export function useHandOver(page: string): HandOver {
  const answer = answerOpener()
  const send: { [K in PickerKind]: (record: PickedRecord[K]) => void } = {
    job: (r) => answer('choose-chat-job', r),
    announcement: (r) => answer('choose-chat-news', r),
    course: (r) => answer('choose-chat-course', r),
  }
  return (kind, record) => {
    send[kind](record)
    navigateBack().catch((e) => logger(page)('back failed', e))
  }
}

/** A course goes into a card only when the user may play it. */
export async function pickCourse(course: CourseRecord, page: string, handOver: HandOver): Promise<boolean> {
  try {
    const reply = await wlvip.checkPlayPermission(course.id)
    if (replyOk(reply) && (reply.data as { has_permission?: unknown } | undefined)?.has_permission === true) {
      handOver('course', course)
      return true
    }
    toast(replyMsg(reply, '网络错误'))
  } catch (e) {
    logger(page)('play permission failed', e)
  }
  return false
}
