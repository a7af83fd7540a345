// WljobComment controller: comments on positions, one level of replies, likes; the likes and replies
// to the user's own comments.
import { fail, ok, paged, pageNumber, PAGE_SIZE } from '../envelope'
import { defineRoutes } from '../plugin'
import { catalogOf, positionById } from '../data/catalog'
import { findById, usersOf } from '../data/users'
import { idOf, userKey } from '../data/marks'
import type { PositionComment } from '../../src/records'
import { commentsOf, type StoredComment } from '../data/comments'
import { noticesOf } from '../data/notices'
import { beijingStamp } from '../data/clock'
import { CAPS } from '../limits'

/**
 * Compared with String.length on the untrimmed text: surrounding spaces count, and a character
 * outside the Basic Multilingual Plane counts as two.
 */
const MAX_CONTENT = 500


export default defineRoutes((app, ctx) => {
  // Turns a stored comment into what a reader sees. like depends on who is asking, like_count does
  // not, and the ids of the users who liked it stay on the server. A blank user gets like 0, since
  // common_like never stores a blank key.
  const shown = (c: StoredComment, user: string): PositionComment => ({
    id: c.id,
    user_avatar: '',
    user_name: c.user_name,
    content: c.content,
    time: c.time,
    like: c.likes.has(user) ? 1 : 0,
    like_count: c.likes.size,
  })

  app.post('/api/mobi.WljobComment/getList', async (req) => {
    const body = ctx.body(req)
    const user = userKey(body)
    const job = idOf(body.job_id)
    const rows = commentsOf(ctx).rows.filter((c) => c.job_id === job)
    // Builds two levels, each in the order the comments were stored. This shows every reply only
    // because common_add files replies directly under a top-level comment; a reply stored under
    // another reply would appear nowhere.
    const data = rows
      .filter((c) => c.parent_id === 0)
      .map((c) => ({ ...shown(c, user), list: rows.filter((r) => r.parent_id === c.id).map((r) => shown(r, user)) }))
    return ok(data)
  })

  app.post('/api/mobi.WljobComment/common_add', async (req) => {
    const body = ctx.body(req)
    const user = userKey(body)
    // Writing needs an existing account, as the nickname is taken from it; liking needs just a
    // user key that is not blank.
    const account = findById(usersOf(ctx), user)
    if (!account) return fail('请先登录')
    const job = positionById(catalogOf(ctx), body.job_id)
    if (!job) return fail('职位不存在')
    // Content that is not a string becomes '' and is then refused as blank.
    const content = typeof body.content === 'string' ? body.content : ''
    if (content.trim() === '') return fail('请输入内容')
    if (content.length > MAX_CONTENT) return fail(`内容不能超过${MAX_CONTENT}字`)
    // Replies are rows too and count towards both limits. From here to the push nothing is
    // awaited, so parallel requests cannot slip past the limits together.
    const state = commentsOf(ctx)
    // a user past their share, or everyone past the whole, is refused: no one's comment is dropped
    if (state.rows.filter((c) => c.user_id === user).length >= CAPS.commentsPerUser) return fail('您的评论数量已达上限')
    if (state.rows.length >= CAPS.comments) return fail('评论数量已达上限，请稍后再试')
    let parent = 0
    // A parent_id of 0 starts a new comment. That relies on idOf not giving an integer for 0,
    // because an integer is looked up as a comment and refused when none has that id. Answering
    // comment 7 gives parent 7, and answering reply 9 filed under 7 gives 7 as well.
    const parentId = idOf(body.parent_id)
    if (Number.isInteger(parentId)) {
      // The position must match too, so a reply cannot be attached to a comment on another
      // position.
      const answered = state.rows.find((c) => c.id === parentId && c.job_id === job.id)
      if (!answered) return fail('评论不存在')
      // an answer to a reply is filed under the reply's comment (one level of replies)
      parent = answered.parent_id === 0 ? answered.id : answered.parent_id
    }
    // The name is fixed at the time of writing: a later change of nickname does not reach comments
    // already stored.
    const row: StoredComment = {
      id: state.nextId++, job_id: job.id, parent_id: parent, user_id: user,
      user_name: account.nickname || `用户${user}`, content, time: beijingStamp(), likes: new Set(),
    }
    state.rows.push(row)
    return ok({ id: row.id }, { msg: parent ? '回复成功' : '评论成功' })
  })

  app.post('/api/mobi.WljobComment/common_like', async (req) => {
    const body = ctx.body(req)
    const user = userKey(body)
    if (user === '') return fail('请先登录')
    const c = commentsOf(ctx).rows.find((r) => r.id === idOf(body.comment_id))
    if (!c) return fail('评论不存在')
    // A second call by the same user withdraws the like. The likes are a Set of user keys, so one
    // user can never count twice.
    if (c.likes.has(user)) c.likes.delete(user)
    else c.likes.add(user)
    return ok({ like: c.likes.has(user) ? 1 : 0, like_count: c.likes.size })
  })

  // Both lists share one handler and differ only in the kind of notice they ask for.
  for (const [action, kind] of [['readdzList', 'like'], ['readhfList', 'reply']] as const) {
    app.post(`/api/mobi.WljobComment/${action}`, async (req) => {
      const body = ctx.body(req)
      const rows = noticesOf(body.user_id, kind)
      const page = pageNumber(body.page)
      // Page 1 starts at index 0 and page 2 at PAGE_SIZE. The count is the length of the whole
      // list, not of the page.
      return paged(rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE), rows.length)
    })
  }
})
