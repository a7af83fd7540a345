// The membership lists (orders, redemptions): paged under data.list with data.total, a refusal
// toasts its msg, a failed page is asked for again at the next reach of the bottom.
import { ref } from 'vue'
import { rowsOf, totalOf, usePagedList } from '@/kit'
import { replyMsg, replyOk, type Envelope } from '@/api/request'
import { toast } from '@/utils/toast'
import type { ListPage } from '@/records'

export function useListPage<T>(fetch: (page: number) => Promise<Envelope<ListPage<T>>>, source: string) {
  const refreshing = ref(false)
  const list = usePagedList<T>(async (page) => {
    try {
      const reply = await fetch(page)
      if (!replyOk(reply)) {
        toast(replyMsg(reply, '加载失败'))
        return null
      }
      const data = reply.data as Partial<ListPage<T>> | undefined
      // a row that is not a record has nothing to show
      const rows = rowsOf<T>(data?.list).filter((r) => typeof r === 'object' && r !== null && !Array.isArray(r))
      return { rows, total: totalOf(data?.total, rows.length) }
    } catch (e) {
      console.log(source, e)
      return null
    }
  })

  async function refresh(): Promise<void> {
    refreshing.value = true
    try {
      await list.reload()
    } finally {
      refreshing.value = false
    }
  }

  return { rows: list.rows, hasMore: list.hasMore, refreshing, reload: list.reload, more: list.loadMore, refresh }
}
