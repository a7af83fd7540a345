// Wluser controller: the user's own records.
import { fail, ok } from '../envelope'
import { defineRoutes } from '../plugin'
import { findById, usersOf } from '../data/users'
import { catalogOf } from '../data/catalog'
import { applyResume, educationList, educationsOf, matchProfileFor, withMatch } from '../data/profile'

export default defineRoutes((app, ctx) => {
  app.post('/api/mobi.Wluser/jianli', async (req) => {
    const user = findById(usersOf(ctx), ctx.body(req).user_id)
    if (!user) return fail('用户不存在')
    return ok({ ...user.profile })
  })

  app.post('/api/mobi.Wluser/Resume', async (req) => {
    const b = ctx.body(req)
    const user = findById(usersOf(ctx), b.user_id)
    if (!user) return fail('用户不存在')
    if (String(b.areacode ?? '').trim() === '') return fail('请选择报考地区')
    applyResume(user, b, educationList(educationsOf(ctx), user.id))
    return ok()
  })

  if (!ctx.testMode) return
  // test mode: how many catalog positions suit a user, and their ids (the home lists' figures follow it)
  app.get('/__test/suited', async (req) => {
    const profile = matchProfileFor(ctx, (req.query as Record<string, unknown>).user_id)
    const rows = catalogOf(ctx).positions.map((p) => withMatch(p, profile)).filter((p) => p.suits)
    return ok({ count: rows.length, ids: rows.map((p) => p.id) })
  })
})
