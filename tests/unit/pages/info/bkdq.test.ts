// The region picker page: its two loads, the taps with their limit toast, the neighbour chips and the
// hand-back through chooseBkdqAddress.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import Bkdq from '@/pages/info/bkdq.vue'
import { heardDuring } from '../../utils/busHeard'
import { answerNext, holdNext, kit, runHook, sentTo, settle, toasts, useBackend } from './backendFixture'

vi.mock('@/kit', async (orig) => ({ ...(await orig<object>()), ...(await import('./backendFixture')).kit }))

useBackend()

let w: VueWrapper
async function open(areacode?: string, stored: Record<string, unknown> = {}) {
  for (const [k, v] of Object.entries(stored)) localStorage.setItem(k, JSON.stringify(v))
  w = mount(Bkdq, { global: { stubs: { 'vz-nav-bar': true } } })
  runHook('onLoad', areacode === undefined ? {} : { areacode })
  await settle()
  // the priority row sits in the kit's picker, which loads on first use
  await vi.waitFor(() => expect(w.find('.priority').exists()).toBe(true), { timeout: 10_000 })
  return w
}
afterEach(() => w?.unmount())

const cells = (col: string) => w.findAll(`.col.${col} .cell`)
const cell = (col: string, text: string) => cells(col).find((c) => c.text().replace(/\d+$/, '').trim() === text)!
const tap = async (col: string, text: string) => {
  await cell(col, text).trigger('click')
  await settle()
}
const count = () => w.find('.count b').text()
const chips = () => w.findAll('.chip').map((c) => [c.text(), c.classes('active')])

/** Taps 完成选择: the choices handed back. */
const finish = async () => (await heardDuring(['chooseBkdqAddress'], () => w.find('.done').trigger('click'))).map((h) => h.payload)

describe('opening', () => {
  it('without a stored area asks for the tree with 140105 and for neighbours without a code', async () => {
    await open()
    expect(sentTo('/api/mobi.index/getarea')[0]).toMatchObject({ area_code: '140105' })
    expect(sentTo('/api/mobi.index/getarea_surroundings')[0]).not.toHaveProperty('area_code')
    expect(w.find('.p-name').text()).toBe('')
    expect(chips()).toEqual([])
    expect(cells('left')[0]!.text()).toBe('国家')
    expect(cells('centre')).toHaveLength(0)
  })

  it.each([
    ['bk_area', { bk_area: { id: 140106, name: '迎泽区' }, area: { id: 110101, name: '东城区' } }, '迎泽区', 140106],
    ['the stored district when bk_area is not stored', { area: { id: 110101, name: '东城区' } }, '东城区', 110101],
  ])('takes the priority area from %s', async (_name, stored, name, code) => {
    await open('', stored)
    expect(w.find('.p-name').text()).toBe(name)
    expect(sentTo('/api/mobi.index/getarea')[0]).toMatchObject({ area_code: code })
    expect(sentTo('/api/mobi.index/getarea_surroundings')[0]).toMatchObject({ area_code: code })
  })

  it('shows the incoming regions with their badges and count', async () => {
    await open('140105%2C140106,110000')
    expect(count()).toBe('3')
    expect(cell('left', '山西省').find('.badge').text()).toBe('2')
    expect(cell('left', '北京市').find('.badge').text()).toBe('1')
    await tap('left', '山西省')
    expect(cell('centre', '太原市').classes()).toContain('on')
    expect(cells('right').filter((c) => c.classes('on')).map((c) => c.text())).toEqual(['小店区', '迎泽区'])
  })

  it('a failed tree load toasts its message and hides the columns', async () => {
    answerNext('/api/mobi.index/getarea', { code: 1, msg: '地区加载失败' })
    await open('140105')
    expect(toasts()).toEqual(['地区加载失败'])
    expect(w.find('.columns').exists()).toBe(false)
  })
})

describe('choosing', () => {
  it('the whole country, and an entry with id -1 and name 国家 goes back', async () => {
    await open('140105')
    await tap('left', '国家')
    await tap('centre', '全部')
    expect(cell('centre', '全部').find('.tick').exists()).toBe(true)
    expect(count()).toBe('2')
    expect(await finish()).toEqual([[{ id: -1, name: '国家' }, { id: 140105, name: '小店区' }]])
    expect(kit.navigateBack).toHaveBeenCalledTimes(1)
  })

  it('at 10 regions every adding tap toasts 最多可选10个地区; removing one makes room', async () => {
    await open('140105,140106,140107,140108,140109,140110,140202,140214,140400,510100')
    expect(count()).toBe('10')
    await tap('left', '北京市')
    await tap('centre', '全部')
    await tap('centre', '北京市')
    await tap('right', '全部')
    await tap('right', '东城区')
    expect(toasts()).toEqual(['最多可选10个地区', '最多可选10个地区', '最多可选10个地区'])
    expect(count()).toBe('10')
    await w.find('.look').trigger('click')
    await vi.dynamicImportSettled()
    await settle()
    const chosen = w.findAll('.chosen')
    expect(chosen).toHaveLength(10)
    await chosen[0]!.find('.remove').trigger('click')
    await settle()
    expect(count()).toBe('9')
    await tap('right', '东城区')
    expect(count()).toBe('10')
    expect(toasts()).toHaveLength(3)
  })

  it('with nothing chosen hands back an empty list, and stores the priority area', async () => {
    await open(undefined, { bk_area: { id: 140106, name: '迎泽区' } })
    expect(await finish()).toEqual([[]])
    expect(JSON.parse(localStorage.getItem('bk_area')!)).toEqual({ id: 140106, name: '迎泽区' })
  })
})

describe('neighbour chips', () => {
  it('show chosen for a chosen province; a tap chooses or unchooses it whole', async () => {
    await open('140105', { bk_area: { id: 140106, name: '迎泽区' } })
    expect(chips()).toEqual([['河北省', false], ['河南省', false], ['陕西省', false]])
    await w.findAll('.chip')[0]!.trigger('click')
    expect(chips()[0]).toEqual(['河北省', true])
    expect(count()).toBe('2')
    await w.findAll('.chip')[0]!.trigger('click')
    expect(count()).toBe('1')
  })

  it('follow the latest priority area, whatever order the replies arrive in', async () => {
    const releaseFirst = holdNext('/api/mobi.index/getarea_surroundings')
    await open('', { bk_area: { id: 140106, name: '迎泽区' } })
    // the priority picker confirmed at 广东省 › 广州市 › 天河区
    const provinces = w.findComponent({ name: 'KitMultiPicker' })
    const guangdong = (provinces.props('range') as { name: string }[][])[0]!.findIndex((p) => p.name === '广东省')
    provinces.vm.$emit('columnchange', { column: 0, value: guangdong })
    await settle()
    provinces.vm.$emit('change', { value: [guangdong, 1, 3] })
    await settle()
    expect(w.find('.p-name').text()).toBe('天河区')
    expect(chips()).toEqual([])
    releaseFirst()
    await settle()
    // the stale reply for 迎泽区 does not bring back 山西省's neighbours
    expect(chips()).toEqual([])
    expect(sentTo('/api/mobi.index/getarea_surroundings').map((b) => b.area_code)).toEqual([140106, 440106])
    // the tree is not loaded again
    expect(sentTo('/api/mobi.index/getarea')).toHaveLength(1)
  })
})
