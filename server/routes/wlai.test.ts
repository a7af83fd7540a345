/*
 * Drives the interview routes over HTTP-style requests and checks what a user sees from the first
 * start of a card to the finished report. The helpers at the top fill in the sample user and use
 * the test-only routes to set the quota and the report delay. The suites follow the life of a
 * session: cards and history, quota use, continuing, hand-in and report, then the question audio.
 * The expected figures rest on the seeded state, which holds one finished interview, number 5000
 * on card 3, and an interview quota of 3.
 */
import { describe, expect, it } from 'vitest'
import { routeServer } from '../testServer'
import { SAMPLE } from '../data/users'
import { CARDS } from '../data/interviews'

const backend = routeServer()
const USER = SAMPLE.complete.id
/**
 * The body is spread after user_id, so a test can act as another user by passing its own user_id.
 */
const post = async (path: string, body: Record<string, unknown> = {}) => (await backend.post(`/api/mobi.${path}`, { user_id: USER, ...body })).body
/**
 * card_id and user_id are typed unknown so that ids of any form can be sent.
 */
const start = (card_id: unknown, user_id: unknown = USER) => post('Wlai/startInterview', { card_id, user_id })
const setQuota = (ai_interview: number, user_id = USER) => backend.post('/__test/quota', { user_id, ai_interview })
const setDelay = (ms: number) => backend.post('/__test/interview/report-delay', { ms })

describe('interview cards and history', () => {
  // The scenario lengths and the empty industry_tag are properties of the card data, so editing a
  // card's text can break this test.
  it('offers cards with scenarios of 70 and 71 characters and one without a corner tag', async () => {
    const r = await post('Wlai/getInterviewCards')
    expect(r.code).toBe(0)
    const cards = r.data as { id: number; industry_tag: string; scenario: string; status: number }[]
    expect(cards.map((c) => c.scenario.length).slice(0, 2)).toEqual([70, 71])
    expect(cards.some((c) => c.industry_tag === '')).toBe(true)
    // the complete sample user has finished card 3 before
    expect(cards.map((c) => c.status)).toEqual([0, 0, 2])
  })

  it('lists the finished interviews with the counts', async () => {
    const r = await post('Wlai/getInterviewHistory')
    // The total is the finished interviews plus the starts still left: 1 + 3 = 4. It is not the
    // number of cards.
    expect(r.data).toMatchObject({ total_cards: 4, completed_cards: 1, available_cards: 3, list: [{ id: 5000, card_info: { id: 3 } }] })
  })

  // These requests go through backend.post directly, since the post helper would add the sample
  // user. A valid card_id is sent along so that only the absent user can cause the refusal.
  it.each(['Wlai/getInterviewCards', 'Wlai/getInterviewHistory', 'Wlvip/getUserQuota', 'Wlai/startInterview'])('%s asks for a user', async (path) => {
    const r = (await backend.post(`/api/mobi.${path}`, { card_id: 1 })).body
    expect(r).toMatchObject({ code: 1, msg: '请先登录' })
  })
})

