// The web chat client against the backend's relay, over a real WebSocket.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { WebSocket as NodeWebSocket } from 'ws'
import { listeningServer, postJson } from '../../../server/testServer'
import { SAMPLE } from '../../../server/data/users'

// The client and this test resolve to the same fake module, so an upload answer queued on
// `kit.uploadFile` below is the one the client receives.
vi.mock('@/kit', () => import('../utils/fakeKit'))
vi.mock('@/settings', () => ({ baseUrl: 'http://127.0.0.1', mapHost: '', mapKey: '', imAppId: 1, pushKey: 'P' }))

const kit = await import('../utils/fakeKit')
const { WebChatClient } = await import('@/platform/chat/webClient')
const { ChatEvent, relayUrl } = await import('@/platform/chat')

let app: FastifyInstance
let base = ''

// One listening server serves all the tests, since the clients need a real port to connect to. Its
// data therefore has to be reset before each test, or conversations left by one would change the
// list lengths and unread counts of the next.
beforeAll(async () => {
  const backend = await listeningServer()
  app = backend.app
  base = backend.base
})
afterAll(() => app.close())
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__test/reset' })
})

const post = async (url: string, body: unknown) => (await postJson(app, url, body)).json()

/**
 * Each call makes a separate client with its own login state, which the kicked-out test needs. The
 * `ws` class replaces the browser's WebSocket in Node and is cast because the two types differ.
 */
const client = () => new WebChatClient({ SDKAppID: 1, logLevel: 2 }, relayUrl(base), NodeWebSocket as unknown as typeof WebSocket)

/**
 * The backend issues the signature, so the account name and its signature belong together and a
 * login with them is accepted.
 */
async function credentials(userId: number) {
  const r = await post('/api/mobi.Tecim/getusersig', { user_id: userId, type: 'user' })
  return { userID: r.data.account as string, userSig: r.data.usersig as string }
}

/**
 * Waits for something the socket brings at its own time: up to 200 rounds of 10 ms, about two
 * seconds. The closing expectation fails the test when the time runs out, instead of letting it go
 * on with a false condition.
 */
const until = async (pred: () => boolean) => {
  for (let i = 0; i < 200 && !pred(); i++) await new Promise((r) => setTimeout(r, 10))
  expect(pred()).toBe(true)
}

