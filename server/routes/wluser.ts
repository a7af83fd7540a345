// Wluser controller: the user's own records.
import { fail, ok } from '../envelope'
import { defineRoutes } from '../plugin'
import { findById, usersOf } from '../data/users'
import { areaName } from '../data/areas'
import { idList } from '../data/feeds'

export default defineRoutes((app, ctx) => {
  app.post('/api/mobi.Wluser/jianli', async (req) => {
    const user = findById(usersOf(ctx), ctx.body(req).user_id)
    if (!user) return fail('用户不存在')
    return ok({ ...user.profile })
  })

  // The application regions alone: codes in the given order, names from the area tree.
  app.post('/api/mobi.Wluser/Resume_area', async (req) => {
    const b = ctx.body(req)
    const user = findById(usersOf(ctx), b.user_id)
    if (!user) return fail('请先登录')
    const codes = idList(b.areacode).filter((c) => areaName(c) !== '')
    user.profile.areacode = codes.join(',')
    user.profile.areaname = codes.map(areaName).join(',')
    return ok()
  })
})
