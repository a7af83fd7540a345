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

  describe('solidOnScroll', () => {
    /** The bar inside a page box with a scroll area and a sideways strip, as pages draw it. */
    function inPage(props: Record<string, unknown>, pageTop = 0) {
      const page = document.createElement('div')
      page.className = 'kit-page'
      page.innerHTML = '<div class="area"></div><div class="strip"></div><div class="host"></div>'
      document.body.append(page)
      page.scrollTop = pageTop
      const w = mount(VzNavBar, { props, attachTo: page.querySelector('.host') as HTMLElement })
      const scroll = async (sel: string, top: number, left = 0) => {
        const el = sel === 'page' ? page : (page.querySelector(sel) as HTMLElement)
        el.scrollTop = top
        el.scrollLeft = left
        el.dispatchEvent(new Event('scroll'))
        await flushPromises()
      }
      const looks = () => {
        const root = w.element as HTMLElement
        return [root.style.background, root.style.color, w.find('.back-icon').attributes('src')]
      }
      return { w, page, scroll, looks }
    }
    const solid = ['var(--color-white)', 'var(--color-text-title)', '/static/nav-back.png']

    it('turns white with the dark title and arrow while any box of the page is scrolled down', async () => {
      const { scroll, looks, w, page } = inPage({ title: '我的简历', color: '#fff' })
      expect(looks()).toEqual(['transparent', 'rgb(255, 255, 255)', '/static/nav-back-w.png'])
      await w.setProps({ solidOnScroll: true })
      await scroll('.strip', 0, 200)
      expect(looks()[0]).toBe('transparent')
      await scroll('.area', 40)
      expect(looks()).toEqual(solid)
      await scroll('page', 10)
      await scroll('.area', 0)
      expect(looks()).toEqual(solid)
      await scroll('page', 0)
      expect(looks()).toEqual(['transparent', 'rgb(255, 255, 255)', '/static/nav-back-w.png'])
      w.unmount()
      page.remove()
    })

    it('starts solid in a page box already scrolled down', async () => {
      const { w, page } = inPage({ solidOnScroll: true }, 300)
      await flushPromises()
      expect(w.classes()).toContain('solid')
      w.unmount()
      page.remove()
    })
  })
})
