// Wljob controller: the positions.
import { pagedOf } from '../envelope'
import { defineRoutes, postOnce } from '../plugin'
import { catalogOf } from '../data/catalog'
import { matchPositions } from '../data/catalogQuery'

export default defineRoutes((app, ctx) => {
  // One page of the positions that the keyword, type, region and filter keys leave, with their
  // count; without `page` (the filters' live count) the count is what matters.
  postOnce(app, '/api/mobi.Wljob/getList', async (req) => {
    const b = ctx.body(req)
    return pagedOf(matchPositions(catalogOf(ctx), b).map((p) => ({ ...p })), b.page)
  })
})
