// Work held for after the first screen: the kit's prefetches wait for it, the page's load and idle time.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { FIRST_SCREEN_WAIT_MS, LATER_TEMPLATE_ID, afterStart, firstScreenShown, prefetchLater, resetFirstScreen } from '@/kit/bridge/idle'

describe('afterStart', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    resetFirstScreen()
    // jsdom has no idle callbacks: the timer fallback runs
  })
  afterEach(() => {
    vi.useRealTimers()
    document.head.querySelectorAll('link[rel="prefetch"]').forEach((l) => l.remove())
    document.getElementById(LATER_TEMPLATE_ID)?.remove()
  })

  it('waits for the first screen, then runs once the page has loaded and the browser is idle', async () => {
    const fn = vi.fn()
    afterStart(fn, 100)
    await vi.advanceTimersByTimeAsync(FIRST_SCREEN_WAIT_MS - 1)
    expect(fn).not.toHaveBeenCalled()
    firstScreenShown()
    await vi.advanceTimersByTimeAsync(99)
    expect(fn).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(fn).toHaveBeenCalledOnce()
  })

  it('goes ahead without a first screen once the longest wait is over', async () => {
    const fn = vi.fn()
    afterStart(fn, 100)
    await vi.advanceTimersByTimeAsync(FIRST_SCREEN_WAIT_MS + 100)
    expect(fn).toHaveBeenCalledOnce()
  })

  it('moves the page’s links to fetch later into the head then, and does without a template', async () => {
    const template = document.createElement('template')
    template.id = LATER_TEMPLATE_ID
    template.innerHTML = '<link rel="prefetch" href="/assets/a.svg"><link rel="prefetch" href="/assets/b.svg">'
    document.body.append(template)
    prefetchLater()
    firstScreenShown()
    await vi.advanceTimersByTimeAsync(0)
    expect(document.head.querySelectorAll('link[rel="prefetch"]')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1000)
    expect([...document.head.querySelectorAll<HTMLLinkElement>('link[rel="prefetch"]')].map((l) => l.getAttribute('href'))).toEqual(['/assets/a.svg', '/assets/b.svg'])

    template.remove()
    prefetchLater()
    await vi.advanceTimersByTimeAsync(1000)
    expect(document.head.querySelectorAll('link[rel="prefetch"]')).toHaveLength(2)
  })
})
