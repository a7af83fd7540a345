// Wltemp controller: the resume templates, a page at a time, and the user's resume rendered with one
// of them as a PDF that is kept in memory and served back.
import { randomBytes } from 'node:crypto'
import type { FastifyRequest } from 'fastify'
import { fail, ok, pageNumber } from '../envelope'
import { defineRoutes } from '../plugin'
import { educationList, educationsOf } from '../data/profile'
import { isVip, membershipOf } from '../data/membership'
import { resumeOf, sectionList } from '../data/resume'
import { findById, usersOf, type UserRow } from '../data/users'
import { NoCjkFontError } from '../pdf'
import { drawPdf, pdfRefusal } from '../pdfPool'
import type { ResumeDocument, ResumeSection } from '../resumePdf'
import { ageOf } from '../../src/utils/age'

/** The template styles; their previews are drawn from art/resume-template.svg. */
const STYLES = [
  { name: '简约蓝', accent: '#3582f6' },
  { name: '商务灰', accent: '#4a5568' },
  { name: '清新绿', accent: '#23a26d' },
  { name: '活力橙', accent: '#f08a24' },
] as const

/**
 * With six to a page this makes three pages of 6, 6 and 2 templates.
 */
const TEMPLATE_COUNT = 14
const TEMPLATE_PAGE = 6
/** Exports kept in memory; the oldest goes first. */
const MAX_KEPT = 50

export interface TemplateRow {
  id: number
  name: string
  /**
   * Position in STYLES, counted from 0. The preview pictures are numbered from 1, so the list
   * route adds one.
   */
  style: number
  /** As the backend stores it: 1 or "1" free, anything else members only. */
  is_free: number | string
}

/**
 * Walks the styles in turn and starts a new round after the last one. For i = 5 the style is 1 and
 * the round 2, which gives id 6 and the name 商务灰2.
 */
export function templates(): TemplateRow[] {
  return Array.from({ length: TEMPLATE_COUNT }, (_, i) => {
    const style = i % STYLES.length
    const round = Math.floor(i / STYLES.length) + 1
    // the first of each style is free; the backend stores the mark as a number or a text
    const is_free = round === 1 ? (i % 2 ? '1' : 1) : i % 3 === 0 ? '' : 0
    // The first round carries no number in its name. Ids 1 to 4 come out free, as 1 or "1" in
    // turn; from id 5 on the mark is 0 or '', both meaning members only.
    return { id: i + 1, name: `${STYLES[style].name}${round > 1 ? round : ''}`, style, is_free }
  })
}

/**
 * Builds the start of absolute addresses from the Host header. A plain host name or a bracketed
 * IPv6 address passes, with an optional port of up to five digits. Anything else gives '', and the
 * addresses made from it become relative to the site root.
 */
function originOf(req: FastifyRequest): string {
  const h = req.headers.host ?? ''
  return /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9a-fA-F:]+\](:\d{1,5})?$/.test(h) ? `${req.protocol}://${h}` : ''
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v)).trim()
/**
 * Empty parts are dropped before joining, so a missing value leaves no doubled separator: 男, ''
 * and 本科一批 with ' · ' give "男 · 本科一批". A 0 survives, because it is already the text "0" when
 * filtered.
 */
const join = (parts: unknown[], sep = ' ') => parts.map(text).filter(Boolean).join(sep)
/**
 * With one of the two times missing, the other stands alone without 至.
 */
const span = (r: Record<string, unknown>) => join([r.start_time, r.end_time], ' 至 ')

