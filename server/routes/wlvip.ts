// Wlvip controller: the user's remaining AI uses.
import { fail, ok } from '../envelope'
import { defineRoutes } from '../plugin'
import { quotaOf, quotasOf } from '../data/quota'
import { findById, usersOf } from '../data/users'

const USE_KEYS = ['ai_resume', 'ai_career', 'ai_interview'] as const

export default defineRoutes((app, ctx) => {
  app.post('/api/mobi.Wlvip/getUserQuota', async (req) => {
    const user = findById(usersOf(ctx), ctx.body(req).user_id)
    if (!user) return fail('用户不存在')
    const { member: _, ...uses } = quotaOf(quotasOf(ctx), user.id)
    return ok(uses)
  })

  if (!ctx.testMode) return
  // test mode: { user_id, ai_resume?, ai_career?, ai_interview?, member? } sets what a user has left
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
    if (typeof b.member === 'boolean') row.member = b.member
    return ok({ ...row })
  })
})
