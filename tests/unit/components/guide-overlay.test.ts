import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import GuideOverlay from '@/components/guide-overlay/guide-overlay.vue'
import { guideLayout, targetRect } from '@/components/guide-overlay/geometry'
import { useGlobalStore } from '@/utils/globalStore'

const WINDOW_HEIGHT = 800

describe('guide placement', () => {
  it.each([
    [
      'near the top gets the arrow and box below it',
      { top: 100, left: 40, width: 200, height: 60 },
      true,
      { top: 90, left: 30, width: 220, height: 80 },
      { top: 175, left: 140, direction: 'up' },
      { top: 245, left: 17 },
    ],
    [
      'near the bottom (a tab bar item) gets them above it',
      { top: 745, left: 125, width: 125, height: 55 },
      false,
      { top: 735, left: 115, width: 145, height: 75 },
      { top: 665, left: 187.5, direction: 'down' },
      { bottom: 140, left: 17 },
    ],
  ])('a target %s', (_c, target, roomBelow, highlight, arrow, box) => {
    const l = guideLayout(target, WINDOW_HEIGHT)
    expect(l.roomBelow).toBe(roomBelow)
    expect(l.highlight).toEqual(highlight)
    expect(l.arrow).toEqual(arrow)
    expect(l.box).toEqual(box)
  })

  it.each([
    // free space under the target must be more than 200 px
    [599, true],
    [600, false],
  ])('a target ending at %i px of an 800 px window has room below: %s', (bottom, room) => {
    expect(guideLayout({ top: bottom - 40, left: 0, width: 10, height: 40 }, WINDOW_HEIGHT).roomBelow).toBe(room)
  })

  it('a step without rect highlights a 20 px square at the top-left corner with its box below', () => {
    const l = guideLayout(targetRect({ title: 't', text: 'x' }), WINDOW_HEIGHT)
    expect(l.highlight).toEqual({ top: -10, left: -10, width: 20, height: 20 })
    expect(l.box).toEqual({ top: 85, left: 17 })
  })

  it('odd rect values count as 0', () => {
    expect(targetRect({ title: '', text: '', rect: { top: Number.NaN, left: '5' as unknown as number, width: 30 } })).toEqual({
      top: 0,
      left: 0,
      width: 30,
      height: 0,
    })
    expect(targetRect(undefined)).toEqual({ top: 0, left: 0, width: 0, height: 0 })
  })
})

const steps = [
  { title: '切换地区', text: '点这里选地区', rect: { top: 60, left: 20, width: 100, height: 40 } },
  { title: '消息', text: '在这里看消息', rect: { top: 745, left: 125, width: 125, height: 55 } },
  { title: '我的', text: '个人中心' },
]

describe('guide-overlay', () => {
  beforeEach(() => {
    setActivePinia(createPinia())
    useGlobalStore().systemInfo = { windowHeight: WINDOW_HEIGHT, windowWidth: 375 }
  })

  const button = (w: ReturnType<typeof mount>) => w.find('button.next')

  it('shows nothing while not visible', () => {
    expect(mount(GuideOverlay, { props: { steps } }).find('.guide-overlay').exists()).toBe(false)
  })

  it('walks the steps, placing each around its target, and completes on the last', async () => {
    const w = mount(GuideOverlay, { props: { visible: true, steps } })
    expect(w.find('.box-title').text()).toBe('切换地区')
    expect(w.find('.box-text').text()).toBe('点这里选地区')
    expect(button(w).text()).toBe('下一步')
    const box = w.find('.box').element as HTMLElement
    expect([box.style.top, box.style.left]).toEqual(['185px', '17px'])
    expect(w.find('.arrow').classes()).toContain('arrow-up')

    await button(w).trigger('click')
    expect(w.find('.box-title').text()).toBe('消息')
    expect((w.find('.box').element as HTMLElement).style.bottom).toBe('140px')
    expect(w.find('.arrow').classes()).toContain('arrow-down')
    const hl = w.find('.highlight').element as HTMLElement
    expect([hl.style.top, hl.style.left, hl.style.width, hl.style.height]).toEqual(['735px', '115px', '145px', '75px'])

    await button(w).trigger('click')
    expect(button(w).text()).toBe('知道了')
    expect(w.emitted('complete')).toBeUndefined()
    await button(w).trigger('click')
    expect(w.emitted('update:visible')).toEqual([[false]])
    expect(w.emitted('complete')).toEqual([[]])
  })

  it('a rect that arrives later is drawn in place', async () => {
    const later = [{ title: 'a', text: 'b', rect: undefined as undefined | { top: number; left: number; width: number; height: number } }]
    const w = mount(GuideOverlay, { props: { visible: true, steps: later } })
    expect((w.find('.highlight').element as HTMLElement).style.top).toBe('-10px')
    await w.setProps({ steps: [{ ...later[0], rect: { top: 300, left: 10, width: 50, height: 50 } }] })
    expect((w.find('.highlight').element as HTMLElement).style.top).toBe('290px')
  })

  it('starts again at step 1 each time it is shown', async () => {
    const w = mount(GuideOverlay, { props: { visible: true, steps } })
    await button(w).trigger('click')
    expect(w.find('.box-title').text()).toBe('消息')
    await w.setProps({ visible: false })
    await w.setProps({ visible: true })
    expect(w.find('.box-title').text()).toBe('切换地区')
  })

  it.each([
    ['one step', [steps[0]]],
    ['no steps', []],
  ])('with %s the button reads 知道了 and completes', async (_c, list) => {
    const w = mount(GuideOverlay, { props: { visible: true, steps: list } })
    expect(button(w).text()).toBe('知道了')
    await button(w).trigger('click')
    expect(w.emitted('complete')).toHaveLength(1)
  })
})
