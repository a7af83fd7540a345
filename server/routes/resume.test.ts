// @vitest-environment node
// (pdfkit reads font files as Node buffers, which jsdom's typed arrays do not match)
import { describe, expect, it } from 'vitest'
import { routeServer } from '../testServer'
import { SAMPLE } from '../data/users'
import { CAPS, MAX_LONG_TEXT, MAX_NAME, MAX_SHORT } from '../limits'
import { pdfText } from '../pdfText'

const backend = routeServer()
const me = SAMPLE.complete.id
/**
 * Unlike backend.post, this helper adds the path prefix and returns the body alone. The user_id
 * comes before the spread, so a body with its own user_id would replace the sample user's.
 */
const post = async (path: string, body: Record<string, unknown> = {}) => (await backend.post(`/api/mobi.${path}`, { user_id: me, ...body })).body

describe('resume sections', () => {
  it('adds, edits and deletes an internship, each with its own success text', async () => {
    const add = await post('Wlresume/addWork', { company_name: '省统计局', company_type_id: 5, position_name: '统计助理', description: '整理数据' })
    expect(add).toMatchObject({ code: 0, msg: '添加成功' })
    const id = add.data.id
    // New entries go to the end of the list, so at(-1) is the one just added. The row carries the
    // type's name next to its id, and must not give away the owner's user_id.
    let list = (await post('Wlresume/getWorkList')).data.list
    expect(list.at(-1)).toMatchObject({ id, company_name: '省统计局', company_type_id: 5, company_type_name: '党政机关' })
    expect(list.at(-1)).not.toHaveProperty('user_id')

    // An edit replaces the entry as a whole: description is left out here, and the list then gives
    // '' instead of the text saved by the add.
    expect(await post('Wlresume/editWork', { id, company_name: '省统计局', position_name: '统计员', company_type_id: 99 })).toMatchObject({ code: 0, msg: '修改成功' })
    list = (await post('Wlresume/getWorkList')).data.list
    // an unknown company type is stored as none
    expect(list.at(-1)).toMatchObject({ position_name: '统计员', company_type_id: '', company_type_name: '', description: '' })

    expect(await post('Wlresume/deleteWork', { id })).toMatchObject({ code: 0, msg: '删除成功' })
    expect((await post('Wlresume/getWorkList')).data.list.map((r: { id: number }) => r.id)).not.toContain(id)
    // Deleting the same id again is refused, so a missing entry is not reported as a success.
    expect((await post('Wlresume/deleteWork', { id })).code).not.toBe(0)
  })

  // Each row breaks one rule and expects the message for it. The order of checks matters for
  // addWork: with both names missing, the company name is reported first, and the position name
  // only once the company is given. An award level outside the accepted ones is refused even when
  // the award has a name.
  it.each([
    ['addWork', {}, '请填写单位名称'],
    ['addWork', { company_name: 'A' }, '请填写职位名称'],
    ['addCampus', { title: '' }, '请填写职务名称'],
    ['addCompetition', {}, '请填写比赛名称'],
    ['addAward', { award_level: '省级' }, '请填写获奖名称'],
    ['addAward', { award_name: 'A', award_level: '区级' }, '请选择获奖级别'],
    ['addTraining', {}, '请填写培训名称'],
  ])('%s refuses %j with %s', async (action, body, msg) => {
    expect(await post(`Wlresume/${action}`, body)).toMatchObject({ code: 1, msg })
  })

  it('keeps each user to their own entries', async () => {
    const other = SAMPLE.empty.id
    const seeded = (await post('Wlresume/getAwardList')).data.list[0]
    expect((await backend.post('/api/mobi.Wlresume/getAwardList', { user_id: other })).body.data.list).toEqual([])
    // A valid id is not enough to delete an entry: the other user is refused although the award
    // exists, and the owner's list must still hold it afterwards.
    expect((await backend.post('/api/mobi.Wlresume/deleteAward', { user_id: other, id: seeded.id })).body.code).not.toBe(0)
    expect((await post('Wlresume/getAwardList')).data.list).toHaveLength(1)
  })

  it('saves the self-evaluation as sent, the empty text too', async () => {
    // The outer spaces have to survive, so the text must not be trimmed. The later empty string
    // has to overwrite the saved text and not be taken for a missing field.
    expect(await post('Wlresume/saveSelfEvaluation', { self_evaluation: ' 认真 ' })).toMatchObject({ code: 0, msg: '保存成功' })
    expect((await post('Wlresume/getSelfEvaluation')).data.self_evaluation).toBe(' 认真 ')
    await post('Wlresume/saveSelfEvaluation', { self_evaluation: '' })
    expect((await post('Wlresume/getSelfEvaluation')).data.self_evaluation).toBe('')
  })
})

