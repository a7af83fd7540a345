/*
 * Exercises the chat relay over real WebSocket frames, together with the HTTP routes that issue
 * signatures, inject messages, seed conversations and force failures. A test usually gets a
 * signature over HTTP, opens a socket and logs in with it, since calls before a login are refused.
 * Replies are matched to calls by a numeric id, and frames without one are collected as pushed
 * events. Pushes arrive in their own time, so tests poll for them before checking. The tests share
 * one server, while each connection keeps its own events and call ids.
 */
import { describe, expect, it, vi } from 'vitest'
import type { WebSocket } from 'ws'
import { routeServer } from '../testServer'
import { MAX_FRAME_BYTES, SEND_BURST, SEND_TOO_FAST_CODE, UNKNOWN_RECEIVER_CODE, signUserSig, verifyUserSig } from '../chat'
import { SAMPLE } from '../data/users'

const SECRET = 'test-secret'
/**
 * The secret is fixed here so that the tests can sign and verify on their own, including
 * signatures made with a wrong secret.
 */
const backend = routeServer({ settings: { imSecret: SECRET } })
const post = backend.post

/** A relay connection that collects pushed events and answers calls. */
async function connect() {
  const ws: WebSocket = await backend.app.injectWS('/chat/ws')
  const events: any[] = []
  // Holds the resolver of each call under its id, so replies may arrive in any order.
  const waiting = new Map<number, (f: any) => void>()
  let seq = 0
  ws.on('message', (raw) => {
    const f = JSON.parse(String(raw))
    // A numeric id marks the reply to a call; a frame without one is an event pushed by the relay.
    if (typeof f.id === 'number') waiting.get(f.id)?.(f)
    else events.push(f)
  })
  const call = (op: string, args: Record<string, unknown> = {}) =>
    new Promise<any>((resolve) => {
      // The resolver is stored before the frame is sent, so the reply always finds it. A refusal
      // resolves the promise as well, so callers have to look at ok.
      const id = ++seq
      waiting.set(id, resolve)
      ws.send(JSON.stringify({ id, op, ...args }))
    })
  // Polls every 10 ms for up to 100 rounds, about a second, and then fails the test if the
  // condition still does not hold. It needs a real setTimeout, which is why the tests with a fake
  // clock replace Date alone.
  const until = async (pred: () => boolean) => {
    for (let i = 0; i < 100 && !pred(); i++) await new Promise((r) => setTimeout(r, 10))
    expect(pred()).toBe(true)
  }
  return { ws, events, call, until }
}

/**
 * Goes the whole way a client does: gets a signature over HTTP, opens a socket and logs in. The
 * returned object adds the account name to the connection; closing the socket is left to the
 * caller.
 */
async function signedIn(userId: number) {
  const { body } = await post('/api/mobi.Tecim/getusersig', { user_id: userId, type: 'user' })
  const c = await connect()
  const reply = await c.call('login', { userID: body.data.account, userSig: body.data.usersig })
  expect(reply.ok).toBe(true)
  return { ...c, account: body.data.account as string }
}

describe('getusersig', () => {
  it('issues an account and a signature the relay accepts', async () => {
    const { body } = await post('/api/mobi.Tecim/getusersig', { user_id: SAMPLE.complete.id, type: 'user' })
    expect(body.code).toBe(0)
    expect(body.data.account).toBe(`user_${SAMPLE.complete.id}`)
    expect(verifyUserSig(SECRET, body.data.account, body.data.usersig)).toBe(true)
  })

  it.each([
    ['an unknown user', { user_id: 999999, type: 'user' }],
    ['no user', { type: 'user' }],
  ])('refuses %s', async (_n, body) => {
    expect((await post('/api/mobi.Tecim/getusersig', body)).body.code).not.toBe(0)
  })
})

describe('user signature', () => {
  // A fixed time keeps signing and checking independent of the real clock.
  const now = 1_800_000_000_000
  // Each check starts from a signature valid for user_1 at now and changes one thing, so a failure
  // has one cause. The expiry is at the front of the text, where the replace turns its first digit
  // into 9; a later expiry must not pass with the old signature. Eight days on, the unchanged
  // signature has run out.
  it.each([
    ['another account', (s: string) => verifyUserSig(SECRET, 'user_2', s, now)],
    ['another secret', (s: string) => verifyUserSig('other', 'user_1', s, now)],
    ['a changed expiry', (s: string) => verifyUserSig(SECRET, 'user_1', s.replace(/^\d/, '9'), now)],
    ['an expired one', (s: string) => verifyUserSig(SECRET, 'user_1', s, now + 8 * 24 * 3600 * 1000)],
    ['no text', () => verifyUserSig(SECRET, 'user_1', undefined, now)],
  ])('fails for %s', (_n, check) => {
    expect(check(signUserSig(SECRET, 'user_1', now))).toBe(false)
  })
})

