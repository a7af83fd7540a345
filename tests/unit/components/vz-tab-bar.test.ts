import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import VzTabBar from '@/components/vz-tab-bar/vz-tab-bar.vue'
import { setChatClient } from '@/utils/chatClient'
import { ChatEvent, type ChatClient } from '@/platform/chat'
import { setStorageSync } from '@/kit'

const kit = vi.hoisted(() => ({ navigateTo: vi.fn(), switchTab: vi.fn(), measure: vi.fn() }))
vi.mock('@/kit', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/kit')>()
  kit.measure.mockImplementation(real.measure)
  return { ...real, navigateTo: kit.navigateTo, switchTab: kit.switchTab, measure: kit.measure }
})

/** A chat client that only keeps its handlers and an unread total. */
function fakeClient(total = 0) {
  const handlers = new Map<string, Set<(e: unknown) => void>>()
  const client = {
    on: vi.fn((name: string, fn: (e: unknown) => void) => {
      if (!handlers.has(name)) handlers.set(name, new Set())
      handlers.get(name)!.add(fn)
    }),
    off: vi.fn((name: string, fn?: (e: unknown) => void) => {
      if (fn) handlers.get(name)?.delete(fn)
      else handlers.delete(name)
    }),
    getTotalUnreadMessageCount: vi.fn(() => total),
  }
  const fire = (data: unknown) =>
    handlers.get(ChatEvent.TOTAL_UNREAD_MESSAGE_COUNT_UPDATED)?.forEach((fn) => fn({ name: ChatEvent.TOTAL_UNREAD_MESSAGE_COUNT_UPDATED, data }))
  const listening = () => handlers.get(ChatEvent.TOTAL_UNREAD_MESSAGE_COUNT_UPDATED)?.size ?? 0
  return { client: client as unknown as ChatClient, fire, listening }
}

// Bars left mounted would measure during later tests.
enableAutoUnmount(afterEach)

const items = (w: ReturnType<typeof mount>) => w.findAll('.tab-item')
const badge = (w: ReturnType<typeof mount>) => items(w)[1].find('.badge')

beforeEach(() => {
  setChatClient(null)
  kit.navigateTo.mockReset().mockResolvedValue({})
  kit.switchTab.mockReset().mockResolvedValue(undefined)
})
afterEach(() => {
  vi.useRealTimers()
  setChatClient(null)
})

describe('vz-tab-bar items', () => {
  it('draws the three items, the active one with its selected picture and the ids the guide looks for', () => {
    const w = mount(VzTabBar, { props: { active: 2 } })
    expect(items(w).map((i) => i.text())).toEqual(['首页', '消息', '我的'])
    expect(items(w).map((i) => i.attributes('id'))).toEqual(['home', 'guide-step-target-msg', 'guide-step-target-mine'])
    expect(items(w).map((i) => i.find('img').attributes('src'))).toEqual([
      '/static/tabbar/home.png',
      '/static/tabbar/msg.png',
      '/static/tabbar/mine-s.png',
    ])
    expect(items(w)[2].classes()).toContain('active')
  })

  it('is a navigation of buttons; the current tab says so, the others do not', () => {
    const w = mount(VzTabBar, { props: { active: 1 } })
    expect(w.element.tagName).toBe('NAV')
    expect(items(w).map((i) => [i.element.tagName, i.attributes('aria-current')])).toEqual([
      ['BUTTON', undefined],
      ['BUTTON', 'page'],
      ['BUTTON', undefined],
    ])
  })
})

describe('vz-tab-bar login gate', () => {
  it('logged out, 消息 opens the login page and does not switch', async () => {
    const w = mount(VzTabBar, { props: { active: 0 } })
    await items(w)[1].trigger('click')
    expect(kit.navigateTo).toHaveBeenCalledWith({ url: '/pages/login/login' })
    expect(kit.switchTab).not.toHaveBeenCalled()
  })

  it.each([
    [0, '/pages/index/index'],
    [2, '/pages/mine/mine'],
  ])('logged out, item %i switches at once', async (index, url) => {
    const w = mount(VzTabBar, { props: { active: 0 } })
    await items(w)[index].trigger('click')
    expect(kit.switchTab).toHaveBeenCalledWith({ url })
    expect(kit.navigateTo).not.toHaveBeenCalled()
  })

  it('logged in, 消息 switches to the messages tab, also from that tab', async () => {
    setStorageSync('user_id', 12)
    const w = mount(VzTabBar, { props: { active: 1 } })
    await items(w)[1].trigger('click')
    expect(kit.switchTab).toHaveBeenCalledWith({ url: '/pages/msg/msg' })
    expect(kit.navigateTo).not.toHaveBeenCalled()
  })
})

