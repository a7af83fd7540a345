// Wljob controller: position lists, the position detail and the user's comparison list.
import { fail, ok, paged } from '../envelope'
import { defineRoutes } from '../plugin'
import { catalogOf, pageSlice, positionById } from '../data/catalog'
import { idOf, marksFor, marksOf, toggle, userKey } from '../data/marks'
import { positionViews } from '../data/feeds'
import { matchPositions } from '../data/catalogQuery'
import { recordBrowse } from '../data/userLists'
import { commentsOf, topLevelCount } from '../data/comments'

export default defineRoutes((app, ctx) => {
  /** The positions of the user's comparison list, newest first. */
  const comparisonRows = (body: Record<string, unknown>) =>
    [...marksFor(marksOf(ctx), userKey(body)).pk].reverse().map((id) => positionById(catalogOf(ctx), id)).filter((p) => p !== undefined)

  // One page of the positions that the announcement, keyword, type, region and filter keys leave,
  // with their count, the user's match and comparison marks; without `page` (the filters' live
  // count) the count is what matters.
  app.post('/api/mobi.Wljob/getList', async (req) => {
    const body = ctx.body(req)
    let rows = matchPositions(catalogOf(ctx), body)
    const announcement = idOf(body.announcement_id)
    if (Number.isInteger(announcement)) rows = rows.filter((p) => p.announcement_id === announcement)
    return paged(pageSlice(rows, body.page).map(positionViews(ctx, body).row), rows.length)
  })

  app.post('/api/mobi.Wljob/getinfo', async (req) => {
    const body = ctx.body(req)
    const user = userKey(body)
    const p = positionById(catalogOf(ctx), idOf(body.id))
    if (!p) return fail('职位不存在')
    recordBrowse(ctx, user, 'position', p.id)
    // num1: the rows of the user's comparison list; num2: top-level comments of the position
    const num1 = comparisonRows(body).length
    const num2 = topLevelCount(commentsOf(ctx), p.id)
    return ok(positionViews(ctx, body).detail(p), { num1, num2 })
  })

  app.post('/api/mobi.Wljob/setpk', async (req) => {
    const body = ctx.body(req)
    const user = userKey(body)
    if (user === '') return fail('请先登录')
    const p = positionById(catalogOf(ctx), body.job_id)
    if (!p) return fail('职位不存在')
    const added = toggle(marksFor(marksOf(ctx), user).pk, p.id)
    return ok({ pktype: added ? 1 : 0 }, { msg: added ? '加入成功' : '已移出对比' })
  })

  // The comparison list, newest first, without the positions named in `notids`.
  app.post('/api/mobi.Wljob/readpkList', async (req) => {
    const body = ctx.body(req)
    if (userKey(body) === '') return ok([])
    const left = new Set(String(body.notids ?? '').split(',').map(idOf).filter(Number.isInteger))
    const rows = comparisonRows(body).filter((p) => !left.has(p.id)).map(positionViews(ctx, body).detail)
    return ok(rows, { count: rows.length })
  })
})
