import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import VzNavBar from '@/components/vz-nav-bar/vz-nav-bar.vue'
import { useGlobalStore } from '@/utils/globalStore'

const kit = vi.hoisted(() => ({ goBack: vi.fn() }))
vi.mock('@/kit', async (importOriginal) => ({ ...(await importOriginal<object>()), ...kit }))

beforeEach(() => {
  setActivePinia(createPinia())
  kit.goBack.mockReset().mockResolvedValue(undefined)
})

describe('vz-nav-bar', () => {
  it.each([
    ['#222', '/static/nav-back.png'],
    ['#222222', '/static/nav-back-w.png'],
    ['#ffffff', '/static/nav-back-w.png'],
    ['#fff', '/static/nav-back-w.png'],
  ])('colour %s shows %s', (color, src) => {
    const w = mount(VzNavBar, { props: { color } })
    expect(w.find('.back-icon').attributes('src')).toBe(src)
  })

  it('defaults: dark back picture, no title, transparent ground, status bar height on top', () => {
    useGlobalStore().statusBarHeight = 24
    const w = mount(VzNavBar)
    expect(w.find('.back-icon').attributes('src')).toBe('/static/nav-back.png')
    expect(w.find('.title').exists()).toBe(false)
    const root = w.element as HTMLElement
    expect(root.style.paddingTop).toBe('24px')
    expect(root.style.background).toBe('transparent')
  })

  it('a back tap goes back as the system back press does; a refusal is logged', async () => {
    const w = mount(VzNavBar, { props: { title: '职位详情' } })
    await w.find('.back').trigger('click')
    await flushPromises()
    expect(kit.goBack).toHaveBeenCalledTimes(1)

    const failure = { errMsg: 'navigateBack:fail cannot navigate back at first page.' }
    kit.goBack.mockRejectedValue(failure)
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    await w.find('.back').trigger('click')
    await flushPromises()
    expect(log).toHaveBeenCalledWith('vz-nav-bar', '返回失败', failure)
  })

  it('with cusBackAction the back tap emits action and never navigates', async () => {
    const w = mount(VzNavBar, { props: { cusBackAction: true } })
    await w.find('.back').trigger('click')
    await w.find('.back').trigger('click')
    await flushPromises()
    expect(w.emitted('action')).toEqual([[], []])
    expect(kit.goBack).not.toHaveBeenCalled()
  })

  it('custom shows only the custom content', () => {
    const w = mount(VzNavBar, {
      props: { custom: true, title: '标题' },
      slots: { custom: '<i class="mine">custom</i>', default: '<i class="act">act</i>' },
    })
    expect(w.find('.mine').exists()).toBe(true)
    expect(w.find('.back').exists()).toBe(false)
    expect(w.find('.title').exists()).toBe(false)
    expect(w.find('.act').exists()).toBe(false)
  })

  it('search content takes the centre in place of the title, and keeps no room on the right', () => {
    const w = mount(VzNavBar, { props: { search: true, title: '标题' }, slots: { search: '<input class="box" />' } })
    expect(w.find('.center .box').exists()).toBe(true)
    expect(w.find('.title').exists()).toBe(false)
    expect(w.find('.bar').classes()).toEqual(['bar', 'keep-left'])
  })

  it.each([
    [{ showBack: true }, ['bar', 'keep-left', 'keep-right']],
    [{ showBack: false }, ['bar']],
    [{ showBack: false, search: true }, ['bar']],
  ])('room kept beside the centre for %j', (props, classes) => {
    const w = mount(VzNavBar, { props })
    expect(w.find('.bar').classes()).toEqual(classes)
    expect(w.find('.back').exists()).toBe(props.showBack)
  })

  it('shows the title above the subTitle content and the action area at the right', () => {
    const w = mount(VzNavBar, {
      props: { title: '我的简历', color: '#ffffff' },
      slots: { subTitle: '<span class="sub">副标题</span>', default: '<span class="act">保存</span>' },
    })
    const column = w.find('.title-column')
    expect(column.find('.title').text()).toBe('我的简历')
    expect(column.find('.sub').exists()).toBe(true)
    expect(w.find('.right .act').exists()).toBe(true)
  })
})
