// The interview report's radar chart and score ring, drawn on the kit's canvas context. The geometry
// is pure (points, spokes, label anchors and alignment, ring angles and frames); drawing sits on top.
// Scores are clamped for drawing only: the texts show them as received.
import { createCanvasContext, type CanvasContext } from '@/kit'
import { shownText } from './text'
import { tokenColour } from './tokenColour'

export interface RadarChartOptions {
  labels?: string[]
  scores?: unknown[]
  /** A full axis; 0 or anything not a positive number counts as 100. */
  maxScore?: number
  /** `#rrggbb`; anything else falls back to the default. */
  themeColor?: string
  canvasWidth?: number
  canvasHeight?: number
}

export interface Point {
  x: number
  y: number
}

export interface RadarAxis {
  label: string
  /** The score as received, as text. */
  scoreText: string
  /** Degrees, clockwise from 3 o'clock (axis 0 at −90°, straight up). */
  angle: number
  point: Point
  /** The spoke runs from the data point outward to the outer circle. */
  spokeTo: Point
  labelAnchor: Point
  scoreAnchor: Point
  align: CanvasTextAlign
}

export interface RadarGeometry {
  centre: Point
  outerRadius: number
  innerRadius: number
  axes: RadarAxis[]
  /** The dashed inner circle: [start, end] in degrees, one pair per dash. */
  dashes: [number, number][]
}

const DEFAULT_THEME = '#409EFF'
export const RADAR_EMPTY_ERROR = '雷达图：labels 和 scores 不能为空'
/** Names that always sit centred under or over their anchor. */
const CENTRED_LABELS = ['岗位认知', '人际沟通', '自我认知', '团队协作']

const DASH_SEGMENTS = 80
const rad = (deg: number) => (deg * Math.PI) / 180
const round = (v: number) => Math.round(v * 1e9) / 1e9
const at = (c: Point, r: number, deg: number): Point => ({ x: round(c.x + r * Math.cos(rad(deg))), y: round(c.y + r * Math.sin(rad(deg))) })

const positive = (v: unknown, fallback: number) => (typeof v === 'number' && Number.isFinite(v) && v > 0 ? v : fallback)

/** The share of a full axis a score takes, within 0..1 (not a number: 0). */
export function scoreShare(score: unknown, maxScore: unknown): number {
  const s = typeof score === 'number' ? score : typeof score === 'string' && score.trim() !== '' ? Number(score) : NaN
  if (!Number.isFinite(s)) return 0
  return Math.min(Math.max(s / positive(maxScore, 100), 0), 1)
}

/** Left half: right-aligned; right half: left-aligned; straight up or down, and the fixed names: centred. */
export function labelAlign(label: string, angle: number): CanvasTextAlign {
  if (CENTRED_LABELS.includes(label)) return 'center'
  const a = round((((angle + 90) % 360) + 360) % 360 - 90)
  if (a > 90 && a < 270) return 'right'
  if (a > -90 && a < 90) return 'left'
  return 'center'
}

function themeRgb(color: unknown): [number, number, number] {
  const m = typeof color === 'string' ? /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(color.trim()) : null
  const hex = m ? m : /^#(..)(..)(..)$/.exec(DEFAULT_THEME)!
  return [parseInt(hex[1], 16), parseInt(hex[2], 16), parseInt(hex[3], 16)]
}

const themeColorOf = (color: unknown): string =>
  typeof color === 'string' && /^#[0-9a-f]{6}$/i.test(color.trim()) ? color.trim() : DEFAULT_THEME

/** Everything the chart draws, or null when there are no labels or no scores. */
export function radarGeometry(o: RadarChartOptions = {}): RadarGeometry | null {
  const labels = Array.isArray(o.labels) ? o.labels.map(shownText) : []
  const scores = Array.isArray(o.scores) ? o.scores : []
  if (!labels.length || !scores.length) return null
  const width = positive(o.canvasWidth, 350)
  const height = positive(o.canvasHeight, 340)
  const centre = { x: width / 2, y: height / 2 + 15 }
  const outerRadius = Math.min(centre.x, centre.y) - 100
  const innerRadius = 0.65 * outerRadius
  const step = 360 / labels.length
  const axes = labels.map((label, i): RadarAxis => {
    const angle = round(i * step - 90)
    const anchor = at(centre, outerRadius + (i === 0 ? 35 : 38), angle)
    const score = scores[i]
    return {
      label,
      scoreText: shownText(score),
      angle,
      point: at(centre, innerRadius * scoreShare(score, o.maxScore), angle),
      spokeTo: at(centre, outerRadius, angle),
      labelAnchor: anchor,
      scoreAnchor: { x: anchor.x, y: round(anchor.y + 20) },
      align: labelAlign(label, angle),
    }
  })
  const span = 360 / DASH_SEGMENTS
  const dashes: [number, number][] = []
  for (let k = 1; k < DASH_SEGMENTS; k += 2) dashes.push([round(-90 + k * span), round(-90 + (k + 1) * span)])
  return { centre, outerRadius, innerRadius, axes, dashes }
}

