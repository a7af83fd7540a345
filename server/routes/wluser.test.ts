// The application profile on the stand-in backend: the profile save, the education records and the
// matching that the suited lists follow.
import { describe, expect, it } from 'vitest'
import { routeServer } from '../testServer'
import { inRegion } from '../data/areas'
import { majorMeets, matchOf, requiredSort } from '../data/match'
import { SAMPLE } from '../data/users'

const backend = routeServer()
/**
 * Hands back the parsed answer body, so the tests look at code, msg and data and not at the HTTP
 * status.
 */
const post = async (path: string, body: Record<string, unknown> = {}) => (await backend.post(`/api/mobi.${path}`, body)).body
/**
 * Reads the count from a route that exists in test mode alone. It takes the whole catalog, not one
 * page, which makes it the reference for the lists.
 */
const suited = async (userId: number) => (await backend.app.inject({ method: 'GET', url: `/__test/suited?user_id=${userId}` })).json().data.count as number

/**
 * A body that passes every check of the education routes. The extras are spread last, so a test
 * names just the field it is about. Note that is_default is 1 unless overridden.
 */
const education = (userId: number, extra: Record<string, unknown> = {}) => ({
  user_id: userId, id: '', education_level_id: 2, education_nature_id: 1, major_id: 1002, major_name: '文学-中国语言文学类-汉语言文学',
  degree_name: '学士', school_name: '山西大学', school_id: 5, school_batch_id: 2, school_batch_name: '本科一批', graduation_year: '2024',
  is_freshman: 1, is_default: 1, ...extra,
})

describe('profile save', () => {
  it('keeps only known region ids, names them in the same order, and takes the education of the default record', async () => {
    const id = SAMPLE.empty.id
    // Has to come before the profile save, which reads the degree, major and graduation year from
    // the education records and not from its own body.
    expect((await post('Wlresume/addEducation', education(id))).code).toBe(0)
    // Mixes known and unknown values: region 999999 and tag 99 should vanish, and the tags arrive
    // as a number and a text.
    const r = await post('Wluser/Resume', {
      user_id: id, areacode: '140106,999999,-1', gender: 1, certificate: ['建造师,二级', '教师资格证'], expect: [3, '1', 99],
    })
    expect(r.code).toBe(0)
    const { data } = await post('Wluser/jianli', { user_id: id })
    // Regions and certificates keep the order sent, so the ids come back as 13, 1. The tags do
    // not: 3 and "1" come back as 1, 3. Gender 1 is stored as 男, and -1 is named 国家.
    expect(data).toMatchObject({
      areacode: '140106,-1', areaname: '迎泽区,国家', gender: '男', degree: '学士', major_name: '文学-中国语言文学类-汉语言文学',
      graduation_year: '2024', certificate: ['建造师,二级', '教师资格证'], certificate_id: [13, 1], tag_id: [1, 3], tag_name: '公务员,教师招聘',
    })
    // the saved certificates come back as the user's own in the options
    expect((await post('index/config', { user_id: id })).userCert).toEqual([{ id: 13, cert_name: '建造师,二级' }, { id: 1, cert_name: '教师资格证' }])
  })

  it.each([
    ['no region', { user_id: SAMPLE.complete.id, areacode: ' ' }],
    ['an unknown user', { user_id: 99, areacode: '140106' }],
  ])('refuses %s', async (_name, body) => {
    // Each case has a single reason to fail: a blank region for a known user, or a good region for
    // a user who does not exist. The exact refusal text is left open.
    expect((await post('Wluser/Resume', body)).code).not.toBe(0)
  })
})

describe('education records', () => {
  it("adds, edits and deletes only the user's own records, with one default per user", async () => {
    const me = SAMPLE.complete.id
    // The new record is marked as default by the helper, so adding it must take the mark away from
    // record 1.
    const added = await post('Wlresume/addEducation', education(me, { education_level_id: 4, graduation_year: '2027' }))
    expect(added.code).toBe(0)
    const list = async () => (await post('Wlresume/getEducationList', { user_id: me })).data.list as { id: number; is_default: number }[]
    expect((await list()).map((r) => [r.id, r.is_default])).toEqual([[1, 0], [added.data.id, 1]])
    // someone else's record is not found under another user
    expect((await post('Wlresume/editEducation', education(SAMPLE.empty.id, { id: added.data.id }))).code).not.toBe(0)
    // Deleting checks the owner separately from editing, so both are tried with the wrong user.
    expect((await post('Wlresume/deleteEducation', { user_id: SAMPLE.empty.id, id: added.data.id })).code).not.toBe(0)
    // Gives the mark back to record 1 through an edit. The answer repeats the id that was edited,
    // so no new record was made.
    expect((await post('Wlresume/editEducation', education(me, { id: 1, is_default: 1 }))).data).toEqual({ id: 1 })
    // The order is unchanged after the edit, which shows that the row was altered in place.
    expect((await list()).map((r) => [r.id, r.is_default])).toEqual([[1, 1], [added.data.id, 0]])
    expect((await post('Wlresume/deleteEducation', { user_id: me, id: added.data.id })).code).toBe(0)
    expect((await list()).map((r) => r.id)).toEqual([1])
  })

  it.each([
    ['an unknown level', { education_level_id: 99 }, '请选择学历'],
    ['no major', { major_name: ' ' }, '请选择专业'],
    ['no year', { graduation_year: '' }, '请选择毕业年份'],
  ])('refuses %s', async (_name, extra, msg) => {
    // One field is spoiled per case and the rest are valid, so the message proves which check
    // refused. The blank major also shows that spaces do not count as text.
    expect(await post('Wlresume/addEducation', education(SAMPLE.complete.id, extra))).toMatchObject({ msg })
  })
})

