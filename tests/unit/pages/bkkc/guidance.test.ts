/*
 * Covers the path from the region sheet and question options to the request body.
 * `buildRegionTree` prepares the tree whose positions `regionName` turns into text, and
 * `buildGuidance` takes that text with the form and the questions. It returns either a `problem`
 * to show or a `body` to send.
 */
import { describe, expect, it } from 'vitest'
import {
  buildGuidance, buildRegionTree, chooseOption, emptySheetMarks, isPhone, keepOnly, questionViews, regionName, thirdKey,
  type GuidanceForm,
} from '@/pages/bkkc/guidance'
import type { AreaNode } from '@/records'

const area: AreaNode[] = [
  { id: 140000, parent_id: 0, name: '山西省', list: [
    { id: 140100, parent_id: 140000, name: '太原市', list: [{ id: 140105, parent_id: 140100, name: '小店区' }] },
  ] },
]
/**
 * The built tree has an extra entry at position 0 of the levels: top 0 is 国家, so 山西省 sits at 1,
 * and 0 further down means the whole parent area. With a city picked but the third level still
 * null, the text is empty.
 */
const tree = buildRegionTree(area)

describe('the region text', () => {
  it.each([
    [0, 0, null, '国家'],
    [1, 0, null, '山西省'],
    [1, 1, 0, '山西省 太原市'],
    [1, 1, 1, '山西省 太原市 小店区'],
    [1, 1, null, ''],
  ])('top %i, second %i, third %s gives "%s"', (t, s, d, text) => {
    expect(regionName(tree, t, s, d)).toBe(text)
  })

  it('clears the marks of every other top entry', () => {
    const marks = emptySheetMarks()
    marks.second.set(1, 1).set(2, 1)
    // Third-level marks are keyed by top and second position together, so clearing must go by the
    // top part of the key.
    marks.third.set(thirdKey(1, 1), 1).set(thirdKey(2, 1), 0)
    keepOnly(marks, 2)
    expect([...marks.second.keys()]).toEqual([2])
    expect([...marks.third.keys()]).toEqual([thirdKey(2, 1)])
  })
})

describe('the phone rule', () => {
  it.each([
    ['13812345678', true],
    ['19912345678', true],
    ['12812345678', false],
    ['1381234567', false],
    ['138123456789', false],
    [' 13812345678', false],
  ])('%s: %s', (v, ok) => expect(isPhone(v)).toBe(ok))
})

describe('the request', () => {
  const form = (f: Partial<GuidanceForm> = {}): GuidanceForm => ({
    regionName: '国家', locationAddress: '', contact: '微信', qrUrl: '', phone: '', extra: '', ...f,
  })
  // Both tests below share these questions. The last one writes to `chosen`, so the validation
  // test relies on running before it.
  const questions = questionViews([
    { title: '1', list: ['a', 'b'], type: 1 },
    { title: '2', list: ['x', 'y', 'z'], type: 2 },
  ])

  it('stops without a region or with a wrong phone number; an empty phone passes', () => {
    expect(buildGuidance(form({ regionName: '' }), questions)).toEqual({ problem: '请选择报考地区' })
    // The number is checked when the contact is 手机号码 and the field is filled.
    expect(buildGuidance(form({ contact: '手机号码', phone: '1234' }), questions)).toEqual({ problem: '请输入正确的手机号' })
    expect(buildGuidance(form({ contact: '手机号码' }), questions)).toMatchObject({ body: { contact_type: 2, contact_txt: '' } })
  })

  it('joins options in tap order; a second tap clears a single choice; missing questions send no key', () => {
    questions[0].chosen = chooseOption(questions[0], 'a')
    questions[0].chosen = chooseOption(questions[0], 'a')
    // Type 2 collects several options: z then x is sent as `z,x`, not in list order. Type 1,
    // tapped twice, is sent as an empty string.
    questions[1].chosen = chooseOption(questions[1], 'z')
    questions[1].chosen = chooseOption(questions[1], 'x')
    const built = buildGuidance(form({ qrUrl: 'https://x/qr.png' }), questions)
    expect(built).toEqual({
      body: {
        region_name: '国家', location_address: '', contact_type: 1, contact_txt: 'https://x/qr.png', extra_question: '',
        question: '', target_exams_text: 'z,x',
      },
    })
  })
})
