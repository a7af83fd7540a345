// Wlvip controller: the play permission of a course's lessons (membership, or a free course).
import { fail } from '../envelope'
import { defineRoutes } from '../plugin'
import { courseById, isMember } from '../data/courses'
import { coursesOf } from '../data/courseRows'
import { findById, usersOf } from '../data/users'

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
})