describe('AI writing help', () => {
  it('writes the same text for the same keywords and counts each use', async () => {
    // A quota of 2 makes the count exact: the two calls below take it from 2 to 1 to 0, and the
    // third is refused. Identical requests still use up one each, even though the text they get is
    // the same.
    await backend.app.inject({ method: 'POST', url: '/__test/quota', payload: { user_id: me, ai_resume: 2 } })
    const a = await post('Wlai/resumeHelp', { type: 'work', keywords: '图书馆 借阅咨询' })
    const b = await post('Wlai/resumeHelp', { type: 'work', keywords: '图书馆 借阅咨询' })
    expect(a.data.content).toBe(b.data.content)
    expect(a.data.content).toContain('图书馆 借阅咨询')
    expect((await post('Wlvip/getUserQuota')).data.ai_resume).toBe(0)
    expect(await post('Wlai/resumeHelp', { type: 'work', keywords: 'x' })).toMatchObject({ code: 1, msg: '剩余次数为0，生成权限不足~' })
  })

  it('never runs out at -1, and refuses an unknown type', async () => {
    // At -1 the use is not counted down, so the quota still reads -1 after a successful call.
    // Empty keywords are accepted here too.
    await backend.app.inject({ method: 'POST', url: '/__test/quota', payload: { user_id: me, ai_resume: -1 } })
    expect((await post('Wlai/resumeHelp', { type: 'advantage', keywords: '' })).code).toBe(0)
    expect((await post('Wlvip/getUserQuota')).data.ai_resume).toBe(-1)
    expect((await post('Wlai/resumeHelp', { type: 'poem', keywords: 'x' })).msg).toBe('类型错误')
    expect((await post('Wlai/getResumeAiPrompt', { type: 'school' })).data.directions.length).toBeGreaterThan(0)
  })
})

