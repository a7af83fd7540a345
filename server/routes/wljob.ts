// Wljob controller: position lists, the position detail and the user's comparison list.
import { fail, ok, paged } from '../envelope'
import { defineRoutes } from '../plugin'
import { catalogOf, pageSlice, positionById } from '../data/catalog'
import { idOf, marksFor, marksOf, toggle, userKey } from '../data/marks'
import { positionRow } from '../data/feeds'
import { matchProfileFor } from '../data/profile'
import { matchPositions } from '../data/catalogQuery'
import { findById, usersOf } from '../data/users'
import { positionDetail } from '../data/positionDetail'
import { recordBrowse } from '../data/userLists'
import { commentsOf, topLevelCount } from '../data/comments'

export default defineRoutes((app, ctx) => {
  const detailOf = (id: number, user: string) => {
    const p = positionById(catalogOf(ctx), id)
    if (!p) return undefined
    const m = marksFor(marksOf(ctx), user)
    return positionDetail(p, { pk: m.pk.includes(p.id), interest: m.interests.includes(p.id) })
  }

  // One page of the positions that the announcement, keyword, type, region and filter keys leave,
  // with their count, the user's match and comparison marks; without `page` (the filters' live
  // count) the count is what matters.
  app.post('/api/mobi.Wljob/getList', async (req) => {
    const body = ctx.body(req)
    const user = findById(usersOf(ctx), body.user_id)
    const regions = user ? matchProfileFor(ctx, user.id) : null
    const m = marksFor(marksOf(ctx), userKey(body))
    let rows = matchPositions(catalogOf(ctx), body)
    const announcement = idOf(body.announcement_id)
    if (Number.isInteger(announcement)) rows = rows.filter((p) => p.announcement_id === announcement)
    return paged(pageSlice(rows, body.page).map((p) => ({ ...positionRow(p, regions), pktype: m.pk.includes(p.id) ? 1 : 0 })), rows.length)
  })

  app.post('/api/mobi.Wljob/getinfo', async (req) => {
    const body = ctx.body(req)
    const user = userKey(body)
    const detail = detailOf(idOf(body.id), user)
    if (!detail) return fail('职位不存在')
    recordBrowse(ctx, user, 'position', detail.id as number)
    // num1: positions in the user's comparison list; num2: top-level comments of the position
    const num1 = marksFor(marksOf(ctx), user).pk.length
    const num2 = topLevelCount(commentsOf(ctx), detail.id as number)
    return ok(detail, { num1, num2 })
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
    const user = userKey(body)
    if (user === '') return ok([])
    const left = new Set(String(body.notids ?? '').split(',').map(idOf).filter(Number.isInteger))
    const ids = [...marksFor(marksOf(ctx), user).pk].reverse().filter((id) => !left.has(id))
    const rows = ids.map((id) => detailOf(id, user)).filter((r) => r !== undefined)
    return ok(rows, { count: rows.length })
  })
})
