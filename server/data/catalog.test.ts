/*
 * Checks that two seedings of the sample catalog agree and that its positions, announcements and
 * counts fit together, then tries the id lookup and the paging on good and bad input.
 */
import { describe, expect, it } from 'vitest'
import { announcementById, pageSlice, positionById, seedCatalog } from './catalog'

describe('sample catalog', () => {
  it('is deterministic and consistent: each position names an existing announcement', () => {
    const a = seedCatalog()
    expect(seedCatalog()).toEqual(a)
    expect(a.positions.length).toBeGreaterThan(50)
    for (const p of a.positions) expect(announcementById(a, p.announcement_id)).toBeDefined()
    const first = a.announcements[0]
    expect(first.position_count).toBe(a.positions.filter((p) => p.announcement_id === first.id).length)
  })

  it.each([
    [3, 3],
    ['3', 3],
    ['3x', undefined],
    [{}, undefined],
    [null, undefined],
  ])('positionById(%j)', (id, expected) => {
    expect(positionById(seedCatalog(), id)?.id).toBe(expected)
  })

  it('pages by ten, a bad page is page 1', () => {
    const rows = Array.from({ length: 25 }, (_, i) => i)
    // Page 3 starts at row 20, which leaves five of the 25 rows.
    expect(pageSlice(rows, 3)).toEqual([20, 21, 22, 23, 24])
    expect(pageSlice(rows, 'x')).toEqual(pageSlice(rows, 1))
    // Page -2 is raised to 1, so a full first page comes back.
    expect(pageSlice(rows, -2)).toHaveLength(10)
  })
})
