// The membership lists (orders, redemptions): paged under data.list with data.total, a refusal
// toasts its msg, a failed page is asked for again at the next reach of the bottom.
import { ref } from 'vue'
import { usePagedList } from '@/kit'
import type { Envelope } from '@/api/request'
import { inData, replyPage } from '@/api/pagedReply'
import type { ListPage } from '@/records'

export function useListPage<T>(fetch: (page: number) => Promise<Envelope<ListPage<T>>>, source: string) {
  const refreshing = ref(false)
  const list = usePagedList<T>((page) => replyPage<T>(source, () => fetch(page), { fallbackMsg: '加载失败', read: inData('list', 'total') }))

  async function refresh(): Promise<void> {
    refreshing.value = true
    try {
      await list.reload()
    } finally {
      refreshing.value = false
    }
  }

  return { rows: list.rows, hasMore: list.hasMore, phase: list.phase, refreshing, reload: list.reload, more: list.loadMore, retry: list.retry, refresh }
}
