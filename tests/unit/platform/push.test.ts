/*
 * Exercises the push plug-in and the permission watcher, first through the fake kit's hooks and
 * then, for push, over a real WebSocket to a listening backend. On that path the chat proof and
 * registration id are set first, `register` connects, and pushes posted to the test route come
 * back as listener events. Plug-in, watcher, transport and proof are module state shared by the
 * tests, so the first two are reset before every test and a changed transport has to be put back.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { WebSocket as NodeWebSocket } from 'ws'
import { listeningServer } from '../../../server/testServer'
import { signUserSig } from '../../../server/chat'

vi.mock('@/kit', () => import('../utils/fakeKit'))

const kit = await import('../utils/fakeKit')
const { pushPlugin, PushEvent, resetPushPlugin, setPushTransport, pushChannelUrl } = await import('@/platform/push')
const { permissionWatcher, resetPermissionWatcher } = await import('@/platform/permission')
const { clearChatProof, setChatProof } = await import('@/platform/chat/proof')

// Listeners or a registration left from an earlier test would change the delivery counts, such as
// the 0 expected before registering.
beforeEach(() => {
  kit.resetFakeKit()
  resetPushPlugin()
  resetPermissionWatcher()
})

describe('push plug-in stand-in', () => {
  it('delivers through the test hooks only once registered, to each listener', async () => {
    const heard = vi.fn()
    pushPlugin.addListener(PushEvent.MESSAGE_RECEIVED, heard)
    // The hook answers 0 when nobody was reached: here because nothing is registered yet, and
    // below for the tap because no click listener was added.
    expect(kit.hooks.get('push')!({ content: 'early' })).toBe(0)
    await pushPlugin.setRegistrationId('user_1')
    await expect(pushPlugin.register({ accessId: 1, accessKey: 'k' })).resolves.toEqual({ code: 0, registrationId: 'user_1' })
    await expect(pushPlugin.getRegistrationId()).resolves.toBe('user_1')
    kit.hooks.get('push')!({ content: '你好' })
    // A bare string is accepted too and becomes the `content` of the message.
    kit.hooks.get('push')!('plain text')
    expect(heard.mock.calls.map((c) => c[0].content)).toEqual(['你好', 'plain text'])
    pushPlugin.removeListener(PushEvent.MESSAGE_RECEIVED, heard)
    expect(kit.hooks.get('tapNotification')!({})).toBe(0)
  })

  it('keeps the push key out of what it records', async () => {
    // The outcome of registering does not matter here, so a rejection is swallowed; the check is
    // on what the kit recorded either way.
    await pushPlugin.register({ accessId: 1, accessKey: 'SECRETKEY' }).catch(() => {})
    expect(JSON.stringify(kit.recorded)).not.toContain('SECRETKEY')
  })
})

describe('push channel of the stand-in backend', () => {
  let app: FastifyInstance
  let base = ''
  // The backend checks signatures with this secret and the tests sign with it, so a proof signed
  // here is accepted while one signed with another secret is not.
  const IM_SECRET = 'push-test-secret'
  beforeAll(async () => {
    const backend = await listeningServer({ settings: { imSecret: IM_SECRET } })
    app = backend.app
    base = backend.base
    setPushTransport(() => new NodeWebSocket(pushChannelUrl(base)) as unknown as WebSocket)
  })
  afterAll(async () => {
    resetPushPlugin()
    setPushTransport(null)
    clearChatProof()
    await app.close()
  })

  // `delivered` is read optionally because a refused push, like the 400 below, need not carry
  // `data`.
  const send = async (body: unknown) => {
    const res = await app.inject({ method: 'POST', url: '/__test/push/send', payload: body as Record<string, unknown> })
    return { status: res.statusCode, delivered: res.json().data?.delivered as number | undefined }
  }

  it('hands the backend’s pushes for the registration id to the listeners, a tap as a tapped notification', async () => {
    const message = vi.fn()
    const clicked = vi.fn()
    pushPlugin.addListener(PushEvent.MESSAGE_RECEIVED, message)
    pushPlugin.addListener(PushEvent.NOTIFICATION_CLICKED, clicked)
    // The proof must be there before `register` opens the channel, since the account is bound on
    // the strength of it.
    setChatProof('user_1001', signUserSig(IM_SECRET, 'user_1001'))
    await pushPlugin.setRegistrationId('user_1001')
    await pushPlugin.register({ accessId: 1, accessKey: 'k' })
    // `register` may resolve before the backend has bound the account, so the push is repeated
    // until one is delivered. Attempts that came too early count 0.
    await expect.poll(async () => (await send({ to: 'user_1001', title: '通知', content: '面试通知' })).delivered).toBe(1)
    await expect.poll(() => message.mock.calls.length).toBeGreaterThan(0)
    expect(message.mock.calls[0][0]).toEqual({ title: '通知', content: '面试通知', customContent: '' })

    expect((await send({ to: 'user_2', content: 'not yours' })).delivered).toBe(0)
    await send({ to: 'user_1001', clicked: true, customContent: { from: 'agency_7' } })
    await expect.poll(() => clicked.mock.calls.length).toBe(1)
    // Custom content goes in as an object but reaches the listener as JSON text, and as an empty
    // string when there was none, as in the first message.
    expect(clicked.mock.calls[0][0].customContent).toBe('{"from":"agency_7"}')
  })

  it.each([
    ['no chat login', () => clearChatProof()],
    ["another account's chat login", () => setChatProof('user_1002', signUserSig(IM_SECRET, 'user_1002'))],
    ['a signature of another backend', () => setChatProof('user_1001', signUserSig('guessed', 'user_1001'))],
  ])('binds no account with %s, and does not keep trying', async (_n, prove) => {
    prove()
    // The wrapper still opens a real socket; it is a mock so that its calls count the connection
    // attempts.
    const transport = vi.fn(() => new NodeWebSocket(pushChannelUrl(base)) as unknown as WebSocket)
    setPushTransport(transport)
    await pushPlugin.setRegistrationId('user_1001')
    await pushPlugin.register({ accessId: 1, accessKey: 'k' })
    await new Promise((resolve) => setTimeout(resolve, 300))
    expect((await send({ to: 'user_1001', content: 'x' })).delivered).toBe(0)
    // The first 300 ms give a binding time to happen, so the 0 means it was refused. The further
    // 2.5 s give a retry time to show, and one transport call in all proves there was none in that
    // span.
    await new Promise((resolve) => setTimeout(resolve, 2500))
    expect(transport).toHaveBeenCalledTimes(1)
    // The transport outlasts this test, so the counting one is replaced by a plain one for those
    // that follow.
    setPushTransport(() => new NodeWebSocket(pushChannelUrl(base)) as unknown as WebSocket)
  })

  it('refuses a push to something that is no chat account', async () => {
    expect((await send({ to: '../x', content: 'x' })).status).toBe(400)
  })
})

describe('permission watcher stand-in', () => {
  it('reports each change to its observers until they leave', () => {
    const seen = vi.fn()
    // Subscribing does not report the current state: the first call seen is the one from
    // `startIntercept`.
    const leave = permissionWatcher.subscribe(seen)
    permissionWatcher.startIntercept()
    permissionWatcher.startListen({ texts: { CAMERA: 'x' } })
    leave()
    permissionWatcher.stopListen()
    // The reports are read after `stopListen`, yet the second still says listening is true, so
    // each call must receive its own snapshot and not one object changed in place. The last change
    // shows in the hook's state but not in `seen`, as the observer had left.
    expect(seen.mock.calls.map((c) => [c[0].intercepting, c[0].listening])).toEqual([[true, false], [true, true]])
    expect(kit.hooks.get('permissionWatcher')!()).toMatchObject({ intercepting: true, listening: false })
  })
})
