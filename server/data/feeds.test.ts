// The catalog as one user sees it must agree with itself: a position's match is the same in every
// reply that carries it, and every count is the number of the rows it counts.
import { describe, expect, it } from 'vitest'
import { routeServer } from '../testServer'
import { SAMPLE } from './users'

/**
 * One backend serves the whole file, yet the exact totals expected below (3 browses, 2 compared
 * positions) hold only when a test does not see marks left by an earlier one.
 */
const backend = routeServer()
type Row = Record<string, any>
/**
 * Returns the reply body alone, so callers look at code, data and count directly; the path is
 * completed after "/api/mobi.".
 */
const post = async (path: string, body: Record<string, unknown> = {}): Promise<Row> => (await backend.post(`/api/mobi.${path}`, body)).body
const USER = SAMPLE.complete.id

/** Every row of a paged list, page by page until a short page. */
async function allRows(path: string, body: Record<string, unknown>): Promise<Row[]> {
  const rows: Row[] = []
  // The loop has no upper bound and relies on full pages holding ten rows. A list of exactly 20
  // costs a third request, whose empty page ends it; a smaller page size would stop the walk after
  // page one.
  for (let page = 1; ; page++) {
    const r = await post(path, { ...body, page })
    expect(r.code).toBe(0)
    rows.push(...r.data)
    if (r.data.length < 10) return rows
  }
}

/**
 * Reduces rows to id and match, so lists of different row shapes can be compared. If an id occurs
 * twice, the later row wins.
 */
const byId = (rows: Row[]) => new Map(rows.map((r) => [r.id, r.pcode]))

describe('the match of a position', () => {
  it('is the same in the list, the detail, the comparison, the suited list and the user\'s own lists', async () => {
    const listed = await allRows('Wljob/getList', { user_id: USER })
    const suited = (await post('Wluser/shjobList', { user_id: USER, page: 1 })).data as Row[]
    // positions that suit the user and positions that do not
    const ids = [...listed.filter((p) => p.pcode < 80).slice(0, 3), ...suited.slice(0, 3)].map((r: Row) => r.id as number)
    // Fails early if either group is short or the two overlap. A repeated id would also be harmful
    // below, since a second setpk takes the position out of the comparison again.
    expect(new Set(ids).size).toBe(6)
    for (const id of ids) {
      await post('Wljob/setpk', { user_id: USER, job_id: id })
      await post('Wluser/favorite', { user_id: USER, object_id: id, object_type: 1 })
      await post('Wluser/add_bkjob', { user_id: USER, id })
    }
    const details = new Map<number, unknown>()
    // Opening the detail also records a browse, so this loop has to finish before the browsed list
    // is read.
    for (const id of ids) details.set(id, (await post('Wljob/getinfo', { user_id: USER, id })).data.pcode)
    const expected = byId(listed)

    // Order matters: the first five sources must contain all six chosen positions, which the slice
    // further down relies on. The last two hold only the positions that fit them, so they are
    // checked for agreement alone.
    const sources: [string, Map<unknown, unknown>][] = [
      ['detail', details],
      ['comparison', byId((await post('Wljob/readpkList', { user_id: USER })).data)],
      ['positions of interest', byId(await allRows('Wluser/yxlist', { user_id: USER }))],
      ['applied positions', byId(await allRows('Wluser/myjoblist', { user_id: USER }))],
      ['browsed positions', byId(await allRows('Wluser/llyxlist', { user_id: USER }))],
      ['suited positions', byId(await allRows('Wluser/shjobList', { user_id: USER }))],
      ['announcement positions', byId(await allRows('Wljob/getList', { user_id: USER, announcement_id: suited[0].announcement_id }))],
    ]
    for (const [name, seen] of sources) {
      for (const [id, pcode] of seen) {
        // The source name and id sit in the compared arrays so that a failure shows which list and
        // position disagree. Ids absent from the plain list have nothing to be compared with and
        // are passed over.
        if (expected.has(id)) expect([name, id, pcode]).toEqual([name, id, expected.get(id)])
      }
    }
    for (const id of ids) {
      // Also proves that the id was in the plain list, as an undefined match fails this
      // comparison.
      expect(expected.get(id)).toBeGreaterThanOrEqual(40)
      // Without this, a source that came back empty would pass the agreement loop above unnoticed.
      for (const [name, seen] of sources.slice(0, 5)) expect([name, seen.has(id)]).toEqual([name, true])
    }
    expect(suited.every((p) => p.pcode >= 80)).toBe(true)
  })

  it('is left out alike in the list and the detail for a request without a user', async () => {
    const [row] = (await post('Wljob/getList', { page: 1 })).data
    expect(row.pcode).toBe('')
    expect((await post('Wljob/getinfo', { id: row.id })).data.pcode).toBe('')
  })
})