describe('matching', () => {
  it('the suited positions follow the saved regions', async () => {
    const me = SAMPLE.complete.id
    // The count for the regions the sample user starts with, taken before the first save so that
    // the widening has something to be compared with.
    const before = await suited(me)
    // -1 stands for the whole country, so the count must rise.
    await post('Wluser/Resume', { user_id: me, areacode: '-1', certificate: ['普通话二级甲等'] })
    const country = await suited(me)
    expect(country).toBeGreaterThan(before)
    // Back to a single district. The test compares counts and does not fix them, so it holds when
    // the catalog grows.
    await post('Wluser/Resume', { user_id: me, areacode: '440106' })
    expect(await suited(me)).toBeLessThan(country)
    // The sample user without an application profile suits nothing, not everything.
    expect(await suited(SAMPLE.empty.id)).toBe(0)
  })

  it('the home counts, the suited list and its announcements all count the same positions', async () => {
    const me = SAMPLE.complete.id
    // Run for two districts and then for the whole country, so that agreement on one small result
    // is not taken for proof.
    for (const areacode of ['140105,140106', '-1']) {
      await post('Wluser/Resume', { user_id: me, areacode, certificate: ['普通话二级甲等'] })
      const count = await suited(me)
      const jobs = await post('Wluser/shjobList', { user_id: me, page: 1 })
      const home = await post('index/index', { user_id: me })
      // Three separate routes must give one number. The list's count is its total, while its data
      // holds a page.
      expect([jobs.count, home.num1]).toEqual([count, count])
      // Ties the list to the score: a row below 80 would mean the list and the matching rule
      // disagree.
      expect(jobs.data.every((p: { pcode: number }) => p.pcode >= 80)).toBe(true)
      const notices = await post('Wluser/shggList', { user_id: me, page: 1 })
      expect(notices.count).toBe(home.num2)
      // An announcement belongs in the list through its suited positions, so one with none must
      // not appear.
      expect(notices.data.every((a: { shnum: number }) => a.shnum > 0)).toBe(true)
    }
  })

  // A province, a city and the district itself hold the district, while a neighbouring city and
  // another province do not. The last two rows guard against plain prefix matching: '' and "14"
  // both begin 140106 but are not regions that hold it.
  it.each([
    ['-1', '140106', true], ['140000', '140106', true], ['140100', '140106', true], ['140106', '140106', true],
    ['140200', '140106', false], ['110000', '140106', false], ['', '140106', false], ['14', '140106', false],
  ])('region %j holds district %j: %s', (region, area, holds) => {
    // The district comes first in the call, the other way round from the table's columns.
    expect(inRegion(area, region)).toBe(holds)
  })

  it('weighs region, education, major and certificate; the region and two of the others make a position suit, from 80 on', () => {
    // The region is a city and the positions name districts in it, so the region check has to work
    // through the hierarchy. Certificate ids are texts here and numbers on the positions.
    const profile = { regions: ['140100'], educationSort: 7, major: '汉语言文学', certificateIds: ['3'] }
    // Region, education, major and certificate all fit.
    expect(matchOf({ id: 1, area_id: '140106', education: '本科', major: '汉语言文学', certificate_require_id: 3 }, profile)).toEqual({ pcode: 97, suits: true })
    // The major 法学 does not fit, yet the position still suits: the region holds, 大专 lies below the
    // user's level, and certificate 0 asks for none.
    expect(matchOf({ id: 2, area_id: '140106', education: '大专', major: '法学', certificate_require_id: 0 }, profile)).toEqual({ pcode: 94, suits: true })
    // The region holds, but fewer than two of the other three do, so 66 stays under the line.
    expect(matchOf({ id: 1, area_id: '140106', education: '硕士', major: '不限', certificate_require_id: 1 }, profile)).toEqual({ pcode: 66, suits: false })
    // The opposite case: the other three fit but the region does not, and without it nothing
    // suits.
    expect(matchOf({ id: 1, area_id: '510107', education: '大专', major: '汉语言文学', certificate_require_id: 3 }, profile)).toEqual({ pcode: 58, suits: false })
    // Empty profile and bare position: having no requirements is not enough while no region is
    // chosen.
    expect(matchOf({ id: 1, area_id: '140106' }, { regions: [], educationSort: 0, major: '', certificateIds: [] })).toEqual({ pcode: 52, suits: false })
    // A higher number is a higher level, and 不限 gives 0, which any level reaches. The ending 及以上
    // does not change the level read.
    expect([requiredSort('大专及以上'), requiredSort('研究生'), requiredSort('不限')]).toEqual([6, 8, 0])
    // A position may list several majors separated by 、, and fitting one of them is enough.
    expect([majorMeets('汉语言文学、秘书学', '秘书学'), majorMeets('法学', '汉语言文学')]).toEqual([true, false])
  })
})
