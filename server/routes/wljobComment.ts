// WljobComment controller: the likes and replies to the user's own comments.
import { paged, pageNumber, PAGE_SIZE } from '../envelope'
import { defineRoutes } from '../plugin'
import { noticesOf } from '../data/notices'

export default defineRoutes((app, ctx) => {
  for (const [action, kind] of [['readdzList', 'like'], ['readhfList', 'reply']] as const) {
    app.post(`/api/mobi.WljobComment/${action}`, async (req) => {
      const body = ctx.body(req)
      const rows = noticesOf(body.user_id, kind)
      const page = pageNumber(body.page)
      return paged(rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE), rows.length)
    })
  }
})
