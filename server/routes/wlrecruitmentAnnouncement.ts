// WlrecruitmentAnnouncement controller: the announcements, the exam sub-types, the counts of
// examinations by region, the announcement detail and its attached position tables (PDFs drawn from
// the catalog).
import { fail, ok, paged } from '../envelope'
import { defineRoutes } from '../plugin'
import { SUB_TYPES, announcementById, catalogOf, pageSlice } from '../data/catalog'
import { announcementRow, positionViews } from '../data/feeds'
import { matchAnnouncements } from '../data/catalogQuery'
import { examCountsByProvince } from '../data/examRegions'
import { marksFor, marksOf, userKey, idOf } from '../data/marks'
import { positionDetail } from '../data/positionDetail'
import { recordBrowse } from '../data/userLists'
import { drawPdf } from '../pdfPool'

function originOf(host: string | undefined, protocol: string): string {
  const h = host ?? ''
  return /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9a-fA-F:]+\](:\d{1,5})?$/.test(h) ? `${protocol}://${h}` : ''
}

export default defineRoutes((app, ctx) => {
  // a bare list, no envelope
  app.post('/api/mobi.WlrecruitmentAnnouncement/getwlexam_sub_type', async () => SUB_TYPES.map((t) => ({ ...t })))

  // One page of announcements: by category (recommendations) or by keyword, type, region and filter keys.
  app.post('/api/mobi.WlrecruitmentAnnouncement/getList', async (req) => {
    const b = ctx.body(req)
    const catalog = catalogOf(ctx)
    const views = positionViews(ctx, b)
    // hot ones first, then the newest
    const rows = matchAnnouncements(catalog, b)
    return paged(pageSlice(rows, b.page).map((a) => announcementRow(a, catalog, views)), rows.length)
  })

  // today's and the last seven days' announcements, for the country (top level) and each province
  app.post('/api/mobi.WlrecruitmentAnnouncement/getarealist', async () => {
    const { country, provinces } = examCountsByProvince(catalogOf(ctx))
    return { code: 0, msg: 'ok', num1: country.num1, num2: country.num2, data: provinces }
  })

  app.post('/api/mobi.WlrecruitmentAnnouncement/getinfo', async (req) => {
    const body = ctx.body(req)
    const catalog = catalogOf(ctx)
    const a = announcementById(catalog, body.id)
    if (!a) return fail('公告不存在')
    recordBrowse(ctx, userKey(body), 'announcement', a.id)
    const origin = originOf(req.headers.host, req.protocol)
    const followed = marksFor(marksOf(ctx), userKey(body)).follows.includes(a.id)
    return ok({
      ...announcementRow(a, catalog, positionViews(ctx, body)),
      attachments: a.attachments.map((f) => ({ name: f.name, url: f.url.startsWith('/') ? origin + f.url : f.url })),
      favorite: followed ? 1 : 0,
    })
  })

  // The position table attached to each announcement (the folder's other files are static).
  app.get('/statics/files/positions-:id.pdf', async (req, reply) => {
    const { id } = req.params as { id: string }
    const a = /^\d+$/.test(id) ? announcementById(catalogOf(ctx), idOf(id)) : undefined
    if (!a) return reply.code(404).type('text/plain; charset=utf-8').send('Not found')
    const rows = catalogOf(ctx).positions.filter((p) => p.announcement_id === a.id).map((p) => positionDetail(p, { pk: false, interest: false }))
    try {
      const pdf = await drawPdf({
        kind: 'table',
        table: {
          title: `${a.title}岗位表`,
          labels: ['职位代码', '工作单位', '招录人数', '专业要求', '学历要求', '年龄要求'],
          columns: rows.map((p) => ({
            heading: String(p.job_name ?? ''),
            cells: [p.job_code, p.company_name, `${p.recruit_number}人`, p.major_require_text || '不限', p.education_require_txt, p.age_require].map((v) => String(v ?? '')),
          })),
        },
      })
      return reply.type('application/pdf').send(pdf)
    } catch (e) {
      req.log.error({ err: e }, 'attachment pdf failed')
      return reply.code(500).type('text/plain; charset=utf-8').send('Server error')
    }
  })
})
