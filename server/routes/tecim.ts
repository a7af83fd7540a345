// Tecim controller: the chat signature of a user, and the chat relay that checks it.
import { ChatRelay, registerChatRelay, signUserSig } from '../chat'
import { fail, ok } from '../envelope'
import { defineRoutes } from '../plugin'
import { findById, usersOf } from '../data/users'
import { coursesOf } from '../data/courseRows'

/** The chat account of a user of the backend. */
const chatAccountOf = (userId: number | string): string => `user_${userId}`

export default defineRoutes((app, ctx) => {
  const users = () => usersOf(ctx)
  // The relay carries messages to the accounts profileOf answers (the backend's users and the
  // institutions' im_account, named and pictured as the institution) and to those it has met.
  const relay = new ChatRelay(
    () => ctx.settings.imSecret,
    (account) => {
      const m = /^user_(\d+)$/.exec(account)
      const row = m ? findById(users(), m[1]) : undefined
      if (row) return { nick: row.nickname, avatar: row.avatar }
      const agency = account ? coursesOf(ctx).agencies.find((a) => a.im_account === account) : undefined
      return agency ? { nick: agency.name ?? account, avatar: agency.logo ?? '' } : undefined
    },
  )
  ctx.onReset(() => relay.reset())
  registerChatRelay(app, relay, ctx, () => ctx.settings.imSecret)

  app.post('/api/mobi.Tecim/getusersig', async (req) => {
    const b = ctx.body(req)
    if (b.type !== undefined && b.type !== 'user') return fail('类型错误')
    const user = findById(users(), b.user_id)
    if (!user) return fail('用户不存在')
    const account = chatAccountOf(user.id)
    return ok({ account, usersig: signUserSig(ctx.settings.imSecret, account) })
  })
})
