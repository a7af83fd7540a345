// Wluser controller: the user's own records.
import { fail, keys, ok, pagedOf } from '../envelope'
import { defineRoutes, type RouteContext } from '../plugin'
import { findById, isPhoneNumber, usersOf } from '../data/users'
import { announcementById, catalogOf, positionById, type CatalogPosition } from '../data/catalog'
import { favoriteKey, favoritesOf, toggleFavorite } from '../data/favorites'
import { courseById, GUIDANCE_QUESTIONS } from '../data/courses'
import { coursesOf } from '../data/courseRows'
import { appliedOf, interestIds, seedInterest } from '../data/userPositions'
import { idOf } from '../data/marks'

type FavoriteHandler = (ctx: RouteContext, userId: string, objectId: unknown) => { code: number; msg: string }

// One handler per object type (1 position, 2 course, 3 announcement); the marks are shared.
const favoriteHandlers: Record<number, FavoriteHandler> = {
  // a position of interest is only added here; remove_job takes it out
  1: (ctx, userId, objectId) => {
    const p = positionById(catalogOf(ctx), objectId)
    if (!p) return fail('职位不存在')
    seedInterest(ctx)
    favoritesOf(ctx).marks.add(favoriteKey(userId, 1, p.id))
    return { code: 0, msg: '加入意向成功' }
  },
  2: (ctx, userId, objectId) => {
    const course = courseById(coursesOf(ctx), objectId)
    if (!course) return fail('课程不存在')
    const on = toggleFavorite(favoritesOf(ctx), userId, 2, course.id)
    return { code: 0, msg: on ? '收藏成功' : '已取消收藏' }
  },
  3: (ctx, userId, objectId) => {
    const a = announcementById(catalogOf(ctx), objectId)
    if (!a) return fail('公告不存在')
    const on = toggleFavorite(favoritesOf(ctx), userId, 3, a.id)
    return { code: 0, msg: on ? '关注成功' : '已取消关注' }
  },
}

export const FEEDBACK_TYPES = ['功能异常', '数据错误', '产品建议', '内容侵权', '其他']
const MAX_FEEDBACK_IMAGES = 9

interface FeedbackRow {
  user_id: string
  feedback_type: string
  content: string
  images: string[]
  contact: string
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

  app.post('/api/mobi.Wluser/favorite', async (req) => {
    const b = ctx.body(req)
    const user = findById(usersOf(ctx), b.user_id)
    if (!user) return fail('请先登录')
    const handler = favoriteHandlers[Number(b.object_type)]
    if (!handler) return fail('收藏类型错误')
    return handler(ctx, String(user.id), b.object_id)
  })

  app.post('/api/mobi.Wluser/remove_job', async (req) => {
    const b = ctx.body(req)
    const user = findById(usersOf(ctx), b.user_id)
    if (!user) return fail('请先登录')
    seedInterest(ctx)
    if (!favoritesOf(ctx).marks.delete(favoriteKey(user.id, 1, idOf(b.id)))) return fail('该职位不在意向职位中')
    return ok(null, { msg: '已移除意向' })
  })

  const feedback = ctx.state('feedback', () => ({ rows: [] as FeedbackRow[] }))

  app.post('/api/mobi.Wluser/feedback_types', async () => keys({ list: [...FEEDBACK_TYPES] }))

  // The page asks no login: a feedback without a user is kept without one.
  app.post('/api/mobi.Wluser/feedback', async (req) => {
    const b = ctx.body(req)
    const content = typeof b.content === 'string' ? b.content : ''
    const contact = typeof b.contact === 'string' ? b.contact : ''
    if (content.trim() === '') return fail('请输入反馈内容')
    if (contact.trim() === '') return fail('请输入联系方式')
    const images = Array.isArray(b.images) ? b.images : []
    if (images.length > MAX_FEEDBACK_IMAGES) return fail(`最多上传${MAX_FEEDBACK_IMAGES}张图片`)
    if (images.some((u) => typeof u !== 'string' || !/^https?:\/\//.test(u))) return fail('图片地址无效')
    const type = typeof b.feedback_type === 'string' ? b.feedback_type : ''
    const user = findById(usersOf(ctx), b.user_id)
    feedback.rows.push({ user_id: user ? String(user.id) : '', feedback_type: type, content, images: images as string[], contact })
    return ok(null, { msg: '提交成功，感谢您的反馈' })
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
  // the guidance requests received, oldest first
  app.get('/__test/guidance', async () => ok(guidance.map((g) => ({ ...g }))))
})
