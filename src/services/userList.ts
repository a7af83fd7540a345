// The user's own paged lists (likes, replies, favourites, my positions, history): loaded only while
// a user is stored, one shared paging helper underneath.
import { ref } from 'vue'
import { usePagedList, type PagedListOptions } from '@/kit'
import { replyPage } from '@/api/pagedReply'
import { isLoggedIn } from '@/utils/storage'

/** More rows while the last page brought some and fewer than `count` are shown. */
export const whileRowsCome: PagedListOptions<unknown>['hasMore'] = (shown, total, last) => last.length > 0 && shown < total

export interface UserListOptions<T> {
  /** A failed request says the network text (else it is only logged). */
  sayTransportFailure?: boolean
  hasMore?: PagedListOptions<T>['hasMore']
  /** Where failures are logged from. */
  source: string
}

export function useUserList<T = Record<string, unknown>>(fetch: (page: number) => Promise<unknown>, opts: UserListOptions<T>) {
  const refreshing = ref(false)
  // nobody logged in: nothing is asked, and the list is answered empty
  const list = usePagedList<T>(
    async (page) =>
      isLoggedIn()
        ? replyPage<T>(opts.source, () => fetch(page), {
          fallbackMsg: '加载失败',
          failMsg: opts.sayTransportFailure === false ? '' : undefined,
        })
        : { rows: [], total: 0 },
    { hasMore: opts.hasMore },
  )

  /** Page 1 afresh. */
  async function reload(): Promise<void> {
    await list.reload()
    refreshing.value = false
  }

  /** A pull-down: the spinner shows until page 1 is in. */
  function refresh(): Promise<void> {
    refreshing.value = true
    return reload()
  }

  return {
    rows: list.rows, total: list.total, hasMore: list.hasMore, state: list.state, phase: list.phase,
    refreshing, reload, more: list.loadMore, refresh, retry: list.retry,
  }
}
