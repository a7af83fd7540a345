// State and actions of the announcement detail: the record, its Q&A preview, its positions (paged),
// the follow button, attachments, sharing and the positions' comparison toggles.
import { computed, ref, shallowRef } from 'vue'
import { showToast, usePagedList } from '@/kit'
import { wlrecruitmentAnnouncement } from '@/api/wlrecruitmentAnnouncement'
import { wlexamQa } from '@/api/wlexamQa'
import { wljob } from '@/api/wljob'
import { wluser } from '@/api/wluser'
import { share } from '@/platform/wechat'
import { failureText, replyMsg, replyOk } from '@/api/request'
import { copyText } from '@/utils/device'
import { download, openLocalDocument } from '@/utils/files'
import { isLoggedIn } from '@/utils/storage'
import { toast } from '@/utils/toast'
import { httpUrl } from '@/utils/safeUrl'
import type { AnnouncementDetailRecord, ExamQaRecord, PositionRecord } from '@/records'
import { openPage } from '@/utils/openPage'
import { logger } from '@/utils/log'
import { useRecordPhase } from '@/components/record-state/phase'
import { inFlight } from '@/utils/inFlight'

const log = logger('pages/gg/detail')

/** Opens the login page after the "请先登录" toast; false when nobody is logged in. */
function needLogin(): boolean {
  // True tells the caller to stop: the person is logged out and the login page opens once the
  // toast has run. A logged-in call gets false and goes on, hence the `if (needLogin()) return`
  // guards below.
  if (isLoggedIn()) return false
  toast('请先登录', () => {
    openPage('/pages/login/login')
  })
  return true
}

/** A missing or odd comparison mark reads as "not added". */
export function pkMark(v: unknown): 0 | 1 {
  // 1 and "1" give 1, while 0, 2, null, true and a blank string give 0. The result can therefore
  // be flipped with `1 - mark` in togglePk.
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : 0
  return n === 1 ? 1 : 0
}

/** The registration word of a position row. */
export function rowState(status: unknown): string {
  // A blank string must become NaN, because Number('') is 0 and would show as 未开始. So "1" reads
  // 报名中, while '' and null read 未知.
  const n = typeof status === 'number' ? status : typeof status === 'string' && status.trim() !== '' ? Number(status) : NaN
  return n === 0 ? '未开始' : n === 1 ? '报名中' : n === 2 ? '已截止' : '未知'
}

export type Tab = 0 | 1

