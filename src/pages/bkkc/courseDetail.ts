// Shared parts of the two course detail pages: loading the course near the device position, and
// the favourite button (its flag flips with the toast's follow-up, only on success).
import { computed, ref, type Ref } from 'vue'
import type { CourseRecord } from '@/records'
import { wlcourse } from '@/api/wlcourse'
import { wluser } from '@/api/wluser'
import { failureText, replyMsg, replyOk } from '@/api/request'
import { devicePosition } from '@/services/location'
import { isLoggedIn } from '@/utils/storage'
import { toast } from '@/utils/toast'
import { openPage } from '@/utils/openPage'
import { logger } from '@/utils/log'
import { inFlight } from '@/utils/inFlight'
import { useRecordPhase } from '@/components/record-state/phase'

/** The detail query: `id`, and `sub_agency_id` only when the opener gave one. */
export function detailQuery(q: Record<string, string | undefined>): { id: string; sub_agency_id?: string } {
  const dec = (v: string) => {
    try {
      return decodeURIComponent(v)
    } catch {
      return v
    }
  }
  const id = typeof q.id === 'string' ? dec(q.id) : ''
  const sub = typeof q.sub_agency_id === 'string' && q.sub_agency_id !== '' ? dec(q.sub_agency_id) : undefined
  return sub === undefined ? { id } : { id, sub_agency_id: sub }
}

/** The course of the page's query, where its loading stands, and the failure view's text and retry. */
export function useCourseRecord(page: string) {
  const query = ref<{ id: string; sub_agency_id?: string }>({ id: '' })
  const course = ref<CourseRecord | null>(null)
  const { phase, failMsg, failed } = useRecordPhase()

  async function reload(): Promise<void> {
    phase.value = 'loading'
    try {
      const reply = await wlcourse.getinfo({ ...query.value, ...(await devicePosition()) })
      if (!replyOk(reply) || !reply.data || typeof reply.data !== 'object') return failed({ reply })
      course.value = reply.data as CourseRecord
      phase.value = 'done'
    } catch (e) {
      logger(page)('detail failed', e)
      failed({ error: e })
    }
  }

  function load(q: Record<string, string | undefined>): Promise<void> {
    query.value = detailQuery(q)
    return reload()
  }

  return { query, course, phase, failMsg, load, retry: reload }
}

const flipped = (v: unknown) => (Number(v) === 1 ? 0 : 1)

/**
 * The favourite button. `loginFirst`: a logged-out tap opens the login page and sends nothing.
 * One request at a time: taps while one runs are ignored.
 */
export function useFavorite(course: Ref<CourseRecord | null>, id: () => string, page: string, loginFirst: boolean) {
  const guard = inFlight<'favorite'>()
  async function toggle(): Promise<void> {
    // the flag is the record's: before it is there a toggle could as well undo a favourite
    if (!course.value) return
    if (loginFirst && !isLoggedIn()) return openPage('/pages/login/login')
    await guard.run('favorite', async () => {
      try {
        const reply = await wluser.favorite(id(), 2)
        const ok = replyOk(reply)
        toast(replyMsg(reply, '网络错误'), () => {
          if (ok && course.value) course.value = { ...course.value, favorite: flipped(course.value.favorite) }
        })
      } catch (e) {
        logger(page)('favourite failed', e)
        toast(failureText(e, '网络错误'))
      }
    })
  }
  const on = computed(() => Number(course.value?.favorite) === 1)
  return { busy: guard.busy, on, toggle }
}

/** A web address the app may download: http or https only. */
export function isWebUrl(url: unknown): boolean {
  if (typeof url !== 'string' || url.trim() === '') return false
  try {
    const u = new URL(url.trim())
    return u.protocol === 'http:' || u.protocol === 'https:'
  } catch {
    return false
  }
}
