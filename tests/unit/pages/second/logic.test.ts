/*
 * Tests the plain logic behind several pages without mounting them: the AI help's text exchange
 * and quota, the section editor's rows, and the handing over of a template. The editor part works
 * on the rows that EDITORS builds for a kind; setRow and fillRows change them in place, and bodyOf
 * and aiKeywords read them back. The template part goes through localStorage, where a handed-over
 * template can be taken once.
 */
import { describe, expect, it, vi } from 'vitest'

// Replaces navigateTo alone and keeps the rest of the kit; the opener gets an empty event channel
// and the test reads the address from the spy.
vi.mock('@/kit', async (orig) => ({ ...(await orig<object>()), navigateTo: vi.fn(async () => ({ eventChannel: {} })) }))

import { navigateTo } from '@/kit'
import { applyHandBack, decodeKeywords, openAiHelp, remainingUses, usesText } from '@/pages/second/aiHelp'
import { EDITORS, aiKeywords, bodyOf, checkBody, fillRows, readEditedRecord, type SectionKind } from '@/pages/second/sectionEditor'
import { isFree, takeHandedOver, handOver, TEMPLATE_KEY } from '@/pages/second/resumeTemplates'

const rowsOf = (kind: SectionKind) => EDITORS[kind].cards()
/**
 * Searches all cards for the key. A key that no row has makes the next line throw, so a wrong key
 * fails loudly instead of passing unnoticed.
 */
const setRow = (cards: ReturnType<typeof rowsOf>, key: string, value: unknown) => {
  const row = cards.flat().find((r) => r.key === key)!
  row.value = value as never
}

describe('AI help hand-back and quota', () => {
  // Type 1 is the one that appends; other types replace. A payload without a value leaves the text
  // alone, so a broken reply can't wipe what the user wrote.
  it.each([
    ['type 1 appends directly', 'A', { type: 1, value: 'B' }, 'AB'],
    ['type 1 on an empty text gives the AI text', '', { type: 1, value: 'B' }, 'B'],
    ['type 2 replaces', 'A', { type: 2, value: 'B' }, 'B'],
    ['any other type replaces', 'A', { type: 7, value: 'B' }, 'B'],
    ['a payload without a text changes nothing', 'A', { type: 2 }, 'A'],
    ['no payload changes nothing', 'A', undefined, 'A'],
  ])('%s', (_, current, payload, result) => {
    expect(applyHandBack(current, payload)).toBe(result)
  })

  // -1 means unlimited and passes as number or text, while -4 falls to 0, so no other negative
  // value can be taken for unlimited. 2.5 gives 0 instead of being rounded to 2.
  it.each([
    [-1, -1], [3, 3], ['3', 3], [0, 0], ['-1', -1],
    // anything that is not a whole number of uses lets nothing through
    ['abc', 0], [null, 0], [undefined, 0], [2.5, 0], [-4, 0], ['', 0], [{}, 0],
  ])('the quota %j counts as %i uses', (value, uses) => {
    expect(remainingUses(value)).toBe(uses)
  })

  it('shows unlimited uses as 无限', () => {
    expect([usesText(-1), usesText(0), usesText(4)]).toEqual(['无限', '0', '4'])
  })

  it('carries keywords with query characters intact from the opener to the help page', async () => {
    // Unencoded, `&type=work` would split off and overwrite the real type, school. The `%20` must
    // come back as those three characters, which fails if the text is decoded twice.
    const text = 'a&type=work#x%20y=1'
    await openAiHelp(text, 'school', () => {})
    // calls[0] relies on no earlier test here having called navigateTo, as the spy isn't cleared
    // in between.
    const url = vi.mocked(navigateTo).mock.calls[0][0].url
    const query = url.slice(url.indexOf('?') + 1)
    // split as the runtime splits a query
    const pairs = Object.fromEntries(query.split('&').map((p) => [p.slice(0, p.indexOf('=')), p.slice(p.indexOf('=') + 1)]))
    expect(pairs.type).toBe('school')
    expect(decodeKeywords(pairs.keywords)).toBe(text)
    // A lone % is no valid escape and makes decodeURIComponent throw, so the raw text has to come
    // back instead.
    expect(decodeKeywords('100%')).toBe('100%')
  })
})

