// Wlpk controller: the PDF of a comparison of positions, generated on request and served back.
import { randomBytes } from 'node:crypto'
import { fail, ok } from '../envelope'
import { defineRoutes } from '../plugin'
import { catalogOf, positionById } from '../data/catalog'
import { idOf, marksFor, marksOf, userKey } from '../data/marks'
import { positionDetail } from '../data/positionDetail'
import { NoCjkFontError } from '../pdf'
import { drawPdf, pdfRefusal } from '../pdfPool'
import type { PositionDetailRecord } from '../../src/records'

const MAX_POSITIONS = 10
/** Exports kept in memory; the oldest goes first. */
const MAX_KEPT = 50

/**
 * Keeps the words "undefined" and "null" out of the PDF; a 0 still prints as '0'.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The comparison's rows as the table shows them. */
function comparisonColumns(rows: PositionDetailRecord[]) {
  // Labels and cells are matched by position, eight of each, so a row added or moved here needs
  // the same change in cells below.
  const labels = ['单位', '地区', '专业要求', '学历', '招录人数', '历年最低分', '历年最高分', '预估分']
  const columns = rows.map((p) => ({
    heading: text(p.job_name),
    cells: [
      text(p.company_name),
      text(p.exam_location) || '无',
      text(p.major_require_text),
      text(p.education_require_name),
      `${text(p.recruit_number)}人`,
      '--',
      '--',
      '--',
    ],
  }))
  return { labels, columns }
}

/**
 * Accepts a host name, an IPv4 address or a bracketed IPv6 address, each with an optional port,
 * such as 'localhost:3000' or '[::1]:3000'. With any other Host header the result is '', and the
 * caller's pdf_url becomes a path that starts with /pk-pdf/.
 */
function originOf(host: string | undefined, protocol: string): string {
  const h = host ?? ''
  return /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9a-fA-F:]+\](:\d{1,5})?$/.test(h) ? `${protocol}://${h}` : ''
}

export default defineRoutes((app, ctx) => {
  // The Map keeps insertion order, and the eviction below depends on it to find the oldest export.
  const files = ctx.state('pk-pdfs', () => new Map<string, Buffer>())

  app.post('/api/mobi.Wlpk/generatePkPdf', async (req) => {
    const body = ctx.body(req)
    const user = userKey(body)
    // A missing job_ids splits into one empty entry, not into an empty array, so it is the integer
    // check that refuses it.
    const ids = String(body.job_ids ?? '').split(',').map(idOf)
    if (!ids.length || ids.some((id) => !Number.isInteger(id))) return fail('请选择要对比的职位')
    if (ids.length > MAX_POSITIONS) return fail(`最多对比${MAX_POSITIONS}个职位`)
    const m = marksFor(marksOf(ctx), user)
    const rows: PositionDetailRecord[] = []
    // The columns keep the order of the request. One unknown position ends the request before
    // anything is drawn, so no PDF comes out with a column missing.
    for (const id of ids) {
      const p = positionById(catalogOf(ctx), id)
      if (!p) return fail('职位不存在')
      rows.push(positionDetail(p, { pk: m.pk.includes(p.id), interest: m.interests.includes(p.id) }))
    }
    let pdf: Buffer
    try {
      // Drawing is awaited before anything is stored, so a failed drawing leaves no entry in
      // files.
      pdf = await drawPdf({
        kind: 'table',
        table: {
          title: '职位对比',
          subtitle: rows.map((r) => text(r.job_name)).join(' / '),
          ...comparisonColumns(rows),
          footnote: '本平台整理的所有备考相关数据仅供参考，具体信息请以招考官方发布为准。',
        },
      })
    } catch (e) {
      // A missing CJK font is logged by its message alone; any other error is logged whole, with
      // its stack. The client gets the text that pdfRefusal chooses.
      req.log.error({ err: e instanceof NoCjkFontError ? e.message : e }, 'comparison pdf failed')
      return fail(pdfRefusal(e))
    }
    // Twelve random bytes become 24 hex characters, which need no escaping in an address.
    const name = randomBytes(12).toString('hex')
    files.set(name, pdf)
    // Runs after the new PDF is stored: the 51st export pushes out the first, whose address
    // answers 404 from then on.
    while (files.size > MAX_KEPT) files.delete(files.keys().next().value as string)
    return ok({ pdf_url: `${originOf(req.headers.host, req.protocol)}/pk-pdf/${name}.pdf` })
  })

  app.get('/pk-pdf/:name', async (req, reply) => {
    const { name } = req.params as { name: string }
    // The exports are stored under the bare name, so the extension from the address is removed
    // before the lookup.
    const pdf = files.get(name.replace(/\.pdf$/, ''))
    if (!pdf) return reply.code(404).type('text/plain; charset=utf-8').send('Not found')
    return reply.type('application/pdf').header('Content-Disposition', 'inline; filename="pk.pdf"').send(pdf)
  })
})