describe('sessions and quota', () => {
  it('one open session per card: a second start continues it without a second use of the quota', async () => {
    const first = await start(1)
    // The total is the time per question times the question count: 5 * 2 = 10.
    expect(first.data).toMatchObject({ per_question_time: 5, question_count: 2, total_answer_time: 10 })
    expect(first.data.answers).toHaveLength(2)
    expect(first.data.answers[0].question_audio_url).toMatch(/^http:\/\/[^/]+\/interview-audio\/q1-1\.wav$/)
    const again = await start(1)
    expect(again.data.session_id).toBe(first.data.session_id)
    // Equal slot ids matter as well as the equal session id: a client that kept an answer id from
    // the first start can still hand in its recording.
    expect(again.data.answers.map((a: { id: number }) => a.id)).toEqual(first.data.answers.map((a: { id: number }) => a.id))
    // Two starts took one use, 3 to 2; the other two counters are separate and stay at 3.
    expect((await post('Wlvip/getUserQuota')).data).toEqual({ ai_interview: 2, ai_career: 3, ai_resume: 3 })
    expect((await post('Wlai/getInterviewCards')).data[0].status).toBe(1)
  })

  it('refuses a start at quota 0 with a message, and never counts an unlimited quota down', async () => {
    await setQuota(0)
    // Card 1 must have no open session here. A continued session is returned before the quota is
    // looked at, so it would answer code 0 even at quota 0.
    expect(await start(1)).toMatchObject({ code: 1, msg: expect.stringContaining('次数已用完') })
    await setQuota(-1)
    expect((await start(1)).code).toBe(0)
    // A different card is started, because a second start of card 1 would only continue its
    // session and never reach the quota.
    expect((await start(2)).code).toBe(0)
    expect((await post('Wlvip/getUserQuota')).data.ai_interview).toBe(-1)
  })

  it('refuses an unknown card', async () => {
    expect(await start(99)).toMatchObject({ code: 1, msg: '面试不存在' })
  })

  // Three cases in turn: another user's slot with a good address, the user's own slot with an
  // address that is neither http(s) nor a path, and the own slot with a good address. Just the
  // last is taken.
  it('takes only answers of the user\'s open sessions, with a recording address', async () => {
    const mine = (await start(1)).data
    const other = (await start(1, SAMPLE.empty.id)).data
    const url = 'http://127.0.0.1/uploads/a.webm'
    expect((await post('Wlai/submitAnswer', { answer_id: other.answers[0].id, answer_audio_url: url })).code).toBe(1)
    expect((await post('Wlai/submitAnswer', { answer_id: mine.answers[0].id, answer_audio_url: 'javascript:x' })).code).toBe(1)
    expect((await post('Wlai/submitAnswer', { answer_id: mine.answers[0].id, answer_audio_url: url })).code).toBe(0)
  })
})

describe('continuing a session', () => {
  // Both helpers take the data of a startInterview reply: titles shows which questions are
  // offered, figures the numbers on the instructions.
  const titles = (s: { answers: { question_title: string }[] }) => s.answers.map((a) => a.question_title)
  const figures = (s: Record<string, unknown>) => [s.question_count, s.per_question_time, s.total_answer_time]
  // A path beginning with "/" is enough as a recording address; the route checks its form and not
  // whether such a file was uploaded.
  const answer = (id: number) => post('Wlai/submitAnswer', { answer_id: id, answer_audio_url: '/uploads/x.webm' })

  // Runs once per card, with the card's own data as the expected value, so a new card is covered
  // without touching the test.
  it.each(CARDS.map((c) => [c.id, c] as const))('card %i gives its own questions and figures on every visit', async (id, card) => {
    await setQuota(-1)
    const first = (await start(id)).data
    const others = CARDS.filter((c) => c.id !== id)
    // Opening the other cards between the two visits leaves several sessions open for one user, so
    // a lookup that ignored the card would return the wrong one.
    for (const other of others) await start(other.id)
    const again = (await start(id)).data
    for (const s of [first, again]) {
      expect(titles(s)).toEqual(card.questions.map((q) => q.title))
      expect(figures(s)).toEqual([card.questions.length, card.per_question_time, card.per_question_time * card.questions.length])
    }
    expect(again.session_id).toBe(first.session_id)
  })

  it('"继续面试" returns the session under way with the questions still to answer, using no quota', async () => {
    const started = (await start(2)).data
    // Answering the first question leaves the rest open; the start of card 1 that follows must
    // neither close nor replace this session.
    await answer(started.answers[0].id)
    await start(1)
    // The quota is read after card 1 has taken its use, so the comparison at the end covers the
    // continued start alone.
    const quota = (await post('Wlvip/getUserQuota')).data.ai_interview
    const cards = (await post('Wlai/getInterviewCards')).data as { id: number; status: number }[]
    expect(cards.find((c) => c.id === 2)?.status).toBe(1)

    const continued = (await start(2)).data
    expect(continued.session_id).toBe(started.session_id)
    expect(continued.answers.map((a: { id: number }) => a.id)).toEqual(started.answers.slice(1).map((a: { id: number }) => a.id))
    // CARDS[1] is the card with id 2, so this relies on the order of the card list. The first
    // title drops out because its slot now has a recording.
    expect(titles(continued)).toEqual(CARDS[1].questions.slice(1).map((q) => q.title))
    // The figures describe the whole card, so they stay the same although fewer questions come
    // back.
    expect(figures(continued)).toEqual(figures(started))
    expect((await post('Wlvip/getUserQuota')).data.ai_interview).toBe(quota)
  })

  it('every question answered but not handed in: all of them again, and the hand-in still goes through', async () => {
    const started = (await start(1)).data
    // Answers are sent one after the other and the hand-in is left out, which leaves an open
    // session with no unanswered slot.
    for (const a of started.answers) await answer(a.id)
    const continued = (await start(1)).data
    expect(continued.session_id).toBe(started.session_id)
    // An empty question list would leave the user nothing to go on with, so the route falls back
    // to the full list.
    expect(titles(continued)).toEqual(titles(started))
    expect((await post('Wlai/submitInterview', { session_id: started.session_id })).code).toBe(0)
  })
})