describe('resume templates and PDF', () => {
  it('pages the templates under data.list and data.total', async () => {
    const p1 = (await post('Wltemp/getResumeTemplateList', { page: 1 })).data
    const p3 = (await post('Wltemp/getResumeTemplateList', { page: 3 })).data
    // Pages hold six templates, so 14 of them fill pages of 6, 6 and 2, and page 3 is left with
    // ids 13 and 14.
    expect(p1.total).toBe(14)
    expect(p1.list).toHaveLength(6)
    expect(p3.list.map((t: { id: number }) => t.id)).toEqual([13, 14])
    expect(p1.list[0].preview_url).toMatch(/^http:\/\/[^/]+\/temimages\/template-1\.png$/)
  })

  it('renders the resume with its name and sections in an embedded Chinese font', async () => {
    // The 公文写作培训 looked for in the PDF text below comes from this entry.
    await post('Wlresume/addTraining', { training_name: '公文写作培训', institution: '省人才中心' })
    const r = await post('Wltemp/generateResumePdf', { template_id: 1 })
    expect(r.code).toBe(0)
    // The answer holds an absolute URL, but inject calls the server directly without a network, so
    // just the path is passed on.
    const file = await backend.app.inject({ method: 'GET', url: new URL(r.data.pdf_url).pathname })
    expect(file.statusCode).toBe(200)
    expect(file.headers['content-type']).toBe('application/pdf')
    // Whitespace is removed because line breaks and spacing in the extracted text could split a
    // phrase. The raw payload is used because decoding the PDF to a string would damage its binary
    // data.
    const text = (await pdfText(new Uint8Array(file.rawPayload))).replace(/\s+/g, '')
    for (const part of ['林晓岚', '教育经历', '山西大学', '个人优势', '实习经历', '太原市图书馆', '获奖经历', '培训经历', '公文写作培训']) {
      expect(text).toContain(part)
    }
  })

  it('draws the heaviest resume it keeps while an unrelated request answers at once', { timeout: 60_000 }, async () => {
    // every entry a section takes, every text at its limit and unbroken (the slowest to lay out)
    const text = (n: number) => 'W'.repeat(n)
    const span = { start_time: text(MAX_SHORT), end_time: text(MAX_SHORT), description: text(MAX_LONG_TEXT) }
    const entries: [string, Record<string, unknown>][] = [
      ['addWork', { company_name: text(MAX_NAME), position_name: text(MAX_NAME), company_type_id: 1, ...span }],
      ['addCampus', { title: text(MAX_NAME), ...span }],
      ['addCompetition', { competition_name: text(MAX_NAME), role: text(MAX_NAME), ...span }],
      ['addAward', { award_name: text(MAX_NAME), award_time: text(MAX_SHORT), award_level: '省级' }],
      ['addTraining', { training_name: text(MAX_NAME), institution: text(MAX_NAME), ...span }],
    ]
    for (const [action, body] of entries) {
      // The loop has an empty body on purpose: it adds entries until one is refused, which works
      // however many the section held before. The length check that follows shows that the cap
      // caused the refusal, since a body refused for another reason would leave the list short.
      while ((await post(`Wlresume/${action}`, body)).code === 0);
      // slice(3) drops the leading 'add', so addWork becomes Work and the action read is
      // getWorkList.
      expect((await post(`Wlresume/get${action.slice(3)}List`)).data.list).toHaveLength(CAPS.entriesPerSection)
    }
    await post('Wlresume/saveSelfEvaluation', { self_evaluation: text(MAX_LONG_TEXT) })

    let drawn = false
    // The export is deliberately not awaited, so that it is still running when the next request
    // goes out. The finally callback sets drawn whether the export succeeds or fails.
    const exported = post('Wltemp/generateResumePdf', { template_id: 1 }).finally(() => (drawn = true))
    // The pause gives the export time to get into the drawing before the other request is timed.
    await new Promise((resolve) => setTimeout(resolve, 100))
    const started = performance.now()
    expect((await post('Wlvip/getLevelList')).code).toBe(0)
    const took = performance.now() - started
    // Without this check the timing would prove little, because an export that had already
    // finished could not delay anything. Drawing that held the event loop would either keep the
    // other answer waiting past 200 ms or be finished by now.
    expect(drawn).toBe(false)
    expect(took).toBeLessThan(200)

    const r = await exported
    expect(r.code).toBe(0)
    const file = await backend.app.inject({ method: 'GET', url: new URL(r.data.pdf_url).pathname })
    // The training section was filled to its cap as well, so its heading must still appear in a
    // resume of this size.
    expect((await pdfText(new Uint8Array(file.rawPayload))).replace(/\s+/g, '')).toContain('培训经历')
  })

  it('refuses a members-only template to a user who is not a member, and an unknown one', async () => {
    // String() lets is_free be a number or a string. The second page must hold at least one
    // template that is not free, or vip is undefined and the next line throws.
    const vip = (await post('Wltemp/getResumeTemplateList', { page: 2 })).data.list.find((t: { is_free: unknown }) => String(t.is_free) !== '1')
    const notMember = { user_id: SAMPLE.empty.id, template_id: vip.id }
    expect((await backend.post('/api/mobi.Wltemp/generateResumePdf', notMember)).body.msg).toBe('该模板为会员专享，开通会员后即可使用')
    // the sample member exports it
    expect((await post('Wltemp/generateResumePdf', { template_id: vip.id })).code).toBe(0)
    expect((await post('Wltemp/generateResumePdf', { template_id: 999 })).msg).toBe('模板不存在')
    // A file name that was never produced gives a real HTTP 404, unlike the refusals above, which
    // are told by the msg in the body.
    expect((await backend.app.inject({ method: 'GET', url: '/resume-pdf/nothing.pdf' })).statusCode).toBe(404)
  })
})
