// WlrecruitmentAnnouncement controller: the announcements and the exam sub-types.
import { paged } from '../envelope'
import { defineRoutes } from '../plugin'
import { SUB_TYPES, catalogOf, pageSlice } from '../data/catalog'
import { announcementRow, filterAnnouncements, profileRegions } from '../data/feeds'
import { findById, usersOf } from '../data/users'

export default defineRoutes((app, ctx) => {
  // a bare list, no envelope
  app.post('/api/mobi.WlrecruitmentAnnouncement/getwlexam_sub_type', async () => SUB_TYPES.map((t) => ({ ...t })))

  // One page of announcements: by category (recommendations) or by type, region and filter keys; `keys` searches titles.
  app.post('/api/mobi.WlrecruitmentAnnouncement/getList', async (req) => {
    const b = ctx.body(req)
    const catalog = catalogOf(ctx)
    const user = findById(usersOf(ctx), b.user_id)
    const regions = user ? profileRegions(user.profile) : null
    // hot ones first, then the newest
    const keys = typeof b.keys === 'string' ? b.keys.trim() : ''
    const rows = filterAnnouncements(catalog.announcements, b).filter((a) => keys === '' || String(a.title ?? '').includes(keys)).sort(
      (x, y) => Number(y.top) - Number(x.top) || String(y.publish_time).localeCompare(String(x.publish_time)) || y.id - x.id,
    )
    return paged(pageSlice(rows, b.page).map((a) => announcementRow(a, catalog, regions)), rows.length)
  })
})
