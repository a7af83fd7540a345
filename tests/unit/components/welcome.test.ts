/* eslint-disable vue/one-component-per-file -- small stand-ins for the swiper */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import Welcome from '@/components/welcome/welcome.vue'
import GuidePage from '@/pages/index/guide.vue'
import { getStorageSync } from '@/kit'
import { baseUrl } from '@/settings'

const kit = vi.hoisted(() => ({ reLaunch: vi.fn() }))
vi.mock('@/kit', async (importOriginal) => ({ ...(await importOriginal<object>()), reLaunch: kit.reLaunch }))

// The slides' own logic only: a plain stand-in for the swiper, turned by its change event.
const SwiperStub = defineComponent({
  name: 'KitSwiper',
  props: { current: { type: Number, default: 0 }, autoplay: Boolean, circular: Boolean, indicatorDots: Boolean },
  emits: ['change'],
  setup: (_p, { slots }) => () => h('div', slots.default?.()),
})
const ItemStub = defineComponent({ name: 'KitSwiperItem', setup: (_p, { slots }) => () => h('div', slots.default?.()) })
const mountSlides = (widget: object) =>
  mount(widget, { global: { stubs: { KitSwiper: SwiperStub, KitSwiperItem: ItemStub } } })

beforeEach(() => {
  kit.reLaunch.mockReset().mockResolvedValue(undefined)
})

describe.each([
  ['welcome', Welcome, false],
  ['guide page', GuidePage, true],
])('%s slides', (_name, widget, circular) => {
  const turnTo = async (w: ReturnType<typeof mount>, current: number) => {
    w.findComponent({ name: 'KitSwiper' }).vm.$emit('change', { current })
    await flushPromises()
  }

  it('shows the three pictures with dots, turning by hand only', () => {
    const w = mountSlides(widget)
    expect(w.findAll('img.slide').map((i) => i.attributes('src'))).toEqual([
      '/static/guide1.png',
      `${baseUrl}/statics/guide2.png`,
      `${baseUrl}/statics/guide3.png`,
    ])
    const swiper = w.findComponent({ name: 'KitSwiper' })
    expect(swiper.props()).toMatchObject({ autoplay: false, indicatorDots: true, circular })
  })

  it('shows 立即体验 on the last slide only', async () => {
    const w = mountSlides(widget)
    expect(w.find('button.start').exists()).toBe(false)
    await turnTo(w, 1)
    expect(w.find('button.start').exists()).toBe(false)
    await turnTo(w, 2)
    expect(w.find('button.start').text()).toBe('立即体验')
    await turnTo(w, 1)
    expect(w.find('button.start').exists()).toBe(false)
  })

  it('立即体验 stores hasShowGuide and relaunches the home page', async () => {
    const w = mountSlides(widget)
    await turnTo(w, 2)
    await w.find('button.start').trigger('click')
    expect(getStorageSync('hasShowGuide')).toBe(true)
    expect(kit.reLaunch).toHaveBeenCalledWith({ url: '/pages/index/index' })
  })
})
