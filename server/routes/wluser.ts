// Wluser controller: the user's own records.
import { fail, ok } from '../envelope'
import { defineRoutes } from '../plugin'
import { findById, usersOf } from '../data/users'

export default defineRoutes((app, ctx) => {
  app.post('/api/mobi.Wluser/jianli', async (req) => {
    const user = findById(usersOf(ctx), ctx.body(req).user_id)
    if (!user) return fail('用户不存在')
    return ok({ ...user.profile })
  })
})
