// @vitest-environment node
// (pdfkit reads font files as Node buffers, which jsdom's typed arrays do not match)
import { describe, expect, it } from 'vitest'
import { routeServer } from '../testServer'
import { SAMPLE } from '../data/users'
import { pdfText } from '../pdfText'

/**
 * The tests use this server in two ways: post for the JSON routes, and app.inject where the raw
 * headers and bytes of a PDF are needed.
 */
const backend = routeServer()
const USER = SAMPLE.complete.id
/**
 * Returns the response body alone, so the tests judge success by the envelope's code and not by
 * the HTTP status.
 */
const post = async (path: string, body: Record<string, unknown> = {}) => (await backend.post(`/api/mobi.${path}`, body)).body

describe('comparison list', () => {
  it('setpk toggles a position in and out; readpkList leaves out notids and carries the comparison fields', async () => {
    // The calls are awaited one by one because the order of adding is what the next check reads
    // back: 1, 2, 3 must come out as 3, 2, 1.
    for (const id of [1, 2, 3]) expect((await post('Wljob/setpk', { user_id: USER, job_id: id })).code).toBe(0)
    const all = await post('Wljob/readpkList', { user_id: USER })
    expect(all.data.map((r: any) => r.id)).toEqual([3, 2, 1])
    expect(all.data[0]).toHaveProperty('education_require_name')
    // Position 3 is compared but not marked as a position of interest, so the two kinds of mark
    // must stay apart.
    expect(all.data[0]).toHaveProperty('favorite_type', 0)
    expect((await post('Wljob/readpkList', { user_id: USER, notids: '1,3' })).data.map((r: any) => r.id)).toEqual([2])
    // The id is sent as a string here. It has to hit the mark set with the number 2 and take it
    // out; if the types were kept apart, 2 would be added a second time and the list would not
    // shrink to 3 and 1.
    await post('Wljob/setpk', { user_id: USER, job_id: '2' })
    expect((await post('Wljob/readpkList', { user_id: USER })).data.map((r: any) => r.id)).toEqual([3, 1])
  })

  it.each([
    ['no user', { job_id: 1 }],
    ['an unknown position', { user_id: USER, job_id: 99999 }],
  ])('setpk refuses %s', async (_, body) => {
    // The two cases stop at different checks in setpk: the missing user before the position is
    // looked up, the unknown position after it.
    const r = await post('Wljob/setpk', body)
    expect(r.code).not.toBe(0)
    expect(r.msg).toBeTruthy()
  })

  it('the detail carries the marks of the user and the two counts', async () => {
    // This needs a comparison list that starts empty. With position 1 still in it from an earlier
    // test, the same call would take it out, and pktype and num1 below would not be 1.
    await post('Wljob/setpk', { user_id: USER, job_id: 1 })
    await post('Wluser/favorite', { user_id: USER, object_id: 1, object_type: 1 })
    const r = await post('Wljob/getinfo', { user_id: USER, id: 1 })
    // num1 and num2 sit beside data in the envelope, not inside it. num1 is 1 for the single setpk
    // above; num2 is 2 because position 1 has two top-level comments, and replies would not raise
    // it.
    expect(r).toMatchObject({ code: 0, num1: 1, num2: 2, data: { id: 1, pktype: 1, favorite: 1 } })
    // With a blank user the same position shows neither mark, which proves the marks belong to the
    // user and not to the position.
    expect((await post('Wljob/getinfo', { user_id: '', id: 1 })).data).toMatchObject({ pktype: 0, favorite: 0 })
    // remove_job takes the position as id, while favorite takes it as object_id; both must reach
    // the same mark for the next check to read 0.
    expect((await post('Wluser/remove_job', { user_id: USER, id: 1 })).code).toBe(0)
    expect((await post('Wljob/getinfo', { user_id: USER, id: 1 })).data.favorite).toBe(0)
  })

  it('positions of interest are one list: the detail, the comparison rows and the positions-of-interest list agree', async () => {
    // Joins the ids of pages 1 to 5, so that the checks below do not depend on which page a
    // position lands on.
    const listed = async () => {
      const ids: number[] = []
      for (let page = 1; page <= 5; page++) ids.push(...(await post('Wluser/yxlist', { user_id: USER, page })).data.map((p: any) => p.id))
      return ids
    }
    // Precondition for the rest: position 2 must not be a seeded position of interest, or the
    // removal at the end would prove nothing about the mark added here.
    expect(await listed()).not.toContain(2)
    await post('Wluser/favorite', { user_id: USER, object_id: 2, object_type: 1 })
    // adding twice keeps one mark: type 1 only adds
    await post('Wluser/favorite', { user_id: USER, object_id: 2, object_type: 1 })
    // Counting the matches matters, since toContain would also pass with the position listed
    // twice.
    expect((await listed()).filter((id) => id === 2)).toHaveLength(1)
    await post('Wljob/setpk', { user_id: USER, job_id: 2 })
    // Position 2 was compared last, so it is the first row. The mark is called favorite_type in
    // these rows and favorite on the detail.
    expect((await post('Wljob/readpkList', { user_id: USER })).data[0]).toMatchObject({ id: 2, favorite_type: 1 })
    // a seeded position of interest shows as such on its detail
    const seeded = (await listed())[0]
    expect((await post('Wljob/getinfo', { user_id: USER, id: seeded })).data.favorite).toBe(1)
    expect((await post('Wluser/remove_job', { user_id: USER, id: 2 })).code).toBe(0)
    expect(await listed()).not.toContain(2)
    // Removing a mark that is already gone is refused, so remove_job is not a toggle.
    expect((await post('Wluser/remove_job', { user_id: USER, id: 2 })).code).not.toBe(0)
  })

  it('lists the positions of one announcement with their comparison marks', async () => {
    await post('Wljob/setpk', { user_id: USER, job_id: 1 })
    const r = await post('Wljob/getList', { user_id: USER, announcement_id: 1, page: 1 })
    // count is the total and data is one page, so the two agree only while the positions of
    // announcement 1 fit on a single page.
    expect(r.count).toBe(r.data.length)
    // every passes on an empty array; the find in the next check needs position 1 to be present
    // and so rules that out.
    expect(r.data.every((p: any) => p.announcement_id === 1)).toBe(true)
    expect(r.data.find((p: any) => p.id === 1).pktype).toBe(1)
  })
})

