// Adlist controller: the advert banners; type 4 heads the course and institution lists.
import { ok } from '../envelope'
import { defineRoutes } from '../plugin'
import { ADVERTS } from '../data/courses'

export default defineRoutes((app, ctx) => {
  app.post('/api/mobi.Adlist/getList', async (req) => {
    const type = Number(ctx.body(req).type)
    return ok(type === 4 ? ADVERTS.map((a) => ({ ...a })) : [])
  })
})
