/*
 * Checks the institution, course and position-list routes through their replies, using the sample
 * data as the expected values. Most cases look at a count, a page length or a few fields, so
 * changing the sample data means changing the numbers here. The favourites case runs as a sequence
 * in which each request depends on the one before it.
 */
import { describe, expect, it } from 'vitest'
import { routeServer } from '../testServer'
import { AGENCY_WITHOUT_COURSES, HOME_POINT } from '../data/courses'

const backend = routeServer()
const post = backend.post
/**
 * The position sent with a request. It is the same point at which institution 1 lies, which is why
 * that one is expected at distance 0.
 */
const here = { lat: HOME_POINT.lat, lng: HOME_POINT.lng }

describe('institutions', () => {
  it('pages 26 institutions, hot first, with distances only when a position is sent', async () => {
    const p1 = await post('/api/mobi.Wlagency/getList', { ...here, page: 1 })
    expect(p1.body).toMatchObject({ code: 0, count: 26 })
    // Pages hold 10 rows: 26 institutions fill two pages and leave 6 for the third.
    expect(p1.body.data).toHaveLength(10)
    expect(p1.body.data.slice(0, 3).map((a: any) => a.is_top)).toEqual([1, 1, 1])
    expect(p1.body.data[0]).toMatchObject({ id: 1, distinct: 0 })
    const p3 = await post('/api/mobi.Wlagency/getList', { ...here, page: 3 })
    expect(p3.body.data).toHaveLength(6)
    const blind = await post('/api/mobi.Wlagency/getList', { page: 3 })
    // The field must be absent, not 0, because 0 is a real distance.
    expect(blind.body.data.every((a: any) => !('distinct' in a))).toBe(true)
    // The institution without courses has to fall on page 3 of the list sorted without a position;
    // elsewhere find would give undefined and the test would throw.
    expect(blind.body.data.find((a: any) => a.id === AGENCY_WITHOUT_COURSES).course).toEqual([])
  })

  it('gives a detail with its chat account, or none', async () => {
    const { body } = await post('/api/mobi.Wlagency/getinfo', { id: 5, ...here })
    // An institution without a chat account carries an empty string, so the field itself is
    // present.
    expect(body.data).toMatchObject({ id: 5, im_account: '', service_time: expect.any(String) })
    expect((await post('/api/mobi.Wlagency/getinfo', { id: 2 })).body.data).not.toHaveProperty('distinct')
    expect((await post('/api/mobi.Wlagency/getinfo', { id: 999 })).body.code).not.toBe(0)
  })
})

describe('course lists', () => {
  it.each([
    ['type', { course_type: 3 }, (c: any) => c.course_type === 3],
    ['category', { course_type: 1, category_id: 2 }, (c: any) => c.course_type === 1],
  ])('filters by %s', async (_name, body, pred) => {
    const { body: reply } = await post('/api/mobi.Wlcourse/getList', { page: 1, ...body })
    expect(reply.code).toBe(0)
    // The length is checked first, since every() is true for an empty list and would let an
    // over-strict filter pass.
    expect(reply.data.length).toBeGreaterThan(0)
    expect(reply.data.every(pred)).toBe(true)
  })

  it('narrows by comma-joined filter ids, and by the institution the device belongs to', async () => {
    const all = (await post('/api/mobi.Wlcourse/getList', { page: 1, course_type: 1 })).body.count
    // Compares the counts of all matching courses and not the page lengths, which could both be a
    // full page of 10.
    const some = (await post('/api/mobi.Wlcourse/getList', { page: 1, course_type: 1, exam_category_id: '101,102' })).body.count
    expect(some).toBeGreaterThan(0)
    expect(some).toBeLessThan(all)
    const scoped = await post('/api/mobi.Wlcourse/getList', { agency_id: 3 })
    expect(scoped.body.data.length).toBeGreaterThan(0)
    expect(scoped.body.data.every((c: any) => c.agency.id === 3)).toBe(true)
  })
})