describe('comparison PDF', () => {
  it('draws the compared positions in a CJK font that reads back as text', async () => {
    // Fetches the details without a user, just to learn the names that the PDF must contain.
    const info = await Promise.all([1, 2, 3].map((id) => post('Wljob/getinfo', { id })))
    const r = await post('Wlpk/generatePkPdf', { user_id: USER, job_ids: '1,2,3' })
    expect(r.code).toBe(0)
    // new URL throws on a relative address, so this step also checks that the route put an origin
    // in front of the path.
    const url = new URL(r.data.pdf_url)
    expect(url.protocol).toBe('http:')
    // Only the path is used, because inject hands the request to the app without opening a network
    // connection.
    const res = await backend.app.inject({ method: 'GET', url: url.pathname })
    expect(res.headers['content-type']).toBe('application/pdf')
    // Text read back from a PDF can be broken where a cell wraps, so all whitespace is removed
    // before the search. The names searched for must therefore contain none themselves.
    const text = (await pdfText(new Uint8Array(res.rawPayload))).replace(/\s+/g, '')
    for (const p of info) {
      expect(text).toContain(p.data.job_name)
      expect(text).toContain(p.data.company_name)
    }
    expect(text).toContain('专业要求')
  })

  // The cases follow the order of the checks. One unreadable id refuses the whole list, as '1,x'
  // shows, and the eleven ids are refused by their number before any position is looked up, so it
  // does not matter whether all eleven exist.
  it.each([['', '请选择要对比的职位'], ['1,x', '请选择要对比的职位'], ['1,99999', '职位不存在'], ['1,2,3,4,5,6,7,8,9,10,11', '最多对比10个职位']])(
    'refuses job_ids %j',
    async (ids, msg) => {
      expect(await post('Wlpk/generatePkPdf', { job_ids: ids })).toMatchObject({ msg })
    },
  )
})

