import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { resetTestHooks } from '@/kit/testHooks'
import {
  animateScoreRing, drawRadarChart, labelAlign, radarGeometry, RADAR_EMPTY_ERROR, ringDot, ringEndAngle, ringFrames, scoreShare,
} from '@/utils/radarChart'
import { testHandle } from './testHandle'

const page = { canvasWidth: 350, canvasHeight: 320 }

beforeEach(() => resetTestHooks())
const close = (a: number, b: number) => Math.abs(a - b) < 1e-6

describe('radar geometry', () => {
  it('centres the page chart at (175, 175) with R 75 and r 48.75, and 40 dashes from 4.5° past the top', () => {
    const g = radarGeometry({ ...page, labels: ['a', 'b', 'c'], scores: [1, 2, 3] })!
    expect(g.centre).toEqual({ x: 175, y: 175 })
    expect(g.outerRadius).toBe(75)
    expect(g.innerRadius).toBe(48.75)
    expect(g.dashes).toHaveLength(40)
    expect(g.dashes[0]).toEqual([-85.5, -81])
    expect(g.dashes.at(-1)).toEqual([265.5, 270])
  })

  it('four fixed names: axes top, right, bottom, left, every name and score centred', () => {
    const g = radarGeometry({ ...page, labels: ['岗位认知', '人际沟通', '自我认知', '团队协作'], scores: [80, 70, 60, 50] })!
    expect(g.axes.map((a) => a.angle)).toEqual([-90, 0, 90, 180])
    expect(g.axes.map((a) => a.align)).toEqual(['center', 'center', 'center', 'center'])
    // axis 0 sits at R + 35, the others at R + 38; scores 20 px below their names
    expect(g.axes[0].labelAnchor).toEqual({ x: 175, y: 175 - 110 })
    expect(g.axes[1].labelAnchor).toEqual({ x: 175 + 113, y: 175 })
    expect(g.axes[1].scoreAnchor).toEqual({ x: 288, y: 195 })
  })

  it('five other names: left-aligned at −18° and 54°, right-aligned at 126° and 198°, centred at the top', () => {
    const g = radarGeometry({ ...page, labels: ['语言表达', '逻辑思维', '应变能力', '综合分析', '举止仪表'], scores: [1, 2, 3, 4, 5] })!
    expect(g.axes.map((a) => a.angle)).toEqual([-90, -18, 54, 126, 198])
    expect(g.axes.map((a) => a.align)).toEqual(['center', 'left', 'left', 'right', 'right'])
  })

  it.each([
    ['a full score', 100, 48.75],
    ['a score above the maximum, on the dashed circle', 120, 48.75],
    ['half a score', 50, 24.375],
    ['0, at the centre', 0, 0],
    ['a negative score, clamped to the centre', -5, 0],
    ['a score that is no number', 'abc', 0],
    ['a number in text', '50', 24.375],
  ])('%s', (_, score, distance) => {
    const g = radarGeometry({ ...page, labels: ['右', '下'], scores: [score, 0] })!
    // axis 0 points straight up
    const a = g.axes[0]
    expect(close(175 - a.point.y, distance)).toBe(true)
    expect(a.point.x).toBe(175)
    expect(a.spokeTo).toEqual({ x: 175, y: 100 })
    expect(a.scoreText).toBe(String(score))
  })

  it('a score of 0 has its spoke from the centre to the outer circle', () => {
    const a = radarGeometry({ ...page, labels: ['x', 'y', 'z', 'w'], scores: [10, 0, 10, 10] })!.axes[1]
    expect(a.point).toEqual({ x: 175, y: 175 })
    expect(a.spokeTo).toEqual({ x: 250, y: 175 })
  })

  it.each([0, -10, undefined, NaN])('a maxScore of %s counts as 100', (maxScore) => {
    expect(scoreShare(50, maxScore)).toBe(0.5)
  })

  it('defaults to 350 × 340 and keeps received score texts', () => {
    const g = radarGeometry({ labels: ['a'], scores: [150] })!
    expect(g.centre).toEqual({ x: 175, y: 185 })
    expect(g.axes[0].scoreText).toBe('150')
  })

  it.each([
    [[], [1]],
    [['a'], []],
    [undefined, undefined],
  ])('no labels or no scores: no geometry, and drawing logs the error and draws nothing', (labels, scores) => {
    expect(radarGeometry({ labels, scores })).toBeNull()
    const err = vi.spyOn(console, 'error').mockImplementation(() => {})
    drawRadarChart('radarCanvas', { labels, scores })
    expect(err).toHaveBeenCalledWith(RADAR_EMPTY_ERROR)
    expect(testHandle().of('canvas')).toEqual([])
  })

  it('alignment at exact top and bottom stays centred for other names', () => {
    expect(labelAlign('名', -90)).toBe('center')
    expect(labelAlign('名', 90)).toBe('center')
    expect(labelAlign('名', 270)).toBe('center')
    expect(labelAlign('名', 180)).toBe('right')
  })
})

