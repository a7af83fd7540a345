// Wluser controller: the user's own records and the lists suited to the user's application profile.
import { fail, ok, pagedOf } from '../envelope'
import { defineRoutes } from '../plugin'
import { findById, usersOf } from '../data/users'
import { catalogOf } from '../data/catalog'
import { idList, inRegion } from '../data/catalogQuery'

export default defineRoutes((app, ctx) => {
  app.post('/api/mobi.Wluser/jianli', async (req) => {
    const user = findById(usersOf(ctx), ctx.body(req).user_id)
    if (!user) return fail('用户不存在')
    return ok({ ...user.profile })
  })

  // What suits the user: the rows inside the profile's application regions (none without regions).
  const suitedRegions = (userId: unknown) => {
    const user = findById(usersOf(ctx), userId)
    return user ? idList(user.profile.areacode) : null
  }

  app.post('/api/mobi.Wluser/shggList', async (req) => {
    const b = ctx.body(req)
    const regions = suitedRegions(b.user_id)
    if (!regions) return fail('请先登录')
    const rows = catalogOf(ctx).announcements.filter((a) => regions.some((r) => inRegion(a.area_id, r)))
    return pagedOf(rows.map((a) => ({ ...a })), b.page)
  })

  app.post('/api/mobi.Wluser/shjobList', async (req) => {
    const b = ctx.body(req)
    const regions = suitedRegions(b.user_id)
    if (!regions) return fail('请先登录')
    const rows = catalogOf(ctx).positions.filter((p) => regions.some((r) => inRegion(p.area_id, r)))
    return pagedOf(rows.map((p) => ({ ...p })), b.page)
  })
})
