// Mini controller: the promotion poster (a picture with the app's QR code), given at the top level.
import { defineRoutes } from '../plugin'
import { findById, usersOf } from '../data/users'
import { fail } from '../envelope'

export default defineRoutes((app, ctx) => {
  app.post('/api/mobi.Mini/getimg', async (req) => {
    const user = findById(usersOf(ctx), ctx.body(req).user_id)
    if (!user) return fail('请先登录')
    return { code: 0, msg: 'ok', url: `${req.protocol}://${req.host}/temimages/poster.png` }
  })
})
