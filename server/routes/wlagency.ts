// Wlagency controller: the partner institutions near the device position.
import { fail, ok, pagedOf } from '../envelope'
import { defineRoutes } from '../plugin'
import { agencyById, pointOf } from '../data/courses'
import { agencyDetail, agencyListRow, coursesOf, distanceTo } from '../data/courseRows'

/**
 * Both routes read the position from the request body and hand it on unchecked for absence: a
 * distance that cannot be given counts as 0 in the sort, leaving is_top and then the id to decide.
 */
export default defineRoutes((app, ctx) => {
  app.post('/api/mobi.Wlagency/getList', async (req) => {
    const b = ctx.body(req)
    const data = coursesOf(ctx)
    const p = pointOf(b)
    // hot institutions first, then the nearest
    const sorted = [...data.agencies].sort(
      (x, y) => Number(y.is_top) - Number(x.is_top) || (distanceTo(x, p) ?? 0) - (distanceTo(y, p) ?? 0) || x.id - y.id,
    )
    // The cut into pages comes last, so the order runs across pages; the id as final key keeps
    // equal rows from changing places between requests.
    return pagedOf(sorted.map((a) => agencyListRow(data, a, p)), b.page)
  })

  app.post('/api/mobi.Wlagency/getinfo', async (req) => {
    const b = ctx.body(req)
    const a = agencyById(coursesOf(ctx), b.id)
    if (!a) return fail('机构不存在')
    return ok(agencyDetail(a, pointOf(b)))
  })
})
