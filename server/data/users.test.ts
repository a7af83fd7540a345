/*
 * Checks that account lookups by id, phone and WeChat union id return the right row, also after
 * the table has changed under them. The lookups answer from an index cached per rows array, so the
 * second test builds that index first, applies one change and then compares the ids found. Each
 * case seeds its own table, so no change leaks into another.
 */
import { describe, expect, it } from 'vitest'
import { findById, findByMobile, findByUnionid, moveWechat, register, SAMPLE, seedUsers, setMobile, type UsersState } from './users'

const ids = (state: UsersState, finds: [string, unknown][]) =>
  finds.map(([how, k]) => {
    // An id goes in unconverted, so that padded text and objects reach the lookup's own check.
    const found = how === 'id' ? findById(state, k) : how === 'mobile' ? findByMobile(state, String(k)) : findByUnionid(state, String(k))
    return found?.id
  })

describe('the user table’s lookups', () => {
  it('find the sample accounts by id (text or number), phone and WeChat, and nothing for blanks or odd ids', () => {
    const state = seedUsers()
    expect(
      ids(state, [
        ['id', 1001], ['id', ' 1002 '], ['mobile', SAMPLE.complete.mobile], ['unionid', SAMPLE.wechatOnly.unionid],
        ['id', ''], ['id', { id: 1001 }], ['mobile', ''], ['unionid', ''], ['id', 9999],
      ]),
    ).toEqual([1001, 1002, 1001, 1003, undefined, undefined, undefined, undefined, undefined])
  })

  // Each case holds a name, the change, the lookups and their expected ids in the same order.
  it.each([
    ['a new account', (s: UsersState) => void register(s, { mobile: '13900000001' }), [['mobile', '13900000001'], ['id', 1004]], [1004, 1004]],
    ['a changed number', (s: UsersState) => setMobile(s, findById(s, 1002)!, '13900000002'), [['mobile', SAMPLE.empty.mobile], ['mobile', '13900000002']], [undefined, 1002]],
    [
      'WeChat moved onto a phone account',
      (s: UsersState) => moveWechat(s, findById(s, 1003)!, findById(s, 1002)!),
      [['id', 1003], ['unionid', SAMPLE.wechatOnly.unionid], ['mobile', SAMPLE.empty.mobile]],
      [undefined, 1002, 1002],
    ],
    [
      'a row changed by hand',
      (s: UsersState) => void (findById(s, 1001)!.mobile = '13900000003'),
      [['mobile', SAMPLE.complete.mobile]],
      [undefined],
    ],
    [
      'a reset to the sample table',
      (s: UsersState) => {
        // This puts the new number into the old array's index; the fresh array below has no index
        // yet, so the next lookup builds one and 13900000004 finds nothing.
        setMobile(s, findById(s, 1001)!, '13900000004')
        s.rows = seedUsers().rows
      },
      [['mobile', SAMPLE.complete.mobile], ['mobile', '13900000004']],
      [1001, undefined],
    ],
  ] as [string, (s: UsersState) => void, [string, unknown][], (number | undefined)[]][])('follow %s', (_, change, finds, expected) => {
    const state = seedUsers()
    // looked up once before the change, so that the index exists
    findById(state, 1001)
    change(state)
    expect(ids(state, finds)).toEqual(expected)
  })
})