/** Draws the chart into the canvas `canvasId`, over what it shows. */
export function drawRadarChart(canvasId: string, options: RadarChartOptions = {}): void {
  const g = radarGeometry(options)
  if (!g) {
    console.error(RADAR_EMPTY_ERROR)
    return
  }
  const theme = themeColorOf(options.themeColor)
  const [red, green, blue] = themeRgb(theme)
  const ctx = createCanvasContext(canvasId)
  const { centre: c } = g

  ctx.setGlobalAlpha(1)
  ctx.setStrokeStyle(theme)
  ctx.setLineWidth(2.5)
  ctx.beginPath()
  ctx.arc(c.x, c.y, g.outerRadius, 0, 2 * Math.PI)
  ctx.stroke()

  ctx.setGlobalAlpha(0.45)
  ctx.setLineWidth(1.2)
  for (const [from, to] of g.dashes) {
    ctx.beginPath()
    ctx.arc(c.x, c.y, g.innerRadius, rad(from), rad(to))
    ctx.stroke()
  }

  ctx.setGlobalAlpha(0.35)
  ctx.setLineWidth(1.2)
  for (const a of g.axes) {
    ctx.beginPath()
    ctx.moveTo(a.point.x, a.point.y)
    ctx.lineTo(a.spokeTo.x, a.spokeTo.y)
    ctx.stroke()
  }
  ctx.setGlobalAlpha(1)

  const polygon = () => {
    ctx.beginPath()
    g.axes.forEach((a, i) => (i === 0 ? ctx.moveTo(a.point.x, a.point.y) : ctx.lineTo(a.point.x, a.point.y)))
    ctx.closePath()
  }
  polygon()
  ctx.setFillStyle(`rgba(${red}, ${green}, ${blue}, 0.18)`)
  ctx.fill()
  polygon()
  ctx.setStrokeStyle(theme)
  ctx.setLineWidth(2)
  ctx.stroke()

  ctx.setTextBaseline('middle')
  ctx.setFontSize(14)
  for (const a of g.axes) {
    ctx.setTextAlign(a.align)
    ctx.setFillStyle('#555566')
    ctx.fillText(a.label, a.labelAnchor.x, a.labelAnchor.y)
    ctx.setFillStyle(theme)
    ctx.fillText(a.scoreText, a.scoreAnchor.x, a.scoreAnchor.y)
  }
  ctx.draw(true)
}

// ---- the score ring ----

const RING = { size: 240, centre: 120, radius: 114, start: 135, sweep: 270, step: 4, frameMs: 16 } as const

/** The ring's end angle in degrees: 135° plus the score's share of 270° (score clamped to 0..100). */
export function ringEndAngle(totalScore: unknown): number {
  return RING.start + scoreShare(totalScore, 100) * RING.sweep
}

/** The current angle of each animation frame, the first frame included. */
export function ringFrames(totalScore: unknown): number[] {
  const end = ringEndAngle(totalScore)
  const frames: number[] = []
  let current: number = RING.start
  do {
    current = Math.min(current + RING.step, end)
    frames.push(current)
  } while (current < end)
  return frames
}

/** Where the ring's end dot sits for an angle. */
export const ringDot = (angle: number): Point => at({ x: RING.centre, y: RING.centre }, RING.radius, angle)

/** The grey track: a 270° arc open at the bottom. */
export function drawRingTrack(canvasId: string): void {
  const ctx = createCanvasContext(canvasId)
  ctx.clearRect(0, 0, RING.size, RING.size)
  ctx.setLineWidth(3)
  ctx.setStrokeStyle('#e5e5e5')
  ctx.setLineCap('round')
  ctx.beginPath()
  ctx.arc(RING.centre, RING.centre, RING.radius, rad(RING.start), rad(RING.start + RING.sweep))
  ctx.stroke()
  ctx.draw(false)
}

function drawRingFrame(ctx: CanvasContext, angle: number): void {
  ctx.clearRect(0, 0, RING.size, RING.size)
  ctx.setLineWidth(12)
  ctx.setStrokeStyle(tokenColour('brand'))
  ctx.setLineCap('round')
  ctx.beginPath()
  ctx.arc(RING.centre, RING.centre, RING.radius, rad(RING.start), rad(angle))
  ctx.stroke()
  const dot = ringDot(angle)
  ctx.beginPath()
  ctx.arc(dot.x, dot.y, 6, 0, 2 * Math.PI)
  ctx.setFillStyle('#ffffff')
  ctx.fill()
  ctx.draw(false)
}

/** Grows the ring frame by frame, 16 ms apart; the returned stop ends the animation early. */
export function animateScoreRing(canvasId: string, totalScore: unknown): () => void {
  const ctx = createCanvasContext(canvasId)
  const frames = ringFrames(totalScore)
  let i = 0
  let timer: ReturnType<typeof setTimeout> | null = null
  const next = () => {
    timer = null
    drawRingFrame(ctx, frames[i])
    i += 1
    if (i < frames.length) timer = setTimeout(next, RING.frameMs)
  }
  next()
  return () => {
    if (timer !== null) clearTimeout(timer)
    timer = null
  }
}
