// The user's lists over the marks the details keep: follows, positions of interest, applied
// positions, browses.
import { describe, expect, it } from 'vitest'
import { routeServer } from '../testServer'
import { SAMPLE } from '../data/users'
import { SEED_APPLIED } from '../data/userLists'

/**
 * Each test below works through this one backend, with ids and lists of its own.
 */
const backend = routeServer()
/**
 * Gives back the reply body alone, so the tests tell a refusal by a `code` other than 0 and not by
 * the HTTP status.
 */
const post = async (path: string, body: Record<string, unknown> = {}) => (await backend.post(`/api/mobi.${path}`, body)).body
const ids = (rows: { id: number }[]) => rows.map((r) => r.id)

describe('user lists', () => {
  const user_id = SAMPLE.empty.id

  it('lists followed announcements, latest first, and drops an unfollowed one', async () => {
    // `object_type` picks the list the mark goes to: 3 is an announcement, 1 a position and 2 a
    // course. Following 3 and then 5 must give [5, 3].
    for (const id of [3, 5]) await post('Wluser/favorite', { user_id, object_id: id, object_type: 3 })
    let r = await post('Wluser/gglist', { user_id, page: 1 })
    expect(r).toMatchObject({ code: 0, count: 2 })
    expect(ids(r.data)).toEqual([5, 3])
    expect(r.data[0].favorite).toBe(1)
    // The same call again takes the mark away, so only 3 is left.
    await post('Wluser/favorite', { user_id, object_id: 5, object_type: 3 })
    r = await post('Wluser/gglist', { user_id, page: 1 })
    expect(ids(r.data)).toEqual([3])
  })

  it('marks intent rows applied and in the comparison list; remove_job drops a position from both lists', async () => {
    // Three separate marks on position 7. The row's `favorite_type` comes from the applied list,
    // not from this mark of interest, and `pktype` from the comparison list, so all three calls
    // are needed.
    await post('Wluser/favorite', { user_id, object_id: 7, object_type: 1 })
    await post('Wluser/add_bkjob', { user_id, id: 7 })
    await post('Wljob/setpk', { user_id, job_id: 7 })
    const intent = (await post('Wluser/yxlist', { user_id, page: 1 })).data
    expect(intent).toEqual([expect.objectContaining({ id: 7, favorite_type: 1, pktype: 1 })])
    const applied = (await post('Wluser/myjoblist', { user_id, page: 1 })).data
    // The announcement is found through the position's `announcement_id` and would be null if the
    // catalogue lacked it.
    expect(applied[0]).toMatchObject({ id: 7, announcement: { title: expect.any(String), registration_end_time: expect.any(String) } })

    expect((await post('Wluser/remove_job', { user_id, id: 7 })).code).toBe(0)
    expect((await post('Wluser/yxlist', { user_id, page: 1 })).count).toBe(0)
    expect((await post('Wluser/myjoblist', { user_id, page: 1 })).count).toBe(0)
    // By now 7 is on neither list, and removing it again is refused.
    expect((await post('Wluser/remove_job', { user_id, id: 7 })).code).not.toBe(0)
    expect((await post('Wluser/add_bkjob', { user_id, id: 99999 })).code).not.toBe(0)
  })

  it('lists favourite courses with joined labels, and distances only for a device position', async () => {
    await post('Wluser/favorite', { user_id, object_id: 2, object_type: 2 })
    const near = (await post('Wluser/readcourseList', { user_id, page: 1, lat: 37.87, lng: 112.55 })).data
    // Labels arrive as one comma-joined string, and `distinct` carries the distance.
    expect(near).toEqual([expect.objectContaining({ id: 2, labels: expect.any(String), distinct: expect.any(Number) })])
    const [far] = (await post('Wluser/readcourseList', { user_id, page: 1 })).data
    expect(far).not.toHaveProperty('distinct')
    expect((await post('Wluser/favorite', { user_id, object_id: 99999, object_type: 2 })).code).not.toBe(0)
  })

  it('records browses of details, the latest first and each once', async () => {
    // Opening 2 a second time moves it to the front instead of adding a row, so 2, 4, 2 reads back
    // as [2, 4].
    for (const id of [2, 4, 2]) await post('Wljob/getinfo', { user_id, id })
    await post('WlrecruitmentAnnouncement/getinfo', { user_id, id: 6 })
    expect(ids((await post('Wluser/llyxlist', { user_id, page: 1 })).data)).toEqual([2, 4])
    expect(ids((await post('Wluser/llgglist', { user_id, page: 1 })).data)).toEqual([6])
  })

  it('pages the sample applied list and refuses a request without a known user', async () => {
    const first = await post('Wluser/myjoblist', { user_id: SAMPLE.complete.id, page: 1 })
    const second = await post('Wluser/myjoblist', { user_id: SAMPLE.complete.id, page: 2 })
    expect(first.count).toBe(SEED_APPLIED.length)
    // `count` is the length of the whole list, not of the page, and the sample must fit in two
    // pages for this sum to hold.
    expect(first.data.length + second.data.length).toBe(SEED_APPLIED.length)
    for (const body of [{}, { user_id: '' }, { user_id: 424242 }]) expect((await post('Wluser/gglist', { ...body, page: 1 })).code).not.toBe(0)
  })
})
