/*
 * Checks the functions that turn position records into the comparison table and the cards of the
 * comparison list. A record's fields decide the cell texts, which rows count as identical and so
 * may be hidden, and how large the major row becomes; further checks cover which arriving
 * positions are accepted and how many may be selected. Results depend on the arguments alone, so
 * no mocks or setup are needed beyond silencing one log.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  PK_ROWS, arrival, cellText, isIdentical, majorColumnWidth, majorRowHeight, majorRowSteps, parseCheckedData, shownRows,
  type PkRecord,
} from '@/pages/zw/pkTable'
import { cardCompany, cardDate, cardName, cardRecruits, cardSalary, startCheck, stateWord } from '@/pages/zw/pkCard'

/**
 * The `!` hides a mistyped key from the type checker; the test would then fail inside the function
 * that receives undefined.
 */
const row = (key: string) => PK_ROWS.find((r) => r.key === key)!
const pos = (id: number, fields: Partial<PkRecord> = {}): PkRecord => ({ id, ...fields })
/**
 * 字 is one UTF-16 unit, so `text(n).length` is exactly n, as the size limits below need.
 */
const text = (n: number) => '字'.repeat(n)

describe('identical rows', () => {
  // What counts as equal depends on the row. Region treats missing, empty and 无 alike and the
  // count ignores number versus text, but 单位 tells a missing name from an empty one, and a
  // trailing space makes two majors differ.
  it.each([
    ['地区: empty and 无', 'region', { exam_location: '' }, { exam_location: '无' }, true],
    ['地区: missing and 无', 'region', {}, { exam_location: '无' }, true],
    ['招录人数: 5 and "5"', 'recruit', { recruit_number: 5 }, { recruit_number: '5' }, true],
    ['单位: missing and empty text', 'company', {}, { company_name: '' }, false],
    ['单位: both missing', 'company', {}, {}, true],
    ['单位: different texts', 'company', { company_name: '市税务局' }, { company_name: '市财政局' }, false],
    ['专业要求: texts compared exactly', 'major', { major_require_text: '法学' }, { major_require_text: '法学 ' }, false],
  ])('%s', (_, key, a, b, same) => {
    expect(isIdentical(row(key), [pos(1, a), pos(2, b)])).toBe(same)
  })

  it('never with fewer than two positions; the result and score rows always with two or more', () => {
    expect(PK_ROWS.some((r) => isIdentical(r, [pos(1)]))).toBe(false)
    // Hiding is switched on, yet a single position has nothing to be identical with, so all nine
    // rows stay.
    expect(shownRows([pos(1)], true)).toHaveLength(9)
    const two = [pos(1, { company_name: '甲' }), pos(2, { company_name: '乙', exam_location: '太原' })]
    // These four rows count as identical even though the two positions differ in unit and region,
    // so hiding removes them from two positions on.
    expect(['result', 'low', 'high', 'estimate'].every((k) => isIdentical(row(k), two))).toBe(true)
  })

  it('hiding two positions of one unit leaves out 对比结果, 单位 and the three score rows', () => {
    const set = [
      pos(1, { company_name: '市税务局', exam_location: '太原', major_require_text: '法学', education_require_name: '本科', recruit_number: 1 }),
      pos(2, { company_name: '市税务局', exam_location: '大同', major_require_text: '会计', education_require_name: '硕士', recruit_number: 2 }),
    ]
    // Nine rows less five: 对比结果 and the three score rows go with any pair, and 单位 goes because
    // both names match. Changing one name would bring 单位 back.
    expect(shownRows(set, true).map((r) => r.label)).toEqual(['地区', '专业要求', '学历', '招录人数'])
    expect(shownRows(set, false)).toHaveLength(9)
  })

  it('shows 无 for an empty region, 人 after the count, two dashes upright and three in landscape', () => {
    const p = pos(1, { recruit_number: '5' })
    expect(cellText(row('region'), p)).toBe('无')
    expect(cellText(row('recruit'), p)).toBe('5人')
    expect([cellText(row('low'), p), cellText(row('low'), p, true)]).toEqual(['--', '---'])
    expect([row('estimate').label, row('estimate').wideLabel]).toEqual(['预算分', '预估分'])
  })
})

