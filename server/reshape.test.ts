/*
 * Feeds reply bodies to `reshapeReply` under each fault mode and compares the whole result, so
 * fields that must survive count as much as those that must go. The table holds replies that
 * change, plus one without any list, which `bare-list` turns into []. The last test covers replies
 * that must come back as they were.
 */
import { describe, expect, it } from 'vitest'
import { reshapeReply } from './reshape'

const rows = [{ id: 1 }, { id: 2 }]

describe('wrong-shape replies', () => {
  it.each([
    ['bare-list', { code: 0, msg: 'ok', data: rows, count: 2 }, rows],
    ['bare-list', { code: 0, msg: 'ok', data: { list: rows, total: 2 } }, rows],
    ['bare-list', { code: 0, msg: 'ok', data: { name: '一' } }, []],
    ['wrapped-list', rows, { code: 0, msg: '', data: { list: rows, total: 2 } }],
    ['wrapped-list', { code: 0, msg: 'ok', data: rows, count: 2 }, { code: 0, msg: 'ok', data: { list: rows, total: 2 }, count: 2 }],
    ['no-list', { code: 0, msg: 'ok', data: { list: rows, total: 2, page: 1 } }, { code: 0, msg: 'ok', data: { page: 1 } }],
    ['no-url', { code: 0, msg: 'ok', url: '/uploads/a.png', data: { url: '/uploads/a.png' } }, { code: 0, msg: 'ok', data: { url: '/uploads/a.png' } }],
  ] as const)('%s', (mode, body, expected) => {
    expect(reshapeReply(mode, body)).toEqual(expected)
  })

  it('leaves replies it has nothing to reshape alone', () => {
    expect(reshapeReply('no-list', { code: 1, msg: '失败' })).toEqual({ code: 1, msg: '失败' })
    // `data` is an object here, not an array, so `wrapped-list` has nothing to wrap.
    expect(reshapeReply('wrapped-list', { code: 0, data: { name: '一' } })).toEqual({ code: 0, data: { name: '一' } })
  })
})
