// WlrecruitmentAnnouncement controller: the announcements, the exam sub-types, the announcement
// detail and its attached position tables (PDFs drawn from the catalog).
import { fail, ok, paged } from '../envelope'
import { defineRoutes } from '../plugin'
import { SUB_TYPES, announcementById, catalogOf, pageSlice } from '../data/catalog'
import { announcementRow, filterAnnouncements, profileRegions } from '../data/feeds'
import { findById, usersOf } from '../data/users'
import { idOf, isFollowed, userKey } from '../data/marks'
import { positionDetail } from '../data/positionDetail'
import { tablePdf } from '../pdf'

function originOf(host: string | undefined, protocol: string): string {
  const h = host ?? ''
  return /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9a-fA-F:]+\](:\d{1,5})?$/.test(h) ? `${protocol}://${h}` : ''
}

export default defineRoutes((app, ctx) => {
  // a bare list, no envelope
  app.post('/api/mobi.WlrecruitmentAnnouncement/getwlexam_sub_type', async () => SUB_TYPES.map((t) => ({ ...t })))

  // One page of announcements: by category (recommendations) or by type, region and filter keys.
  app.post('/api/mobi.WlrecruitmentAnnouncement/getList', async (req) => {
    const b = ctx.body(req)
    const catalog = catalogOf(ctx)
    const user = findById(usersOf(ctx), b.user_id)
    const regions = user ? profileRegions(user.profile) : null
    // hot ones first, then the newest
    const rows = filterAnnouncements(catalog.announcements, b).sort(
      (x, y) => Number(y.top) - Number(x.top) || String(y.publish_time).localeCompare(String(x.publish_time)) || y.id - x.id,
    )
    return paged(pageSlice(rows, b.page).map((a) => announcementRow(a, catalog, regions)), rows.length)
  })

  app.post('/api/mobi.WlrecruitmentAnnouncement/getinfo', async (req) => {
    const body = ctx.body(req)
    const a = announcementById(catalogOf(ctx), body.id)
    if (!a) return fail('公告不存在')
    const origin = originOf(req.headers.host, req.protocol)
    return ok({
      ...a,
      attachments: a.attachments.map((f) => ({ name: f.name, url: f.url.startsWith('/') ? origin + f.url : f.url })),
      favorite: isFollowed(ctx, userKey(body), a.id) ? 1 : 0,
    })
  })

  // The position table attached to each announcement.
  app.get('/statics/attachments/:file', async (req, reply) => {
    const { file } = req.params as { file: string }
    const m = /^positions-(\d+)\.pdf$/.exec(file)
    const a = m ? announcementById(catalogOf(ctx), idOf(m[1])) : undefined
    if (!a) return reply.code(404).type('text/plain; charset=utf-8').send('Not found')
    const rows = catalogOf(ctx).positions.filter((p) => p.announcement_id === a.id).map((p) => positionDetail(p, { pk: false, interest: false }))
    try {
      const pdf = await tablePdf({
        title: `${a.title}岗位表`,
        labels: ['职位代码', '工作单位', '招录人数', '专业要求', '学历要求', '年龄要求'],
        columns: rows.map((p) => ({
          heading: String(p.job_name ?? ''),
          cells: [p.job_code, p.company_name, `${p.recruit_number}人`, p.major_require_text || '不限', p.education_require_txt, p.age_require].map((v) => String(v ?? '')),
        })),
      })
      return reply.type('application/pdf').send(pdf)
    } catch (e) {
      req.log.error({ err: e }, 'attachment pdf failed')
      return reply.code(500).type('text/plain; charset=utf-8').send('Server error')
    }
  })
})