describe('web chat client on the relay', () => {
  it('turns http into ws for the relay address', () => {
    expect(relayUrl('https://a.test')).toBe('wss://a.test/chat/ws')
  })

  it('logs in, reports ready with the account of that login, and hears messages and unread totals', async () => {
    const c = client()
    const ready = vi.fn()
    const received = vi.fn()
    const unread: number[] = []
    // The listeners go on before `login`, because readiness is already reported by the time its
    // promise resolves.
    c.on(ChatEvent.SDK_READY, ready)
    c.on(ChatEvent.MESSAGE_RECEIVED, received)
    c.on(ChatEvent.TOTAL_UNREAD_MESSAGE_COUNT_UPDATED, (e) => unread.push(e.data))
    const cred = await credentials(SAMPLE.complete.id)
    await c.login(cred)
    expect(ready).toHaveBeenCalledWith({ name: ChatEvent.SDK_READY, data: { userID: cred.userID } })
    expect(c.isReady()).toBe(true)

    await post('/__test/chat/send', { from: 'agency_7', to: cred.userID, text: '[TUIEmoji_Smile]你好' })
    // The message and the unread total are separate events, so the wait covers both and does not
    // depend on which comes first.
    await until(() => received.mock.calls.length === 1 && unread.at(-1) === 1)
    expect(received.mock.calls[0][0].data[0]).toMatchObject({ type: 'TIMTextElem', payload: { text: '[TUIEmoji_Smile]你好' }, from: 'agency_7' })
    expect(c.getTotalUnreadMessageCount()).toBe(1)

    const sent = c.createTextMessage({ to: 'agency_7', conversationType: 'C2C', payload: { text: '在的' } })
    await expect(c.sendMessage(sent)).resolves.toMatchObject({ code: 0 })
    // The draft object itself is updated by sending and later by revoking, so a page holding it
    // sees the new state without fetching the list.
    expect(sent.status).toBe('success')
    const list = await c.getMessageList({ conversationID: 'C2Cagency_7' })
    expect(list.data.messageList.map((m) => m.payload.text)).toEqual(['[TUIEmoji_Smile]你好', '在的'])
    await c.setMessageRead({ conversationID: 'C2Cagency_7' })
    // The total is polled because it need not have dropped yet when `setMessageRead` resolves.
    await until(() => c.getTotalUnreadMessageCount() === 0)
    await expect(c.revokeMessage(sent)).resolves.toMatchObject({ code: 0 })
    expect(sent.isRevoked).toBe(true)
    await c.logout()
    expect(c.isReady()).toBe(false)
  })

  it('keeps the whole conversation list up to date from the changed conversations it hears', async () => {
    const c = client()
    const lists: string[][] = []
    c.on(ChatEvent.CONVERSATION_LIST_UPDATED, (e) => lists.push(e.data.map((x: { conversationID: string }) => x.conversationID)))
    // Sent before the login, so the first list has to come from what the relay already holds and
    // not from a message heard live.
    await post('/__test/chat/send', { from: 'agency_7', to: `user_${SAMPLE.complete.id}`, text: 'a' })
    await c.login(await credentials(SAMPLE.complete.id))
    await until(() => lists.length === 1)
    expect(lists[0]).toEqual(['C2Cagency_7'])
    await post('/__test/chat/send', { from: 'agency_8', to: `user_${SAMPLE.complete.id}`, text: 'b' })
    await until(() => lists.at(-1)?.length === 2)
    // Newest conversation first. The event carries the whole list although only agency_8 changed,
    // so a listener can replace its list outright.
    expect(lists.at(-1)).toEqual(['C2Cagency_8', 'C2Cagency_7'])
    // The client's own message counts as activity too: it moves agency_7 from second place back to
    // the top.
    await c.sendMessage(c.createTextMessage({ to: 'agency_7', conversationType: 'C2C', payload: { text: 'c' } }))
    await until(() => lists.at(-1)?.[0] === 'C2Cagency_7')
    expect(lists.at(-1)).toEqual(['C2Cagency_7', 'C2Cagency_8'])
    await c.logout()
  })

  it('fails the login on a forged signature', async () => {
    const c = client()
    const cred = await credentials(SAMPLE.complete.id)
    // The last character is swapped for a different one, '0' becoming '1' and anything else '0',
    // so the signature is sure to differ while its length stays the same.
    await expect(c.login({ userID: cred.userID, userSig: cred.userSig.replace(/.$/, (ch) => (ch === '0' ? '1' : '0')) })).rejects.toMatchObject({ code: 70001 })
    expect(c.isReady()).toBe(false)
    await expect(c.getConversationList()).rejects.toMatchObject({ code: 2999 })
  })

  it('reports kicked out when the same account logs in elsewhere', async () => {
    const first = client()
    const second = client()
    const kicked = vi.fn()
    first.on(ChatEvent.KICKED_OUT, kicked)
    const cred = await credentials(SAMPLE.complete.id)
    // The first login must be finished before the second begins; otherwise it would be open which
    // client gets kicked out.
    await first.login(cred)
    await second.login(cred)
    await until(() => kicked.mock.calls.length === 1)
    expect(first.isReady()).toBe(false)
    expect(second.isReady()).toBe(true)
    await second.logout()
  })

  it('uploads a picture before sending it, and marks the message failed when the upload fails', async () => {
    const c = client()
    await c.login(await credentials(SAMPLE.complete.id))
    // The answer is queued before sending because the upload happens inside `sendMessage`. As with
    // a real upload, `data` is JSON text which the client has to parse.
    kit.uploadFile.mockResolvedValueOnce({ statusCode: 200, data: '{"code":0,"data":{"file":"https://cdn.test/a.png"}}' })
    const ok = c.createImageMessage({ to: `user_${SAMPLE.empty.id}`, conversationType: 'C2C', payload: { file: { tempFilePaths: ['blob:a'] } } })
    await c.sendMessage(ok)
    expect(ok.payload).toMatchObject({ imageInfoArray: [{ url: 'https://cdn.test/a.png', imageUrl: 'https://cdn.test/a.png' }] })

    // The body is not JSON, so the client has to turn this into its own error, code 2003, and not
    // let a parsing error through.
    kit.uploadFile.mockResolvedValueOnce({ statusCode: 502, data: '<html>Bad gateway</html>' })
    const bad = c.createImageMessage({ to: `user_${SAMPLE.empty.id}`, conversationType: 'C2C', payload: { file: { tempFilePaths: ['blob:b'] } } })
    await expect(c.sendMessage(bad)).rejects.toMatchObject({ code: 2003 })
    expect(bad.status).toBe('fail')
    const list = await c.getMessageList({ conversationID: `C2Cuser_${SAMPLE.empty.id}` })
    // The relay holds the first picture alone: the failed one stopped at the upload and was not
    // sent without its address.
    expect(list.data.messageList).toHaveLength(1)
    await c.logout()
  })
})
