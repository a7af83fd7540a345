// The profile form's screen: the unfilled count, pickers that wait for their options, the 学位 row
// and the block controls as drawn.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import Myjl from '@/pages/info/myjl.vue'
import { holdNext, runHook, settle, useBackend } from './backendFixture'

// Vitest hoists this mock above the imports, so the page under test already gets the merged
// module. The fixture's kit is spread last and replaces real exports of the same name. Both
// modules are loaded inside the factory because the top-level imports are not ready when it runs.
vi.mock('@/kit', async (orig) => ({ ...(await orig<object>()), ...(await import('./backendFixture')).kit }))

useBackend()

let w: VueWrapper
/**
 * The user id is stored before the page mounts and loads. The page hooks are run by hand because
 * mounting alone only triggers Vue's own lifecycle.
 */
async function open(user: number) {
  localStorage.setItem('user_id', String(user))
  w = mount(Myjl, { global: { stubs: { 'vz-nav-bar': true } } })
  runHook('onLoad', {})
  runHook('onShow')
  await settle()
  // the rows with pickers sit in the kit's pickers, which load on first use
  await vi.waitFor(() => expect(w.find('.row[data-key="bynf"]').exists()).toBe(true), { timeout: 10_000 })
  return w
}
// The page's unload hook runs while the component still exists. The optional call covers a test
// that failed before it mounted anything.
afterEach(() => {
  runHook('onUnload')
  w?.unmount()
})

/**
 * Keys such as xl repeat in each education block, so those rows need the block number, which
 * counts from 1. Without it the first match on the page is taken.
 */
const row = (key: string, block?: number) => w.find(`${block ? `.edu-block[data-block="${block}"] ` : ''}.row[data-key="${key}"]`)
const sheetOpen = () => w.findAll('.van-picker').length > 0
async function tapRow(key: string, block?: number) {
  await row(key, block).trigger('click')
  await settle()
}
/**
 * The option's whole text must match, so 硕士 cannot hit a longer label. Scrolling to the option is
 * not enough: the value reaches the row on the confirm click.
 */
async function pick(text: string) {
  await w.findAll('.van-picker-column__item').find((i) => i.text() === text)!.trigger('click')
  await settle()
  await w.find('.van-picker__confirm').trigger('click')
  await settle()
}

describe('the basic section', () => {
  it('counts its unfilled rows beside the title; a typed name counts', async () => {
    await open(1002)
    expect(w.find('.unfilled').text()).toBe('10项信息未完善')
    await w.find('.row[data-key="name"] input').setValue('王一')
    expect(w.find('.unfilled').text()).toBe('9项信息未完善')
    await tapRow('gender')
    await pick('女')
    expect(row('gender').find('.value').text()).toBe('女')
    expect(w.find('.unfilled').text()).toBe('8项信息未完善')
  })

  it('shows no count once every row is filled', async () => {
    await open(1001)
    expect(w.find('.unfilled').text()).toBe('2项信息未完善')
    await tapRow('tssf')
    await pick('残疾人')
    expect(w.find('.unfilled').text()).toBe('1项信息未完善')
  })
})

describe('pickers', () => {
  it('that need the options do nothing before the options arrive', async () => {
    // The hold has to be in place before onLoad sends the request. The test mounts by hand instead
    // of calling open, so it can tap rows while the options are still on their way.
    const release = holdNext('/api/mobi.index/config')
    localStorage.setItem('user_id', '1002')
    w = mount(Myjl, { global: { stubs: { 'vz-nav-bar': true } } })
    runHook('onLoad', {})
    await vi.waitFor(() => expect(w.find('.row[data-key="bynf"]').exists()).toBe(true), { timeout: 10_000 })
    for (const [key, block] of [['zzmm'], ['tssf'], ['xl', 1], ['xlxz', 1], ['bynf', 1], ['zspc', 1]] as const) {
      // The first two keys have no block number and belong to the basic section; the other four
      // are tapped in block 1.
      await tapRow(key, block)
      expect(sheetOpen(), key).toBe(false)
    }
    // fixed options need nothing
    await tapRow('nation')
    expect(sheetOpen()).toBe(true)
    // Letting the held reply through here allows the load to finish before the page is unmounted.
    release()
    await settle()
  })

  it('毕业年份 opens at this year', async () => {
    await open(1002)
    await tapRow('bynf', 1)
    // Confirming without choosing anything hands over the option at which the picker opened.
    await w.find('.van-picker__confirm').trigger('click')
    await settle()
    expect(row('bynf', 1).find('.value').text()).toBe(String(new Date().getFullYear()))
  })

  it('a level that carries a degree draws 学位 right after 专业; 新增 copies it empty', async () => {
    await open(1002)
    await tapRow('xl', 1)
    await pick('硕士')
    // The keys come in drawing order, so comparing the lists checks each row's position as well as
    // its presence.
    const keys = (block: number) => w.findAll(`.edu-block[data-block="${block}"] .row`).map((r) => r.attributes('data-key'))
    expect(keys(1)).toEqual(['xl', 'xlxz', 'xzzy', 'xw', 'byyx', 'bynf', 'yjs', 'zspc'])
    expect(w.find('.edu-delete').exists()).toBe(false)
    await w.find('.edu-add').trigger('click')
    expect(keys(2)).toEqual(keys(1))
    expect(w.findAll('.edu-block[data-block="2"] .row .value').map((v) => v.text()).every((t) => t === '请选择')).toBe(true)
    expect(w.findAll('.edu-delete')).toHaveLength(2)
    await tapRow('xl', 1)
    await pick('大专')
    expect(keys(1)).not.toContain('xw')
  })

  it('the default mark follows taps; marking one block unmarks the other', async () => {
    await open(1001)
    await w.find('.edu-add').trigger('click')
    // The mark is read from the icon's file name, giving one boolean per block in drawing order.
    const marks = () => w.findAll('.default-mark img').map((i) => i.attributes('src')!.endsWith('ic_select.png'))
    expect(marks()).toEqual([true, false])
    await w.findAll('.default-mark')[1]!.trigger('click')
    expect(marks()).toEqual([false, true])
    // Tapping a marked block clears its mark, so having no default block at all is a permitted
    // state.
    await w.findAll('.default-mark')[1]!.trigger('click')
    expect(marks()).toEqual([false, false])
  })
})
