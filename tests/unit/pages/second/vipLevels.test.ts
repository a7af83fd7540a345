/*
 * Checks how membership levels from the server become the columns of a comparison table, and the
 * small texts derived from a level. `columnsOf` puts a label column first and the levels after it
 * in reverse, `rightsOf` makes the texts of one level, and `purchasableOf` picks the level for
 * sale. Numbers may arrive as text, so several tables give both forms.
 */
import { describe, expect, it } from 'vitest'
import type { MembershipLevelRecord } from '@/records'
import { columnsOf, purchasableOf, RIGHTS_LABELS, rightsOf, termSuffix, vipSet } from '@/pages/second/vipLevels'

const level = (over: Partial<MembershipLevelRecord>): MembershipLevelRecord => ({
  id: 1, name: 'L', level_price: '9.90', duration_days: 30, duration_unit: '天', description: '30天',
  max_push_auto: 10, max_push_manual: 5, ai_resume_quota: 1, ai_career_quota: 2, ai_interview_quota: 3,
  can_view_question_bank: 0, resume_template_count: 3, ...over,
})

describe('membership level table', () => {
  it('reverses the server list: labels, then the last level for sale with the only "有"', () => {
    const cols = columnsOf([level({ id: 'A', name: 'A' }), level({ id: 'B', name: 'B' }), level({ id: 'C', name: 'C' })])
    // Input A, B, C comes out as C, B, A behind the labels, so the last level sent is the one for
    // sale, at index 1.
    expect(cols.map((c) => c.cells[0])).toEqual(['权益模块', 'C', 'B', 'A'])
    expect(cols[0].cells).toEqual([...RIGHTS_LABELS])
    expect(cols.map((c) => c.purchasable)).toEqual([false, true, false, false])
    // A column's cells start with the level's name, so this right is at index 6 here but at index
    // 5 in what `rightsOf` returns.
    expect(cols.slice(1).map((c) => c.cells[6])).toEqual(['有', '无', '无'])
    expect(purchasableOf(cols)?.id).toBe('C')
  })

  it('a single level is the one for sale; no levels give no columns', () => {
    expect(purchasableOf(columnsOf([level({ id: 7 })]))?.id).toBe(7)
    expect(columnsOf([])).toEqual([])
    expect(columnsOf(null)).toEqual([])
    expect(purchasableOf(columnsOf(undefined))).toBeNull()
  })

  it('derives the cells in label order', () => {
    // A quota of 0 is still written out as 0次 and not left blank.
    expect(rightsOf(level({ description: '一个月', ai_career_quota: 0 }), 1)).toEqual([
      '一个月', '10条自动+5条手动', '1次', '0次', '3次', '无', '不可以', '3个模板',
    ])
  })

  // An automatic limit of -1 decides alone: the manual 5 is then not mentioned.
  it.each([
    [-1, 5, '不限量'],
    ['-1', 5, '不限量'],
    [10, 5, '10条自动+5条手动'],
  ])('pushes %j auto and %j manual read %s', (auto, manual, want) => {
    expect(rightsOf(level({ max_push_auto: auto, max_push_manual: manual }), 0)[1]).toBe(want)
  })

  it.each([
    [1, '可以'],
    ['1', '可以'],
    [0, '不可以'],
    [undefined, '不可以'],
  ])('question bank %j reads %s', (v, want) => {
    expect(rightsOf(level({ can_view_question_bank: v }), 0)[6]).toBe(want)
  })

  // 30, 90 and 365 days have names of their own, and an empty unit counts as 天. Other terms are
  // written out, such as 45 with 天 as /45天.
  it.each([
    [30, '天', '/月卡'],
    [90, '', '/季卡'],
    [365, '天', '/年卡'],
    [45, '天', '/45天'],
    [45, '', '/45天'],
    [12, '月', '/12月'],
  ])('a term of %j with unit %j gives %s', (days, unit, want) => {
    expect(termSuffix(level({ duration_days: days, duration_unit: unit }))).toBe(want)
  })

  it('no level gives no suffix', () => {
    expect(termSuffix(null)).toBe('')
  })

  // Not limited to 1: the 2 counts as set too, while the text '0' does not, although it is truthy
  // in JavaScript.
  it.each([
    [1, true], ['1', true], [2, true], [0, false], ['0', false], ['', false], [undefined, false],
  ])('is_vip %j is set: %j', (v, want) => {
    expect(vipSet(v)).toBe(want)
  })
})
