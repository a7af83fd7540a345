/*
 * Checks that taking a turn makes the same owner's earlier turns stale, so a late reply can be
 * recognised and dropped, while other owners are unaffected.
 */
import { describe, expect, it } from 'vitest'
import { newestTurn } from '@/utils/newestTurn'

describe('newestTurn', () => {
  it('keeps only the last turn taken, whatever order the replies come back in', () => {
    const take = newestTurn()
    const first = take()
    expect(first()).toBe(true)
    const second = take()
    expect([first(), second()]).toEqual([false, true])
  })

  it('counts the turns of each owner apart', () => {
    const a = newestTurn()
    const b = newestTurn()
    const mine = a()
    b()
    expect(mine()).toBe(true)
  })
})
