// Wlcourse controller: course categories, course lists and details, chapters, the filter's
// options and the material download counter.
import type { FastifyRequest } from 'fastify'
import { fail, ok, pagedOf } from '../envelope'
import { defineRoutes } from '../plugin'
import { catalogOf, positionById } from '../data/catalog'
import { COURSE_CATEGORIES, FILTER_LISTS, agencyById, chaptersOf, courseById, idsOf, pointOf, type CourseRow } from '../data/courses'
import { courseDetail, courseListRow, coursesOf } from '../data/courseRows'
import { marksFor, marksOf, userKey } from '../data/marks'

// filter keys of the face-to-face list and the course field each one matches
const FILTER_FIELDS = ['exam_category_id', 'sub_type_id', 'subject_id', 'major_id', 'interview_id'] as const

/**
 * Blank means undefined, null or whitespace only. The number 0 counts as a value because String(0)
 * is '0', so a filter sent as 0 is applied, not skipped.
 */
const present = (v: unknown) => v !== undefined && v !== null && String(v).trim() !== ''

function originOf(req: FastifyRequest): string {
  return `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`
}

export default defineRoutes((app, ctx) => {
  // Spreading each category into a new object keeps the module's constant rows out of the
  // response.
  app.post('/api/mobi.Wlcourse/category', async () => ok(COURSE_CATEGORIES.map((c) => ({ ...c }))))

  app.post('/api/mobi.Wlcourse/getList', async (req) => {
    const b = ctx.body(req)
    const data = coursesOf(ctx)
    let rows: CourseRow[] = data.courses
    // Both sides are compared as strings, so a course_type of 2 and '2' select the same courses.
    // When a type is given, agency_id is not looked at.
    if (present(b.course_type)) rows = rows.filter((c) => String(c.course_type) === String(b.course_type).trim())
    // the institution pages name no type: they list the courses of the institution the device belongs to
    else if (Number(b.agency_id) > 0) rows = rows.filter((c) => c.agency_id === Number(b.agency_id))
    if (present(b.category_id)) rows = rows.filter((c) => String(c.category_id) === String(b.category_id).trim())
    // The keys narrow one after another: a course must match each key that is present, and within
    // one key it is enough that its field is among the requested ids.
    for (const key of FILTER_FIELDS) {
      if (!present(b[key])) continue
      const ids = idsOf(b[key])
      rows = rows.filter((c) => ids.has(c[key]))
    }
    if (present(b.jobs)) {
      // A course can serve several positions, so one shared id between its job_ids and the request
      // is enough to keep it.
      const ids = idsOf(b.jobs)
      rows = rows.filter((c) => c.job_ids.some((j) => ids.has(j)))
    }
    if (present(b.areas)) {
      // province,city,district: courses of institutions in that city
      const city = String(b.areas).split(',')[1]?.trim() ?? ''
      // The city code is rebuilt from the first four digits of the institution's area_id: '440103'
      // gives '4401' plus '00', which matches a request of '440000,440100,440103'. A course whose
      // institution is not found drops out.
      rows = rows.filter((c) => {
        const a = agencyById(data, c.agency_id)
        return !!a && `${a.area_id.slice(0, 4)}00` === city
      })
    }
    // The point is read once and shared by all rows. The rows are built for the whole filtered
    // list, and pagedOf receives that list together with the requested page.
    const p = pointOf(b)
    return pagedOf(rows.map((c) => courseListRow(data, c, p)), b.page)
  })

  app.post('/api/mobi.Wlcourse/getinfo', async (req) => {
    const b = ctx.body(req)
    const data = coursesOf(ctx)
    const c = courseById(data, b.id)
    if (!c) return fail('课程不存在')
    // The favourite flag comes from the marks of the user named in the body, so it is worked out
    // per request and not stored on the course.
    const favorite = marksFor(marksOf(ctx), userKey(b)).courses.includes(c.id)
    return ok(courseDetail(data, c, pointOf(b), originOf(req), favorite))
  })

  app.post('/api/mobi.Wlcourse/chapter', async (req) => {
    const c = courseById(coursesOf(ctx), ctx.body(req).id)
    if (!c) return fail('课程不存在')
    return ok(chaptersOf(c))
  })

  app.post('/api/mobi.Wlcourse/downloadIncrement', async (req) => {
    const c = courseById(coursesOf(ctx), ctx.body(req).id)
    if (!c) return fail('课程不存在')
    // The counter is kept on the course row itself, and a row without one starts from 0, so its
    // first download stores 1. Reading and writing happen without an await between them, so two
    // requests cannot both write the same number.
    c.download_count = Number(c.download_count ?? 0) + 1
    return ok()
  })

  app.post('/api/mobi.Wlcourse/config', async (req) => {
    const b = ctx.body(req)
    const catalog = catalogOf(ctx)
    // Turns the ids in jobs into short labels in the order they were sent. An id without a
    // position is left out instead of failing the request, and a blank jobs gives an empty array.
    const jobs = present(b.jobs)
      ? String(b.jobs)
          .split(',')
          .map((id) => positionById(catalog, id.trim()))
          .filter((p) => !!p)
          .map((p) => ({ id: p.id, job_name: p.job_name, company_name: p.company_name }))
      : []
    // Copies each option list and its options, so the reply shares no objects with FILTER_LISTS.
    const lists = Object.fromEntries(Object.entries(FILTER_LISTS).map(([k, v]) => [k, v.map((o) => ({ ...o }))]))
    return ok({ jobs, ...lists })
  })
})
