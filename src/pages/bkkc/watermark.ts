// The movable watermark over the episode player: positions in percent of the player's frame.
export const WATERMARK_SIZE = { width: 18, height: 14 }
export const START = { x: 76, y: 72 }
const DOUBLE_TAP_MS = 450
export const DOUBLE_TAP_SPOT = { x: 78, y: 74 }

const MAX_X = 98 - WATERMARK_SIZE.width
const MAX_Y = 88 - WATERMARK_SIZE.height

export interface Spot {
  x: number
  y: number
}

const clamp = (v: number, max: number) => Math.min(max, Math.max(0, v))

/** The position after the finger travelled (dx, dy) px over a frame of (width × height) px. */
export function dragTo(start: Spot, dx: number, dy: number, width: number, height: number): Spot {
  const x = width > 0 ? start.x + (dx / width) * 100 : start.x
  const y = height > 0 ? start.y + (dy / height) * 100 : start.y
  return { x: clamp(Number.isFinite(x) ? x : start.x, MAX_X), y: clamp(Number.isFinite(y) ? y : start.y, MAX_Y) }
}

/** Tracks taps: a second tap less than 450 ms after the first is a double tap. */
export function tapTracker() {
  let last = -Infinity
  return (now: number): boolean => {
    const double = now - last < DOUBLE_TAP_MS
    last = double ? -Infinity : now
    return double
  }
}
