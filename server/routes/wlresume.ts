// Wlresume controller: the education records of the application profile, the self-evaluation and
// the entries of the five resume sections.
import type { EducationRecord } from '../../src/records'
import { fail, ok } from '../envelope'
import { defineRoutes } from '../plugin'
import { EDUCATION_LEVELS, EDUCATION_NATURES, SCHOOL_BATCHES, SCHOOLS } from '../data/dictionaries'
import { educationList, educationsOf, type EducationRow } from '../data/profile'
import { findById, usersOf } from '../data/users'
import { CAPS, MAX_LONG_TEXT, MAX_NAME, MAX_SHORT, tooLong } from '../limits'
import { COMPANY_TYPES, SECTIONS, SECTION_KINDS, resumeOf, sectionFields, sectionList } from '../data/resume'

/**
 * Brings a body value to the text it is compared and stored as, so the number 2024, "2024" and "
 * 2024 " all become "2024". Null and undefined become '', which is how the checks below recognise
 * a missing field.
 */
const text = (v: unknown): string => (v === undefined || v === null ? '' : typeof v === 'string' ? v.trim() : String(v))
/**
 * Answers with the table's own numeric id, not the submitted value, so "2" is stored as 2. An id
 * that is not in the table gives '', which optional fields store as it is and the required level
 * treats as a refusal.
 */
const idOf = <T extends { id: number }>(rows: readonly T[], v: unknown): number | '' => rows.find((r) => String(r.id) === text(v))?.id ?? ''

/** The stored fields of an education body; a refusal text when a required one is missing. */
const EDUCATION_LIMITS = {
  major_id: ['专业', MAX_SHORT], major_name: ['专业名称', MAX_NAME], degree_name: ['学位', MAX_NAME],
  school_name: ['学校名称', MAX_NAME], school_batch_name: ['院校批次', MAX_NAME],
} as const

/**
 * A string result is the refusal text and an object is the accepted record, so callers must test
 * typeof before using it. The record is complete: an optional field left out of the body comes
 * back as '', and an edit therefore overwrites the old value with it.
 */
function educationFields(b: Record<string, unknown>): EducationRecord | string {
  const tooLongField = tooLong(b, EDUCATION_LIMITS)
  if (tooLongField) return tooLongField
  // The level is the one id that must be known. The nature, school and batch ids below go through
  // the same lookup but may stay ''.
  const level = idOf(EDUCATION_LEVELS, b.education_level_id)
  if (level === '') return '请选择学历'
  if (text(b.major_name) === '') return '请选择专业'
  // Checks the shape alone: exactly four digits. "2024" and the number 2024 pass, while "24" and
  // '' are refused.
  if (!/^\d{4}$/.test(text(b.graduation_year))) return '请选择毕业年份'
  // Three outcomes: 1, 0, or '' when the question was not answered. The default mark further down
  // has two, and anything but 1 or "1" counts as 0.
  const freshman = text(b.is_freshman)
  return {
    education_level_id: level,
    education_nature_id: idOf(EDUCATION_NATURES, b.education_nature_id),
    major_id: text(b.major_id),
    major_name: text(b.major_name),
    degree_name: text(b.degree_name),
    school_name: text(b.school_name),
    school_id: idOf(SCHOOLS, b.school_id),
    school_batch_id: idOf(SCHOOL_BATCHES, b.school_batch_id),
    school_batch_name: text(b.school_batch_name),
    graduation_year: text(b.graduation_year),
    is_freshman: freshman === '1' ? 1 : freshman === '0' ? 0 : '',
    is_default: text(b.is_default) === '1' ? 1 : 0,
  }
}

/**
 * Handlers that work on a user's data resolve the user first, then the record where one is named,
 * then the fields, and change the stored state last, so a refused request leaves the rows as they
 * were.
 */
