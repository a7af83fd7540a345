import { describe, expect, it, vi } from 'vitest'
import { usePagedList, totalOf, type PageOf } from '@/kit'

function deferred<T>() {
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
    await list.loadMore()
    expect(fetch).toHaveBeenCalledTimes(2)
    await list.reload()
    expect(list.rows.value).toEqual([1, 2])
    expect(list.page.value).toBe(1)
  })

  it('a failed load keeps the rows and the page; a thrown one too', async () => {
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
    await list.loadMore()
    expect(list.rows.value).toEqual([1])
    await list.loadMore()
    expect(list.rows.value).toEqual([1, 2])
    expect(list.page.value).toBe(2)
  })

  it('drops a reply that arrives after a newer load started, and runs one load at a time', async () => {
    const slow = deferred<PageOf<number>>()
    const fast = deferred<PageOf<number>>()
    const calls: number[] = []
    const waits = [slow, fast]
    const list = usePagedList((p) => {
      calls.push(p)
      return waits.shift()!.promise
    })
    const first = list.reload()
    void list.loadMore() // ignored: a load is in flight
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