describe('course detail, favourites and play permission', () => {
  it('favours a course per user and shows it in the detail', async () => {
    // Without a user the request is refused, so the steps below begin with the course not yet a
    // favourite.
    expect((await post('/api/mobi.Wluser/favorite', { object_id: 3, object_type: 2 })).body.code).not.toBe(0)
    expect((await post('/api/mobi.Wluser/favorite', { object_id: 3, object_type: 2, user_id: 1002 })).body.code).toBe(0)
    expect((await post('/api/mobi.Wlcourse/getinfo', { id: 3, user_id: 1002 })).body.data.favorite).toBe(1)
    // Asking as another user shows that the mark belongs to the user and not to the course.
    expect((await post('/api/mobi.Wlcourse/getinfo', { id: 3, user_id: 1001 })).body.data.favorite).toBe(0)
    // The same request works as a switch: the first call sets the favourite, this second one takes
    // it away.
    await post('/api/mobi.Wluser/favorite', { object_id: 3, object_type: 2, user_id: 1002 })
    expect((await post('/api/mobi.Wlcourse/getinfo', { id: 3, user_id: 1002 })).body.data.favorite).toBe(0)
  })

  // Course 3 gives user 1001 permission but neither user 1002 nor a request without a user; course
  // 4 shows that user 1002 is not refused everywhere.
  it.each([
    [1001, 3, true],
    [1002, 3, false],
    [undefined, 3, false],
    [1002, 4, true],
  ])('user %s, course %s: permission %s', async (user, course, has) => {
    const { body } = await post('/api/mobi.Wlvip/checkPlayPermission', { course_id: course, user_id: user })
    // A refusal is still a successful reply with code 0; the answer is in has_permission, and msg
    // carries the reason.
    expect(body.code).toBe(0)
    expect(body.data.has_permission).toBe(has)
    if (!has) expect(body.msg).toBeTruthy()
  })

  it('lists three-level chapters with lesson video ids', async () => {
    const { body } = await post('/api/mobi.Wlcourse/chapter', { id: 3 })
    // The path goes through chapter, section and lesson, so the video id is expected on the third
    // level only.
    expect(body.data[0].list[0].list[0]).toMatchObject({ polyv_vid: expect.stringMatching(/^vid_/), course_id: expect.any(Number) })
  })
})

describe('position lists and guidance', () => {
  it('pages the sample user\'s positions of interest and applied positions', async () => {
    const yx = await post('/api/mobi.Wluser/yxlist', { user_id: 1001, page: 2 })
    expect(yx.body).toMatchObject({ code: 0, count: 14 })
    // 14 positions in pages of 10 leave 4 on the second page.
    expect(yx.body.data).toHaveLength(4)
    expect((await post('/api/mobi.Wluser/myjoblist', { user_id: 1001, page: 1 })).body.count).toBe(12)
    expect((await post('/api/mobi.Wluser/yxlist', { page: 1 })).body.code).not.toBe(0)
  })

  it('checks the guidance request and keeps it', async () => {
    // A request that passes as it stands; each refusal below changes one field, so that field must
    // be the cause.
    const base = { user_id: 1001, region_name: '国家', location_address: '', contact_type: 2, contact_txt: '', extra_question: '' }
    expect((await post('/api/mobi.Wluser/guidance_sub', { ...base, region_name: '' })).body.code).not.toBe(0)
    // For contact_type 2 an empty contact_txt is accepted, as the next request shows, but a filled
    // one must have a valid form, which "12345" lacks.
    expect((await post('/api/mobi.Wluser/guidance_sub', { ...base, contact_txt: '12345' })).body.code).not.toBe(0)
    expect((await post('/api/mobi.Wluser/guidance_sub', base)).body.code).toBe(0)
    expect((await post('/api/mobi.Wluser/guidance_info')).body.data).toHaveLength(7)
  })
})
