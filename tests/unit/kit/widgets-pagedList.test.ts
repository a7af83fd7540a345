/*
 * Drives the paged list with fetch functions whose replies the tests control, and checks its rows,
 * page, state and phase after each order of answers. The first group covers the basic rules with
 * ready-made or hand-released replies. The second runs a table of scripted steps, where a load's
 * number ties a later answer to the call that started it. The last follows the phases a screen
 * would draw, from idle through loading to ready or failed. Where a promise is held back, its
 * answer is followed by two microtask turns, so that the list has taken it in before the next
 * step.
 */
import { describe, expect, it, vi } from 'vitest'
import { usePagedList, totalOf, type PageOf, type PagedListPhase } from '@/kit'

function deferred<T>() {
  // The promise runs its executor at once, so resolve is set by the time it is returned; the
  // exclamation mark tells TypeScript so.
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

const pageOf = (ids: number[], total: number): PageOf<number> => ({ rows: ids, total })

describe('paged list', () => {
  it('page 1 replaces, later pages append, more while shown < total', async () => {
    const fetch = vi.fn(async (p: number) => (p === 1 ? pageOf([1, 2], 3) : pageOf([3], 3)))
    const list = usePagedList(fetch)
    await list.reload()
    expect(list.rows.value).toEqual([1, 2])
    expect(list.hasMore.value).toBe(true)
    await list.loadMore()
    expect(list.rows.value).toEqual([1, 2, 3])
    expect(list.hasMore.value).toBe(false)
    // Three rows are shown out of a total of 3, so this call must ask nothing and the fetch count
    // stays at two.
    await list.loadMore()
    expect(fetch).toHaveBeenCalledTimes(2)
    await list.reload()
    expect(list.rows.value).toEqual([1, 2])
    expect(list.page.value).toBe(1)
  })

  it('a failed load keeps the rows and the page; a thrown one too', async () => {
    // One reply is taken per call: page 1, a refusal, a thrown error, then page 2. A call more
    // than planned would find the queue empty.
    const replies: (PageOf<number> | null | Error)[] = [pageOf([1], 5), null, new Error('offline'), pageOf([2], 5)]
    const list = usePagedList(async () => {
      const r = replies.shift()!
      if (r instanceof Error) throw r
      return r
    })
    vi.spyOn(console, 'error').mockImplementation(() => {})
    await list.reload()
    await list.loadMore()
    expect(list.state.value).toBe('error')
    expect(list.page.value).toBe(1)
    // This load throws inside the fetch, yet the await must not reject: the list turns the failure
    // into state instead of passing it on to the caller.
    await list.loadMore()
    expect(list.rows.value).toEqual([1])
    await list.loadMore()
    expect(list.rows.value).toEqual([1, 2])
    // Two failures came in between and the page is still 2, so neither of them moved the page on.
    expect(list.page.value).toBe(2)
  })

  it('drops a reply that arrives after a newer load started, and runs one load at a time', async () => {
    const slow = deferred<PageOf<number>>()
    const fast = deferred<PageOf<number>>()
    const calls: number[] = []
    // Handed out in call order: the first reload waits on slow, the second on fast. Resolving fast
    // first makes the older reply the late one.
    const waits = [slow, fast]
    const list = usePagedList((p) => {
      calls.push(p)
      return waits.shift()!.promise
    })
    const first = list.reload()
    void list.loadMore() // ignored: a load is in flight
    // A reload goes ahead while another load is in flight, unlike loadMore. The calls [1, 1] below
    // are these two reloads.
    const second = list.reload()
    fast.resolve(pageOf([9], 1))
    await second
    slow.resolve(pageOf([1, 2, 3], 3))
    await first
    expect(calls).toEqual([1, 1])
    expect(list.rows.value).toEqual([9])
  })

  it.each([
    [7, 7],
    ['12', 12],
    [undefined, 4],
    ['x', 4],
    [-1, 4],
    [null, 4],
  ])('total %j reads as %d with 4 rows shown', (value, expected) => {
    // The number of rows shown is the fallback when the value is no usable count. With 4 shown,
    // '12' reads as 12, while -1, null and 'x' read as 4, which leaves nothing more to load.
    expect(totalOf(value, 4)).toBe(expected)
  })

  it('a non-list page is no rows; a custom more-rule applies', async () => {
    const list = usePagedList(async () => ({ rows: { a: 1 } as unknown as number[], total: 0 }), {
      hasMore: (_shown, _total, last) => last.length >= 10,
    })
    await list.reload()
    expect(list.rows.value).toEqual([])
    expect(list.hasMore.value).toBe(false)
  })
})

// Scripted loads: each step starts a load ('reload', 'more'), empties the list ('clear'), or answers a
// started call by its number (a page of two rows out of 5, a refusal, or a thrown failure). Rows are
// named after the call that brought them, so a late reply that slipped through shows.
type Step = 'reload' | 'more' | 'clear' | [call: number, answer: 'ok' | 'fail' | 'throw']
interface Case {
  name: string
  steps: Step[]
  /** Pages asked, in call order. */
  calls: number[]
  rows: string[]
  /**
   * The last page taken in; 0 once the list is cleared. A failed load leaves it as it was.
   */
  page: number
  state: string
  phase: PagedListPhase
}

/**
 * Calls are numbered from 0 in the order they really start, so an ignored load takes no number. In
 * the case of a reload during a next page, page 1 is call 0, the next page call 1 and the reload
 * call 2; answering 1 changes nothing, and c2p1a shows that the rows came from call 2.
 */
const cases: Case[] = [
  { name: 'a load while one is in flight starts nothing', steps: ['reload', 'more', 'more', [0, 'ok']], calls: [1], rows: ['c0p1a', 'c0p1b'], page: 1, state: 'done', phase: 'ready' },
  { name: 'a newer reload answering first wins; the older reply is dropped', steps: ['reload', 'reload', [1, 'ok'], [0, 'ok']], calls: [1, 1], rows: ['c1p1a', 'c1p1b'], page: 1, state: 'done', phase: 'ready' },
  { name: 'an older reload answering first is dropped too', steps: ['reload', 'reload', [0, 'ok'], [1, 'ok']], calls: [1, 1], rows: ['c1p1a', 'c1p1b'], page: 1, state: 'done', phase: 'ready' },
  { name: 'a reload during a next page drops that page', steps: ['reload', [0, 'ok'], 'more', 'reload', [1, 'ok'], [2, 'ok']], calls: [1, 2, 1], rows: ['c2p1a', 'c2p1b'], page: 1, state: 'done', phase: 'ready' },
  { name: 'a refused next page is asked again, not skipped', steps: ['reload', [0, 'ok'], 'more', [1, 'fail'], 'more', [2, 'ok']], calls: [1, 2, 2], rows: ['c0p1a', 'c0p1b', 'c2p2a', 'c2p2b'], page: 2, state: 'done', phase: 'ready' },
  { name: 'a thrown next page keeps the rows and the page', steps: ['reload', [0, 'ok'], 'more', [1, 'throw']], calls: [1, 2], rows: ['c0p1a', 'c0p1b'], page: 1, state: 'error', phase: 'more-failed' },
  { name: 'a refused reload keeps the rows shown', steps: ['reload', [0, 'ok'], 'reload', [1, 'fail']], calls: [1, 1], rows: ['c0p1a', 'c0p1b'], page: 1, state: 'error', phase: 'ready' },
  { name: 'a stale failure does not mark a newer load failed', steps: ['reload', 'reload', [1, 'ok'], [0, 'throw']], calls: [1, 1], rows: ['c1p1a', 'c1p1b'], page: 1, state: 'done', phase: 'ready' },
  { name: 'clearing drops the load in flight', steps: ['reload', 'clear', [0, 'ok']], calls: [1], rows: [], page: 0, state: 'idle', phase: 'idle' },
  { name: 'after clearing the next load starts at once', steps: ['reload', 'clear', 'more', [1, 'ok'], [0, 'ok']], calls: [1, 1], rows: ['c1p1a', 'c1p1b'], page: 1, state: 'done', phase: 'ready' },
]

describe('paged list under reply orders and failures', () => {
  it.each(cases)('$name', async ({ steps, calls, rows, page, state, phase }) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const started: { page: number; answer: (a: 'ok' | 'fail' | 'throw') => void }[] = []
    const list = usePagedList<string>(
      (p) =>
        new Promise<PageOf<string> | null>((resolve, reject) => {
          // Taken before the push, so it equals the call's index in started, the number a step
          // uses to answer it.
          const n = started.length
          started.push({
            page: p,
            answer: (a) => (a === 'ok' ? resolve(pageOf2(n, p)) : a === 'fail' ? resolve(null) : reject(new Error('offline'))),
          })
        }),
    )
    // Loads are collected instead of awaited, because their answers come in later steps; awaiting
    // one here would stop the script for good.
    const pending: Promise<void>[] = []
    for (const step of steps) {
      if (step === 'reload') pending.push(list.reload())
      else if (step === 'more') pending.push(list.loadMore())
      else if (step === 'clear') list.clear()
      else {
        started[step[0]]!.answer(step[1])
        // Lets the list handle the answer before the next step. Otherwise a 'more' right after [0,
        // 'ok'] could still find the load in flight and be ignored.
        await Promise.resolve()
        await Promise.resolve()
      }
    }
    // Waits for the dropped loads too, so none of them may reject. A case has to answer each call
    // it starts, or its promise stays pending here.
    await Promise.all(pending)
    expect(started.map((s) => s.page)).toEqual(calls)
    expect(list.rows.value).toEqual(rows)
    expect(list.page.value).toBe(page)
    expect(list.state.value).toBe(state)
    expect(list.phase.value).toBe(phase)
  })
})

