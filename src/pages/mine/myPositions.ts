// My positions: the applied and the intent tabs, and what their buttons do.
import { navigateBack } from '@/kit'
import { wljob } from '@/api/wljob'
import { wluser } from '@/api/wluser'
import { replyMsg, replyOk } from '@/api/request'
import { toast } from '@/utils/toast'
import eventBus from '@/utils/eventBus'
import { useUserList, whileRowsCome } from '@/services/userList'

const SOURCE = 'pages/mine/zw'

/** The registration state of an intent row. */
export function registrationText(status: unknown): string {
  const n = typeof status === 'number' ? status : typeof status === 'string' && status.trim() !== '' ? Number(status) : NaN
  return n === 0 ? '未开始' : n === 1 ? '正在报名' : n === 2 ? '已截止' : '状态未知'
}

/** Whether an intent row is in the comparison list: `pktype`, else `pk_type`; 0 or missing is not. */
export function inComparison(row: Record<string, unknown>): boolean {
  const v = row.pktype ?? row.pk_type
  return v !== undefined && v !== null && v !== '' && Number(v) !== 0
}

/** `favorite_type` 0 (or missing): not among the applied positions. */
export const isApplied = (row: Record<string, unknown>): boolean => {
  const v = row.favorite_type
  return v !== undefined && v !== null && v !== '' && Number(v) !== 0
}

const rowId = (row: Record<string, unknown>): string | number =>
  typeof row.id === 'number' || typeof row.id === 'string' ? row.id : ''

export function useMyPositions(opts: { fromComparison: () => boolean; isTop: () => boolean }) {
  const tabs = [useUserList(wluser.myjoblist, { hasMore: whileRowsCome, source: SOURCE }), useUserList(wluser.yxlist, { hasMore: whileRowsCome, source: SOURCE })]

  async function act(send: () => Promise<unknown>, onDone: (reply: unknown) => void | Promise<void>, onRefused?: (reply: unknown) => void) {
    let reply: unknown
    try {
      reply = await send()
    } catch (e) {
      console.log(SOURCE, e)
      toast('操作失败')
      return
    }
    if (replyOk(reply)) await onDone(reply)
    else onRefused?.(reply)
  }
  const sayRefusal = (reply: unknown) => toast(replyMsg(reply, '操作失败'))

  return {
    tabs,
    remove: (tab: number, row: Record<string, unknown>) =>
      act(
        () => wluser.removeJob(rowId(row)),
        async () => {
          toast('删除成功')
          await tabs[tab].refresh()
        },
        sayRefusal,
      ),
    /** The intent tab's applied button: sent again for an applied position too. */
    addApplied: (tab: number, row: Record<string, unknown>) =>
      act(
        () => wluser.add_bkjob(rowId(row)),
        async () => {
          toast('加入成功')
          await tabs[tab].reload()
        },
      ),
    /** "移入意向" on the applied tab: the position joins the positions of interest. */
    toIntent: (tab: number, row: Record<string, unknown>) =>
      act(
        () => wluser.favorite(rowId(row), 1),
        async () => {
          toast('加入意向成功')
          await tabs[tab].reload()
        },
        sayRefusal,
      ),
    togglePk: (tab: number, row: Record<string, unknown>) =>
      act(
        () => wljob.setpk(rowId(row)),
        async () => {
          eventBus.emit('refresh-plList')
          if (opts.fromComparison()) {
            eventBus.emit('refresh-pkDetails', row)
            // back past the add page to the comparison table, while this page is still the one shown
            setTimeout(() => {
              if (opts.isTop()) navigateBack({ delta: 2 }).catch((e) => console.log(SOURCE, e))
            }, 300)
          }
          await tabs[tab].refresh()
        },
        sayRefusal,
      ),
  }
}
