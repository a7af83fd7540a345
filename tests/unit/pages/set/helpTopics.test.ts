/*
 * Tests the help page's categories and entries without a page: `useHelpTopics` takes two loading
 * functions, so each test passes its own. Loading fetches the categories, selects the first and
 * asks for its entries; later selections ask again. Since replies can overtake each other, a late
 * one must not replace the list of the tab now selected. The last tests cover the two readers that
 * turn raw replies into rows.
 */
import { describe, expect, it, vi } from 'vitest'
import { readEntries, readTabs, useHelpTopics } from '@/pages/set/help/helpTopics'

/**
 * Gives a promise that the test settles itself. The executor runs at once, so `resolve` is
 * assigned before the function returns.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

describe('help topics', () => {
  it('selects the first category and lists its entries; an empty category list asks nothing more', async () => {
    const entries = vi.fn(async (cat: string | number) => [{ id: `${cat}-1`, title: 'a' }])
    const topics = useHelpTopics({ categories: async () => [{ id: '7', text: 'x' }], entries })
    await topics.load()
    expect(entries).toHaveBeenCalledWith('7')
    expect(topics.entries.value).toEqual([{ id: '7-1', title: 'a' }])

    const none = vi.fn()
    await useHelpTopics({ categories: async () => [], entries: none }).load()
    expect(none).not.toHaveBeenCalled()
  })

  it('a reply for a tab no longer selected is dropped; a tab without id keeps the list', async () => {
    const slow = deferred<unknown>()
    const replies: Record<string, Promise<unknown>> = { a: Promise.resolve([{ id: 1, title: 'A' }]), b: slow.promise, c: Promise.resolve([{ id: 3, title: 'C' }]) }
    const topics = useHelpTopics({
      categories: async () => [
        { id: 'a', text: 'A' },
        { id: 'b', text: 'B' },
        { id: 'c', text: 'C' },
        { id: '', text: 'none' },
      ],
      entries: (cat) => replies[cat],
    })
    await topics.load()
    // Not awaited: the request for b has to be still open while c is selected and answered.
    const b = topics.select(1)
    await topics.select(2)
    // The reply for b arrives last. The current tab is c by now, so the list stays at C.
    slow.resolve([{ id: 2, title: 'B' }])
    await b
    expect(topics.entries.value).toEqual([{ id: '3', title: 'C' }])
    // An empty id moves the selection to index 3 but starts no request, so the entries of c stay.
    await topics.select(3)
    expect(topics.entries.value).toEqual([{ id: '3', title: 'C' }])
    expect(topics.current.value).toBe(3)
  })

  // Items that are not objects are dropped. A missing id becomes an empty text, and the numbers 1
  // and 2 become '1' and '2'.
  it.each([
    [null, []],
    [{ id: 1 }, []],
    [[{ id: 1, title: 'x' }, null, 'y', { title: 2 }], [{ id: '1', title: 'x' }, { id: '', title: '2' }]],
  ])('entries of %j', (value, rows) => {
    expect(readEntries(value)).toEqual(rows)
  })

  it('tabs read the given text key', () => {
    // Unlike an entry's id, a tab's numeric id stays a number; an object as id becomes an empty
    // text.
    expect(readTabs([{ id: 1, name: '报考', title: 't' }, { id: {}, name: 2 }], 'name')).toEqual([{ id: 1, text: '报考' }, { id: '', text: '2' }])
  })
})
