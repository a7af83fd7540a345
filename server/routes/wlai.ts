// Wlai controller: the resume writing tips and the AI writing help.
import { fail, ok } from '../envelope'
import { defineRoutes } from '../plugin'
import { quotaOf, quotasOf, takeUse } from '../data/quota'
import { findById, usersOf } from '../data/users'
import { HELP_TYPES, MAX_KEYWORDS, TIPS, helpText } from '../data/resumeHelp'

export default defineRoutes((app, ctx) => {
  const userOf = (b: Record<string, unknown>) => findById(usersOf(ctx), b.user_id)

  app.post('/api/mobi.Wlai/getResumeTip', async () => ok({ tips: [...TIPS.tips], example: TIPS.example }))

  app.post('/api/mobi.Wlai/getResumeAiPrompt', async (req) => {
    const type = HELP_TYPES.get(String(ctx.body(req).type ?? ''))
    if (!type) return fail('类型错误')
    return ok({ question: type.question, directions: [...type.directions] })
  })

  app.post('/api/mobi.Wlai/resumeHelp', async (req) => {
    const b = ctx.body(req)
    const user = userOf(b)
    if (!user) return fail('用户不存在')
    const type = HELP_TYPES.get(String(b.type ?? ''))
    if (!type) return fail('类型错误')
    const keywords = typeof b.keywords === 'string' ? b.keywords : ''
    if (keywords.length > MAX_KEYWORDS) return fail(`内容不能超过${MAX_KEYWORDS}字`)
    if (!takeUse(quotaOf(quotasOf(ctx), user.id), 'ai_resume')) return fail('剩余次数为0，生成权限不足~')
    return ok({ content: helpText(type, keywords) })
  })
})
