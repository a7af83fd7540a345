// Where the guide draws its highlight, arrow and text box around one target, in window pixels.

export interface GuideRect {
  top: number
  left: number
  width: number
  height: number
}

export interface GuideStep {
  title: string
  text: string
  rect?: Partial<GuideRect> | null
}

export interface GuideLayout {
  highlight: GuideRect
  /** The arrow's left edge before it is shifted left by half its own width. */
  arrow: { top: number; left: number; direction: 'up' | 'down' }
  /** Below the target the box hangs from `top`; above it, it stands on `bottom`. */
  box: { left: number; top?: number; bottom?: number }
  roomBelow: boolean
}

const HIGHLIGHT_MARGIN = 10
const ROOM_NEEDED = 200
const BOX_LEFT = 17

function num(v: unknown): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : 0
}

/** A step's target; missing or odd values count as 0. */
export function targetRect(step?: GuideStep | null): GuideRect {
  const r = step?.rect ?? {}
  return { top: num(r.top), left: num(r.left), width: num(r.width), height: num(r.height) }
}

export function guideLayout(rect: GuideRect, windowHeight: number): GuideLayout {
  const { top, left, width, height } = rect
  const roomBelow = windowHeight - (top + height + ROOM_NEEDED) > 0
  const highlight = {
    top: top - HIGHLIGHT_MARGIN,
    left: left - HIGHLIGHT_MARGIN,
    width: width + 2 * HIGHLIGHT_MARGIN,
    height: height + 2 * HIGHLIGHT_MARGIN,
  }
  const arrowLeft = left + width / 2
  if (roomBelow) {
    return {
      highlight,
      arrow: { top: top + height + 15, left: arrowLeft, direction: 'up' },
      box: { left: BOX_LEFT, top: top + height + 85 },
      roomBelow,
    }
  }
  return {
    highlight,
    arrow: { top: top - 80, left: arrowLeft, direction: 'down' },
    box: { left: BOX_LEFT, bottom: windowHeight - top + 85 },
    roomBelow,
  }
}
