// The paged course list of one course type near the device position, with the advert banner that
// reloads before every page. The face-to-face list adds its category and filter keys.
import { ref } from 'vue'
import { rowsOf, usePagedList } from '@/kit'
import type { AdvertRecord, CourseRecord } from '@/records'
import { adlist } from '@/api/adlist'
import { wlcourse, type CourseListBody } from '@/api/wlcourse'
import { replyMsg, replyOk } from '@/api/request'
import { devicePosition } from '@/services/location'
import { toast } from '@/utils/toast'
import { useRefresh } from '@/utils/refresh'

export type CourseTypeNo = 1 | 2 | 3 | 4

export function useCourseList(courseType: CourseTypeNo, page: string, extra: () => Partial<CourseListBody> = () => ({})) {
  const adverts = ref<AdvertRecord[]>([])

  const list = usePagedList<CourseRecord>(async (n) => {
    try {
      const ads = await adlist.getList(4)
      adverts.value = rowsOf<AdvertRecord>(ads?.data)
      const reply = await wlcourse.getList({ page: n, course_type: courseType, ...extra(), ...(await devicePosition()) })
      if (!replyOk(reply)) {
        toast(replyMsg(reply, '网络错误'))
        return null
      }
      return { rows: rowsOf<CourseRecord>(reply.data), total: Number(reply.count) }
    } catch (e) {
      console.log(page, 'load failed', e)
      return null
    }
  })

  const { refreshing, refresh } = useRefresh(() => list.reload())

  return { adverts, refreshing, list, refresh }
}