describe('major row and column sizes', () => {
  // The limit is 56 characters: 56 still gives 160 and 57 gives 180. The longest text decides, so
  // 10 and 57 together give 180, and an empty set gets the base height.
  it.each([
    [[], 160],
    [[''], 160],
    [[text(56)], 160],
    [[text(57)], 180],
    [[text(10), text(57)], 180],
  ])('row height for lengths %j is %i', (texts, h) => {
    expect(majorRowHeight(texts.map((t, i) => pos(i, { major_require_text: t })))).toBe(h)
  })

  // An empty text keeps the base width of 280, the first character already widens to 380, and the
  // next step comes after 35, with 36 giving 480.
  it.each([
    [[], 280],
    [[''], 280],
    [[text(1)], 380],
    [[text(35)], 380],
    [[text(36)], 480],
  ])('landscape width for lengths %j is %i', (texts, w) => {
    expect(majorColumnWidth(texts.map((t, i) => pos(i, { major_require_text: t })))).toBe(w)
  })

  // The steps at 50, 100 and 300 include their number, but the last one does not: 400 still gives
  // 680 and 401 gives 740.
  it.each([
    [0, 160], [49, 160], [50, 400], [99, 400], [100, 520], [299, 520], [300, 680], [400, 680], [401, 740],
  ])('the variant table steps length %i to %i', (n, h) => {
    expect(majorRowSteps([pos(1, { major_require_text: text(n) })])).toBe(h)
  })
})

describe('the set', () => {
  it('reads checkedData, giving favorite_type 0 when missing; an unreadable text gives an empty set', () => {
    const raw = encodeURIComponent(JSON.stringify([{ id: 1, checked: true }, { id: '2', favorite_type: 1 }]))
    expect(parseCheckedData(raw).map((p) => p.favorite_type)).toEqual([0, 1])
    // '%7Bnot' decodes to '{not', so the decoding succeeds and the JSON parsing fails. The failure
    // is logged and the caller gets an empty set instead of an exception; the spy keeps the log
    // out of the test output.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    expect(parseCheckedData('%7Bnot')).toEqual([])
    expect(log).toHaveBeenCalledWith('pages/zw/pkDetails', '数据解析失败', expect.anything())
    expect(parseCheckedData(undefined)).toEqual([])
  })

  // The outcome is returned as data, leaving the toast and the insertion to the caller. An
  // accepted record comes back with favorite_type 0 filled in.
  it.each([
    ['nothing', [pos(1), pos(2)], undefined, { kind: 'none' }],
    ['a shown id as text', [pos(1), pos(2)], { id: '2' }, { kind: 'refuse', toast: '该职位已在对比列表' }],
    ['an eleventh', Array.from({ length: 10 }, (_, i) => pos(i + 1)), { id: 11 }, { kind: 'refuse', toast: '最多对比10个职位' }],
    ['a new one', [pos(1), pos(2)], { id: 3 }, { kind: 'add', record: { id: 3, favorite_type: 0 } }],
  ])('an arriving position: %s', (_, set, record, outcome) => {
    expect(arrival(set, record)).toEqual(outcome)
  })
})

describe('comparison list rows', () => {
  // Both ends are allowed: 2 and 10 pass, 1 and 11 do not.
  it.each([
    [0, { ok: false, toast: '对比至少选择2个职位' }],
    [1, { ok: false, toast: '对比至少选择2个职位' }],
    [2, { ok: true }],
    [10, { ok: true }],
    [11, { ok: false, toast: '最多选择10个' }],
    [12, { ok: false, toast: '最多选择10个' }],
  ])('%i selected: %j', (n, check) => {
    expect(startCheck(n)).toEqual(check)
  })

  it('fills the card defaults', () => {
    const bare = pos(1)
    expect([cardName(bare), cardSalary(bare), cardRecruits(bare), cardCompany(bare), cardDate(bare)]).toEqual([
      '职位名称', '面议', '1', '未知单位', '2025-01-01',
    ])
    // The currency sign goes before numbers and ranges alike, but a salary that already reads 面议
    // stays bare.
    expect([cardSalary(pos(1, { salary_show: '面议' })), cardSalary(pos(1, { salary_show: 8000 })), cardSalary(pos(1, { salary_show: '5k-8k' }))]).toEqual([
      '面议', '￥8000', '￥5k-8k',
    ])
    expect([0, '1', 2, 3, undefined].map(stateWord)).toEqual(['未开始', '报名中', '已截止', '未知', '未知'])
    // A count of zero falls back to '1' just as a missing one does.
    expect(cardRecruits(pos(1, { recruit_number: 0 }))).toBe('1')
  })
})