describe('chat relay', () => {
  it('refuses a login with a bad signature and every call before a login', async () => {
    const c = await connect()
    // The account name is well formed and only the signing secret is wrong. The failed login must
    // leave the connection without an account, so the next call is refused too.
    const bad = await c.call('login', { userID: 'user_1001', userSig: signUserSig('wrong', 'user_1001') })
    expect(bad.ok).toBe(false)
    expect((await c.call('conversations')).ok).toBe(false)
    c.ws.terminate()
  })

  it('delivers an injected message with conversation and unread events, and keeps the history', async () => {
    const me = await signedIn(SAMPLE.complete.id)
    const sent = await post('/__test/chat/send', { from: 'agency_7', to: me.account, text: '您好', nick: '启航教育' })
    expect(sent.body.code).toBe(0)
    // The received event is read right after this wait without another one, so it has to arrive no
    // later than the unread event.
    await me.until(() => me.events.some((e) => e.event === 'unread' && e.total === 1))
    const received = me.events.find((e) => e.event === 'received')
    // A conversation is named from the reader's side: C2C followed by the other party's account.
    // Likewise flow is 'in' because this account is the receiver.
    expect(received.messages[0]).toMatchObject({ from: 'agency_7', to: me.account, flow: 'in', conversationID: 'C2Cagency_7', payload: { text: '您好' } })
    const list = (await me.call('conversations')).data
    expect(list[0]).toMatchObject({ conversationID: 'C2Cagency_7', unreadCount: 1, userProfile: { nick: '启航教育' }, lastMessage: { messageForShow: '您好' } })

    await me.call('read', { conversationID: 'C2Cagency_7' })
    expect((await me.call('conversations')).data[0].unreadCount).toBe(0)
    const history = (await me.call('list', { conversationID: 'C2Cagency_7' })).data
    expect(history).toMatchObject({ isCompleted: true, messageList: [{ payload: { text: '您好' } }] })
    me.ws.terminate()
  })

  it('pages the history oldest first with a continuation id', async () => {
    const me = await signedIn(SAMPLE.complete.id)
    // The exact pages below need a history that holds these five messages and no others.
    for (let i = 1; i <= 5; i++) await post('/__test/chat/send', { from: 'agency_7', to: me.account, text: `m${i}` })
    const first = (await me.call('list', { conversationID: 'C2Cagency_7', count: 3 })).data
    // Paging runs backwards from the newest message, while each page is ordered oldest first. With
    // five messages and a count of 3, the first page is m3 to m5, and its nextReqMessageID leads
    // to m1 and m2, where isCompleted turns true.
    expect(first.messageList.map((m: any) => m.payload.text)).toEqual(['m3', 'm4', 'm5'])
    expect(first.isCompleted).toBe(false)
    const rest = (await me.call('list', { conversationID: 'C2Cagency_7', count: 3, nextReqMessageID: first.nextReqMessageID })).data
    expect(rest.messageList.map((m: any) => m.payload.text)).toEqual(['m1', 'm2'])
    expect(rest.isCompleted).toBe(true)
    me.ws.terminate()
  })

  it('carries a sent message to the peer and keeps only the fields of its kind', async () => {
    const a = await signedIn(SAMPLE.complete.id)
    const b = await signedIn(SAMPLE.empty.id)
    // The field named extra is not part of this message kind. The peer must get the other three
    // fields unchanged and nothing else, which toEqual checks.
    const reply = await a.call('send', { message: { to: b.account, type: 'TIMCustomElem', payload: { data: '{"businessID":"card_message"}', description: 'd', extension: 'e', extra: '<x>' } } })
    expect(reply.ok).toBe(true)
    await b.until(() => b.events.some((e) => e.event === 'received'))
    const got = b.events.find((e) => e.event === 'received').messages[0]
    expect(got.payload).toEqual({ data: '{"businessID":"card_message"}', description: 'd', extension: 'e' })
    expect(got.from).toBe(a.account)
    // A client may not send a type the relay does not know, whereas the seeding route used further
    // down accepts one.
    expect((await a.call('send', { message: { to: b.account, type: 'TIMWhatever', payload: {} } })).ok).toBe(false)
    a.ws.terminate()
    b.ws.terminate()
  })

  it('kicks the first connection out when the account logs in again', async () => {
    const first = await signedIn(SAMPLE.complete.id)
    const second = await signedIn(SAMPLE.complete.id)
    // The kick is pushed to the older connection. The newer one must not get it and must stay
    // usable, so a login replaces the earlier session without disturbing itself.
    await first.until(() => first.events.some((e) => e.event === 'kicked'))
    expect(second.events.some((e) => e.event === 'kicked')).toBe(false)
    expect((await second.call('conversations')).ok).toBe(true)
    second.ws.terminate()
  })

  it('recalls a fresh message and refuses one past the time limit with code 20016', async () => {
    const a = await signedIn(SAMPLE.complete.id)
    // The institution writes first so that the relay knows it as a receiver; a send to an unknown
    // account would be refused.
    await post('/__test/chat/send', { from: 'agency_7', to: a.account, text: 'hi' })
    const send = async () => (await a.call('send', { message: { to: 'agency_7', type: 'TIMTextElem', payload: { text: 'x' } } })).data
    const fresh = await send()
    const old = await send()
    expect((await a.call('revoke', { conversationID: 'C2Cagency_7', messageID: fresh.ID })).ok).toBe(true)
    // The recalled message was the earlier of the two, so the conversation still shows the later
    // one as its last.
    expect((await a.call('conversations')).data[0].lastMessage).toMatchObject({ messageForShow: 'x' })
    // Only Date is replaced. The relay then sees 121 seconds go by at once, which is past the
    // recall limit, while real timers keep the socket traffic going.
    vi.useFakeTimers({ toFake: ['Date'] })
    try {
      vi.setSystemTime(Date.now() + 121_000)
      expect(await a.call('revoke', { conversationID: 'C2Cagency_7', messageID: old.ID })).toMatchObject({ ok: false, code: 20016 })
    } finally {
      // The real clock has to come back even when the check fails, or the tests after this one
      // would run on the shifted time.
      vi.useRealTimers()
    }
    a.ws.terminate()
  })

  it('closes a socket that sends a frame past the limit, logged in or not', async () => {
    const c = await connect()
    // The close listener is attached before the frame goes out, so the close cannot be missed.
    const closed = new Promise<number>((resolve) => c.ws.on('close', (code) => resolve(code)))
    // One-byte characters make the length equal to the byte count, so this frame is a single byte
    // over the limit. WebSocket code 1009 means the message was too big. No login has taken place
    // on this connection.
    c.ws.send('x'.repeat(MAX_FRAME_BYTES + 1))
    expect(await closed).toBe(1009)
  })

  it('takes a frame at the field limits', async () => {
    const a = await signedIn(SAMPLE.complete.id)
    const b = await signedIn(SAMPLE.empty.id)
    // The character takes three bytes in UTF-8, so one URL is about 60,000 bytes. It is sent twice
    // for each of three images, about 360,000 bytes in all, and the frame limit has to leave room
    // for that.
    const url = 'https://cdn.test/' + '图'.repeat(20000)
    const imageInfoArray = [1, 2, 3].map(() => ({ url, imageUrl: url, width: 1, height: 1 }))
    const reply = await a.call('send', { message: { to: b.account, type: 'TIMImageElem', payload: { imageInfoArray } } })
    expect(reply.ok).toBe(true)
    a.ws.terminate()
    b.ws.terminate()
  })

  it('refuses a send to an account it does not know, and takes one to an account that wrote first', async () => {
    const a = await signedIn(SAMPLE.complete.id)
    const text = (to: string) => a.call('send', { message: { to, type: 'TIMTextElem', payload: { text: 'x' } } })
    expect(await text('made_up_42')).toMatchObject({ ok: false, code: UNKNOWN_RECEIVER_CODE })
    expect(await text(`user_${SAMPLE.empty.id}`)).toMatchObject({ ok: true })
    // An injected message is enough to make its sender a known receiver, so the reply to it goes
    // through.
    await post('/__test/chat/send', { from: 'agency_7', to: a.account, text: 'hi' })
    expect(await text('agency_7')).toMatchObject({ ok: true })
    // The refused send must not leave an empty conversation behind.
    expect((await a.call('conversations')).data.map((c: any) => c.conversationID)).not.toContain('C2Cmade_up_42')
    a.ws.terminate()
  })

  it('tells each side only the conversation that changed', async () => {
    const a = await signedIn(SAMPLE.complete.id)
    const b = await signedIn(SAMPLE.empty.id)
    // Three other conversations exist first, so an update that sent more than the changed one
    // would show up below.
    for (const from of ['agency_7', 'agency_8', 'agency_9']) await post('/__test/chat/send', { from, to: a.account, text: 'hi' })
    // The array is emptied in place because the message handler keeps pushing into this same
    // array; a new one would never receive anything.
    a.events.length = 0
    await a.call('send', { message: { to: b.account, type: 'TIMTextElem', payload: { text: 'x' } } })
    await b.until(() => b.events.some((e) => e.event === 'conversation'))
    await a.until(() => a.events.some((e) => e.event === 'conversation'))
    // The plural event carries the whole list and must not be sent for a single message. The
    // singular one names the peer from each side: the sender sees the receiver's account, and the
    // receiver sees the sender's with one unread message.
    expect(a.events.filter((e) => e.event === 'conversations')).toEqual([])
    expect(a.events.filter((e) => e.event === 'conversation').map((e) => e.conversation.conversationID)).toEqual([`C2C${b.account}`])
    expect(b.events.find((e) => e.event === 'conversation').conversation).toMatchObject({ conversationID: `C2C${a.account}`, unreadCount: 1 })
    a.ws.terminate()
    b.ws.terminate()
  })

  it('limits how fast one account sends', async () => {
    // The faked Date stands still until it is set, so the whole burst falls at one instant and no
    // allowance is regained however slowly the test runs. A step of 1000 ms then has to give back
    // at least one send.
    vi.useFakeTimers({ toFake: ['Date'] })
    try {
      const a = await signedIn(SAMPLE.complete.id)
      const to = `user_${SAMPLE.empty.id}`
      const send = () => a.call('send', { message: { to, type: 'TIMTextElem', payload: { text: 'x' } } })
      for (let i = 0; i < SEND_BURST; i++) expect((await send()).ok).toBe(true)
      expect(await send()).toMatchObject({ ok: false, code: SEND_TOO_FAST_CODE })
      vi.setSystemTime(Date.now() + 1000)
      expect((await send()).ok).toBe(true)
      // another account has its own budget
      const b = await signedIn(SAMPLE.empty.id)
      expect((await b.call('send', { message: { to: a.account, type: 'TIMTextElem', payload: { text: 'y' } } })).ok).toBe(true)
      a.ws.terminate()
      b.ws.terminate()
    } finally {
      vi.useRealTimers()
    }
  })

  // A sender with a space in its name is not a valid account, and a message needs a receiver. The
  // test route answers both with HTTP 400.
  it.each([
    ['a bad sender', { from: 'a b', to: 'user_1001', text: 'x' }],
    ['no receiver', { from: 'agency_7', text: 'x' }],
  ])('test injection refuses %s', async (_n, body) => {
    expect((await post('/__test/chat/send', body)).status).toBe(400)
  })

  it('knows the institutions\' accounts by their name and logo, and rounds video lengths down', async () => {
    const a = await signedIn(SAMPLE.complete.id)
    // The institution has written nothing in this test, yet the send is accepted because its
    // account is known in advance. A length of 59.9 seconds is stored as 59, so the fraction is
    // dropped and not rounded to 60.
    const sent = await a.call('send', { message: { to: 'agency_1', type: 'TIMVideoFileElem', payload: { videoUrl: '/v.mp4', videoSecond: 59.9 } } })
    expect(sent).toMatchObject({ ok: true, data: { payload: { videoSecond: 59 } } })
    const profile = (await a.call('profile', { conversationID: 'C2Cagency_1' })).data.userProfile
    expect(profile).toMatchObject({ userID: 'agency_1', nick: expect.stringMatching(/教育/), avatar: expect.stringMatching(/agency-logo/) })
    a.ws.terminate()
  })

  it('signs any chat account in test mode, so a second party can log in', async () => {
    // The public route signs in the form user_ plus an id, so this test route is needed to log in
    // as an institution.
    const { body } = await post('/__test/chat/sig', { account: 'agency_3' })
    const c = await connect()
    expect((await c.call('login', { userID: 'agency_3', userSig: body.data.usersig })).ok).toBe(true)
    expect((await post('/__test/chat/sig', { account: 'a b' })).status).toBe(400)
    c.ws.terminate()
  })

  it('seeds a conversation with chosen times and flags, for both parties, unknown types included', async () => {
    const a = await signedIn(SAMPLE.complete.id)
    const { body } = await post('/__test/chat/seed', {
      a: a.account,
      b: 'agency_2',
      unread: 2,
      messages: [
        { from: a.account, text: 'old', time: 1_700_000_000 },
        { from: 'agency_2', type: 'TIMLocationElem', payload: { description: 'x' } },
        { from: 'agency_2', text: 'gone', isDeleted: true },
        { from: 'agency_2', text: 'taken back', isRevoked: true },
      ],
    })
    // Only the first message has a time of its own. Each later one follows 60 seconds after the
    // one before, and the deleted message takes its place in that sequence as well.
    expect(body.data.map((m: any) => m.time)).toEqual([1_700_000_000, 1_700_000_060, 1_700_000_120, 1_700_000_180])
    const list = (await a.call('list', { conversationID: 'C2Cagency_2', count: 20 })).data.messageList
    // The deleted message is left out of the list altogether, while the recalled one stays and is
    // marked isRevoked. Four seeded messages therefore give three rows.
    expect(list.map((m: any) => [m.type, m.isRevoked])).toEqual([
      ['TIMTextElem', false],
      ['TIMLocationElem', false],
      ['TIMTextElem', true],
    ])
    expect(list[1].payload).toEqual({ description: 'x' })
    const [conv] = (await a.call('conversations')).data
    // The unread count is the 2 that was seeded, not the three messages agency_2 sent. The last
    // message is the recalled one, so recalling does not move the preview back to an earlier
    // message.
    expect(conv).toMatchObject({ unreadCount: 2, lastMessage: { isRevoked: true, fromAccount: 'agency_2' } })
    const peer = await post('/__test/chat/sig', { account: 'agency_2' })
    const b = await connect()
    await b.call('login', { userID: 'agency_2', userSig: peer.body.data.usersig })
    // Both parties share one history seen from opposite sides: the first message is incoming for
    // agency_2 and the other two are its own. The deleted message is missing here too.
    expect((await b.call('list', { conversationID: `C2C${a.account}` })).data.messageList.map((m: any) => m.flow)).toEqual(['in', 'out', 'out'])
    a.ws.terminate()
    b.ws.terminate()
  })

  // These arguments are enough for each operation except recall to succeed once the forced failure
  // is used up, even with no conversation named for read and list.
  it.each([
    ['read', {}],
    ['list', {}],
    ['send', { message: { to: 'agency_1', type: 'TIMTextElem', payload: { text: 'x' } } }],
    ['delete', { conversationID: 'C2Cagency_1', ids: [] }],
    ['recall', { conversationID: 'C2Cagency_1', messageID: 'x' }],
  ])('fails the next %s with the chosen code, then works again', async (op, args) => {
    const a = await signedIn(SAMPLE.complete.id)
    expect((await post('/__test/chat/fail', { op, code: 6013 })).body.code).toBe(0)
    // The failure route calls the operation recall, but over the socket it goes by revoke.
    const wire = op === 'recall' ? 'revoke' : op
    expect(await a.call(wire, args)).toMatchObject({ ok: false, code: 6013 })
    const again = await a.call(wire, args)
    // The message 'x' does not exist, so a recall fails by itself on the second call. A code other
    // than 6013 is what shows that the forced failure applied just once.
    if (op !== 'recall') expect(again.ok).toBe(true)
    else expect(again.code).not.toBe(6013)
    a.ws.terminate()
  })

  it('refuses to fail an operation it does not have', async () => {
    // An unknown operation name is refused at once, so a misspelt one cannot leave a test waiting
    // for a failure that never comes.
    expect((await post('/__test/chat/fail', { op: 'fly', code: 1 })).status).toBe(400)
  })
})
