// The points page: the overview (balance, run of days, day strip), today's sign-in and the history.
import { ref } from 'vue'
import { wluser } from '@/api/wluser'
import { failureText, replyMsg, replyOk } from '@/api/request'
import { isLoggedIn } from '@/utils/storage'
import { toast } from '@/utils/toast'
import { shownText as text } from '@/utils/text'
import { logger } from '@/utils/log'
import { inFlight } from '@/utils/inFlight'

const log = logger('pages/mine/sign')

export interface SignDay {
  headline: string
  signed: boolean
  label: string
}

export interface PointsLine {
  source: string
  time: string
  points: string
}

/**
 * Numbers and numeric text pass, negatives included; blank text, null and anything not finite
 * become 0, so "12" gives 12 and "abc" gives 0.
 */
const num = (v: unknown): number => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) ? n : 0
}
const records = (v: unknown): Record<string, unknown>[] =>
  Array.isArray(v) ? v.filter((r): r is Record<string, unknown> => typeof r === 'object' && r !== null) : []

/** The invitation code of the query: trimmed; blank, "null" and "undefined" are none. */
export function invitationCode(v: unknown): string {
  const s = typeof v === 'string' ? v.trim() : ''
  return s === 'null' || s === 'undefined' ? '' : s
}

/**
 * Signed means true, 1 or "1"; any other value, such as 2 or "true", counts as unsigned.
 */
export const signDays = (list: unknown): SignDay[] =>
  records(list).map((d) => ({ headline: text(d.add_day), signed: d.is_signed === true || num(d.is_signed) === 1, label: text(d.day) }))

const pointsLines = (list: unknown): PointsLine[] =>
  records(list).map((l) => ({ source: text(l.source_txt), time: text(l.create_time), points: text(l.points) }))

export function useSignIn() {
  const days = ref(0)
  const credit = ref(0)
  const signedToday = ref(0)
  const strip = ref<SignDay[]>([])
  const history = ref<PointsLine[]>([])

  // Logged out, without an object in `data`, or on a failed request, the refs keep their earlier
  // values.
  async function loadOverview() {
    if (!isLoggedIn()) return
    try {
      const data = (await wluser.Signview())?.data as Record<string, unknown> | undefined
      if (!data || typeof data !== 'object') return
      days.value = num(data.continuous_days)
      credit.value = num(data.credit)
      signedToday.value = num(data.day_is_signed) === 1 ? 1 : 0
      strip.value = signDays(data.list)
    } catch (e) {
      log('签到接口请求失败：', e)
    }
  }

  async function loadHistory() {
    try {
      const data = (await wluser.getpoints_log())?.data
      // An empty list clears the history, while a missing or null `data` leaves the shown lines
      // alone.
      if (data !== undefined && data !== null) history.value = pointsLines(data)
    } catch (e) {
      log('积分明细接口请求失败：', e)
    }
  }

  // Both loaders catch their own request errors, so one failing does not stop the other from
  // filling its refs.
  const load = () => Promise.all([loadOverview(), loadHistory()])

  const guard = inFlight<'sign'>()
  async function sign() {
    // Relies on `signedToday` from the last overview or sign-in; at 1 no request is sent.
    if (signedToday.value === 1) return toast('今日已签到')
    await guard.run('sign', async () => {
      try {
        const reply = await wluser.doSign()
        if (!replyOk(reply)) return toast(replyMsg(reply, '签到失败'))
        // Set before the reload, so a further tap is turned away without waiting for the overview,
        // whose answer then overwrites this value.
        signedToday.value = 1
        // Not awaited: the success toast need not wait for the new balance, strip and history.
        void load()
        toast('签到成功')
      } catch (e) {
        log('签到失败：', e)
        toast(failureText(e, '签到失败'))
      }
    })
  }

  return { days, credit, signedToday, strip, history, busy: guard.busy, load, sign }
}
