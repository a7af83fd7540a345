// Wljob controller: the positions.
import { paged } from '../envelope'
import { defineRoutes } from '../plugin'
import { catalogOf, pageSlice } from '../data/catalog'
import { filterPositions, positionRow, profileRegions } from '../data/feeds'
import { findById, usersOf } from '../data/users'

export default defineRoutes((app, ctx) => {
  // One page of the positions that the type, region and filter keys and the search words (`keys`) leave, with their count.
  app.post('/api/mobi.Wljob/getList', async (req) => {
    const b = ctx.body(req)
    const user = findById(usersOf(ctx), b.user_id)
    const regions = user ? profileRegions(user.profile) : null
    const keys = typeof b.keys === 'string' ? b.keys.trim() : ''
    const rows = filterPositions(catalogOf(ctx).positions, b).filter(
      (p) => keys === '' || String(p.job_name ?? '').includes(keys) || String(p.company_name ?? '').includes(keys),
    )
    return paged(pageSlice(rows, b.page).map((p) => positionRow(p, regions)), rows.length)
  })
})
