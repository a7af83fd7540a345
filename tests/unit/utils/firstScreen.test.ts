/*
 * Checks a wait that ends when the first rows are shown or when a time limit passes, whichever
 * comes first. The shown state outlives a single call, so it is reset before each case, and fake
 * timers drive the limit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { afterFirstScreen, FIRST_SCREEN_WAIT_MS, firstScreenShown, resetFirstScreen } from '@/utils/firstScreen'

describe('afterFirstScreen', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    resetFirstScreen()
  })
  afterEach(() => vi.useRealTimers())

  // Turns a promise into a function that tells synchronously whether it has resolved yet.
  const settled = (p: Promise<void>) => {
    let done = false
    void p.then(() => (done = true))
    return () => done
  }

  it('waits for the first rows, and a wait that starts after them ends at once', async () => {
    const early = settled(afterFirstScreen())
    await vi.advanceTimersByTimeAsync(FIRST_SCREEN_WAIT_MS - 1)
    expect(early()).toBe(false)
    firstScreenShown()
    // Advancing by zero lets pending promise callbacks run without moving the clock.
    await vi.advanceTimersByTimeAsync(0)
    expect(early()).toBe(true)
    const late = settled(afterFirstScreen())
    await vi.advanceTimersByTimeAsync(0)
    expect(late()).toBe(true)
  })

  it('goes ahead without rows once the longest wait is over', async () => {
    const waiting = settled(afterFirstScreen())
    await vi.advanceTimersByTimeAsync(FIRST_SCREEN_WAIT_MS)
    expect(waiting()).toBe(true)
  })
})
