// Wlvip controller: the play permission of a course's lessons (membership, or a free course), and
// the membership quotas of the AI services.
import { fail, ok } from '../envelope'
import { defineRoutes } from '../plugin'
import { courseById } from '../data/courses'
import { isVip, membershipOf } from '../data/membership'
import { coursesOf } from '../data/courseRows'
import { findById, usersOf } from '../data/users'
import { quotaOf, quotaRecord } from '../data/quotas'

/**
 * Zero passes and means none left to use, while 1.5, NaN and the string "3" are refused.
 */
const isQuota = (v: unknown) => typeof v === 'number' && Number.isInteger(v) && v >= -1

export default defineRoutes((app, ctx) => {
  app.post('/api/mobi.Wlvip/checkPlayPermission', async (req) => {
    const b = ctx.body(req)
    const course = courseById(coursesOf(ctx), b.course_id)
    if (!course) return fail('课程不存在')
    // A refusal to play is still a reply with code 0. The answer is in `has_permission` and the
    // reason in `msg`; only an unknown course fails outright.
    const permitted = (msg: string, has: boolean) => ({ code: 0, msg, data: { has_permission: has } })
    // Comes before the user is looked up, so a free course plays without signing in. `Number` lets
    // a price of "0.00" count as free too.
    if (Number(course.price) === 0) return permitted('ok', true)
    const user = findById(usersOf(ctx), b.user_id)
    if (!user) return permitted('请先登录后观看', false)
    return isVip(membershipOf(ctx), user.id) ? permitted('ok', true) : permitted('开通会员后即可观看本课程', false)
  })

  app.post('/api/mobi.Wlvip/getUserQuota', async (req) => {
    const user = findById(usersOf(ctx), ctx.body(req).user_id)
    if (!user) return fail('请先登录')
    return ok(quotaRecord(quotaOf(ctx, String(user.id))))
  })

  // Whatever is registered below this line exists in test mode only, so ordinary routes must go
  // above it.
  if (!ctx.testMode) return
  // { user_id, ai_interview?, ai_career?, ai_resume? }: whole numbers from -1 (unlimited)
  app.post('/__test/quota', async (req, reply) => {
    const b = ctx.body(req)
    const user = findById(usersOf(ctx), b.user_id)
    if (!user) return reply.code(400).send(fail('unknown user_id'))
    // The loop writes into this row directly, with no separate save after it.
    const row = quotaOf(ctx, String(user.id))
    for (const k of ['ai_interview', 'ai_career', 'ai_resume'] as const) {
      // A quota left out of the body keeps its value.
      if (b[k] === undefined) continue
      if (!isQuota(b[k])) return reply.code(400).send(fail(`${k} must be a whole number from -1`))
      row[k] = b[k]
    }
    return ok(quotaRecord(row))
  })
})
