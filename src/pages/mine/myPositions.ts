// My positions: the applied and the intent tabs, and what their buttons do.
import { navigateBack } from '@/kit'
import { wljob } from '@/api/wljob'
import { wluser } from '@/api/wluser'
import { failureText, replyMsg, replyOk } from '@/api/request'
import { toast } from '@/utils/toast'
import { eventBus } from '@/utils/eventBus'
import { answerOpener } from '@/utils/pageAnswers'
import type { PositionRecord } from '@/records'
import { useUserList, whileRowsCome } from '@/services/userList'
import { logger } from '@/utils/log'
import { inFlight } from '@/utils/inFlight'

const SOURCE = 'pages/mine/zw'
const log = logger(SOURCE)

/** The registration state of an intent row. */
export function registrationText(status: unknown): string {
  const n = typeof status === 'number' ? status : typeof status === 'string' && status.trim() !== '' ? Number(status) : NaN
  return n === 0 ? '未开始' : n === 1 ? '正在报名' : n === 2 ? '已截止' : '状态未知'
}

/** Whether an intent row is in the comparison list: `pktype`, else `pk_type`; 0 or missing is not. */
export const inComparison = (row: Record<string, unknown>): boolean => flagSet(row.pktype ?? row.pk_type)

/** `favorite_type` 0 (or missing): not among the applied positions. */
export const isApplied = (row: Record<string, unknown>): boolean => flagSet(row.favorite_type)

/** A row flag the backend sends as a number or a text; empty, missing or 0 is unset. */
function flagSet(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '' && Number(v) !== 0
}

const rowId = (row: Record<string, unknown>): string | number =>
  typeof row.id === 'number' || typeof row.id === 'string' ? row.id : ''

export function useMyPositions(opts: { fromComparison: () => boolean; isTop: () => boolean }) {
  // opened from the comparison's add page: a position set for comparison goes back to the table through it
  const answer = answerOpener()
  const tabs = [useUserList(wluser.myjoblist, { hasMore: whileRowsCome, source: SOURCE }), useUserList(wluser.yxlist, { hasMore: whileRowsCome, source: SOURCE })]

  // one request per row at a time: a second tap would send the toggle or the removal twice
  const guard = inFlight<string>()
  const rowKey = (tab: number, row: Record<string, unknown>) => `${tab} ${rowId(row)}`

  async function act(
    key: string,
    send: () => Promise<unknown>,
    onDone: (reply: unknown) => void | Promise<void>,
    onRefused?: (reply: unknown) => void,
  ) {
    await guard.run(key, async () => {
      let reply: unknown
      try {
        reply = await send()
      } catch (e) {
        log('request failed', e)
        toast(failureText(e, '操作失败'))
        return
      }
      if (replyOk(reply)) await onDone(reply)
      else onRefused?.(reply)
    })
  }
  const sayRefusal = (reply: unknown) => toast(replyMsg(reply, '操作失败'))

  /** A row's change that, once accepted, says so and brings its tab up to date. */
  const rowChange =
    (send: (id: string | number) => Promise<unknown>, done: string, update: 'refresh' | 'reload', onRefused?: (reply: unknown) => void) =>
    (tab: number, row: Record<string, unknown>) =>
      act(
        rowKey(tab, row),
        () => send(rowId(row)),
        async () => {
          toast(done)
          await tabs[tab][update]()
        },
        onRefused,
      )

  return {
    tabs,
    /** A request of the row is out: its buttons look busy and ignore taps. */
    busy: (tab: number, row: Record<string, unknown>): boolean => !!guard.busy[rowKey(tab, row)],
    remove: rowChange((id) => wluser.removeJob(id), '删除成功', 'refresh', sayRefusal),
    /** The intent tab's applied button: sent again for an applied position too. */
    addApplied: rowChange((id) => wluser.add_bkjob(id), '加入成功', 'reload'),
    /** "移入意向" on the applied tab: the position joins the positions of interest. */
    toIntent: rowChange((id) => wluser.favorite(id, 1), '加入意向成功', 'reload', sayRefusal),
    togglePk: (tab: number, row: Record<string, unknown>) =>
      act(
        rowKey(tab, row),
        () => wljob.setpk(rowId(row)),
        async () => {
          eventBus.emit('refresh-plList')
          if (opts.fromComparison()) {
            // the row as the backend listed it; the comparison table checks what it takes
            answer('refresh-pkDetails', row as PositionRecord)
            // back past the add page to the comparison table, while this page is still the one shown
            setTimeout(() => {
              if (opts.isTop()) navigateBack({ delta: 2 }).catch((e) => log('back failed', e))
            }, 300)
          }
          await tabs[tab].refresh()
        },
        sayRefusal,
      ),
  }
}