export function useAnnouncementDetail() {
  const id = ref('')
  const record = shallowRef<AnnouncementDetailRecord | null>(null)
  const answer = shallowRef<ExamQaRecord[]>([])
  const tab = ref<Tab>(0)
  const refreshing = ref(false)
  const favorite = ref(0)
  const { phase, failMsg, failed } = useRecordPhase()
  // per position its comparison toggle; the follow stays busy until its toast has run
  const guard = inFlight<string>()
  // Has to use the same key that follow() claims, or the button would not show as busy.
  const following = computed(() => !!guard.busy.follow)

  // The id is read when a page is asked for, so load() has to set it before the first reload. A
  // refusal or a thrown error both end as null instead of a rejection.
  const jobs = usePagedList<PositionRecord>(async (page) => {
    try {
      const reply = await wljob.getList({ page, announcement_id: id.value })
      if (!replyOk(reply)) {
        toast(replyMsg(reply, '加载失败'))
        return null
      }
      // Marks are normalised here, so rows carry 0 or 1 from the start. A null entry does not
      // throw: it spreads to nothing and becomes a row holding just a mark of 0.
      const rows = (Array.isArray(reply.data) ? reply.data : []).map((r) => ({ ...r, pktype: pkMark(r?.pktype) }))
      return { rows, total: Number(reply.count) }
    } catch (e) {
      log('positions failed', e)
      return null
    } finally {
      // Runs after the early returns too, so the pull indicator also stops on a refusal or an
      // error.
      refreshing.value = false
    }
  })

  async function loadAnswers(categoryId: unknown) {
    try {
      const reply = await wlexamQa.getList({ announcement_id: id.value, category_id: categoryId as string })
      // An accepted reply without a list empties the preview; a refused one leaves the earlier
      // questions in place.
      if (replyOk(reply)) answer.value = Array.isArray(reply.data) ? reply.data : []
      else toast(replyMsg(reply, '加载失败'))
    } catch (e) {
      log('Q&A failed', e)
    }
  }

  // Also serves as the retry action, so it takes no query and works from the id already held.
  async function loadRecord() {
    phase.value = 'loading'
    try {
      const reply = await wlrecruitmentAnnouncement.getinfo(id.value)
      if (!replyOk(reply) || !reply.data || typeof reply.data !== 'object') return failed({ reply })
      record.value = reply.data
      phase.value = 'done'
      favorite.value = Number(reply.data.favorite) === 1 ? 1 : 0
      // The questions and positions start once the record is in, since the questions need its
      // category. Neither is awaited, and both catch their own errors, so a failure there leaves
      // the page in its done phase.
      void loadAnswers(reply.data.category_id)
      void jobs.reload()
    } catch (e) {
      log('detail failed', e)
      failed({ error: e })
    }
  }

  function load(query: Record<string, string>) {
    id.value = typeof query.id === 'string' ? query.id : ''
    return loadRecord()
  }

  // Reloads the positions alone; the record and its questions stay as they are. The flag is
  // cleared by the list's fetcher.
  function refresh() {
    refreshing.value = true
    void jobs.reload()
  }

  function copySource() {
    // `||` matters here: httpUrl gives an empty string for an address it does not accept, and the
    // text is then copied as received.
    void copyText(httpUrl(record.value?.source_url) || (record.value?.source_url ?? ''))
  }

  async function openAttachment(file: { url?: string }) {
    const url = httpUrl(file?.url)
    if (url === '') return toast('附件地址无效')
    try {
      const res = await download(url)
      // A finished download can still carry an error status, so the file is opened just for 200.
      if (res.statusCode === 200) await openLocalDocument(res.tempFilePath)
      else toast('下载失败')
    } catch (e) {
      log('download failed', e)
    }
  }

  function openAllQuestions() {
    openPage('/pages/gg/all-ques?newsID=' + encodeURIComponent(id.value))
  }

  function openQuestion(q: ExamQaRecord) {
    openPage('/pages/gg/ques-detail?id=' + encodeURIComponent(String(q.id)))
  }

  function openFeedback() {
    if (needLogin()) return
    openPage('/pages/gg/feedback')
  }

  function openPosition(p: PositionRecord) {
    if (needLogin()) return
    openPage('/pages/zw/detail?id=' + encodeURIComponent(String(p.id)))
  }

  async function togglePk(p: PositionRecord) {
    if (needLogin()) return
    const key = String(p.id)
    // The key holds the position's id, such as `pk 12`, so toggles on different rows do not block
    // one another or the follow button.
    await guard.run(`pk ${key}`, async () => {
      try {
        const reply = await wljob.setpk(p.id)
        if (replyOk(reply)) {
          // The flip waits for an accepted reply, so a failed call leaves the mark alone. Ids are
          // compared as strings, letting 12 match "12", and a new array with a new row replaces
          // the old ones.
          jobs.rows.value = jobs.rows.value.map((r) => (String(r.id) === key ? { ...r, pktype: 1 - pkMark(r.pktype) } : r))
        } else toast(replyMsg(reply, '操作失败'))
      } catch (e) {
        log('setpk failed', e)
        toast(failureText(e, '操作失败'))
      }
    })
  }

  async function follow() {
    // the mark is the record's: before it is there a toggle could as well undo a follow
    if (!record.value || needLogin()) return
    // Claimed by hand rather than through run(), because the busy state must outlast the request
    // until the toast's callback. Each path after this has to call release, or the button stays
    // busy.
    const release = guard.claim('follow')
    if (!release) return
    try {
      const reply = await wluser.favorite(id.value, 3)
      const done = replyOk(reply)
      toast(replyMsg(reply, done ? '操作成功' : '操作失败'), () => {
        release()
        if (done) favorite.value = favorite.value === 1 ? 0 : 1
      })
    } catch (e) {
      // The failure toast below has no callback, so the claim is given back here.
      release()
      log('follow failed', e)
      toast(failureText(e, '操作失败'))
    }
  }

  async function shareToWechat() {
    const r = record.value
    try {
      await share({
        provider: 'weixin', scene: 'WXSceneSession', type: 0, title: r?.title ?? '', summary: r?.icon ?? '',
        href: httpUrl(r?.source_url), imageUrl: '/static/ic_logo.png',
      })
      showToast({ title: '分享成功', icon: 'success' })
    } catch (e) {
      log('share failed', e)
    }
  }

  return {
    id, record, phase, failMsg, retry: loadRecord, following, answer, tab, refreshing, favorite, jobs, load, refresh, copySource, openAttachment, openAllQuestions,
    openQuestion, openFeedback, openPosition, togglePk, follow, shareToWechat,
  }
}
