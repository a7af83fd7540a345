// What the backend keeps stays bounded: each stored text has its length, each user's rows their
// number, and a refusal says which.
import { describe, expect, it } from 'vitest'
import { routeServer } from './testServer'
import { CAPS, dropOldest } from './limits'
import { registrationRefusal, SAMPLE, seedUsers } from './data/users'

const backend = routeServer()
const me = SAMPLE.complete.id
/**
 * `user_id` stands before the spread, so a body that brings its own `user_id` acts for that user
 * instead of `me`.
 */
const post = async (path: string, body: Record<string, unknown> = {}) => (await backend.post(`/api/mobi.${path}`, { user_id: me, ...body })).body
const long = (n: number) => 'x'.repeat(n)

/**
 * This body and the three below are complete entries. A refusal case spreads one and spoils a
 * single field, so the message can be traced to that field.
 */
const work = { company_name: '省统计局', position_name: '统计助理', description: '整理数据' }
const education = {
  education_level_id: 2, major_id: 1002, major_name: '汉语言文学', degree_name: '学士', school_name: '山西大学', school_batch_name: '本科一批',
  graduation_year: '2024',
}
const guidance = { region_name: '国家', location_address: '', contact_type: 1, contact_txt: '', extra_question: '' }
const feedback = { feedback_type: '其他', content: '建议', contact: '13800000000', images: [] }

describe('stored texts', () => {
  // Lengths are one past the limit, such as 51 for a name of at most 50. The expected message
  // holds both the field's label and its limit, so a refusal for another reason does not pass. The
  // certificate appears twice because a list has two bounds: 21 items break the count, one item of
  // 51 characters breaks the length.
  it.each([
    ['Wlresume/addWork', { ...work, company_name: long(51) }, '单位名称不能超过50字'],
    ['Wlresume/addWork', { ...work, description: long(2001) }, '经历描述不能超过2000字'],
    ['Wlresume/addWork', { ...work, start_time: long(21) }, '开始时间不能超过20字'],
    ['Wlresume/addCompetition', { competition_name: '数学建模', role: long(51) }, '担任角色不能超过50字'],
    ['Wlresume/addAward', { award_name: '一等奖', award_level: '省级', award_time: long(21) }, '获奖时间不能超过20字'],
    ['Wlresume/addTraining', { training_name: '公文写作', institution: long(51) }, '培训机构不能超过50字'],
    ['Wlresume/saveSelfEvaluation', { self_evaluation: long(2001) }, '个人优势不能超过2000字'],
    ['Wlresume/addEducation', { ...education, school_name: long(51) }, '学校名称不能超过50字'],
    ['Wluser/Resume', { areacode: '140106', real_name: long(51) }, '姓名不能超过50字'],
    ['Wluser/Resume', { areacode: '140106', domicile: long(201) }, '户籍地不能超过200字'],
    ['Wluser/Resume', { areacode: '140106', certificate: Array(21).fill('证书') }, '证书最多20项'],
    ['Wluser/Resume', { areacode: '140106', certificate: [long(51)] }, '证书每项不能超过50字'],
    ['Wluser/feedback', { ...feedback, content: long(1001) }, '反馈内容不能超过1000字'],
    ['Wluser/feedback', { ...feedback, contact: long(51) }, '联系方式不能超过50字'],
    ['Wluser/guidance_sub', { ...guidance, extra_question: long(1001) }, '填写内容不能超过1000字'],
    ['Wluser/guidance_sub', { ...guidance, location_address: long(201) }, '所在地址不能超过200字'],
    ['WljobComment/common_add', { job_id: 2, content: long(501) }, '内容不能超过500字'],
  ])('%s refuses %j', async (path, body, msg) => {
    expect(await post(path, body)).toMatchObject({ code: 1, msg })
  })

  // `tooLong` refuses only what is greater than the limit, so exactly 50 or 2000 characters must
  // pass. Together with the cases one past it, this pins the limit from both sides.
  it('keeps a text at its limit', async () => {
    expect((await post('Wlresume/addWork', { ...work, company_name: long(50), description: long(2000) })).code).toBe(0)
    expect((await post('Wluser/feedback', { ...feedback, content: long(1000) })).code).toBe(0)
  })
})

describe('avatars', () => {
  // The last address has 17 characters before the run, 500 in it and 4 after, 521 in all, so it
  // fails on length alone although its form is that of the first case.
  it.each([
    ['a web address', 'https://cdn.test/a.png', true],
    ['an own upload', '/uploads/0123456789abcdef01234567.png', true],
    ['no picture', '', true],
    ['a script address', 'javascript:alert(1)', false],
    ['a data address', 'data:image/svg+xml,<svg onload=alert(1)>', false],
    ['a path of anything else', '/api/mobi.Wluser/index', false],
    ['an address that breaks out of its attribute', 'https://cdn.test/a.png" onerror="x', false],
    ['a web address past its length', `https://cdn.test/${long(500)}.png`, false],
  ])('%s is %s as an avatar, by both saves', async (_n, avatar, taken) => {
    for (const [path, extra] of [['Wluser/save', {}], ['Wluser/Resume', { areacode: '140106' }]] as const) {
      const r = await post(path, { avatar, ...extra })
      // The path is given as the assertion's message, so a failure names which of the two saves
      // disagreed.
      expect(r.code, path).toBe(taken ? 0 : 1)
    }
    // Reads the picture back after both saves: a route that answered with a refusal but stored the
    // address anyway would show up here.
    const stored = (await post('Wluser/index')).data.avatar
    expect(stored).toBe(taken ? avatar : '')
  })
})

