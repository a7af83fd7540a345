// The home feeds' endpoints: paging, the region, type and filter keys, the bare lists, the home
// data, the institution by position, the area tree and saving the application regions.
import { describe, expect, it } from 'vitest'
import { routeServer } from '../testServer'
import { seedCatalog } from '../data/catalog'
import { inNumberRange } from '../data/feeds'
import { matchPositions } from '../data/catalogQuery'

const backend = routeServer()
/**
 * Only the body is returned, so refusals are recognised below by a non-zero code and not by an
 * HTTP status.
 */
const post = async (url: string, body: Record<string, unknown> = {}): Promise<any> => (await backend.post(url, body)).body
/**
 * The expected counts come from this second copy of the seed, so seedCatalog has to give the same
 * rows here as it gives the server.
 */
const catalog = seedCatalog()

describe('positions list', () => {
  it('pages by ten with the whole count; the last page is short', async () => {
    const first = await post('/api/mobi.Wljob/getList', { page: 1 })
    expect(first.code).toBe(0)
    expect(first.data).toHaveLength(10)
    expect(first.count).toBe(catalog.positions.length)
    expect(catalog.positions.length).toBeGreaterThan(200)
    // With 203 rows this is ceil(20.3) = 21, and page 21 must hold 203 - 200 = 3 rows. A count
    // that divides by ten, such as 210, also gives 21 pages, the last one with 10 rows. The page
    // after it must be an empty list, not an error or a repeat.
    const lastPage = Math.ceil(first.count / 10)
    const last = await post('/api/mobi.Wljob/getList', { page: lastPage })
    expect(last.data.length).toBe(first.count - (lastPage - 1) * 10)
    expect((await post('/api/mobi.Wljob/getList', { page: lastPage + 1 })).data).toEqual([])
  })

  it('narrows by sub-type and by region at district, city and province level', async () => {
    // Ids joined by a comma are alternatives: a position of either sub-type passes.
    const byType = await post('/api/mobi.Wljob/getList', { page: 1, exam_sub_type_id: '11,12' })
    expect(byType.data.every((p: any) => [11, 12].includes(p.exam_sub_type_id))).toBe(true)
    const district = await post('/api/mobi.Wljob/getList', { page: 1, area_id: '140105' })
    const city = await post('/api/mobi.Wljob/getList', { page: 1, area_id: '140100' })
    const province = await post('/api/mobi.Wljob/getList', { page: 1, area_id: '140000' })
    expect(district.data.every((p: any) => p.area_id === '140105')).toBe(true)
    // every() also holds for an empty list, so this count is what shows that the district has rows
    // at all.
    expect(district.count).toBeGreaterThan(0)
    // Trailing zeros widen a code: 140105 is one district, 140100 stands for codes starting 1401,
    // and 140000 for those starting 14. The strict comparisons fail if a wider code is matched
    // literally.
    expect(city.count).toBeGreaterThan(district.count)
    expect(province.count).toBeGreaterThan(city.count)
    expect(city.data.every((p: any) => p.area_id.startsWith('1401'))).toBe(true)
  })

  // Each value must suit some of the seeded positions but not all of them, or the bounds in the
  // case fail. Changing the seed can therefore break a row here.
  it.each([
    ['year', '2027'],
    ['education_require_id', '4'],
    ['politics_require_id', '2'],
    ['major_require', '101,103'],
    ['certificate_id', '9'],
  ])('applies the filter key %s', async (key, value) => {
    const all = await post('/api/mobi.Wljob/getList', { page: 1 })
    const some = await post('/api/mobi.Wljob/getList', { page: 1, [key]: value })
    expect(some.count).toBeGreaterThan(0)
    expect(some.count).toBeLessThan(all.count)
    // The same matcher run directly gives the exact number. The two bounds before it rule out a
    // key that is ignored on both sides, which would make the counts equal but leave the list
    // whole.
    expect(some.count).toBe(matchPositions(catalog, { [key]: value }).length)
  })

  it('gives a match only to a logged-in user, higher inside the application regions', async () => {
    const anon = await post('/api/mobi.Wljob/getList', { page: 1 })
    expect(anon.data[0].pcode).toBe('')
    // The comparison rests on the application regions user 1001 is seeded with: 140105 has to lie
    // inside them and 510107 outside. The Resume_area case further down rewrites the regions of
    // this same user.
    const mine = await post('/api/mobi.Wljob/getList', { page: 1, user_id: 1001, area_id: '140105' })
    const elsewhere = await post('/api/mobi.Wljob/getList', { page: 1, user_id: 1001, area_id: '510107' })
    for (const p of [...mine.data, ...elsewhere.data]) expect(p.pcode).toBeGreaterThanOrEqual(40)
    // An empty page would give 0 / 0 = NaN, which fails the comparison, so both regions need at
    // least one position.
    const avg = (rows: any[]) => rows.reduce((s, p) => s + p.pcode, 0) / rows.length
    expect(avg(mine.data)).toBeGreaterThan(avg(elsewhere.data))
  })
})

