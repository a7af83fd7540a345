// Every time the backend writes is Beijing time, whatever the host's zone: at 17:30 UTC on the last
// day of 2026 it is already 01:30 on New Year's Day in Beijing.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { routeServer } from '../testServer'
import { SAMPLE } from './users'

/**
 * One server serves all the cases; the reset before each keeps their sign-ins, orders and comments
 * apart.
 */
const backend = routeServer({ settings: { paySecret: 'test-pay-secret' } })
/**
 * A path with a leading slash is used as it stands; others get the API prefix, so 'Wluser/doSign'
 * becomes '/api/mobi.Wluser/doSign'. Only the reply's body is returned.
 */
const post = async (path: string, body: Record<string, unknown> = {}) => (await backend.post(path.startsWith('/') ? path : `/api/mobi.${path}`, body)).body
const USER = SAMPLE.complete.id
const BUYER = SAMPLE.empty.id
/**
 * Months count from 0 in `Date.UTC`, so 11 is December.
 */
const AT = Date.UTC(2026, 11, 31, 17, 30, 0)

beforeEach(async () => {
  // Only `Date` is faked: real timers keep running, so requests that rely on them can still
  // finish. The clock must be set before the reset below.
  vi.useFakeTimers({ toFake: ['Date'], now: AT })
  // the seeded rows dated from today are made anew on the fake day
  await backend.app.inject({ method: 'POST', url: '/__test/reset' })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('times written by the backend', () => {
  // Each row holds a case name, a function that runs under the fake clock, and the value it should
  // produce.
  it.each<[string, () => Promise<unknown>, unknown]>([
    [
      'a sign-in in the points records',
      async () => {
        await post('Wluser/doSign', { user_id: BUYER })
        return (await post('Wluser/getpoints_log', { user_id: BUYER })).data[0].create_time
      },
      '2027-01-01 01:30:00',
    ],
    [
      'the sign-in week around today',
      async () => {
        await post('Wluser/doSign', { user_id: BUYER })
        const week = (await post('Wluser/Signview', { user_id: BUYER })).data
        // Entries 2 and 4 are the days on either side of 1 January, across the turn of the year.
        // Counted in UTC, today would be 12.31 and they would read 12.30 and 01.01.
        return [week.day_is_signed, week.list[2].day, week.list[4].day]
      },
      [1, '12.31', '01.02'],
    ],
    [
      'the sample points records, dated from today',
      async () => (await post('Wluser/getpoints_log', { user_id: USER })).data[0].create_time,
      '2026-12-31 09:00:00',
    ],
    [
      'a comment on a position',
      async () => {
        await post('WljobComment/common_add', { user_id: USER, job_id: 2, content: '新年好' })
        // Looked up by its text, because position 2 already has a seeded comment.
        return (await post('WljobComment/getList', { user_id: USER, job_id: 2 })).data.find((c: { content: string }) => c.content === '新年好').time
      },
      '2027-01-01 01:30:00',
    ],
    [
      'a redemption',
      async () => {
        await post('Wlexchange/redeem', { user_id: BUYER, code: 'CODE1' })
        return (await post('Wlexchange/getRecordList', { user_id: BUYER, page: 1 })).data.list[0].create_time
      },
      '2027-01-01 01:30:00',
    ],
    [
      'a paid order, numbered by its day',
      async () => {
        const { data } = await post('Wlvip/createOrder', { user_id: BUYER, level_id: 3, address: '', pay_type: 'wx', gateway: 'app' })
        // The payment data from `createOrder` is passed on unchanged, and the order is paid before
        // the list is read for its `pay_time`.
        await post('/paygate/pay', data.pay_result)
        const [row] = (await post('Wlvip/getOrderList', { user_id: BUYER, page: 1 })).data.list
        // Eleven characters cover 'VIP' and the eight-digit day; a UTC day would give VIP20261231.
        return [row.pay_time, row.order_no.slice(0, 11)]
      },
      ['2027-01-01 01:30:00', 'VIP20270101'],
    ],
    ['a career plan', async () => (await post('Wlai/careerPlan', { user_id: USER })).data.user_info.update_time, '2027-01-01 01:30'],
    [
      'an interview report',
      async () => {
        // The fake clock stands still, so a delay measured with `Date` would never run out; zero
        // lets the report be fetched right after submission.
        await backend.post('/__test/interview/report-delay', { ms: 0 })
        const s = (await post('Wlai/startInterview', { user_id: USER, card_id: 1 })).data
        // The answer id and the session id both come from the start reply, so the interview has to
        // be started first.
        await post('Wlai/submitAnswer', { user_id: USER, answer_id: s.answers[0].id, answer_audio_url: '/uploads/a.webm' })
        await post('Wlai/submitInterview', { user_id: USER, session_id: s.session_id })
        return (await post('Wlai/getInterviewReport', { user_id: USER, session_id: s.session_id })).data.date_text
      },
      '2027-01-01',
    ],
  ])('%s', async (_name, written, expected) => {
    expect(await written()).toEqual(expected)
  })
})