describe('counts', () => {
  it('the home cards and tab badges count the lists they open', async () => {
    const home = await post('index/index', { user_id: USER })
    // The four walks start as soon as this array is built and run side by side; each is awaited in
    // the loop below.
    const cases: [string, number, Promise<Row[]>][] = [
      ['适合我的职位', home.num1, allRows('Wluser/shjobList', { user_id: USER })],
      ['适合我的公告', home.num2, allRows('Wluser/shggList', { user_id: USER })],
      ['岗位', home.num4, allRows('Wljob/getList', { user_id: USER, exam_sub_type_id: '', area_id: '' })],
      ['公告', home.num5, allRows('WlrecruitmentAnnouncement/getList', { user_id: USER, exam_type_id: '', area_id: '' })],
    ]
    for (const [name, count, rows] of cases) {
      // Keeps a zero count and an empty list from agreeing by accident.
      expect(count).toBeGreaterThan(0)
      expect([name, count]).toEqual([name, (await rows).length])
    }
    const first = await post('Wljob/getList', { user_id: USER, page: 1 })
    // The count sent with page one is the total over all pages, not the number of rows on that
    // page.
    expect(first.count).toBe(home.num4)
  })

  it('an announcement counts its positions, their recruits and those that suit the user', async () => {
    const suited = await allRows('Wluser/shjobList', { user_id: USER })
    const [withSuited] = await allRows('Wluser/shggList', { user_id: USER })
    const listed = (await post('WlrecruitmentAnnouncement/getList', { user_id: USER, page: 1 })).data as Row[]
    // The first announcement from the suited list is added so that at least one case has a
    // non-zero shnum; the final expectation confirms it.
    for (const a of [withSuited, ...listed.slice(0, 4)]) {
      const detail = (await post('WlrecruitmentAnnouncement/getinfo', { user_id: USER, id: a.id })).data
      const positions = await allRows('Wljob/getList', { user_id: USER, announcement_id: a.id })
      const mine = suited.filter((p) => p.announcement_id === a.id)
      // The list row and the detail carry the same three numbers, so both are held to totals
      // worked out from the positions themselves.
      for (const row of [a, detail]) {
        expect(row).toMatchObject({
          position_count: positions.length,
          recruitment_count: positions.reduce((s, p) => s + Number(p.recruit_number), 0),
          shnum: mine.length,
        })
      }
      // Compares order as well as content, and ties the suited list to the threshold: it must hold
      // exactly the announcement's positions with a match of 80 or more.
      expect(positions.filter((p) => p.pcode >= 80).map((p) => p.id)).toEqual(mine.map((p) => p.id))
    }
    expect(withSuited.shnum).toBeGreaterThan(0)
  })

  it('the mine tab counts the follows, positions of interest, applied positions and browses', async () => {
    for (const id of [3, 5]) await post('Wluser/favorite', { user_id: USER, object_id: id, object_type: 3 })
    // Position 2 is opened twice but counts once. With position 4 and announcement 6 that makes
    // the 3 browses expected below.
    for (const id of [2, 4, 2]) await post('Wljob/getinfo', { user_id: USER, id })
    await post('WlrecruitmentAnnouncement/getinfo', { user_id: USER, id: 6 })
    await post('Wluser/remove_job', { user_id: USER, id: 60 })
    const counts = (await post('Wluser/index', { user_id: USER })).data
    // Joins the rows of several lists, because the browse count covers announcements and positions
    // together.
    const lists = async (...paths: string[]) => (await Promise.all(paths.map((p) => allRows(`Wluser/${p}`, { user_id: USER })))).flat()
    const cases: [string, number, Row[]][] = [
      ['收藏公告', counts.num1, await lists('gglist')],
      ['意向职位', counts.num2, await lists('yxlist')],
      ['报考职位', counts.num3, await lists('myjoblist')],
      ['浏览足迹', counts.num4, await lists('llgglist', 'llyxlist')],
    ]
    for (const [name, count, rows] of cases) expect([name, count]).toEqual([name, rows.length])
    expect(counts.num4).toBe(3)
    // Another user's counts stay at zero after all these marks, so the totals are kept per user.
    expect((await post('Wluser/index', { user_id: SAMPLE.empty.id })).data).toMatchObject({ num1: 0, num2: 0, num3: 0, num4: 0 })
  })

  it('the position detail counts the comparison list and the position\'s comments', async () => {
    // The second 8 removes what the first added, leaving 7 and 9, hence the 2 expected below.
    for (const id of [7, 8, 9, 8]) await post('Wljob/setpk', { user_id: USER, job_id: id })
    // Position 1 is not among those compared, which shows that num1 counts the user's whole
    // comparison list whichever position is opened.
    const detail = await post('Wljob/getinfo', { user_id: USER, id: 1 })
    expect(detail.num1).toBe((await post('Wljob/readpkList', { user_id: USER })).data.length)
    expect(detail.num1).toBe(2)
    expect(detail.num2).toBe((await post('WljobComment/getList', { user_id: USER, job_id: 1 })).data.length)
  })
})
