/*
 * Exercises the three sheet pickers by mounting them and clicking through their rendered wheels,
 * and the pure helpers of pickerModel by direct calls. The component tests share one path: tap the
 * trigger, wait for the sheet to render, perhaps tap options, then tap confirm and read the
 * emitted events. Positions are the currency of the option and multi-column pickers, while the
 * date picker emits text. The helpers below find elements by CSS class, so renaming those classes
 * breaks them all.
 */
import { describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import dayjs from 'dayjs'
import KitPicker from '@/kit/widgets/Picker.vue'
import KitDatePicker from '@/kit/widgets/DatePicker.vue'
import KitMultiPicker from '@/kit/widgets/MultiPicker.vue'
import { clampDay, clampIndex, dateBounds, optionTexts, parseDay } from '@/kit/widgets/pickerModel'

/**
 * Waits three Vue ticks in a row, so that an update which itself queues another update is also
 * rendered before the caller reads the DOM.
 */
const flush = async () => {
  for (let i = 0; i < 3; i++) await nextTick()
}

async function openSheet(w: VueWrapper) {
  await w.find('.kit-picker__trigger').trigger('click')
  await flush()
}

/**
 * Gives one inner array per column in DOM order, so [0] is the first wheel and the length is the
 * number of wheels.
 */
const columnTexts = (w: VueWrapper) =>
  w.findAll('.van-picker-column').map((c) => c.findAll('.van-picker-column__item').map((li) => li.text()))

/**
 * Both numbers count from 0. The elements are looked up afresh on each call because a refill can
 * replace the items of a column.
 */
async function tapOption(w: VueWrapper, column: number, index: number) {
  await w.findAll('.van-picker-column')[column].findAll('.van-picker-column__item')[index].trigger('click')
  await flush()
}

async function confirm(w: VueWrapper) {
  await w.find('.van-picker__confirm').trigger('click')
  await flush()
}

describe('option picker', () => {
  it('shows record names by rangeKey and gives the tapped position', async () => {
    const range = [{ id: 7, name: '群众' }, { id: 9, name: '党员' }, { id: 11, name: '团员' }]
    const w = mount(KitPicker, { props: { range, rangeKey: 'name' }, slots: { default: '<span>请选择</span>' } })
    await openSheet(w)
    expect(columnTexts(w)).toEqual([['群众', '党员', '团员']])
    expect(w.find('.van-picker__cancel').text()).toBe('取消')
    expect(w.find('.van-picker__confirm').text()).toBe('确定')
    await tapOption(w, 0, 2)
    await confirm(w)
    // emitted() holds one argument list per event, so the double brackets mean exactly one event
    // with one argument. The value is the position 2, not the record's id 11.
    expect(w.emitted('change')).toEqual([[{ value: 2 }]])
  })

  it.each([
    ['no rangeKey: the record name', undefined, ['群众', '']],
    ['a rangeKey of its own', 'identity_name', ['', '退役军人']],
  ])('records show %s', (_c, rangeKey, expected) => {
    // A record that lacks the key yields an empty text instead of being dropped, so positions in
    // the texts still match positions in the range.
    expect(optionTexts([{ id: 1, name: '群众' }, { id: 2, identity_name: '退役军人' }], rangeKey)).toEqual(expected)
  })

  it('keeps equal texts apart: the position, not the text, is the value', async () => {
    // Looking the text 是 up in the range would find position 0, so the expected 2 shows that the
    // position is carried through unchanged.
    const w = mount(KitPicker, { props: { range: ['是', '否', '是'], value: 2 } })
    await openSheet(w)
    await confirm(w)
    expect(w.emitted('change')).toEqual([[{ value: 2 }]])
  })

  it.each([
    ['beyond the end', 9, 2],
    ['negative', -1, 0],
    ['text', '1', 1],
    ['not a number', 'x', 0],
  ])('a value %s opens at a valid position', async (_c, value, expected) => {
    // Nothing is tapped before confirm, so the emitted value is the opening position itself: 9 in
    // a range of three becomes 2, and the text '1' becomes the number 1.
    const w = mount(KitPicker, { props: { range: ['a', 'b', 'c'], value } })
    await openSheet(w)
    await confirm(w)
    expect(w.emitted('change')).toEqual([[{ value: expected }]])
  })

  it('cancel gives no change; an empty or disabled picker does not open', async () => {
    const w = mount(KitPicker, { props: { range: ['男', '女'] } })
    await openSheet(w)
    await w.find('.van-picker__cancel').trigger('click')
    await flush()
    expect(w.emitted('cancel')).toHaveLength(1)
    expect(w.emitted('change')).toBeUndefined()

    // In both cases the trigger is tapped as usual, and the picker element must be absent from the
    // DOM.
    for (const props of [{ range: [] }, { range: ['a'], disabled: true }]) {
      const x = mount(KitPicker, { props })
      await openSheet(x)
      expect(x.find('.van-picker').exists()).toBe(false)
    }
  })
})

describe('date picker', () => {
  // A fixed day is handed to the helpers so that the results do not depend on the day the tests
  // run.
  const today = dayjs('2025-06-15')

  it.each([
    ['a valid day', '2024-02-29', '2024-02-29'],
    ['one-digit parts', '2024-2-9', '2024-02-09'],
    ['a day that does not exist', '2023-02-30', null],
    ['garbage', 'soon', null],
    ['not a text', 20240101, null],
  ])('parses %s', (_c, text, expected) => {
    // A null result is mapped to null here to fit the table. 2023-02-30 must give null and not
    // roll over into March, which plain dayjs parsing would do.
    const d = parseDay(text)
    expect(d ? d.format('YYYY-MM-DD') : null).toBe(expected)
  })

  it.each([
    ['inside', '2000-05-01', '2000-05-01'],
    ['before start', '1899-12-31', '1900-01-01'],
    ['after end', '2030-01-01', '2026-12-31'],
    ['empty: today', '', '2025-06-15'],
  ])('a value %s opens within 1900-01-01…2026-12-31', (_c, value, expected) => {
    const bounds = dateBounds('1900-01-01', '2026-12-31', today)
    // A day outside the bounds moves to the nearer bound, and an empty value falls back to the
    // given today before it is compared.
    expect(clampDay(value, bounds, today).format('YYYY-MM-DD')).toBe(expected)
  })

  it('today beyond the end bound opens at the end bound', () => {
    // The fallback is clamped too: the empty value becomes 2027-03-01, which lies past the end and
    // so turns into 2026-12-31.
    const bounds = dateBounds('1900-01-01', '2026-12-31', dayjs('2027-03-01'))
    expect(clampDay('', bounds, dayjs('2027-03-01')).format('YYYY-MM-DD')).toBe('2026-12-31')
  })

  it('gives the picked day as YYYY-MM-DD, never past the end', async () => {
    const w = mount(KitDatePicker, { props: { value: '2031-08-20', start: '1900-01-01', end: '2026-12-31' } })
    await openSheet(w)
    const years = columnTexts(w)[0]
    // The year wheel stops at the year of the end bound, so the given 2031 cannot be reached by
    // turning it either.
    expect(years[years.length - 1]).toBe('2026年')
    await confirm(w)
    expect(w.emitted('change')).toEqual([[{ value: '2026-12-31' }]])
  })

  it('gives year-month for month fields', async () => {
    const w = mount(KitDatePicker, { props: { value: '2020-03-05', fields: 'month' } })
    await openSheet(w)
    // Month fields leave out the day wheel, and the day 05 of the given value is missing from the
    // result.
    expect(columnTexts(w)).toHaveLength(2)
    await confirm(w)
    expect(w.emitted('change')).toEqual([[{ value: '2020-03' }]])
  })
})

describe('multi-column picker', () => {
  // The provinces have different numbers of cities, and the cities different numbers of districts,
  // so a position kept from one branch may not exist in another.
  const tree = [
    { name: '山西省', list: [{ name: '太原市', list: ['小店区', '迎泽区'] }, { name: '大同市', list: ['平城区'] }] },
    { name: '河北省', list: [{ name: '石家庄市', list: ['长安区', '桥西区', '新华区'] }] },
  ]
  // Builds the three wheels for province p and city c. The city must exist in that province:
  // columnsFor(1, 1) would throw, as the second province has a single city.
  const columnsFor = (p: number, c: number) => {
    const cities = tree[p].list
    return [tree.map((x) => x.name), cities.map((x) => x.name), cities[c].list]
  }

  // a page as it uses the picker: refill later columns on columnchange and reset their positions
  function mountPage() {
    // The handler below refers to w, which works because it runs only on a later tap, when mount
    // has already returned.
    const w = mount(KitMultiPicker, {
      props: {
        range: columnsFor(0, 0),
        value: [0, 0, 0],
        onColumnchange: (e: { column: number; value: number }) => {
          // Copies the array because props are read-only for their receiver; the new positions go
          // in through setProps.
          const value = [...(w.props('value') as number[])]
          value[e.column] = e.value
          // Resets every wheel after the turned one. From [0, 1, 0], turning wheel 0 to 1 gives
          // [1, 0, 0], which keeps columnsFor within the tree.
          for (let i = e.column + 1; i < value.length; i++) value[i] = 0
          // Range and positions change in one call so that they reach the picker together. The
          // promise is not awaited here; the flush in tapOption lets the update render.
          void w.setProps({ range: columnsFor(value[0], value[1]), value })
        },
      },
    })
    return w
  }

  it('a turned column is reported and the page refills the later columns', async () => {
    const w = mountPage()
    await openSheet(w)
    expect(columnTexts(w)).toEqual([['山西省', '河北省'], ['太原市', '大同市'], ['小店区', '迎泽区']])
    await tapOption(w, 0, 1)
    expect(w.emitted('columnchange')).toEqual([[{ column: 0, value: 1 }]])
    expect(columnTexts(w)).toEqual([['山西省', '河北省'], ['石家庄市'], ['长安区', '桥西区', '新华区']])
    await tapOption(w, 2, 2)
    await confirm(w)
    expect(w.emitted('change')).toEqual([[{ value: [1, 0, 2] }]])
  })

  it('a page that refills the later columns without setting positions keeps the turned column', async () => {
    const w = mount(KitMultiPicker, {
      props: {
        range: columnsFor(0, 0),
        value: [0, 0, 0],
        onColumnchange: (e: { column: number; value: number }) => {
          // Only the range is replaced, so the value prop still says [0, 0, 0] afterwards. The
          // final [1, 0, 1] therefore relies on the picker keeping the turned positions itself.
          if (e.column === 0) void w.setProps({ range: columnsFor(e.value, 0) })
        },
      },
    })
    await openSheet(w)
    await tapOption(w, 0, 1)
    expect(columnTexts(w)[1]).toEqual(['石家庄市'])
    await tapOption(w, 2, 1)
    await confirm(w)
    expect(w.emitted('change')).toEqual([[{ value: [1, 0, 1] }]])
  })

  it('positions beyond a refilled, shorter column are clamped', async () => {
    const w = mount(KitMultiPicker, { props: { range: [['a', 'b'], ['x', 'y', 'z']], value: [0, 2] } })
    await openSheet(w)
    // The second wheel shrinks from three items to one while the sheet is open, so its position 2
    // has to become 0 before confirm.
    await w.setProps({ range: [['a', 'b'], ['only']] })
    await flush()
    await confirm(w)
    expect(w.emitted('change')).toEqual([[{ value: [0, 0] }]])
  })

  it('clampIndex treats junk as the first position', () => {
    // An empty column also gives 0, although it has no item there, and a fraction is cut down, so
    // 1.7 becomes 1.
    expect([clampIndex(undefined, 3), clampIndex(NaN, 3), clampIndex(5, 0), clampIndex(1.7, 3)]).toEqual([0, 0, 0, 1])
  })
})