export default defineRoutes((app, ctx) => {
  const userOf = (b: Record<string, unknown>) => findById(usersOf(ctx), b.user_id)
  // Both the owner and the id must match, so a record of another user looks the same as one that
  // does not exist. A missing id becomes '', which equals no numeric id.
  const own = (userId: number, id: unknown) => educationsOf(ctx).rows.find((r) => r.user_id === userId && String(r.id) === text(id))
  // one default record per user
  const keepOneDefault = (row: EducationRow) => {
    // A row that is not the default changes nothing, so a user can end up with no default at all.
    if (row.is_default !== 1) return
    // The row to keep is told apart by object identity, so it must be the stored object and not a
    // copy. The writes likewise rely on educationList handing out the stored rows.
    for (const r of educationList(educationsOf(ctx), row.user_id)) if (r !== row) r.is_default = 0
  }

  app.post('/api/mobi.Wlresume/getEducationList', async (req) => {
    const user = userOf(ctx.body(req))
    if (!user) return fail('用户不存在')
    // The owner's id is taken off while the remaining fields go into a new object, so the stored
    // row keeps its user_id.
    return ok({ list: educationList(educationsOf(ctx), user.id).map(({ user_id: _, ...r }) => r) })
  })

  app.post('/api/mobi.Wlresume/addEducation', async (req) => {
    const b = ctx.body(req)
    const user = userOf(b)
    if (!user) return fail('用户不存在')
    const fields = educationFields(b)
    if (typeof fields === 'string') return fail(fields)
    // Counts the rows before the new one is added, hence >=: a user who already holds
    // CAPS.educations records is refused.
    if (educationList(educationsOf(ctx), user.id).length >= CAPS.educations) return fail(`教育经历最多添加${CAPS.educations}条`)
    const state = educationsOf(ctx)
    // One counter serves all users, so ids are unique across them, and deleting a record does not
    // free its number.
    const row: EducationRow = { ...fields, id: state.nextId++, user_id: user.id }
    state.rows.push(row)
    // If record 1 was the default and the new one is marked too, record 1 drops to 0 here.
    keepOneDefault(row)
    return ok({ id: row.id })
  })

  app.post('/api/mobi.Wlresume/editEducation', async (req) => {
    const b = ctx.body(req)
    const user = userOf(b)
    if (!user) return fail('用户不存在')
    const row = own(user.id, b.id)
    if (!row) return fail('教育经历不存在')
    const fields = educationFields(b)
    if (typeof fields === 'string') return fail(fields)
    // Changes the stored object in place. The fields hold neither id nor user_id, so the record
    // keeps its number, its owner and its place in the list.
    Object.assign(row, fields)
    keepOneDefault(row)
    return ok({ id: row.id })
  })

  app.post('/api/mobi.Wlresume/deleteEducation', async (req) => {
    const b = ctx.body(req)
    const user = userOf(b)
    if (!user) return fail('用户不存在')
    const row = own(user.id, b.id)
    if (!row) return fail('教育经历不存在')
    const state = educationsOf(ctx)
    // The row was just found in this same list, so indexOf cannot give -1, which would make splice
    // cut off the last row instead. Deleting the default record does not promote another one.
    state.rows.splice(state.rows.indexOf(row), 1)
    return ok()
  })

  app.post('/api/mobi.Wlresume/getSelfEvaluation', async (req) => {
    const user = userOf(ctx.body(req))
    if (!user) return fail('用户不存在')
    return ok({ self_evaluation: resumeOf(ctx).selfEvaluation.get(user.id) ?? '' })
  })

  app.post('/api/mobi.Wlresume/saveSelfEvaluation', async (req) => {
    const b = ctx.body(req)
    const user = userOf(b)
    if (!user) return fail('用户不存在')
    // Anything but a string is saved as '', which clears the earlier text. The text is kept
    // untrimmed.
    const value = typeof b.self_evaluation === 'string' ? b.self_evaluation : ''
    // The value is wrapped under the key value so that it meets the limit entry of the same name.
    const refused = tooLong({ value }, { value: ['个人优势', MAX_LONG_TEXT] })
    if (refused) return fail(refused)
    resumeOf(ctx).selfEvaluation.set(user.id, value)
    return ok(null, { msg: '保存成功' })
  })

  app.post('/api/mobi.Wlresume/getCompanyTypeList', async () => ok({ list: COMPANY_TYPES.map((t) => ({ ...t })) }))

  // Registers the same four routes for each section kind, with paths built from section.list and
  // section.action. The handlers close over their own kind and section, so a new kind needs no
  // code here.
  for (const kind of SECTION_KINDS) {
    const section = SECTIONS[kind]
    // The same owner-and-id rule as for education records, within the rows of one kind.
    const ownRow = (userId: number, id: unknown) => resumeOf(ctx).rows[kind].find((r) => r.user_id === userId && String(r.id) === text(id))

    app.post(`/api/mobi.Wlresume/get${section.list}List`, async (req) => {
      const user = userOf(ctx.body(req))
      if (!user) return fail('用户不存在')
      return ok({ list: sectionList(resumeOf(ctx), kind, user.id) })
    })

    app.post(`/api/mobi.Wlresume/add${section.action}`, async (req) => {
      const b = ctx.body(req)
      const user = userOf(b)
      if (!user) return fail('用户不存在')
      // Follows the contract of educationFields: a string is a refusal, an object is what gets
      // stored.
      const fields = sectionFields(kind, b)
      if (typeof fields === 'string') return fail(fields)
      // The cap applies to one user within one section, so a full section does not block the
      // others.
      if (sectionList(resumeOf(ctx), kind, user.id).length >= CAPS.entriesPerSection) return fail(`${section.heading}最多添加${CAPS.entriesPerSection}条`)
      const state = resumeOf(ctx)
      // The counter is shared by the section kinds, so an entry's id is not repeated in another
      // section. The id and owner come after the spread and win over fields of the same name.
      const row = { ...fields, id: state.nextId++, user_id: user.id }
      state.rows[kind].push(row)
      return ok({ id: row.id }, { msg: '添加成功' })
    })

    app.post(`/api/mobi.Wlresume/edit${section.action}`, async (req) => {
      const b = ctx.body(req)
      const user = userOf(b)
      if (!user) return fail('用户不存在')
      const row = ownRow(user.id, b.id)
      if (!row) return fail(`${section.heading}不存在`)
      const fields = sectionFields(kind, b)
      if (typeof fields === 'string') return fail(fields)
      Object.assign(row, fields)
      return ok({ id: row.id }, { msg: '修改成功' })
    })

    app.post(`/api/mobi.Wlresume/delete${section.action}`, async (req) => {
      const b = ctx.body(req)
      const user = userOf(b)
      if (!user) return fail('用户不存在')
      const row = ownRow(user.id, b.id)
      if (!row) return fail(`${section.heading}不存在`)
      const rows = resumeOf(ctx).rows[kind]
      // Removes by identity from the list ownRow has just searched, so the index is a real one.
      rows.splice(rows.indexOf(row), 1)
      return ok(null, { msg: '删除成功' })
    })
  }
})
