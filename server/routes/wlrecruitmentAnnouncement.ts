// WlrecruitmentAnnouncement controller: the announcements, the exam sub-types and the counts of
// examinations by region.
import { pagedOf } from '../envelope'
import { defineRoutes, postOnce } from '../plugin'
import { SUB_TYPES, catalogOf } from '../data/catalog'
import { matchAnnouncements } from '../data/catalogQuery'
import { examCountsByProvince } from '../data/examRegions'

export default defineRoutes((app, ctx) => {
  // a bare list, no envelope
  postOnce(app, '/api/mobi.WlrecruitmentAnnouncement/getwlexam_sub_type', async () => SUB_TYPES.map((t) => ({ ...t })))

  postOnce(app, '/api/mobi.WlrecruitmentAnnouncement/getList', async (req) => {
    const b = ctx.body(req)
    return pagedOf(matchAnnouncements(catalogOf(ctx), b).map((a) => ({ ...a })), b.page)
  })

  // today's and the last seven days' announcements, for the country (top level) and each province
  app.post('/api/mobi.WlrecruitmentAnnouncement/getarealist', async () => {
    const { country, provinces } = examCountsByProvince(catalogOf(ctx))
    return { code: 0, msg: 'ok', num1: country.num1, num2: country.num2, data: provinces }
  })
})
