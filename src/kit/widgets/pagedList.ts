// One paged list: page 1 replaces the rows, later pages append, more rows exist while fewer than
// `total` are shown. One load runs at a time; `reload` supersedes a load in flight (its late reply
// is dropped), `loadMore` waits its turn. A failed load keeps the rows and the page number.
// `phase` says what a screen shows under the rows: nothing is empty until the backend said so.
import { computed, ref, shallowRef, type ComputedRef, type Ref } from 'vue'

/** One page as the caller read it from the backend's reply; `null` when the load failed. */
export interface PageOf<T> {
  rows: T[]
  /** Total rows of the list (`count`, or `data.total`). */
  total: number
}

export type PagedListState = 'idle' | 'loading' | 'done' | 'error'

/**
 * Where the list stands for the screen. Before its first answer: `idle` (nothing asked), `first`
 * (page 1 on its way), `first-failed`. Once answered: `ready` (the rows, perhaps none, are the
 * backend's), `refreshing` (page 1 again, the rows stay), `more` (the next page on its way),
 * `more-failed` (the next page failed; `retry` asks it again). A failed refresh is `ready` again.
 */
export type PagedListPhase = 'idle' | 'first' | 'first-failed' | 'ready' | 'refreshing' | 'more' | 'more-failed'

export interface PagedListOptions<T> {
  /** Overrides "more while shown < total", for lists whose backend pages otherwise. */
  hasMore?: (shown: number, total: number, lastPage: T[]) => boolean
}

export interface PagedList<T> {
  rows: Ref<T[]>
  /** The last page loaded (0 before the first). */
  page: Ref<number>
  total: Ref<number>
  state: Ref<PagedListState>
  phase: Ref<PagedListPhase>
  /** The backend has answered a page since the list was last cleared. */
  answered: ComputedRef<boolean>
  hasMore: ComputedRef<boolean>
  /** Loads page 1 afresh; rows stay shown until it answers. */
  reload: () => Promise<void>
  /** Loads the next page when there is one and nothing else is loading. */
  loadMore: () => Promise<void>
  /** Asks again what failed: page 1 before any answer, else the next page. */
  retry: () => Promise<void>
  /** Empties the list and drops any load in flight. */
  clear: () => void
}

/** A backend count as a number: a missing or odd value counts as the rows shown so far. */
export function totalOf(value: unknown, fallback: number): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) && n >= 0 ? n : fallback
}

/** Rows of a reply field: anything but an array is no rows. */
export function rowsOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : []
}

export function usePagedList<T>(
  fetchPage: (page: number) => Promise<PageOf<T> | null>,
  options: PagedListOptions<T> = {},
): PagedList<T> {
  const rows = shallowRef<T[]>([]) as Ref<T[]>
  const page = ref(0)
  const total = ref(0)
  const state = ref<PagedListState>('idle')
  const phase = ref<PagedListPhase>('idle')
  const answered = computed(() => !['idle', 'first', 'first-failed'].includes(phase.value))
  const lastPage = shallowRef<T[]>([]) as Ref<T[]>
  // Each load takes a ticket; only the newest ticket's reply is applied.
  let ticket = 0
  let inFlight = false

  const hasMore = computed(() => {
    if (page.value === 0) return true
    if (options.hasMore) return options.hasMore(rows.value.length, total.value, lastPage.value)
    return rows.value.length < total.value
  })

  async function load(target: number): Promise<void> {
    const mine = ++ticket
    inFlight = true
    state.value = 'loading'
    const before = answered.value
    phase.value = !before ? 'first' : target === 1 ? 'refreshing' : 'more'
    let result: PageOf<T> | null = null
    try {
      result = await fetchPage(target)
    } catch (err) {
      console.error('paged list: load failed', err)
      result = null
    }
    if (mine !== ticket) return
    inFlight = false
    if (!result) {
      state.value = 'error'
      phase.value = !before ? 'first-failed' : target === 1 ? 'ready' : 'more-failed'
      return
    }
    const got = rowsOf<T>(result.rows)
    rows.value = target === 1 ? got : [...rows.value, ...got]
    lastPage.value = got
    page.value = target
    total.value = totalOf(result.total, rows.value.length)
    state.value = 'done'
    phase.value = 'ready'
  }

  async function loadMore(): Promise<void> {
    if (inFlight || !hasMore.value) return
    await load(page.value + 1)
  }

  return {
    rows,
    page,
    total,
    state,
    phase,
    answered,
    hasMore,
    reload: () => load(1),
    loadMore,
    retry: () => (answered.value ? loadMore() : load(1)),
    clear: () => {
      ticket++
      inFlight = false
      rows.value = []
      lastPage.value = []
      page.value = 0
      total.value = 0
      state.value = 'idle'
      phase.value = 'idle'
    },
  }
}
