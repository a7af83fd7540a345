/*
 * Tests the watermark's drag position, kept in percent of the frame, and its double tap detection.
 */
import { describe, expect, it } from 'vitest'
import { START, dragTo, tapTracker } from '@/pages/bkkc/watermark'

describe('the watermark', () => {
  it.each([
    [{ dx: -37.5, dy: -21.1 }, { x: 66, y: 62 }],
    [{ dx: 37.5, dy: 1000 }, { x: 80, y: 74 }],
    [{ dx: -1000, dy: -1000 }, { x: 0, y: 0 }],
  ])('moves by %o of a 375 × 211 frame to %o', ({ dx, dy }, spot) => {
    // −37.5 of 375 is −10 percent, so 76 becomes 66. Results are held within 0 to 80 across and 0
    // to 74 down.
    const to = dragTo({ x: 76, y: 72 }, dx, dy, 375, 211)
    expect(to.x).toBeCloseTo(spot.x, 6)
    expect(to.y).toBeCloseTo(spot.y, 6)
  })

  it('stays put over a frame that has no size yet', () => {
    expect(dragTo(START, 50, 50, 0, 0)).toEqual(START)
  })

  it('counts a double tap under 450 ms, and starts afresh after one', () => {
    const tap = tapTracker()
    expect(tap(1000)).toBe(false)
    expect(tap(1449)).toBe(true)
    // 51 ms after a completed pair counts as a new first tap; a gap of exactly 450 ms is too long.
    expect(tap(1500)).toBe(false)
    expect(tap(1950)).toBe(false)
    expect(tap(2399)).toBe(true)
  })
})