describe('rows a user keeps', () => {
  it('takes so many entries of a resume section and education records, then refuses', async () => {
    // Counts what is already stored, so the loop fills up to exactly the cap. Starting from 0
    // would run into the refusal early if the user had entries.
    const before = (await post('Wlresume/getWorkList')).data.list.length
    for (let i = before; i < CAPS.entriesPerSection; i++) expect((await post('Wlresume/addWork', work)).code).toBe(0)
    expect(await post('Wlresume/addWork', work)).toMatchObject({ code: 1, msg: `实习经历最多添加${CAPS.entriesPerSection}条` })
    // another section, another user: their own counts
    expect((await post('Wlresume/addCampus', { title: '班长' })).code).toBe(0)
    // The spread `user_id` moves this entry to another user, whose own count is still under the
    // cap.
    expect((await post('Wlresume/addWork', { ...work, user_id: SAMPLE.empty.id })).code).toBe(0)
    const educations = (await post('Wlresume/getEducationList')).data.list.length
    for (let i = educations; i < CAPS.educations; i++) expect((await post('Wlresume/addEducation', education)).code).toBe(0)
    expect(await post('Wlresume/addEducation', education)).toMatchObject({ code: 1, msg: `教育经历最多添加${CAPS.educations}条` })
  })

  it("keeps a user's newest guidance requests, and refuses comments past their share", async () => {
    // The `<=` sends one request more than the cap. With a cap of 20 the texts run from 第0次 to
    // 第20次, 21 in all; the oldest is dropped and 第1次 becomes the first kept. Guidance requests
    // thus push out old rows, whereas resume entries and comments are refused at their cap.
    for (let i = 0; i <= CAPS.guidancePerUser; i++) await post('Wluser/guidance_sub', { ...guidance, extra_question: `第${i}次` })
    await post('Wluser/guidance_sub', { ...guidance, user_id: SAMPLE.empty.id, extra_question: '他人' })
    const kept = (await backend.app.inject({ method: 'GET', url: '/__test/guidance' })).json().data as { user_id: number; extra_question: string }[]
    const mine = kept.filter((g) => g.user_id === me).map((g) => g.extra_question)
    expect(mine).toHaveLength(CAPS.guidancePerUser)
    expect([mine[0], mine.at(-1)]).toEqual(['第1次', `第${CAPS.guidancePerUser}次`])
    // The other user's single request must survive, which shows that the share is counted per
    // user.
    expect(kept.filter((g) => g.user_id === SAMPLE.empty.id)).toHaveLength(1)

    for (let i = 0; i < CAPS.commentsPerUser; i++) await post('WljobComment/common_add', { job_id: 2, content: `评论${i}` })
    expect(await post('WljobComment/common_add', { job_id: 2, content: '再一条' })).toMatchObject({ code: 1, msg: '您的评论数量已达上限' })
    expect((await post('WljobComment/common_add', { user_id: SAMPLE.empty.id, job_id: 2, content: '我的' })).code).toBe(0)
  })
})

describe('bounding helpers', () => {
  // In the second case the even rows are 2, 4 and 6 with a limit of 1, so two are over: 2 and 4
  // go, 6 stays, and the odd rows are not touched. In the third, 2 minus 5 is negative and the
  // loop never runs.
  it.each([
    ['the oldest of all', [1, 2, 3, 4], 2, () => true, [3, 4]],
    ['the oldest of one kind only', [1, 2, 3, 4, 5, 6], 1, (n: number) => n % 2 === 0, [1, 3, 5, 6]],
    ['nothing within the limit', [1, 2], 5, () => true, [1, 2]],
  ])('dropOldest drops %s', (_n, rows, max, mine, left) => {
    // `dropOldest` edits the list in place and returns nothing, so the list passed in is what gets
    // compared.
    dropOldest(rows, max, mine)
    expect(rows).toEqual(left)
  })

  it('a full user table takes no new account', () => {
    const users = seedUsers()
    // Fills the table to one below the cap, 9999 rows, so that one place is free for the first
    // check and the next push takes it. The copies need a second seeded user to exist, and
    // `nextId++` gives each its own id.
    while (users.rows.length < CAPS.users - 1) users.rows.push({ ...users.rows[1], id: users.nextId++ })
    expect(registrationRefusal(users)).toBe('')
    users.rows.push({ ...users.rows[1], id: users.nextId++ })
    expect(registrationRefusal(users)).toBe('注册人数已达上限，请稍后再试')
  })
})