describe('announcements list', () => {
  it('by category for the recommendations, hot ones first', async () => {
    const r = await post('/api/mobi.WlrecruitmentAnnouncement/getList', { page: 1, category_id: 2 })
    expect(r.count).toBe(catalog.announcements.filter((a) => a.category_id === 2).length)
    expect(r.data.every((a: any) => a.category_id === 2)).toBe(true)
    const tops = r.data.map((a: any) => Number(a.top))
    // The copy matters because sort() works in place; sorting tops itself would compare the list
    // with itself. Number() lets the flag be subtracted and compared.
    expect(tops).toEqual([...tops].sort((a, b) => b - a))
  })

  it('by type, region, registration status and recruitment number', async () => {
    // The three filters apply together, so a row has to meet all of them; the loop checks the
    // province by the first two digits, 14.
    const r = await post('/api/mobi.WlrecruitmentAnnouncement/getList', { page: 1, exam_type_id: '13', area_id: '140000', bmtypes: '正在报名' })
    expect(r.count).toBeGreaterThan(0)
    for (const a of r.data) expect([a.exam_type_id, a.area_id.slice(0, 2), a.status_text]).toEqual([13, '14', '正在报名'])
    const many = await post('/api/mobi.WlrecruitmentAnnouncement/getList', { page: 1, zlnums: '10人以上' })
    expect(many.data.every((a: any) => a.recruitment_count >= 10)).toBe(true)
  })

  // Both ends of a range belong to it: 5 is within 1-5人, and 10 already counts as 10人以上. A single
  // number such as 3人 does not take in 4, and 不限 sets no bound.
  it.each([
    ['1-5人', 5, true],
    ['1-5人', 6, false],
    ['10人以上', 10, true],
    ['3人', 4, false],
    ['不限', 4, true],
  ])('recruitment number %s holds %d: %s', (entry, n, expected) => {
    expect(inNumberRange(entry, n)).toBe(expected)
  })

  it('counts the positions that suit the user as shnum', async () => {
    const anon = await post('/api/mobi.WlrecruitmentAnnouncement/getList', { page: 1 })
    expect(anon.data.every((a: any) => a.shnum === 0)).toBe(true)
    // some() is enough here, since an announcement may have no position that suits this user.
    const mine = await post('/api/mobi.WlrecruitmentAnnouncement/getList', { page: 1, user_id: 1001, area_id: '140105' })
    expect(mine.data.some((a: any) => a.shnum > 0)).toBe(true)
  })
})

