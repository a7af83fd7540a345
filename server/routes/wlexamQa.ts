// WlexamQa controller: examination Q&A categories, lists and entries.
import { fail, ok } from '../envelope'
import { defineRoutes } from '../plugin'
import { catalogOf } from '../data/catalog'
import { idOf } from '../data/marks'
import { QA_CATEGORIES, seedQa, type QaRow } from '../data/examQa'

export default defineRoutes((app, ctx) => {
  // The state starts empty; the entries are filled in by rowsOf.
  const qa = ctx.state('qa', () => ({ rows: [] as QaRow[] }))
  // Seeds on the first request that needs entries, because the seed is built from the catalog.
  // Later calls find rows and reuse them, so handlers should go through rowsOf and not read
  // qa.rows directly.
  const rowsOf = () => {
    if (!qa.rows.length) qa.rows = seedQa(catalogOf(ctx))
    return qa.rows
  }

  app.post('/api/mobi.WlexamQa/category', async () => ok(QA_CATEGORIES.map((c) => ({ ...c }))))

  app.post('/api/mobi.WlexamQa/getList', async (req) => {
    const body = ctx.body(req)
    const announcement = idOf(body.announcement_id)
    const category = idOf(body.category_id)
    // An id that does not parse to an integer switches its filter off; when both ids are given an
    // entry must match both.
    const rows = rowsOf().filter(
      (r) => (!Number.isInteger(announcement) || r.announcement_id === announcement) && (!Number.isInteger(category) || r.category_id === category),
    )
    // The list carries titles only; the full entry comes from getinfo.
    return ok(rows.map((r) => ({ id: r.id, title: r.title })))
  })

  app.post('/api/mobi.WlexamQa/getinfo', async (req) => {
    const row = rowsOf().find((r) => r.id === idOf(ctx.body(req).id))
    if (!row) return fail('问答不存在')
    return ok({ ...row })
  })
})
