// Wlai controller: AI mock interviews. Per user: one open session per card (a second start of the
// card continues it without using the quota again), the handed-in answers, and the report, which is
// written a while after the hand-in (settable in test mode). Also the resume's writing tips and AI
// writing help.
import type { FastifyRequest } from 'fastify'
import type { InterviewHistoryReply, InterviewSessionRecord } from '../../src/records'
import { fail, ok } from '../envelope'
import { defineRoutes } from '../plugin'
import { findById, SAMPLE, usersOf, type UserRow } from '../data/users'
import { quotaOf, useQuota } from '../data/quotas'
import { AUDIO_FILES, buildReport, cardById, cardRecord, CARDS, toneWav, type CardRow } from '../data/interviews'
import { HELP_TYPES, MAX_KEYWORDS, TIPS, helpText } from '../data/resumeHelp'
import { MAX_URL } from '../limits'

/**
 * One run of a user through a card. userId is kept as a string, so callers must convert the user's
 * id before comparing.
 */
interface SessionRow {
  id: number
  userId: string
  cardId: number
  /** Answer slot ids in question order, and the handed-in recording of each ('' while none). */
  slots: { id: number; url: string }[]
  startedAt: number
  /**
   * Null marks the session as open. Once set it is not cleared, and it is what ends answering,
   * starts the report delay and lets the card be started anew.
   */
  submittedAt: number | null
}

interface InterviewState {
  sessions: SessionRow[]
  nextSession: number
  /**
   * One counter serves the slots of all sessions, so an answer id alone identifies its slot.
   */
  nextAnswer: number
  /** How long after the hand-in the report is ready. */
  reportDelayMs: number
}

const DEFAULT_REPORT_DELAY_MS = 8000
// a finished interview of the complete sample user, so the report list has an entry at start
const SEED_STARTED = Date.UTC(2026, 5, 18, 1, 30, 0)

/**
 * The counters must start above the seeded ids: the session is 5000 and its slots 90000 and 90001,
 * so the next are 5001 and 90002. A lower value would give out an id twice.
 */
function seed(): InterviewState {
  return {
    sessions: [
      {
        id: 5000, userId: String(SAMPLE.complete.id), cardId: 3, startedAt: SEED_STARTED, submittedAt: SEED_STARTED + 372_000,
        slots: [{ id: 90000, url: '/uploads/seed-1.webm' }, { id: 90001, url: '/uploads/seed-2.webm' }],
      },
    ],
    nextSession: 5001,
    nextAnswer: 90002,
    reportDelayMs: DEFAULT_REPORT_DELAY_MS,
  }
}

/**
 * Lets an id arrive as a number or a string: 5000 and " 5000 " both become "5000". Anything else,
 * such as an object or null, becomes '' and matches no id.
 */
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '')

/**
 * The Host header is sent by the client, so it goes into an address only when it looks like a host
 * name or bracketed IPv6 address with an optional port. Otherwise the origin is '' and addresses
 * built from it are paths: "localhost:3000" passes, "a/b" does not.
 */
function originOf(req: FastifyRequest): string {
  const host = req.headers.host ?? ''
  return /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9a-fA-F:]+\](:\d{1,5})?$/.test(host) ? `${req.protocol}://${host}` : ''
}

