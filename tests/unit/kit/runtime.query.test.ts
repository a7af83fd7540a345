/*
 * Covers the two steps that turn a page address into a route and query values, and the channel
 * between an opener and the page it opens. splitUrl cuts the address into route and raw query
 * text, and parseQuery splits that text into names and values without decoding, so a page receives
 * %20 as written. The channel delivers by event name and holds early emits until a handler is
 * there.
 */
import { describe, expect, it, vi } from 'vitest'
import { createEventChannel, parseQuery, splitUrl } from '@/kit/runtime'

describe('parseQuery', () => {
  // The first = ends the name, so b=x=y gives x=y. Empty names are dropped, a repeated name keeps
  // its last value, and + stays a plus.
  it.each([
    ['a=1&b=x=y&c=%20', { a: '1', b: 'x=y', c: '%20' }],
    ['', {}],
    ['a', { a: '' }],
    ['a=&b', { a: '', b: '' }],
    ['&&a=1&', { a: '1' }],
    ['=1&b=2', { b: '2' }],
    ['a=1&a=2', { a: '2' }],
    ['json=%7B%22id%22%3A3%7D', { json: '%7B%22id%22%3A3%7D' }],
    ['params={"a":1,"b":"x"}', { params: '{"a":1,"b":"x"}' }],
    ['k=a+b&w=岗位', { k: 'a+b', w: '岗位' }],
  ])('%j → %j (raw, never decoded)', (text, query) => {
    expect(parseQuery(text)).toEqual(query)
  })
})

describe('splitUrl', () => {
  // A relative address resolves against the folder of the base: ../gg/detail from pages/zw/pkList
  // gives pages/gg/detail. Blanks around the route go, those inside the query stay.
  it.each([
    ['/pages/zw/detail?id=3', undefined, { route: 'pages/zw/detail', queryText: 'id=3' }],
    ['/pages/zw/detail', undefined, { route: 'pages/zw/detail', queryText: '' }],
    ['pages/zw/detail?', undefined, { route: 'pages/zw/detail', queryText: '' }],
    ['/pages/a/b?x=1?y=2', undefined, { route: 'pages/a/b', queryText: 'x=1?y=2' }],
    ['detail?id=3', 'pages/zw/pkList', { route: 'pages/zw/detail', queryText: 'id=3' }],
    ['../gg/detail?id=1', 'pages/zw/pkList', { route: 'pages/gg/detail', queryText: 'id=1' }],
    [' /pages/index/search-list?key=  a b  ', undefined, { route: 'pages/index/search-list', queryText: 'key=  a b  ' }],
    ['/pages/index/search-list?key=   ', undefined, { route: 'pages/index/search-list', queryText: 'key=   ' }],
    ['/pages/zw/detail ', undefined, { route: 'pages/zw/detail', queryText: '' }],
  ])('%s from %s', (url, base, split) => {
    expect(splitUrl(url, base)).toEqual(split)
  })
})

describe('page event channel', () => {
  it('hands the opener\'s handlers what the opened page emits', () => {
    const reply = vi.fn()
    const channel = createEventChannel({ receMethod: reply })
    channel.emit('receMethod', { type: 2, value: 'x' })
    expect(reply).toHaveBeenCalledWith({ type: 2, value: 'x' })
  })

  it('keeps an emit that finds no handler until one arrives', () => {
    const channel = createEventChannel()
    channel.emit('acceptData', 1)
    channel.emit('acceptData', 2)
    const got = vi.fn()
    channel.on('acceptData', got)
    // Both held emits arrive on registration, in the order they were sent.
    expect(got.mock.calls).toEqual([[1], [2]])
    channel.emit('acceptData', 3)
    expect(got).toHaveBeenCalledTimes(3)
  })

  it('runs a once handler one time; off removes; a throwing handler does not stop the others', () => {
    const channel = createEventChannel()
    const once = vi.fn()
    const bad = vi.fn(() => {
      throw new Error('boom')
    })
    const good = vi.fn()
    vi.spyOn(console, 'error').mockImplementation(() => {})
    channel.once('e', once)
    channel.on('e', bad)
    // Registered after the throwing handler, so its calls prove that the error did not end the
    // round.
    channel.on('e', good)
    channel.emit('e')
    channel.emit('e')
    expect(once).toHaveBeenCalledTimes(1)
    expect(good).toHaveBeenCalledTimes(2)
    channel.off('e', good)
    channel.emit('e')
    expect(good).toHaveBeenCalledTimes(2)
  })
})
