// Wljob controller: the positions.
import { paged } from '../envelope'
import { defineRoutes } from '../plugin'
import { catalogOf, pageSlice } from '../data/catalog'
import { filterPositions, positionRow } from '../data/feeds'
import { matchProfileFor } from '../data/profile'
import { findById, usersOf } from '../data/users'

export default defineRoutes((app, ctx) => {
  // One page of the positions that the type, region and filter keys leave, with their count.
  app.post('/api/mobi.Wljob/getList', async (req) => {
    const b = ctx.body(req)
    const user = findById(usersOf(ctx), b.user_id)
    const regions = user ? matchProfileFor(ctx, user.id) : null
    const rows = filterPositions(catalogOf(ctx).positions, b)
    return paged(pageSlice(rows, b.page).map((p) => positionRow(p, regions)), rows.length)
  })
})