describe('drawing the radar chart', () => {
  afterEach(() => resetTestHooks())

  it('flushes once over what the canvas shows, the fill in the theme colour at 0.18', () => {
    drawRadarChart('radarCanvas', { ...page, labels: ['a', 'b', 'c'], scores: [10, 20, 30], themeColor: '#102030' })
    const [flush] = testHandle().of('canvas') as { canvasId: string; reserve: boolean; calls: unknown[][] }[]
    expect(flush.canvasId).toBe('radarCanvas')
    expect(flush.reserve).toBe(true)
    expect(flush.calls).toContainEqual(['setFillStyle', 'rgba(16, 32, 48, 0.18)'])
    expect(flush.calls.filter((c) => c[0] === 'fillText')).toHaveLength(6)
    // outer circle + 40 dashes + 3 spokes + the polygon
    expect(flush.calls.filter((c) => c[0] === 'stroke')).toHaveLength(45)
  })

  it('a theme colour that is not #rrggbb falls back to the default', () => {
    drawRadarChart('radarCanvas', { ...page, labels: ['a'], scores: [1], themeColor: 'red;x' })
    const [flush] = testHandle().of('canvas') as { calls: unknown[][] }[]
    expect(flush.calls).toContainEqual(['setStrokeStyle', '#409EFF'])
  })
})

describe('score ring', () => {
  afterEach(() => {
    resetTestHooks()
    vi.useRealTimers()
  })

  it.each([
    [0, 135, 1],
    [50, 270, 34],
    [100, 405, 68],
    [150, 405, 68],
    [-20, 135, 1],
    ['x', 135, 1],
  ])('score %s ends at %i° after %i frames', (score, end, frames) => {
    expect(ringEndAngle(score)).toBe(end)
    const f = ringFrames(score)
    expect(f).toHaveLength(frames)
    expect(f.at(-1)).toBe(end)
  })

  it('a score of 0 draws only the dot, at the lower left', () => {
    expect(ringFrames(0)).toEqual([135])
    const dot = ringDot(135)
    expect(close(dot.x, 120 - 114 * Math.SQRT1_2)).toBe(true)
    expect(close(dot.y, 120 + 114 * Math.SQRT1_2)).toBe(true)
  })

  it('grows one frame every 16 ms, the first at once, and stops early when asked', () => {
    vi.useFakeTimers()
    const stop = animateScoreRing('circleProgress', 100)
    const flushes = () => testHandle().of('canvas').length
    expect(flushes()).toBe(1)
    vi.advanceTimersByTime(16 * 10)
    expect(flushes()).toBe(11)
    stop()
    vi.advanceTimersByTime(16 * 100)
    expect(flushes()).toBe(11)
    animateScoreRing('circleProgress', 100)
    vi.advanceTimersByTime(16 * 100)
    expect(flushes()).toBe(11 + 68)
  })

  it('strokes the ring in the brand colour of the tokens', () => {
    vi.useFakeTimers()
    animateScoreRing('circleProgress', 50)
    const [flush] = testHandle().of('canvas') as { calls: unknown[][] }[]
    expect(flush!.calls).toContainEqual(['setStrokeStyle', getComputedStyle(document.documentElement).getPropertyValue('--color-brand').trim()])
    expect(flush!.calls).not.toContainEqual(['setStrokeStyle', ''])
  })
})