describe('home data and dictionaries', () => {
  it('answers the categories and the sub-types as bare lists', async () => {
    const cats = await post('/api/mobi.index/getWlrecruitmentCategory')
    expect(cats).toEqual(expect.arrayContaining([{ id: 1, name: '公务员' }]))
    const types = await post('/api/mobi.WlrecruitmentAnnouncement/getwlexam_sub_type')
    // The array check comes first so that an enveloped answer fails the expectation instead of
    // throwing on a missing every().
    expect(Array.isArray(types) && types.every((t: any) => typeof t.id === 'number' && t.name)).toBe(true)
  })

  // Without a user the suited lists are empty and num1 and num2 are 0, while num3 counts
  // announcements whoever asks. The pop_center compared here is the seeded one, which the next
  // case replaces.
  it('gives the counts at the top level; suited counts only for a user', async () => {
    const anon = await post('/api/mobi.index/index')
    expect(anon).toMatchObject({ code: 0, num1: 0, num2: 0 })
    expect(anon.num3).toBeGreaterThan(0)
    expect(anon.pop_center).toEqual({ pic: '/statics/ad-center.png', url: '/pages/bkkc/bkkc' })
    const user = await post('/api/mobi.index/index', { user_id: 1001 })
    expect(user.num1).toBeGreaterThan(0)
    expect(user.num2).toBeGreaterThan(0)
  })

  it('test mode sets the adverts', async () => {
    // pop_right is left out and keeps its seeded advert. An empty string removes an advert,
    // whereas pop_left stays an object whose url is empty: a picture that opens nothing.
    await backend.app.inject({ method: 'POST', url: '/__test/home/adverts', payload: { pop_center: '', pop_left: { pic: '/statics/ad-left.png', url: '' } } })
    const r = await post('/api/mobi.index/index')
    expect([r.pop_center, r.pop_left.url, r.pop_right.url]).toEqual(['', '', '/pages/second/vip-center'])
  })

  // The position is matched to the nearest district, and the first four digits of its code pick
  // the institution: 1401 gives 1 and 5101 gives 7. A body without lat and lng is refused before
  // any search.
  it('names the institution near a position, refuses none', async () => {
    expect((await post('/api/mobi.index/getagencyid', { lat: 37.87, lng: 112.55 })).data).toEqual({ id: 1 })
    expect((await post('/api/mobi.index/getagencyid', { lat: 30.6, lng: 104.0 })).data).toEqual({ id: 7 })
    expect((await post('/api/mobi.index/getagencyid', {})).code).not.toBe(0)
  })

  it('answers the area tree under list: six-digit codes, a city without districts', async () => {
    const r = await post('/api/mobi.index/getarea')
    expect(r.code).toBe(0)
    expect(r.list.length).toBeGreaterThanOrEqual(3)
    for (const p of r.list) {
      expect(String(p.id)).toMatch(/^\d{2}0000$/)
      for (const c of p.list) {
        // A city's first two digits plus four zeros must give its province: 140100 becomes 140000.
        expect(String(c.id).slice(0, 2) + '0000').toBe(String(p.id))
        for (const d of c.list) expect(d.parent_id).toBe(c.id)
      }
    }
    // A city without districts must still carry an empty list, not lack the key, as the loops
    // above walk c.list for each city.
    expect(r.list.flatMap((p: any) => p.list).find((c: any) => c.name === '东莞市').list).toEqual([])
  })
})

describe('application regions', () => {
  it('saves the codes in order with their names; unknown codes dropped', async () => {
    // Sorted codes would put 140100 first, so this order shows that the user's own ranking is
    // kept. The unknown 999999 is left out without failing the save, and the names line up with
    // the codes that remain.
    expect((await post('/api/mobi.Wluser/Resume_area', { user_id: 1001, areacode: '510107,999999,140100' })).code).toBe(0)
    const p = await post('/api/mobi.Wluser/jianli', { user_id: 1001 })
    expect([p.data.areacode, p.data.areaname]).toEqual(['510107,140100', '武侯区,太原市'])
  })

  it('refuses without a user', async () => {
    expect((await post('/api/mobi.Wluser/Resume_area', { areacode: '140105' })).code).not.toBe(0)
  })
})

describe('search words of the chat pickers', () => {
  // The second column rebuilds the text a row is searched by. Taking the words from the first
  // seeded position guarantees at least one hit.
  it.each([
    ['/api/mobi.Wljob/getList', (p: any) => `${p.job_name}${p.company_name}`, catalog.positions[0].job_name],
    ['/api/mobi.WlrecruitmentAnnouncement/getList', (a: any) => a.title, '第3批'],
  ])('%s keeps only rows holding the words, counted', async (url, text, keys) => {
    // Empty words must not filter, which makes this the full count to compare with.
    const all = await post(url, { page: 1, keys: '' })
    const found = await post(url, { page: 1, keys })
    expect(found.count).toBeGreaterThan(0)
    expect(found.count).toBeLessThan(all.count)
    expect(found.data.every((r: any) => text(r).includes(keys))).toBe(true)
    expect((await post(url, { page: 1, keys: '没有这样的词' })).count).toBe(0)
  })
})
