// Question banks: paging under data.list, documents under data.files with the top-level count, and
// the membership that opens the members' banks.
import { describe, expect, it } from 'vitest'
import { routeServer } from '../testServer'
import { BANKS } from '../data/questionBank'

const backend = routeServer()
const post = backend.post
/**
 * Needs a members' bank with several documents, because getFileList refuses banks whose
 * file_list_type is 1. Without such a bank in BANKS this is undefined and the tests fail on
 * reading its id.
 */
const membersBank = BANKS.find((b) => b.permission_type === 2 && b.file_list_type !== 1)!
/**
 * A bank that is open to everyone and has one document, so finishStudy works without a membership
 * and without a file_id.
 */
const freeSingle = BANKS.find((b) => b.permission_type !== 2 && b.file_list_type === 1)!

describe('banks', () => {
  it('pages every bank under data.list with data.total; a category and a keyword narrow them', async () => {
    const all = await post('/api/mobi.WlquestionBank/getBankList', { page: 2, keyword: '' })
    // The total covers all banks and not the page; ten rows on page 2 require at least twenty
    // banks.
    expect(all.body.data.total).toBe(BANKS.length)
    expect(all.body.data.list).toHaveLength(10)
    const cat = await post('/api/mobi.WlquestionBank/getBankList', { page: 1, category_id: 3, keyword: '' })
    expect(cat.body.data.total).toBe(BANKS.filter((b) => b.category_id === 3).length)
    const found = await post('/api/mobi.WlquestionBank/getBankList', { page: 1, keyword: '申论' })
    expect(found.body.data.list.every((b: { name: string; title: string }) => (b.name + b.title).includes('申论'))).toBe(true)
  })

  it('withholds a members\' bank and its documents from a user without membership', async () => {
    // Withdraws the membership first, so the test does not depend on what user 1001 starts with.
    await backend.app.inject({ method: 'POST', url: '/__test/membership', payload: { user_id: 1001, member: false } })
    // Reads the first page alone, so the members' bank has to be among the first ten banks.
    const list = async () =>
      (await post('/api/mobi.WlquestionBank/getBankList', { page: 1, keyword: '', user_id: 1001 })).body.data.list.find(
        (b: { id: number }) => b.id === membersBank.id,
      )
    // A withheld bank is still listed; has_permission is what tells the client that it is closed.
    expect(await list()).toMatchObject({ has_permission: false, permission_type: 2 })
    const refused = await post('/api/mobi.WlquestionBank/getFileList', { bank_id: membersBank.id, page: 1, user_id: 1001 })
    expect(refused.body.code).not.toBe(0)
    // The refusal must carry no data at all, not even an empty list of documents.
    expect(refused.body.data).toBeUndefined()

    // Leaving member out grants the membership; only an explicit false withdraws it.
    await backend.app.inject({ method: 'POST', url: '/__test/membership', payload: { user_id: 1001 } })
    expect(await list()).toMatchObject({ has_permission: true })
    const files = await post('/api/mobi.WlquestionBank/getFileList', { bank_id: membersBank.id, page: 1, user_id: 1001 })
    // count is the number of documents in the bank, while data.files holds one page of them,
    // numbered from 1.
    expect(files.body).toMatchObject({ code: 0, count: membersBank.files })
    expect(files.body.data.files[0]).toMatchObject({ id: 1, bank_id: membersBank.id, pdf_url: expect.stringMatching(/^http:\/\/.+\.pdf$/) })
  })

  it('marks a document studied for that user only and serves it as a PDF', async () => {
    const done = await post('/api/mobi.WlquestionBank/finishStudy', { bank_id: freeSingle.id, user_id: 1001 })
    expect(done.body.code).toBe(0)
    const row = async (user: number) =>
      (await post('/api/mobi.WlquestionBank/getBankList', { page: 1, keyword: '', user_id: user })).body.data.list.find(
        (b: { id: number }) => b.id === freeSingle.id,
      )
    expect((await row(1001)).study_status).toBe(2)
    // User 1002 falls back to the derived status, which can be 0, 1 or 5 but never 2, so a 2 here
    // would mean that the mark leaked between users.
    expect((await row(1002)).study_status).not.toBe(2)
    const pdf = await backend.app.inject({ method: 'GET', url: new URL((await row(1001)).pdf_url).pathname })
    expect(pdf.headers['content-type']).toBe('application/pdf')
    expect(pdf.body.startsWith('%PDF-')).toBe(true)
    // Without a user there is nobody to store the mark for, so the call is refused although the
    // bank is free.
    expect((await post('/api/mobi.WlquestionBank/finishStudy', { bank_id: freeSingle.id })).body.code).not.toBe(0)
  })
})