describe('hand-in and report', () => {
  // Takes a card from start to hand-in and returns the session id. It needs quota left, or an open
  // session of that card, because the start's code is not checked here.
  async function finished(card = 1) {
    const s = (await start(card)).data
    for (const a of s.answers) await post('Wlai/submitAnswer', { answer_id: a.id, answer_audio_url: '/uploads/x.webm' })
    expect((await post('Wlai/submitInterview', { session_id: s.session_id })).code).toBe(0)
    return s.session_id as number
  }

  it('refuses the hand-in of a session without answers, and an unknown session', async () => {
    const s = (await start(1)).data
    expect((await post('Wlai/submitInterview', { session_id: s.session_id })).code).toBe(1)
    // Session 5000 exists but belongs to the complete sample user; for anyone else it counts as
    // unknown.
    expect((await post('Wlai/submitInterview', { session_id: 5000, user_id: SAMPLE.empty.id })).code).toBe(1)
  })

  it('answers code 1 until the delay after the hand-in has passed, then the report', async () => {
    // A minute is far longer than the test runs, so the first request surely falls inside the
    // waiting time.
    await setDelay(60_000)
    const id = await finished(2)
    expect((await post('Wlai/getInterviewReport', { session_id: id })).code).toBe(1)
    // The delay is read when the report is asked for and not stored at the hand-in, so setting it
    // to 0 makes the session already handed in ready at once.
    await setDelay(0)
    const r = await post('Wlai/getInterviewReport', { session_id: id })
    expect(r.code).toBe(0)
    expect(r.data.user_info).toEqual({ real_name: '林晓岚', avatar: '' })
    expect(r.data.dimensions.map((d: { dimension: string }) => d.dimension)).toEqual(['岗位认知', '人际沟通', '自我认知', '团队协作'])
    expect(r.data.answers).toHaveLength(3)
    expect(r.data.report.total_score).toBeGreaterThan(0)
    // finished: the card is used, the history lists it, the next start opens a new session
    expect((await post('Wlai/getInterviewCards')).data[1].status).toBe(2)
    expect((await post('Wlai/getInterviewHistory')).data.list[0].id).toBe(id)
    expect((await start(2)).data.session_id).not.toBe(id)
  })

  it('keeps reports to their own user', async () => {
    // The seeded interview is exempt from the delay, so its report is there without setDelay.
    expect((await post('Wlai/getInterviewReport', { session_id: 5000 })).code).toBe(0)
    expect((await post('Wlai/getInterviewReport', { session_id: 5000, user_id: SAMPLE.empty.id })).code).toBe(1)
  })
})

describe('question audio', () => {
  it('serves a short WAV per question and leaves one missing', async () => {
    const ok = await backend.app.inject({ method: 'GET', url: '/interview-audio/q1-1.wav' })
    expect(ok.statusCode).toBe(200)
    expect(ok.headers['content-type']).toBe('audio/wav')
    // A WAV file begins with the four ASCII letters RIFF, so this tells real audio data from a
    // text reply with an audio content type.
    expect(ok.rawPayload.subarray(0, 4).toString('ascii')).toBe('RIFF')
    expect((await backend.app.inject({ method: 'GET', url: '/interview-audio/missing.wav' })).statusCode).toBe(404)
  })
})
