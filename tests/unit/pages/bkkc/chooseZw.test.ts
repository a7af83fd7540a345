/*
 * Follows a set of chosen rows through pure functions: startChoice reads the preselected ids,
 * adoptPreselected matches them against each loaded page, toggleRow changes the choice and
 * confirmPayload gives the result. Each test carries the returned state into the next call.
 */
import { describe, expect, it } from 'vitest'
import { adoptPreselected, confirmPayload, startChoice, toggleRow } from '@/pages/bkkc/chooseZw'

const row = (id: number) => ({ id, job_name: `job${id}` })

describe('the position chooser', () => {
  it('chooses preselected rows as pages load, once each, in load order', () => {
    let c = startChoice('3,1,3,,9')
    expect(c.preselected).toEqual(['3', '1', '9'])
    c = adoptPreselected(c, [row(1), row(2), row(3)])
    // Row 3 comes again and is not added twice.
    c = adoptPreselected(c, [row(3), row(4)])
    expect(c.chosen.map((j) => j.id)).toEqual([1, 3])
  })

  it('does not choose an unmarked preselected row again on a later page', () => {
    let c = adoptPreselected(startChoice('5'), [row(5)])
    c = toggleRow(c, row(5))
    c = adoptPreselected(c, [row(5)])
    expect(c.chosen).toEqual([])
    expect(confirmPayload(c)).toEqual([])
  })

  it('hands back the chosen rows and keeps preselected ids that no page showed', () => {
    let c = adoptPreselected(startChoice('1,50'), [row(50)])
    c = toggleRow(c, row(7))
    // Id 1 was never loaded, so it returns as a bare id after the chosen rows.
    expect(confirmPayload(c)).toEqual([row(50), row(7), { id: '1' }])
  })
})