describe('comments', () => {
  it('files a comment, a reply and the answer to a reply under one comment; likes toggle', async () => {
    // The spaces around the text are deliberate: the check below expects them back unchanged,
    // since trimming is used to detect blank content and not to alter what is stored.
    const add = await post('WljobComment/common_add', { user_id: USER, job_id: 2, content: ' 新评论 ', parent_id: 0 })
    expect(add.code).toBe(0)
    const id = add.data.id
    const reply = await post('WljobComment/common_add', { user_id: USER, job_id: 2, content: '回复', parent_id: id })
    // The parent here is the reply, not the comment. The answer must still appear in the comment's
    // own list, after the first reply.
    await post('WljobComment/common_add', { user_id: USER, job_id: 2, content: '再回复', parent_id: reply.data.id })
    await post('WljobComment/common_like', { user_id: USER, comment_id: id })
    const list = (await post('WljobComment/getList', { user_id: USER, job_id: 2 })).data
    const mine = list.find((c: any) => c.id === id)
    expect(mine).toMatchObject({ content: ' 新评论 ', like: 1, like_count: 1 })
    expect(mine.list.map((r: any) => r.content)).toEqual(['回复', '再回复'])
    // The second like by the same user withdraws the first, taking like_count from 1 back to 0.
    // The list is then read without a user, so the count is the part that can be checked.
    await post('WljobComment/common_like', { user_id: USER, comment_id: id })
    expect((await post('WljobComment/getList', { job_id: 2 })).data.find((c: any) => c.id === id).like_count).toBe(0)
  })

  it.each([
    ['no user', { job_id: 1, content: 'x', parent_id: 0 }],
    ['blank content', { user_id: USER, job_id: 1, content: '   ', parent_id: 0 }],
    ['an unknown parent', { user_id: USER, job_id: 1, content: 'x', parent_id: 999 }],
  ])('common_add refuses %s with a message', async (_, body) => {
    // Each case breaks one field and keeps the others usable, so the refusal can be traced to that
    // field.
    const r = await post('WljobComment/common_add', body)
    expect(r.code).not.toBe(0)
    expect(r.msg).toBeTruthy()
  })
})

describe('announcements, Q&A and feedback', () => {
  it('the detail gives absolute attachment addresses that serve a PDF, and follows toggle', async () => {
    const r = await post('WlrecruitmentAnnouncement/getinfo', { user_id: USER, id: 1 })
    // Announcement 1 must start out not followed, otherwise the two toggles below would give the
    // opposite values.
    expect(r.data.favorite).toBe(0)
    const url = new URL(r.data.attachments[0].url)
    // The attachment address is fetched by its path and its text read back, which shows that the
    // address leads to a real document and not just to a well-formed link.
    const file = await backend.app.inject({ method: 'GET', url: url.pathname })
    expect(file.statusCode).toBe(200)
    expect((await pdfText(new Uint8Array(file.rawPayload))).replace(/\s+/g, '')).toContain('岗位表')
    await post('Wluser/favorite', { user_id: USER, object_id: 1, object_type: 3 })
    expect((await post('WlrecruitmentAnnouncement/getinfo', { user_id: USER, id: 1 })).data.favorite).toBe(1)
    // The same call again takes the mark away: object_type 3 toggles, while object_type 1 only
    // adds.
    await post('Wluser/favorite', { user_id: USER, object_id: 1, object_type: 3 })
    expect((await post('WlrecruitmentAnnouncement/getinfo', { user_id: USER, id: 1 })).data.favorite).toBe(0)
  })

  it('Q&A lists filter by announcement and category; entries open', async () => {
    const cats = (await post('WlexamQa/category')).data
    expect(cats.length).toBeGreaterThan(1)
    const all = (await post('WlexamQa/getList', { category_id: cats[0].id })).data
    const one = (await post('WlexamQa/getList', { category_id: cats[0].id, announcement_id: 1 })).data
    // The strict comparison needs a category that also holds entries outside announcement 1;
    // without them both lists would be equally long.
    expect(all.length).toBeGreaterThan(one.length)
    const entry = (await post('WlexamQa/getinfo', { id: all[0].id })).data
    expect(entry).toMatchObject({ id: all[0].id, title: all[0].title })
    // The content is checked on the opened entry because the list rows carry id and title alone.
    expect(entry.content).toMatch(/<p>/)
  })

  it('feedback: types under list; refuses empty texts and more than nine pictures', async () => {
    expect((await post('Wluser/feedback_types')).list.length).toBeGreaterThan(1)
    // A complete, accepted feedback comes first, so each refusal below is caused by the one field
    // it changes.
    const base = { feedback_type: '其他', content: '建议', contact: '13800000000', images: [] }
    expect((await post('Wluser/feedback', base)).code).toBe(0)
    expect((await post('Wluser/feedback', { ...base, content: '' })).msg).toBe('请输入反馈内容')
    // Ten pictures is one more than the limit of nine.
    expect((await post('Wluser/feedback', { ...base, images: Array(10).fill('http://x/a.png') })).code).not.toBe(0)
    // A single picture is within the limit, so this refusal has to come from the address itself.
    expect((await post('Wluser/feedback', { ...base, images: ['javascript:alert(1)'] })).code).not.toBe(0)
  })
})
