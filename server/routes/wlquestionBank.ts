// WlquestionBank controller: the question banks, their documents and the study marks. A members-only
// bank is open to a user only with a membership; its documents are withheld from everyone else.
import type { FastifyRequest } from 'fastify'
import { fail, ok, pageOf } from '../envelope'
import { defineRoutes } from '../plugin'
import { findById, usersOf, type UserRow } from '../data/users'
import { grant, isVip, membershipOf, withdraw } from '../data/membership'
import { BANKS, BANK_CATEGORIES, bankById, documentPath, studyPdf, type BankRow } from '../data/questionBank'

export default defineRoutes((app, ctx) => {
  // `${user}:${bank}:${file}` → study status the user reached
  const studied = ctx.state('studied', () => new Map<string, number>())

  // An unknown or missing user_id gives undefined. The helpers below accept that and treat the
  // caller as a visitor without membership or study marks.
  const userOf = (req: FastifyRequest) => findById(usersOf(ctx), ctx.body(req).user_id)
  const isMember = (user: UserRow | undefined) => !!user && isVip(membershipOf(ctx), user.id)
  const mayOpen = (bank: BankRow, user: UserRow | undefined) => bank.permission_type !== 2 || isMember(user)
  // A recorded mark wins. Otherwise the status is derived from the ids, so it stays the same
  // between calls: bank 3 with file 2 gives 5 % 4 = 1, the second entry, 1. File 0 stands for the
  // bank itself.
  const statusOf = (user: UserRow | undefined, bankId: number, fileId = 0) =>
    (user && studied.get(`${user.id}:${bankId}:${fileId}`)) ?? [0, 1, 0, 5][(bankId + fileId) % 4]
  const host = (req: FastifyRequest) => `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`

  app.post('/api/mobi.WlquestionBank/getCategoryList', async () => ok({ list: BANK_CATEGORIES.map((c) => ({ ...c })) }))

  app.post('/api/mobi.WlquestionBank/getBankList', async (req) => {
    const b = ctx.body(req)
    const user = userOf(req)
    // Compared as a string further down, so 3 and '3' select the same category; '' means no
    // category filter.
    const category = b.category_id === undefined || b.category_id === '' ? '' : String(b.category_id)
    const keyword = typeof b.keyword === 'string' ? b.keyword.trim() : ''
    // The keyword is searched in name and title joined together, with upper and lower case kept
    // distinct.
    const rows = BANKS.filter(
      (bank) => (category === '' || String(bank.category_id) === category) && (keyword === '' || `${bank.name}${bank.title}`.includes(keyword)),
    )
    // Permission and status are worked out for the rows of the requested page alone, while total
    // below counts all the matches.
    const list = pageOf(rows, b.page).map((bank) => {
      // A closed bank stays in the list with has_permission false and no pdf_url. The address is
      // also empty for an open bank with several documents, whose addresses come from getFileList.
      const allowed = mayOpen(bank, user)
      return {
        id: bank.id,
        category_id: bank.category_id,
        name: bank.name,
        title: bank.title,
        cover_image: bank.cover_image && host(req) + bank.cover_image,
        study_status: statusOf(user, bank.id),
        permission_type: bank.permission_type,
        has_permission: allowed,
        file_list_type: bank.file_list_type,
        pdf_url: allowed && bank.file_list_type === 1 ? host(req) + documentPath(bank.id) : '',
      }
    })
    return ok({ list, total: rows.length })
  })

  app.post('/api/mobi.WlquestionBank/getFileList', async (req) => {
    const b = ctx.body(req)
    const user = userOf(req)
    const bank = bankById(b.bank_id)
    // A bank with a single document has no file list: its address is already on its row in
    // getBankList.
    if (!bank || bank.file_list_type === 1) return fail('题库不存在')
    if (!mayOpen(bank, user)) return fail('该题库为会员专属内容')
    // Documents have no records of their own; they are just the numbers 1 to bank.files, so a bank
    // with 3 files gives 1, 2, 3. Names and addresses are derived from the number.
    const all = Array.from({ length: bank.files }, (_, i) => i + 1)
    const files = pageOf(all, b.page).map((fileId) => ({
      id: fileId,
      bank_id: bank.id,
      name: `${bank.name || bank.title}·第${fileId}讲`,
      title: `第${fileId}讲`,
      cover_image: bank.cover_image && host(req) + bank.cover_image,
      study_status: statusOf(user, bank.id, fileId),
      permission_type: bank.permission_type,
      pdf_url: host(req) + documentPath(bank.id, fileId),
    }))
    return ok({ files }, { count: all.length })
  })

  app.post('/api/mobi.WlquestionBank/finishStudy', async (req) => {
    const b = ctx.body(req)
    const user = userOf(req)
    if (!user) return fail('请先登录')
    const bank = bankById(b.bank_id)
    if (!bank) return fail('题库不存在')
    if (!mayOpen(bank, user)) return fail('该题库为会员专属内容')
    // 0 is the key for a bank with a single document and has to equal the default fileId of
    // statusOf, or the mark would never show in getBankList.
    let fileId = 0
    if (bank.file_list_type !== 1) {
      fileId = Number(b.file_id)
      // A missing file_id becomes NaN and an empty one 0, so both are refused here along with
      // numbers above bank.files.
      if (!Number.isInteger(fileId) || fileId < 1 || fileId > bank.files) return fail('资料不存在')
    }
    // Repeating the call writes the same value again, so finishing twice does no harm.
    studied.set(`${user.id}:${bank.id}:${fileId}`, 2)
    return ok()
  })

  app.get<{ Params: { name: string } }>('/files/tiku/:name', async (req, reply) => {
    // 'bank-12-3.pdf' gives bank 12 and part 3; 'bank-12.pdf' gives bank 12 with no part. The
    // pattern has to stay in step with the addresses that documentPath builds.
    const m = /^bank-(\d+)(?:-(\d+))?\.pdf$/.exec(req.params.name)
    const bank = m ? bankById(m[1]) : undefined
    // The failure envelope is sent with a real 404 status here, because this route is opened as a
    // file and not read as an API reply.
    if (!m || !bank) return reply.code(404).send(fail('文件不存在', 404))
    return reply.type('application/pdf').send(studyPdf(`Question bank ${bank.id}${m[2] ? ` - part ${m[2]}` : ''}`))
  })

  // Routes registered below this return exist in test mode only, so a route meant for normal use
  // has to go above it.
  if (!ctx.testMode) return
  // { user_id, member }: grant (30 days) or withdraw a membership
  app.post('/__test/membership', async (req, reply) => {
    const b = ctx.body(req)
    const user = findById(usersOf(ctx), b.user_id)
    if (!user) return reply.code(400).send(fail('unknown user'))
    // Only the boolean false withdraws; a missing member, or any other value, grants 30 days.
    if (b.member === false) withdraw(membershipOf(ctx), user)
    else grant(membershipOf(ctx), user, 30, '月度会员')
    return ok()
  })
})