function pageOf2(call: number, page: number): PageOf<string> {
  // The total of 5 is above the 4 rows of two pages, so no case is cut short because everything is
  // already shown.
  return { rows: [`c${call}p${page}a`, `c${call}p${page}b`], total: 5 }
}

describe('paged list phases as a screen shows them', () => {
  // each call waits for its answer; `answer(n, page)` settles call n (null: a refusal)
  function scripted() {
    const calls: { page: number; settle: (p: PageOf<number> | null) => void }[] = []
    const list = usePagedList<number>((page) => new Promise((settle) => calls.push({ page, settle })))
    const answer = async (n: number, reply: PageOf<number> | null) => {
      calls[n]!.settle(reply)
      await Promise.resolve()
      await Promise.resolve()
    }
    return { list, calls, answer }
  }

  it('is loading, not empty, until page 1 answers; an empty answer is answered', async () => {
    const { list, answer } = scripted()
    expect([list.phase.value, list.answered.value]).toEqual(['idle', false])
    void list.reload()
    expect([list.phase.value, list.answered.value]).toEqual(['first', false])
    await answer(0, pageOf([], 0))
    // The rows are empty here just as they were while loading; answered is what lets a screen tell
    // an empty list from one still on its way.
    expect([list.phase.value, list.answered.value, list.rows.value]).toEqual(['ready', true, []])
  })

  it('a failed first load waits for a retry, which asks page 1', async () => {
    const { list, calls, answer } = scripted()
    void list.reload()
    await answer(0, null)
    expect([list.phase.value, list.answered.value]).toEqual(['first-failed', false])
    // retry picks the load from what failed: page 1 after a failed first load, and the same next
    // page after a failed loadMore, as the last test shows.
    void list.retry()
    expect(list.phase.value).toBe('first')
    await answer(1, pageOf([1, 2], 4))
    expect(calls.map((c) => c.page)).toEqual([1, 1])
    expect([list.phase.value, list.rows.value]).toEqual(['ready', [1, 2]])
  })

  it('a failed refresh keeps the rows and stays answered', async () => {
    const { list, answer } = scripted()
    void list.reload()
    await answer(0, pageOf([1, 2], 4))
    void list.reload()
    expect(list.phase.value).toBe('refreshing')
    await answer(1, null)
    // With rows on screen, a failed refresh returns to ready, not to first-failed, so a screen
    // that goes by the phase keeps the old rows.
    expect([list.phase.value, list.rows.value, list.answered.value]).toEqual(['ready', [1, 2], true])
  })

  it('a failed next page is retried as the same page', async () => {
    const { list, calls, answer } = scripted()
    void list.reload()
    await answer(0, pageOf([1, 2], 4))
    void list.loadMore()
    expect(list.phase.value).toBe('more')
    await answer(1, null)
    expect(list.phase.value).toBe('more-failed')
    void list.retry()
    await answer(2, pageOf([3, 4], 4))
    expect(calls.map((c) => c.page)).toEqual([1, 2, 2])
    // Four rows are shown out of 4, so hasMore turns false once the retried page is in.
    expect([list.phase.value, list.rows.value, list.hasMore.value]).toEqual(['ready', [1, 2, 3, 4], false])
  })
})
