/*
 * Mounts the interview card with a complete record and checks what it draws at the edges of its
 * rules. Each test changes just the fields it is about, either in the record or in the props, and
 * then reads the texts and elements by class. The later tests feed objects, null and undefined,
 * because the card has to stay readable on odd replies.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import InterviewCard from '@/pages/second/parts/InterviewCard.vue'
import type { InterviewCardRecord } from '@/records'

/**
 * The overrides are spread last, so a field passed as undefined replaces the default instead of
 * falling back to it.
 */
const card = (over: Partial<InterviewCardRecord> = {}): InterviewCardRecord => ({
  id: 1, name: '面试', industry_tag: '央国企', status: 0, scenario: '短', type_tag: '结构化', total_users: 12, ...over,
})
const open = (c: InterviewCardRecord, props: Record<string, unknown> = {}) =>
  mount(InterviewCard, { props: { card: c, expanded: false, buttonText: '进入面试', withStatus: true, ...props } })

describe('interview card', () => {
  // The limit is inclusive: 70 characters still fit without a toggle, and the 71st brings it.
  it.each([
    [70, false],
    [71, true],
  ])('a description of %i characters has the toggle: %s', async (length, toggle) => {
    const w = open(card({ scenario: '字'.repeat(length) }))
    expect(w.find('.iv-more').exists()).toBe(toggle)
    if (toggle) {
      expect(w.find('.iv-more').text()).toBe('查看更多')
      await w.setProps({ expanded: true })
      expect(w.find('.iv-more').text()).toBe('收起')
    }
    // Runs for both rows, so a tap on the text asks for a toggle even where no toggle is drawn.
    // The parent owns `expanded`; setting the prop above emits nothing, hence exactly one event.
    await w.find('.iv-scenario').trigger('click')
    expect(w.emitted('toggle')).toHaveLength(1)
  })

  // Status 1 adds no tag of its own, and the text '2' counts as the number 2.
  it.each([
    [0, ['未完成', '结构化']],
    [1, ['结构化']],
    [2, ['已使用', '结构化']],
    ['2', ['已使用', '结构化']],
  ])('status %j shows the tags %j', (status, tags) => {
    expect(open(card({ status: status as number })).findAll('.iv-tag').map((t) => t.text())).toEqual(tags)
  })

  it.each([
    ['', false, false],
    ['', true, true],
    ['事业单位', false, true],
  ])('corner tag %j (always drawn: %s) shows: %s', (industry_tag, alwaysTag, shown) => {
    const w = open(card({ industry_tag }), { alwaysTag })
    expect(w.find('.iv-corner').exists()).toBe(shown)
  })

  it('fields the backend sends as records show nothing, never "[object Object]"', () => {
    const nested = { value: 1 } as unknown as string
    const w = open(card({ name: nested, type_tag: nested, scenario: nested, total_users: nested as unknown as number }))
    expect(w.text()).not.toContain('[object Object]')
    // The fixed words stay when the number is unusable; just the value in front of them is
    // dropped.
    expect(w.find('.iv-users').text()).toBe('人使用')
    expect(w.find('.iv-tag--type').exists()).toBe(false)
  })

  it('odd fields show as empty texts', () => {
    const w = open({ id: 3, name: undefined, total_users: undefined, scenario: null as unknown as string })
    expect(w.find('.iv-users').text()).toBe('人使用')
    expect(w.find('.iv-more').exists()).toBe(false)
  })
})
