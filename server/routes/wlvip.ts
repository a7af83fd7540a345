// Wlvip controller: the play permission of a course's lessons (membership, or a free course), and the
// user's remaining AI uses.
import { fail, ok } from '../envelope'
import { defineRoutes } from '../plugin'
import { courseById, isMember } from '../data/courses'
import { coursesOf } from '../data/courseRows'
import { quotaOf, quotasOf } from '../data/quota'
import { findById, usersOf } from '../data/users'

const USE_KEYS = ['ai_resume', 'ai_career', 'ai_interview'] as const

export default defineRoutes((app, ctx) => {
  app.post('/api/mobi.Wlvip/checkPlayPermission', async (req) => {
    const b = ctx.body(req)
    const course = courseById(coursesOf(ctx), b.course_id)
    if (!course) return fail('课程不存在')
    const permitted = (msg: string, has: boolean) => ({ code: 0, msg, data: { has_permission: has } })
    if (Number(course.price) === 0) return permitted('ok', true)
    const user = findById(usersOf(ctx), b.user_id)
    if (!user) return permitted('请先登录后观看', false)
    return isMember(user) ? permitted('ok', true) : permitted('开通会员后即可观看本课程', false)
  })

  app.post('/api/mobi.Wlvip/getUserQuota', async (req) => {
    const user = findById(usersOf(ctx), ctx.body(req).user_id)
    if (!user) return fail('用户不存在')
    return ok({ ...quotaOf(quotasOf(ctx), user.id) })
  })

  if (!ctx.testMode) return
  // test mode: { user_id, ai_resume?, ai_career?, ai_interview? } sets what a user has left
  app.post('/__test/quota', async (req, reply) => {
    const b = ctx.body(req)
    const user = findById(usersOf(ctx), b.user_id)
    if (!user) return reply.code(400).send(fail('unknown user'))
    const row = quotaOf(quotasOf(ctx), user.id)
    for (const k of USE_KEYS) {
      if (b[k] === undefined) continue
      if (!Number.isInteger(b[k]) || b[k] < -1) return reply.code(400).send(fail(`${k} must be a whole number from -1`))
      row[k] = b[k]
    }
    return ok({ ...row })
  })
})
