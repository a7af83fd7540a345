// Wluser controller, the user's lists: followed announcements, positions of interest, applied
// positions and what the user has browsed.
import { fail, ok, pagedOf } from '../envelope'
import { defineRoutes } from '../plugin'
import { announcementById, catalogOf, positionById, type CatalogAnnouncement, type CatalogPosition } from '../data/catalog'
import { idOf, marksFor, marksOf, userKey } from '../data/marks'
import { listsFor, present, toFront, userListRows } from '../data/userLists'
import { announcementRow, positionViews } from '../data/feeds'
import { findById, usersOf } from '../data/users'
import { courseById, pointOf } from '../data/courses'
import { courseListRow, coursesOf } from '../data/courseRows'

export default defineRoutes((app, ctx) => {
  /** The signed-in user's key, or '' when the body names no known user. */
  const signedIn = (body: Record<string, unknown>): string => (findById(usersOf(ctx), body.user_id) ? userKey(body) : '')

  /** A position row with the user's own state: the match, applied (`favorite_type`) and in the comparison list. */
  const withMarks = (user: string, body: Record<string, unknown>) => {
    const views = positionViews(ctx, body)
    const applied = listsFor(ctx, user).applied
    return (p: CatalogPosition) => {
      // with the detail fields, so that a row added to the comparison table fills its column
      const row = views.detail(p)
      return { ...row, favorite_type: applied.includes(p.id) ? 1 : 0, pk_type: row.pktype }
    }
  }
  /** An announcement row with the suited count and the follow mark. */
  const followed = (user: string, body: Record<string, unknown>) => {
    const views = positionViews(ctx, body)
    const follows = marksFor(marksOf(ctx), user).follows
    return (a: CatalogAnnouncement) => ({ ...announcementRow(a, catalogOf(ctx), views), favorite: follows.includes(a.id) ? 1 : 0 })
  }

  const lists: Record<string, (user: string, body: Record<string, unknown>) => unknown[]> = {
    gglist: (user, body) => userListRows(ctx, user).follows.map(followed(user, body)),
    yxlist: (user, body) => userListRows(ctx, user).interests.map(withMarks(user, body)),
    myjoblist: (user, body) => {
      const row = withMarks(user, body)
      return userListRows(ctx, user).applied.map((p) => {
        const a = announcementById(catalogOf(ctx), p.announcement_id)
        return {
          ...row(p),
          announcement: a
            ? { id: a.id, title: a.title, registration_start_time: a.registration_start_time, registration_end_time: a.registration_end_time }
            : null,
        }
      })
    },
    llgglist: (user, body) => userListRows(ctx, user).seenAnnouncements.map(followed(user, body)),
    llyxlist: (user, body) => userListRows(ctx, user).seenPositions.map(withMarks(user, body)),
    // favourite courses, the latest first, with distances from the device position when it came
    readcourseList: (user, body) => {
      const data = coursesOf(ctx)
      const point = pointOf(body)
      return present([...marksFor(marksOf(ctx), user).courses].reverse().map((id) => courseById(data, id))).map((c) => {
        const row = courseListRow(data, c, point)
        return { ...row, labels: Array.isArray(row.labels) ? row.labels.join(',') : row.labels, favorite: 1 }
      })
    },
  }

  for (const [action, rowsOf] of Object.entries(lists)) {
    app.post(`/api/mobi.Wluser/${action}`, async (req) => {
      const body = ctx.body(req)
      const user = signedIn(body)
      if (user === '') return fail('请先登录')
      return pagedOf(rowsOf(user, body), body.page)
    })
  }

  app.post('/api/mobi.Wluser/add_bkjob', async (req) => {
    const body = ctx.body(req)
    const user = signedIn(body)
    if (user === '') return fail('请先登录')
    const p = positionById(catalogOf(ctx), idOf(body.id))
    if (!p) return fail('职位不存在')
    toFront(listsFor(ctx, user).applied, p.id)
    return ok(null, { msg: '加入成功' })
  })
})
