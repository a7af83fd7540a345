// The list actions behind the filters, search, suited lists and examinations by region.
import { describe, expect, it } from 'vitest'
import { routeServer } from '../testServer'
import { seedCatalog } from '../data/catalog'
import { requirementsOf } from '../data/catalogQuery'

/**
 * The expected counts come from this separate call to seedCatalog, so the comparisons below hold
 * only while it yields the same records that the server answers from.
 */
const backend = routeServer()
const post = backend.post
const catalog = seedCatalog()

describe('filter dictionaries and counts', () => {
  it('gives the option lists at the top level', async () => {
    const { body } = await post('/api/mobi.index/config')
    expect(body.code).toBe(0)
    expect(body.years).toEqual(['2027', '2026', '2025'])
    expect(body.wleducationLevel).toHaveLength(7)
    expect(body.wlmajor[0].list[0].list[0]).toEqual({ id: 101, name: '汉语言文学' })
    expect(body.bmtypes).toContain('正在报名')
  })

  // A requirement of 0 is counted along with the value sent: for education '1', positions with 0
  // and with 1 both suit. The comma list '101,102' means either major, again with 0 added, while
  // the politics row expects the positions with 0 alone.
  it.each([
    ['education_require_id', '1', (p: (typeof catalog.positions)[number]) => [0, 1].includes(requirementsOf(p).education)],
    ['major_require', '101,102', (p: (typeof catalog.positions)[number]) => [0, 101, 102].includes(requirementsOf(p).major)],
    ['politics_require_id', '2', (p: (typeof catalog.positions)[number]) => requirementsOf(p).politics === 0],
  ])('counts positions by %s', async (key, value, suits) => {
    const { body } = await post('/api/mobi.Wljob/getList', { [key]: value })
    expect(body.count).toBe(catalog.positions.filter(suits).length)
    // The strict comparison catches a filter that is ignored: the equality above would still pass
    // if every seeded position suited the value.
    expect(body.count).toBeLessThan(catalog.positions.length)
  })

  it('counts announcements by registration state, and no filter counts all', async () => {
    const all = await post('/api/mobi.WlrecruitmentAnnouncement/getList', {})
    expect(all.body.count).toBe(catalog.announcements.length)
    const open = await post('/api/mobi.WlrecruitmentAnnouncement/getList', { bmtypes: '正在报名' })
    expect(open.body.count).toBe(catalog.announcements.filter((a) => a.status_text === '正在报名').length)
  })
})

describe('search', () => {
  it('finds positions and announcements by keyword, page by page', async () => {
    const { body } = await post('/api/mobi.Wljob/getList', { keys: '教师岗', page: 1 })
    // The count covers the whole result while data holds one page, so the total is compared with
    // the catalog and the keyword is then looked for in the rows received.
    expect(body.count).toBe(catalog.positions.filter((p) => String(p.job_name).includes('教师岗')).length)
    expect(body.data.every((p: { job_name: string }) => p.job_name.includes('教师岗'))).toBe(true)
    // A keyword with an ampersand has to be taken as plain text, and finding nothing is a success:
    // code 0 with an empty list and a count of 0.
    const none = await post('/api/mobi.WlrecruitmentAnnouncement/getList', { keys: 'a&b', page: 1 })
    expect(none.body).toMatchObject({ code: 0, data: [], count: 0 })
  })

  it('offers keywords and the ranked hot lists', async () => {
    const { body } = await post('/api/mobi.index/search_info')
    expect(body.code).toBe(0)
    expect(body.data.length).toBeGreaterThan(0)
    expect(body.list1[0]).toEqual({ id: expect.any(Number), title: expect.any(String) })
    expect(body.list2.length).toBeGreaterThan(3)
  })
})

describe('suited lists', () => {
  it('lists what lies in the user\'s application regions, and refuses without a user', async () => {
    const jobs = await post('/api/mobi.Wluser/shjobList', { user_id: 1001, page: 1 })
    expect(jobs.body.code).toBe(0)
    expect(jobs.body.count).toBeGreaterThan(10)
    // Both codes are districts under the city prefix 1401. A row from another district of the same
    // city would fail this check.
    expect(jobs.body.data.every((p: { area_id: string }) => ['140105', '140106'].includes(p.area_id))).toBe(true)
    // A user for whom nothing is found gets a successful empty answer, whereas leaving out user_id
    // gives a non-zero code. Callers can tell the two apart by the code.
    const empty = await post('/api/mobi.Wluser/shggList', { user_id: 1002, page: 1 })
    expect(empty.body).toMatchObject({ code: 0, data: [], count: 0 })
    expect((await post('/api/mobi.Wluser/shggList', { page: 1 })).body.code).not.toBe(0)
  })
})

describe('examinations by region', () => {
  it('counts the country and each province; a province and a city narrow the list', async () => {
    const { body } = await post('/api/mobi.WlrecruitmentAnnouncement/getarealist')
    expect(body.num1).toBe(body.data.reduce((s: number, r: { num1: number }) => s + r.num1, 0))
    expect(body.num2).toBeGreaterThan(body.num1)
    // Region codes nest by prefix: 140000 takes area_ids starting with 14, and 140100 those
    // starting with 1401, so 140105 counts in both. A province_id of -1 stands for the whole
    // country and narrows nothing.
    const shanxi = await post('/api/mobi.WlrecruitmentAnnouncement/getList', { page: 1, province_id: 140000 })
    const taiyuan = await post('/api/mobi.WlrecruitmentAnnouncement/getList', { page: 1, province_id: 140000, city_id: 140100 })
    const country = await post('/api/mobi.WlrecruitmentAnnouncement/getList', { page: 1, province_id: -1 })
    expect(country.body.count).toBe(catalog.announcements.length)
    expect(shanxi.body.count).toBe(catalog.announcements.filter((a) => a.area_id.startsWith('14')).length)
    expect(taiyuan.body.count).toBe(catalog.announcements.filter((a) => a.area_id.startsWith('1401')).length)
    // A strictly smaller count shows that city_id narrows further than province_id does alone.
    expect(taiyuan.body.count).toBeLessThan(shanxi.body.count)
  })

  it('serves the area tree and the sub-types as a bare list', async () => {
    const tree = await post('/api/mobi.index/getarea')
    // The province is found by id, so its place in the tree is free, but 140100 must be its first
    // city.
    expect(tree.body.list.find((p: { id: number }) => p.id === 140000).list[0]).toMatchObject({ id: 140100, name: '太原市' })
    const types = await post('/api/mobi.WlrecruitmentAnnouncement/getwlexam_sub_type')
    expect(Array.isArray(types.body)).toBe(true)
  })
})
