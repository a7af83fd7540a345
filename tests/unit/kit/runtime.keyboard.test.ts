/*
 * Checks how bars at the foot of the page raise the end of the visible area.
 */
import { describe, expect, it } from 'vitest'
import { visibleBottom } from '@/kit/runtime/keyboard'

describe('where the visible page ends above the keyboard', () => {
  // In the stacked case the lower bar lifts the end from 420 to 350, exactly where the upper one
  // ends, which lifts it to 300.
  it.each([
    ['no bars: the viewport\'s end', 420, [], 420],
    ['a bottom bar reaching the viewport\'s end', 420, [{ top: 350, bottom: 420 }], 350],
    ['a bar behind the keyboard (below the visual viewport)', 420, [{ top: 774, bottom: 844 }], 420],
    ['a bar half behind the keyboard', 420, [{ top: 400, bottom: 470 }], 400],
    ['a bar stacked on the bottom bar', 420, [{ top: 300, bottom: 350 }, { top: 350, bottom: 420 }], 300],
    ['a title bar and a bar in mid-page cover nothing below', 420, [{ top: 0, bottom: 64 }, { top: 100, bottom: 150 }], 420],
  ])('%s', (_, view, bars, bottom) => {
    expect(visibleBottom(view, bars)).toBe(bottom)
  })
})
