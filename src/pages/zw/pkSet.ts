// The comparison set of the table pages: the columns, the hide flag, deleting, adding, the
// positions arriving from the add page, the interest buttons and the export.
import { computed, ref, shallowRef } from 'vue'
import { setClipboardData, showModal, showToast } from '@/kit'
import { wluser } from '@/api/wluser'
import { wlpk } from '@/api/wlpk'
import { openForAnswers } from '@/utils/pageAnswers'
import { failureText, replyOk } from '@/api/request'
import { toast } from '@/utils/toast'
import { httpUrl } from '@/utils/safeUrl'
import {
  MAX_POSITIONS, MIN_POSITIONS, arrival, idsOf, isFavoured, parseCheckedData, sameId, shownRows, type PkRecord,
} from './pkTable'
import { openPage } from '@/utils/openPage'
import { logger } from '@/utils/log'
import { inFlight } from '@/utils/inFlight'

const log = logger('pages/zw/pkDetails')

/** The variant table words its export refusals and logs its exports. */
export type PkVariant = 'pkDetails' | 'newdetails'

/**
 * The returned functions share one `set`, and each change assigns a new array, since a
 * `shallowRef` reacts to assignment and not to changes inside the array. `rows` depends on both
 * `set` and `hide`, so a deletion or an arrival can bring back or hide a row without further
 * calls.
 */
export function usePkSet(variant: PkVariant) {
  const set = shallowRef<PkRecord[]>([])
  const hide = ref(false)
  const rows = computed(() => shownRows(set.value, hide.value))
  // per position its interest request, and the export
  const guard = inFlight<string>()

  function load(query: Record<string, string>) {
    set.value = parseCheckedData(query.checkedData)
  }

  // The record is judged against the set as it stands on arrival. A value that is no record gives
  // `none` and is dropped without a toast.
  function receive(record: unknown) {
    const a = arrival(set.value, record)
    if (a.kind === 'refuse') toast(a.toast)
    else if (a.kind === 'add') set.value = [...set.value, a.record]
  }

  async function remove(p: PkRecord) {
    // With 3 positions one may go and 2 remain; with 2 the dialog is not even shown.
    if (set.value.length <= MIN_POSITIONS) return toast('最少保留2个职位')
    const answer = await showModal({ title: '提示', content: '确定删除？' })
    if (!answer.confirm) return
    // the set may have changed while the dialog showed
    if (set.value.length <= MIN_POSITIONS) return toast('最少保留2个职位')
    set.value = set.value.filter((q) => q !== p)
    showToast({ title: '删除成功', icon: 'success' })
  }

  function add() {
    if (set.value.length >= MAX_POSITIONS) {
      showToast({ title: '已达10条上限，请删除部分职位重试', icon: 'none', duration: 2000 })
      return
    }
    // The ids are joined by commas, so they are encoded to stay one query value: "12,15" travels
    // as "12%2C15". `arrival` applies the limit of 10 again to each record that comes back.
    openForAnswers('/pages/zw/waitPk?notids=' + encodeURIComponent(idsOf(set.value)), { 'refresh-pkDetails': receive })
  }

  async function favour(p: PkRecord) {
    if (isFavoured(p)) return toast('已加入意向')
    // The key carries the id, so requests for different positions are tracked apart; `favouring`
    // must build the same key.
    await guard.run(`favour ${p.id}`, async () => {
      try {
        const reply = await wluser.favorite(p.id, 1)
        if (replyOk(reply)) {
          // Maps the set as it is when the reply arrives, so positions added or removed meanwhile
          // are respected. The row is copied, not changed in place, and `sameId` lets 7 match "7".
          set.value = set.value.map((q) => (sameId(q.id, p.id) ? { ...q, favorite_type: 1 } : q))
          showToast({ title: '加入成功', icon: 'success' })
        } else toast('加入失败')
      } catch (e) {
        log('favour failed', e)
        toast(failureText(e, '加入失败'))
      }
    })
  }

  async function exportPdf() {
    await guard.run('export', async () => {
      // Read before the request, so the log names the ids that were sent even if the set changes
      // during the wait.
      const ids = idsOf(set.value)
      try {
        const reply = await wlpk.generatePkPdf(ids)
        if (variant === 'newdetails') log('导出职位', ids, reply)
        // When an accepted reply has no usable link, `newdetails` says "链接为空", while `pkDetails`
        // prefers the backend's own message.
        const msg = typeof reply?.msg === 'string' ? reply.msg : ''
        const link = httpUrl(reply?.data?.pdf_url)
        if (replyOk(reply) && link !== '') {
          // A try of its own: a clipboard failure must not be reported as a failed export.
          try {
            await setClipboardData({ data: link })
            showToast({ title: '复制成功', icon: 'success' })
          } catch (e) {
            log('copy failed', e)
            toast('复制失败')
          }
        } else if (variant === 'newdetails') toast(replyOk(reply) ? '链接为空' : msg)
        else toast(msg || '链接为空')
      } catch (e) {
        log('export failed', e)
        toast(failureText(e, '导出失败'))
      }
    })
  }

  function feedback() {
    openPage('/pages/gg/feedback')
  }

  const toggleHide = () => {
    hide.value = !hide.value
  }

  /** The export's request is out: its button looks busy and ignores taps. */
  const exporting = computed(() => !!guard.busy.export)
  /** The position's interest request is out. */
  const favouring = (p: PkRecord): boolean => !!guard.busy[`favour ${p.id}`]

  return { set, hide, rows, exporting, favouring, load, receive, remove, add, favour, exportPdf, feedback, toggleHide }
}
