// Wluser controller: the user's own records.
import { fail, ok, pagedOf } from '../envelope'
import { defineRoutes, type RouteContext } from '../plugin'
import { findById, isPhoneNumber, usersOf } from '../data/users'
import { catalogOf, positionById, type CatalogPosition } from '../data/catalog'
import { favoritesOf, toggleFavorite } from '../data/favorites'
import { courseById, GUIDANCE_QUESTIONS } from '../data/courses'
import { coursesOf } from '../data/courseRows'
import { appliedOf, interestIds } from '../data/userPositions'
import { applyResume, educationList, educationsOf, matchProfileFor } from '../data/profile'
import { matchOf } from '../data/match'

type FavoriteHandler = (ctx: RouteContext, userId: string, objectId: unknown) => { code: number; msg: string }

// One handler per object type (1 position, 2 course, 3 announcement); the marks are shared.
const favoriteHandlers: Record<number, FavoriteHandler> = {
  2: (ctx, userId, objectId) => {
    const course = courseById(coursesOf(ctx), objectId)
    if (!course) return fail('课程不存在')
    const on = toggleFavorite(favoritesOf(ctx), userId, 2, course.id)
    return { code: 0, msg: on ? '收藏成功' : '已取消收藏' }
  },
}

const GUIDANCE_KEYS = ['question', 'target_exams_text', 'plan_time', 'prepare_method', 'study_ways_text', 'budget', 'experience_desc', 'extra_question'] as const

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
import { areaName } from '../data/areas'
import { idList } from '../data/feeds'

export default defineRoutes((app, ctx) => {
  const guidance = ctx.state('guidance', () => [] as Record<string, unknown>[])

  app.post('/api/mobi.Wluser/jianli', async (req) => {
    const user = findById(usersOf(ctx), ctx.body(req).user_id)
    if (!user) return fail('用户不存在')
    return ok({ ...user.profile })
  })

  // The whole application profile; the education comes from the user's education records.
  app.post('/api/mobi.Wluser/Resume', async (req) => {
    const b = ctx.body(req)
    const user = findById(usersOf(ctx), b.user_id)
    if (!user) return fail('用户不存在')
    if (String(b.areacode ?? '').trim() === '') return fail('请选择报考地区')
    applyResume(user, b, educationList(educationsOf(ctx), user.id))
    return ok()
  })

  app.post('/api/mobi.Wluser/favorite', async (req) => {
    const b = ctx.body(req)
    const user = findById(usersOf(ctx), b.user_id)
    if (!user) return fail('请先登录')
    const handler = favoriteHandlers[Number(b.object_type)]
    if (!handler) return fail('收藏类型错误')
    return handler(ctx, String(user.id), b.object_id)
  })

  const positionRows = (ids: number[]) =>
    ids.map((id) => positionById(catalogOf(ctx), id)).filter((p): p is CatalogPosition => !!p).map((p) => ({ ...p }))

  app.post('/api/mobi.Wluser/yxlist', async (req) => {
    const b = ctx.body(req)
    const user = findById(usersOf(ctx), b.user_id)
    if (!user) return fail('请先登录')
    return pagedOf(positionRows(interestIds(ctx, user.id)), b.page)
  })

  app.post('/api/mobi.Wluser/myjoblist', async (req) => {
    const b = ctx.body(req)
    const user = findById(usersOf(ctx), b.user_id)
    if (!user) return fail('请先登录')
    return pagedOf(positionRows(appliedOf(ctx).byUser.get(String(user.id)) ?? []), b.page)
  })

  app.post('/api/mobi.Wluser/guidance_info', async () => ok(GUIDANCE_QUESTIONS.map((q) => ({ ...q, list: [...(q.list ?? [])] }))))

  app.post('/api/mobi.Wluser/guidance_sub', async (req) => {
    const b = ctx.body(req)
    const user = findById(usersOf(ctx), b.user_id)
    if (!user) return fail('请先登录')
    if (!text(b.region_name).trim()) return fail('请选择报考地区')
    const type = Number(b.contact_type)
    if (type !== 1 && type !== 2) return fail('联系方式错误')
    if (type === 2 && text(b.contact_txt) !== '' && !isPhoneNumber(text(b.contact_txt))) return fail('请输入正确的手机号')
    const row: Record<string, unknown> = {
      user_id: user.id, region_name: text(b.region_name), location_address: text(b.location_address),
      contact_type: type, contact_txt: text(b.contact_txt),
    }
    for (const k of GUIDANCE_KEYS) if (k in b) row[k] = text(b[k])
    guidance.push(row)
    return { code: 0, msg: '提交成功，指导老师将尽快与您联系' }
  })

  // The application regions alone: codes in the given order, names from the area tree.
  app.post('/api/mobi.Wluser/Resume_area', async (req) => {
    const b = ctx.body(req)
    const user = findById(usersOf(ctx), b.user_id)
    if (!user) return fail('请先登录')
    const codes = idList(b.areacode).filter((c) => areaName(c) !== '')
    user.profile.areacode = codes.join(',')
    user.profile.areaname = codes.map(areaName).join(',')
    return ok()
  })

  if (!ctx.testMode) return
  // how many catalog positions suit a user, and their ids (the home counts and lists follow it)
  app.get('/__test/suited', async (req) => {
    const profile = matchProfileFor(ctx, (req.query as Record<string, unknown>).user_id)
    const rows = catalogOf(ctx).positions.filter((p) => matchOf(p, profile).suits)
    return ok({ count: rows.length, ids: rows.map((p) => p.id) })
  })
  // the guidance requests received, oldest first
  app.get('/__test/guidance', async () => ok(guidance.map((g) => ({ ...g }))))
})