/** The user's resume as the PDF lays it out. */
function resumeDocument(ctx: Parameters<typeof resumeOf>[0], user: UserRow, template: TemplateRow): ResumeDocument {
  const p = user.profile
  const resume = resumeOf(ctx)
  const age = ageOf(p.birthday)
  const facts = [
    join([p.gender, age ? `${age}岁` : '', p.politics_name, p.school_batch], ' · '),
    p.areaname ? `报考地区：${text(p.areaname)}` : '',
    `户籍地：${text(p.domicile) || '未填写'}    生源地：${text(p.birth_place) || '未填写'}`,
  ].filter(Boolean)
  // Narrows the section lists to this user, so the entries below need to name the kind alone.
  const list = (kind: Parameters<typeof sectionList>[1]) => sectionList(resume, kind, user.id)
  const sections: ResumeSection[] = [
    {
      heading: '教育经历',
      entries: educationList(educationsOf(ctx), user.id).map((e) => ({
        title: text(e.school_name) || '未填写学校',
        meta: join([e.school_batch_name, e.degree_name, e.major_name, e.graduation_year ? `${text(e.graduation_year)}年毕业` : '']),
      })),
    },
    {
      heading: '个人优势',
      entries: resume.selfEvaluation.get(user.id)?.trim() ? [{ title: '', body: resume.selfEvaluation.get(user.id) }] : [],
    },
    { heading: '实习经历', entries: list('work').map((r) => ({ title: join([r.company_name, r.position_name], ' · '), meta: join([r.company_type_name, span(r)], '    '), body: text(r.description) })) },
    { heading: '在校经历', entries: list('campus').map((r) => ({ title: text(r.title), meta: span(r), body: text(r.description) })) },
    { heading: '比赛经历', entries: list('competition').map((r) => ({ title: text(r.competition_name), meta: join([span(r), r.role], '    '), body: text(r.description) })) },
    { heading: '获奖经历', entries: list('award').map((r) => ({ title: text(r.award_name), meta: join([r.award_time, r.award_level], '    ') })) },
    { heading: '培训经历', entries: list('training').map((r) => ({ title: text(r.training_name), meta: join([span(r), r.institution], '    '), body: text(r.description) })) },
  ]
  // The style index picks the name and accent colour. Templates of later rounds therefore draw in
  // the same style as the first one, whatever their number.
  return { name: text(p.real_name) || '未填写姓名', facts, sections, template: STYLES[template.style] }
}

export default defineRoutes((app, ctx) => {
  // Finished PDFs by random name. A Map keeps insertion order, which the removal of the oldest
  // below depends on.
  const files = ctx.state('resume-pdfs', () => new Map<string, Buffer>())
  // Built once and used by both the list and the export, so the ids offered are the ids accepted.
  const list = templates()

  app.post('/api/mobi.Wltemp/getResumeTemplateList', async (req) => {
    const page = pageNumber(ctx.body(req).page)
    const origin = originOf(req)
    // Page 3 takes slice(12, 18) and gets the last two. A page past the end gives an empty list,
    // while total still reports 14.
    const rows = list.slice((page - 1) * TEMPLATE_PAGE, page * TEMPLATE_PAGE).map((t) => ({
      id: t.id,
      name: t.name,
      preview_url: `${origin}/temimages/template-${t.style + 1}.png`,
      is_free: t.is_free,
    }))
    return ok({ list: rows, total: list.length })
  })

  app.post('/api/mobi.Wltemp/generateResumePdf', async (req) => {
    const b = ctx.body(req)
    const user = findById(usersOf(ctx), b.user_id)
    if (!user) return fail('用户不存在')
    // Compared as text, so 3 and "3" both find the template.
    const template = list.find((t) => String(t.id) === text(b.template_id))
    if (!template) return fail('模板不存在')
    // The text form lets 1 and "1" count as free alike, while 0 and '' ask for membership. This is
    // settled before the drawing starts, so a refused request costs no rendering.
    if (String(template.is_free) !== '1' && !isVip(membershipOf(ctx), user.id)) return fail('该模板为会员专享，开通会员后即可使用')
    let pdf: Buffer
    try {
      // Gathering the resume is inside the try as well, so an error there is answered like a
      // failed drawing and nothing is stored.
      pdf = await drawPdf({ kind: 'resume', resume: resumeDocument(ctx, user, template) })
    } catch (e) {
      // A missing font is logged by its message alone; other errors are logged whole.
      req.log.error({ err: e instanceof NoCjkFontError ? e.message : e }, 'resume pdf failed')
      return fail(pdfRefusal(e))
    }
    // Twelve random bytes make a name of 24 hex characters. Each export gets a new one, so a
    // second export does not replace the first.
    const name = randomBytes(12).toString('hex')
    files.set(name, pdf)
    // The first key is the oldest export, and downloading a file does not renew its place. With 51
    // stored, the first goes and its address answers 404 from then on.
    while (files.size > MAX_KEPT) files.delete(files.keys().next().value as string)
    return ok({ pdf_url: `${originOf(req)}/resume-pdf/${name}.pdf` })
  })

  app.get('/resume-pdf/:name', async (req, reply) => {
    const { name } = req.params as { name: string }
    // The names are stored without the extension that the address carries, so it has to come off
    // before the lookup.
    const pdf = files.get(name.replace(/\.pdf$/, ''))
    if (!pdf) return reply.code(404).type('text/plain; charset=utf-8').send('Not found')
    // inline asks the browser to show the PDF in place, and the fixed file name hides the random
    // one when it is saved.
    return reply.type('application/pdf').header('Content-Disposition', 'inline; filename="resume.pdf"').send(pdf)
  })
})