describe('vz-tab-bar unread badge', () => {
  it('is hidden at 0 and shows the reported total from 1 up', async () => {
    const chat = fakeClient(0)
    setChatClient(chat.client)
    const w = mount(VzTabBar, { props: { active: 0 } })
    const name = () => items(w)[1].attributes('aria-label')
    expect(badge(w).exists()).toBe(false)
    expect(name()).toBeUndefined()
    chat.fire(1)
    await flushPromises()
    expect(badge(w).text()).toBe('1')
    chat.fire(23)
    await flushPromises()
    expect(badge(w).text()).toBe('23')
    // a screen reader hears the number with the tab's name
    expect(name()).toBe('消息，23条未读')
    chat.fire(0)
    await flushPromises()
    expect(badge(w).exists()).toBe(false)
    expect(name()).toBeUndefined()
  })

  it('starts from the current total of a client that already exists', async () => {
    setChatClient(fakeClient(4).client)
    const w = mount(VzTabBar, { props: { active: 0 } })
    await flushPromises()
    expect(badge(w).text()).toBe('4')
  })

  it('attaches once the client is created after the bar shows', async () => {
    const w = mount(VzTabBar, { props: { active: 0 } })
    const chat = fakeClient(0)
    setChatClient(chat.client)
    chat.fire(7)
    await flushPromises()
    expect(badge(w).text()).toBe('7')
  })

  it.each([[null], ['abc'], [-3], [{}]])('an odd total %j shows no badge', async (total) => {
    const chat = fakeClient(2)
    setChatClient(chat.client)
    const w = mount(VzTabBar, { props: { active: 0 } })
    chat.fire(total)
    await flushPromises()
    expect(badge(w).exists()).toBe(false)
  })

  it('removes only its own handler when removed', () => {
    const chat = fakeClient(0)
    setChatClient(chat.client)
    const a = mount(VzTabBar, { props: { active: 0 } })
    mount(VzTabBar, { props: { active: 2 } })
    expect(chat.listening()).toBe(2)
    a.unmount()
    expect(chat.listening()).toBe(1)
  })

  it('a bar removed before the client exists never attaches', () => {
    const w = mount(VzTabBar, { props: { active: 0 } })
    w.unmount()
    const chat = fakeClient(0)
    setChatClient(chat.client)
    expect(chat.listening()).toBe(0)
  })
})

describe('vz-tab-bar measuring', () => {
  it('measures nothing without the guide', async () => {
    vi.useFakeTimers()
    kit.measure.mockClear()
    const w = mount(VzTabBar, { props: { active: 0 } })
    await vi.advanceTimersByTimeAsync(1000)
    expect(kit.measure).not.toHaveBeenCalled()
    expect(w.emitted('get-msg-element')).toBeUndefined()
    w.unmount()
  })

  it('under the guide, emits the rects of the messages and mine items 100 ms after mounting, once', async () => {
    vi.useFakeTimers()
    const w = mount(VzTabBar, { props: { active: 0, guide: true }, attachTo: document.body })
    await vi.advanceTimersByTimeAsync(99)
    expect(w.emitted('get-msg-element')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(kit.measure).toHaveBeenCalledWith('#guide-step-target-msg', w.element)
    expect(kit.measure).toHaveBeenCalledWith('#guide-step-target-mine', w.element)
    const rect = { top: 0, left: 0, width: 0, height: 0, right: 0, bottom: 0 }
    expect(w.emitted('get-msg-element')).toEqual([[rect]])
    expect(w.emitted('get-mine-element')).toEqual([[rect]])
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.emitted('get-msg-element')).toHaveLength(1)
    w.unmount()
  })

  it('a measurement that finds nothing emits nothing', async () => {
    vi.useFakeTimers()
    kit.measure.mockResolvedValueOnce({ top: 700, left: 125, width: 125, height: 55, right: 250, bottom: 755 }).mockResolvedValueOnce(null)
    const w = mount(VzTabBar, { props: { active: 0, guide: true } })
    await vi.advanceTimersByTimeAsync(100)
    await flushPromises()
    expect(w.emitted('get-msg-element')).toEqual([[{ top: 700, left: 125, width: 125, height: 55, right: 250, bottom: 755 }]])
    expect(w.emitted('get-mine-element')).toBeUndefined()
  })
})
