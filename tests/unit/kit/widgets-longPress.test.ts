// Long press: the handler hears the press in the app window's pixels after the press time; a
// moved finger or an early release is no long press; the click that ends one is swallowed.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, withDirectives } from 'vue'
import { LONG_PRESS_MS, vLongPress } from '@/kit'

/**
 * Puts the directive on a bare row that also has a click handler, so a test can see both the long
 * press and whether the click after it got through. Attaching to the body gives events a real
 * document to bubble through.
 */
function host(onLong: (e: unknown) => void, onClick = vi.fn()) {
  const Host = defineComponent({ render: () => withDirectives(h('div', { class: 'row', onClick }, 'x'), [[vLongPress, onLong]]) })
  return { w: mount(Host, { attachTo: document.body }), onClick }
}

const pointer = (type: string, x: number, y: number) =>
  Object.assign(new Event(type, { bubbles: true }), { clientX: x, clientY: y, pointerType: 'touch', button: 0 })

let frame: HTMLElement
beforeEach(() => {
  vi.useFakeTimers()
  // the phone frame sits 100 px from the left of a desktop window
  frame = document.createElement('div')
  frame.id = 'kit-frame'
  // jsdom would report a rectangle of zeros, so the frame's place is given by hand. Its left edge
  // of 100 turns a window x of 300 into 200 inside the app; with the top at 0, y stays the same.
  frame.getBoundingClientRect = () => ({ left: 100, top: 0, right: 580, bottom: 800, width: 480, height: 800 }) as DOMRect
  document.body.appendChild(frame)
})
// Clears the body as well, because some tests leave their host mounted and its row would remain in
// the document.
afterEach(() => {
  vi.useRealTimers()
  frame.remove()
  document.body.innerHTML = ''
})

describe('v-long-press', () => {
  it('fires after the press time with the position inside the app frame, and swallows the click', async () => {
    const onLong = vi.fn()
    const { w, onClick } = host(onLong)
    const el = w.find('.row').element
    el.dispatchEvent(pointer('pointerdown', 300, 420))
    vi.advanceTimersByTime(LONG_PRESS_MS - 1)
    expect(onLong).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(onLong).toHaveBeenCalledTimes(1)
    expect(onLong.mock.calls[0][0]).toMatchObject({ detail: { x: 200, y: 420 }, touches: [{ clientX: 200, clientY: 420 }] })
    el.dispatchEvent(pointer('pointerup', 300, 420))
    // The browser sends a click after the finger lifts, so the test does the same. Only this one
    // is swallowed; the guard must not outlive it.
    el.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    expect(onClick).not.toHaveBeenCalled()
    // a later plain tap is a click again
    el.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    expect(onClick).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['released early', (el: Element) => el.dispatchEvent(pointer('pointerup', 300, 420))],
    ['moved like a scroll', (el: Element) => el.dispatchEvent(pointer('pointermove', 300, 450))],
  ])('is no long press when %s', (_n, interrupt) => {
    const onLong = vi.fn()
    const { w } = host(onLong)
    const el = w.find('.row').element
    el.dispatchEvent(pointer('pointerdown', 300, 420))
    vi.advanceTimersByTime(100)
    interrupt(el)
    // Another full press time after the 100 ms already held, so a timer that survived the release
    // or the 30 px move would surely have fired.
    vi.advanceTimersByTime(LONG_PRESS_MS)
    expect(onLong).not.toHaveBeenCalled()
  })

  it('takes a right click as a long press, and stops when unmounted', () => {
    const onLong = vi.fn()
    const { w } = host(onLong)
    const el = w.find('.row').element
    const menu = new MouseEvent('contextmenu', { bubbles: true, cancelable: true, clientX: 150, clientY: 30 })
    // No timer is advanced here: a right click counts at once, at x 150 - 100 = 50. Preventing the
    // default keeps the browser's own menu from opening.
    el.dispatchEvent(menu)
    expect(menu.defaultPrevented).toBe(true)
    expect(onLong).toHaveBeenCalledWith(expect.objectContaining({ detail: { x: 50, y: 30 } }))
    w.unmount()
    // The test still holds the element after unmounting, so it can press it again. The count stays
    // at the one call from the right click.
    el.dispatchEvent(pointer('pointerdown', 300, 420))
    vi.advanceTimersByTime(LONG_PRESS_MS)
    expect(onLong).toHaveBeenCalledTimes(1)
  })
})