describe('section editor rows', () => {
  // Blanks count as filled in, so '   ' passes where '' is refused. Checks run in row order and
  // stop at the first gap: an award lacking both name and level is asked for its name. Work has no
  // required row, so even an empty body passes.
  it.each([
    ['work', {}, null],
    ['campus', { title: '' }, '请填写职务名称'],
    ['campus', { title: '   ' }, null],
    ['competition', { competition_name: '' }, '请填写比赛名称'],
    ['award', { award_name: '', award_level: '' }, '请填写获奖名称'],
    ['award', { award_name: '奖', award_level: '' }, '请选择获奖级别'],
    ['award', { award_name: '奖', award_level: '省级' }, null],
    ['training', { training_name: '', description: '' }, '请填写培训名称'],
  ] as const)('%s with %j: %s', (kind, body, refusal) => {
    expect(checkBody(EDITORS[kind], body)).toBe(refusal)
  })

  it('builds the body in table order, empty rows as empty texts, the company type as id and name', () => {
    const cards = rowsOf('work')
    setRow(cards, 'company_name', '图书馆')
    expect(bodyOf(cards)).toEqual({ company_name: '图书馆', position_name: '', start_time: '', end_time: '', description: '' })
    setRow(cards, 'company_type', { id: 4, name: '事业单位' })
    const body = bodyOf(cards)
    // toEqual ignores key order on objects, so the keys are compared as a list. The company type,
    // left out while unset, takes its place in the table as two keys.
    expect(Object.keys(body)).toEqual(['company_name', 'company_type_id', 'company_type_name', 'position_name', 'start_time', 'end_time', 'description'])
    expect(body).toMatchObject({ company_type_id: 4, company_type_name: '事业单位' })
    expect(body).not.toHaveProperty('company_type')
  })

  it('fills rows from the record it was opened with; keys the record lacks stay empty', () => {
    const cards = rowsOf('work')
    // The record's id has no row and drops out of the body, null becomes an empty text, and the
    // type id 4 comes back as the text '4', unlike the number kept after a pick.
    fillRows(cards, { id: 9, company_name: '馆', company_type_id: 4, company_type_name: '事业单位', description: null })
    expect(bodyOf(cards)).toEqual({
      company_name: '馆', company_type_id: '4', company_type_name: '事业单位', position_name: '', start_time: '', end_time: '', description: '',
    })
    const award = rowsOf('award')
    fillRows(award, { award_name: '奖', award_level: '省级' })
    expect(bodyOf(award)).toEqual({ award_name: '奖', award_time: '', award_level: '省级' })
  })

  // Keeps "nothing passed" apart from "passed but unreadable". The last three fail at different
  // steps: a broken percent escape, JSON that is cut short, and valid JSON that is an array, not a
  // record.
  it.each([
    [undefined, { kind: 'none' }],
    ['', { kind: 'none' }],
    [encodeURIComponent(JSON.stringify({ id: 3, title: 'a&b' })), { kind: 'record', record: { id: 3, title: 'a&b' } }],
    ['%E0%A4%A', { kind: 'unreadable' }],
    [encodeURIComponent('{"id":'), { kind: 'unreadable' }],
    [encodeURIComponent('[1]'), { kind: 'unreadable' }],
  ])('the query data %j is read as %j', (raw, result) => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    expect(readEditedRecord(raw)).toEqual(result)
  })

  it('sends the work editor every row joined as keywords, the others the row alone', () => {
    const work = rowsOf('work')
    setRow(work, 'company_name', '图书馆')
    setRow(work, 'description', '借阅')
    const area = work.flat().find((r) => r.key === 'description')!
    expect(aiKeywords(EDITORS.work, work, area)).toBe('图书馆借阅')
    setRow(work, 'company_type', { id: 4, name: '事业单位' })
    setRow(work, 'start_time', '2023-07-01')
    // The parts are joined without a separator in table order, not in the order they were set: the
    // date was set last but stands before the description. The company type adds its id and name,
    // '4' and '事业单位'.
    expect(aiKeywords(EDITORS.work, work, area)).toBe('图书馆4事业单位2023-07-01借阅')

    const training = rowsOf('training')
    setRow(training, 'training_name', '公文')
    setRow(training, 'description', '写作')
    expect(aiKeywords(EDITORS.training, training, training.flat().find((r) => r.key === 'description')!)).toBe('写作')
  })
})

describe('template hand-over and badge', () => {
  // Just 1 and '1' count as free; a missing flag or another value such as '2' does not.
  it.each([[1, true], ['1', true], [0, false], ['', false], [undefined, false], ['2', false]])('is_free %j is free: %s', (v, free) => {
    expect(isFree({ id: 1, is_free: v })).toBe(free)
  })

  it('reads the handed-over template once, and nothing readable as none', () => {
    handOver({ id: 3, name: '清新绿' })
    expect(takeHandedOver()).toEqual({ id: 3, name: '清新绿' })
    // Taking the template removes the key, so the second take gives null and a later visit can't
    // pick up an old choice.
    expect(localStorage.getItem(TEMPLATE_KEY)).toBeNull()
    expect(takeHandedOver()).toBeNull()
    // What is stored is valid JSON for a plain string, so one parse succeeds; the value must be
    // refused for not being a template object.
    localStorage.setItem(TEMPLATE_KEY, JSON.stringify('{oops'))
    expect(takeHandedOver()).toBeNull()
  })
})
