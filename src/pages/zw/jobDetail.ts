// The position detail's record: loading, the phone and link buttons, the announcement, sharing.
// The comparison and interest marks are in jobMarks.ts, the discussion in jobDiscussion.ts.
import { ref, shallowRef } from 'vue'
import { makePhoneCall, showToast } from '@/kit'
import { wljob } from '@/api/wljob'
import { share } from '@/platform/wechat'
import { copyText } from '@/utils/device'
import { toast } from '@/utils/toast'
import { httpUrl } from '@/utils/safeUrl'
import type { PositionDetailRecord } from '@/records'
import { firstNumber } from './detailRules'
import { shownText as text } from '@/utils/text'
import { openPage } from '@/utils/openPage'
import { logger } from '@/utils/log'
import { replyOk } from '@/api/request'
import { useRecordPhase, type LoadFailure } from '@/components/record-state/phase'

/**
 * Holds one position's record in refs that the page's buttons read. `load` takes the id from the
 * page query and starts `loadDetail`, which fills the record and the fields copied out of it. The
 * phone, link, announcement and share actions make no request for the record: they work from what
 * the last successful load left in the refs. `loadDetail` uses the stored id, so it can be run
 * again on its own once `load` has set that id.
 */
const log = logger('pages/zw/detail')

/**
 * Missing or non-numeric input counts as 0: "3" gives 3, undefined becomes NaN and so 0.
 */
const count = (v: unknown) => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

export function useJobDetail() {
  const id = ref('')
  // Only replacing the whole record is tracked; writing to a field inside it redraws nothing.
  const record = shallowRef<PositionDetailRecord | null>(null)
  const announcementId = ref('')
  const applyLink = ref('')
  const pktype = ref(0)
  const favorite = ref(0)
  const num1 = ref(0)
  const num2 = ref(0)
  // a reload after a mark keeps the record shown when it fails; only the first load can fail the page
  const { phase, failMsg, failed: failPage } = useRecordPhase()

  function failed(why: LoadFailure): void {
    log('职位详情请求失败：', 'error' in why ? why.error : (why.reply as { msg?: unknown } | undefined)?.msg)
    if (!record.value) failPage(why)
  }

  async function loadDetail(): Promise<void> {
    try {
      const reply = await wljob.getinfo(id.value)
      // `num1` and `num2` sit on the reply itself, beside `data` and not inside it.
      num1.value = count(reply?.num1)
      num2.value = count(reply?.num2)
      const data = reply?.data
      if (!replyOk(reply) || !data || typeof data !== 'object') return failed({ reply })
      record.value = data
      phase.value = 'done'
      announcementId.value = text(data.announcement_id)
      applyLink.value = text(data.apply_link)
      pktype.value = count(data.pktype)
      favorite.value = count(data.favorite)
    } catch (e) {
      failed({ error: e })
    }
  }

  /** The failure view's 重试. */
  function retry(): void {
    // `loadDetail` never sets 'loading' itself, so a reload with a record on screen does not go
    // back to that phase; a retry has to do it here.
    phase.value = 'loading'
    void loadDetail()
  }

  function load(query: Record<string, string>): void {
    id.value = typeof query.id === 'string' ? query.id : ''
    void loadDetail()
  }

  function callPhone(): void {
    const contact = text(record.value?.contact_phone)
    log('获取到的电话：', contact)
    if (contact.trim() === '') return toast('暂无咨询电话')
    // A contact text can be filled and still hold no digit, hence the second toast. "0351-1234567"
    // is dialled as "03511234567".
    const number = firstNumber(contact)
    if (number === '') return toast('暂无联系方式')
    makePhoneCall({ phoneNumber: number }).catch(() => toast('拨号失败，请重试'))
  }

  function copyApplyLink(): void {
    if (applyLink.value === '') return toast('暂无报名链接')
    void copyText(applyLink.value)
  }

  function openAnnouncement(): void {
    if (!record.value) return
    openPage('/pages/gg/detail?id=' + encodeURIComponent(announcementId.value))
  }

  async function shareToWechat(): Promise<void> {
    const name = text(record.value?.job_name)
    try {
      await share({
        provider: 'weixin', scene: 'WXSceneSession', type: 0, title: name, summary: name,
        href: httpUrl(applyLink.value), imageUrl: '/static/ic_logo.png',
      })
      showToast({ title: '分享成功', icon: 'success' })
    } catch (e) {
      // A share that rejects is only logged; the user gets no toast.
      log('错误：', e)
    }
  }

  return {
    id, record, phase, failMsg, retry, pktype, favorite, num1, num2, load, loadDetail, callPhone, copyApplyLink, openAnnouncement, shareToWechat,
  }
}

/**
 * Taken from the return value, so it follows whatever `useJobDetail` hands out.
 */
export type JobDetail = ReturnType<typeof useJobDetail>