export default defineRoutes((app, ctx) => {
  const st = ctx.state('interviews', seed)

  const userOf = (req: FastifyRequest): UserRow | undefined => findById(usersOf(ctx), ctx.body(req).user_id)
  // At most one session can match, because startInterview adds a new one only when this finds
  // none.
  const openSession = (userId: string, cardId: number) =>
    st.sessions.find((s) => s.userId === userId && s.cardId === cardId && s.submittedAt === null)
  // 0 is not started, 1 under way, 2 finished. The open session is looked for first, so a finished
  // card that is started again shows 1: card 3 of the sample user goes from 2 to 1.
  const statusOf = (userId: string, card: CardRow): number => {
    if (openSession(userId, card.id)) return 1
    return st.sessions.some((s) => s.userId === userId && s.cardId === card.id) ? 2 : 0
  }
  // The instructions give the card's own figures on every visit; the questions are those still to be
  // answered, so a continued session goes on where it was left (all of them again when every one was
  // answered but the hand-in did not come).
  const sessionRecord = (s: SessionRow, card: CardRow, origin: string): InterviewSessionRecord => {
    // Slots and questions are paired by position, since startInterview makes one slot per question
    // in card order. Reordering or shortening a card's questions would pair open sessions with the
    // wrong ones.
    const questions = s.slots.map((slot, i) => ({ slot, question: card.questions[i] }))
    const open = questions.filter((q) => q.slot.url === '')
    return {
      session_id: s.id,
      per_question_time: card.per_question_time,
      question_count: card.questions.length,
      total_answer_time: card.per_question_time * card.questions.length,
      answers: (open.length ? open : questions).map(({ slot, question }) => ({
        id: slot.id,
        question_title: question.title,
        question_audio_url: question.audio ? `${origin}/interview-audio/${question.audio}` : '',
      })),
    }
  }

  app.post('/api/mobi.Wlai/getInterviewCards', async (req) => {
    const user = userOf(req)
    if (!user) return fail('请先登录')
    return ok(CARDS.map((c) => cardRecord(c, statusOf(String(user.id), c))))
  })

  app.post('/api/mobi.Wlai/getInterviewHistory', async (req) => {
    const user = userOf(req)
    if (!user) return fail('请先登录')
    const uid = String(user.id)
    // filter makes a new array, so sorting newest first leaves the stored order of st.sessions
    // alone.
    const done = st.sessions.filter((s) => s.userId === uid && s.submittedAt !== null).sort((a, b) => b.submittedAt! - a.submittedAt!)
    const quota = quotaOf(ctx, uid).ai_interview
    // A quota of -1 means unlimited; it is shown as one start per card, as there is no number to
    // give.
    const available = quota === -1 ? CARDS.length : Math.max(0, quota)
    const data: InterviewHistoryReply = {
      list: done.map((s) => ({ id: s.id, card_info: cardRecord(cardById(s.cardId)!, statusOf(uid, cardById(s.cardId)!)) })),
      total_cards: done.length + available,
      completed_cards: done.length,
      available_cards: available,
    }
    return ok(data)
  })

  // Continues the open session of the card or creates one. The user and the card are checked
  // before the quota, so a refused request uses nothing up.
  app.post('/api/mobi.Wlai/startInterview', async (req) => {
    const user = userOf(req)
    if (!user) return fail('请先登录')
    const card = cardById(ctx.body(req).card_id)
    if (!card) return fail('面试不存在')
    const uid = String(user.id)
    let session = openSession(uid, card.id)
    if (!session) {
      // useQuota both tests and takes one use, so it may run only when a new session is really
      // needed, and before anything is stored.
      if (!useQuota(quotaOf(ctx, uid), 'ai_interview')) return fail('面试次数已用完，开通会员可获得更多面试次数')
      session = {
        id: st.nextSession++, userId: uid, cardId: card.id, startedAt: Date.now(), submittedAt: null,
        slots: card.questions.map(() => ({ id: st.nextAnswer++, url: '' })),
      }
      st.sessions.push(session)
    }
    return ok(sessionRecord(session, card, originOf(req)))
  })

  app.post('/api/mobi.Wlai/submitAnswer', async (req) => {
    const user = userOf(req)
    if (!user) return fail('请先登录')
    const b = ctx.body(req)
    const answerId = text(b.answer_id)
    const url = text(b.answer_audio_url)
    if (!answerId) return fail('缺少答题编号')
    // A path is accepted besides http(s) because the upload route answers a bare path when it
    // cannot name its host.
    if (url.length > MAX_URL || !/^(https?:\/\/|\/)/.test(url)) return fail('录音地址无效')
    const uid = String(user.id)
    // The search covers just this user's sessions not yet handed in, so a foreign answer id, or
    // one of a finished session, gets the same reply as one that does not exist.
    const slot = st.sessions
      .filter((s) => s.userId === uid && s.submittedAt === null)
      .flatMap((s) => s.slots)
      .find((a) => String(a.id) === answerId)
    if (!slot) return fail('答题记录不存在')
    // Sending the same answer id again replaces the earlier recording until the hand-in.
    slot.url = url
    return ok()
  })

  app.post('/api/mobi.Wlai/submitInterview', async (req) => {
    const user = userOf(req)
    if (!user) return fail('请先登录')
    const id = text(ctx.body(req).session_id)
    const session = st.sessions.find((s) => s.userId === String(user.id) && String(s.id) === id)
    if (!session) return fail('面试不存在')
    // A repeated hand-in succeeds without touching submittedAt; setting it anew would restart the
    // wait for the report.
    if (session.submittedAt !== null) return ok()
    // One recording is enough. Questions left out are passed to the report as unanswered.
    if (!session.slots.some((s) => s.url)) return fail('请先完成作答')
    session.submittedAt = Date.now()
    return ok()
  })

  app.post('/api/mobi.Wlai/getInterviewReport', async (req) => {
    const user = userOf(req)
    if (!user) return fail('请先登录')
    const id = text(ctx.body(req).session_id)
    const session = st.sessions.find((s) => s.userId === String(user.id) && String(s.id) === id)
    if (!session) return fail('报告不存在')
    // An open session and one still in its delay give the same message. With the default of 8000
    // ms, a hand-in at time t has its report from t + 8000 on; the seeded session 5000 does not
    // wait. The null test must stay first, as the sum needs a number.
    if (session.submittedAt === null || Date.now() < session.submittedAt + (session.id === 5000 ? 0 : st.reportDelayMs)) {
      return fail('报告生成中')
    }
    return ok(
      buildReport({
        card: cardById(session.cardId)!,
        realName: user.profile.real_name || user.nickname,
        avatar: user.avatar,
        startedAt: session.startedAt,
        submittedAt: session.submittedAt,
        answered: session.slots.map((s) => s.url !== ''),
      }),
    )
  })

  app.get('/interview-audio/:name', async (req, reply) => {
    const { name } = req.params as { name: string }
    // Only names in the known set reach toneWav, so a request cannot make the server generate
    // audio for arbitrary names.
    if (!AUDIO_FILES.has(name)) return reply.code(404).type('text/plain; charset=utf-8').send('Not found')
    return reply.type('audio/wav').header('Cache-Control', 'public, max-age=3600').send(toneWav(name))
  })

  // the resume's writing tips and AI writing help
  app.post('/api/mobi.Wlai/getResumeTip', async () => ok({ tips: [...TIPS.tips], example: TIPS.example }))

  app.post('/api/mobi.Wlai/getResumeAiPrompt', async (req) => {
    const type = HELP_TYPES.get(String(ctx.body(req).type ?? ''))
    if (!type) return fail('类型错误')
    return ok({ question: type.question, directions: [...type.directions] })
  })

  app.post('/api/mobi.Wlai/resumeHelp', async (req) => {
    const b = ctx.body(req)
    const user = userOf(req)
    if (!user) return fail('请先登录')
    const type = HELP_TYPES.get(String(b.type ?? ''))
    if (!type) return fail('类型错误')
    const keywords = typeof b.keywords === 'string' ? b.keywords : ''
    if (keywords.length > MAX_KEYWORDS) return fail(`内容不能超过${MAX_KEYWORDS}字`)
    // The quota is taken last, after user, type and length have passed, so a faulty request costs
    // no use. This counter is ai_resume, apart from the one for interviews.
    if (!useQuota(quotaOf(ctx, String(user.id)), 'ai_resume')) return fail('剩余次数为0，生成权限不足~')
    return ok({ content: helpText(type, keywords) })
  })

  // Routes below this line exist in test mode only; a route added after it would be absent in
  // normal running.
  if (!ctx.testMode) return
  // { ms }: how long after a hand-in the report is written
  app.post('/__test/interview/report-delay', async (req, reply) => {
    // A missing ms becomes NaN and is refused with 400. The new value also applies to sessions
    // already handed in, since the delay is read with each report request.
    const ms = Number(ctx.body(req).ms)
    if (!Number.isInteger(ms) || ms < 0) return reply.code(400).send(fail('ms must be a whole number from 0'))
    st.reportDelayMs = ms
    return ok()
  })
})
