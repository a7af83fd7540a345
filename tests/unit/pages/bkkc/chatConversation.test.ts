// The chat page's conversation against a scripted chat client: opening (also before the login and
// after a failed read mark), history pages, live messages, sending and resending, and the menu.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { ChatClient, ChatMessage } from '@/platform/chat'

vi.mock('@/kit', () => import('../../utils/fakeKit'))
const kit = await import('../../utils/fakeKit')
const { placeMessageMenu, useChatConversation } = await import('@/pages/bkkc/chatConversation')

const PEER = 'agency_1'
const ME = 'user_1001'
let seq = 0

function msg(over: Partial<ChatMessage> = {}): ChatMessage {
  seq += 1
  return {
    ID: `m${seq}`, type: 'TIMTextElem', payload: { text: `t${seq}` }, conversationID: `C2C${PEER}`, conversationType: 'C2C',
    from: PEER, to: ME, avatar: '', nick: '', time: 1_700_000_000 + seq, isRevoked: false, isDeleted: false, flow: 'in', status: 'success',
    ...over,
  }
}

/** A chat client whose answers the test decides; events are fired with `fire`. */
function fakeClient(ready = true) {
  const handlers = new Map<string, Set<(e: any) => void>>()
  const deferred = <T>() => {
    let resolve!: (v: T) => void
    let reject!: (e: unknown) => void
    const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
    return { promise, resolve, reject }
  }
  const c = {
    ready,
    on: vi.fn((name: string, h: (e: any) => void) => {
      if (!handlers.has(name)) handlers.set(name, new Set())
      handlers.get(name)!.add(h)
    }),
    off: vi.fn((name: string, h?: (e: any) => void) => (h ? handlers.get(name)?.delete(h) : handlers.delete(name))),
    fire: (name: string, data: unknown) => [...(handlers.get(name) ?? [])].forEach((h) => h({ name, data })),
    listeners: (name: string) => handlers.get(name)?.size ?? 0,
    isReady: () => c.ready,
    getConversationProfile: vi.fn(async () => ({ code: 0, data: { conversation: { userProfile: { nick: '某某教育' } } } })),
    setMessageRead: vi.fn(async () => ({ code: 0, data: {} })),
    pages: [] as ReturnType<typeof deferred<any>>[],
    getMessageList: vi.fn(() => {
      const d = deferred<any>()
      c.pages.push(d)
      return d.promise
    }),
    createTextMessage: vi.fn((o: any) => msg({ ID: `local${++seq}`, from: ME, to: o.to, payload: { ...o.payload }, flow: 'out', status: 'unSend' })),
    createCustomMessage: vi.fn((o: any) => msg({ ID: `local${++seq}`, type: 'TIMCustomElem', from: ME, payload: { ...o.payload }, flow: 'out' })),
    createImageMessage: vi.fn(),
    createVideoMessage: vi.fn(),
    sendMessage: vi.fn(async (m: ChatMessage) => ({ code: 0, data: { message: { ...m, ID: `sent-${m.ID}`, status: 'success' } } })),
    deleteMessage: vi.fn(async () => ({ code: 0, data: {} })),
    revokeMessage: vi.fn(async () => ({ code: 0, data: {} })),
  }
  return c
}

const flush = () => new Promise((r) => setTimeout(r, 0))
const page = (messageList: ChatMessage[], nextReqMessageID: string, isCompleted: boolean) => ({ code: 0, data: { messageList, nextReqMessageID, isCompleted } })

function open(client: ReturnType<typeof fakeClient>) {
  const scrollToBottom = vi.fn()
  const keepView = vi.fn((change: () => void) => change())
  const conv = useChatConversation({ client: () => client as unknown as ChatClient, ownId: () => ME, scrollToBottom, keepView })
  conv.openConversation(PEER)
  return { conv, scrollToBottom, keepView }
}

const toasts = () => kit.showToast.mock.calls.map((c: any[]) => c[0].title)

beforeEach(() => {
  kit.resetFakeKit()
})

describe('placeMessageMenu', () => {
  const win = { ratio: 0.5, windowWidth: 375, windowHeight: 700 }
  // W = 175 px, H = 127.5 px
  it.each([
    ['in the middle', 100, 200, { left: 100, top: 200 }],
    ['near the right edge: to the left of the finger', 250, 200, { left: 75, top: 200 }],
    ['exactly fitting on the right', 200, 200, { left: 200, top: 200 }],
    ['near the bottom: above the finger', 100, 600, { left: 100, top: 472.5 }],
    ['fitting with the 34 px below', 100, 538.5, { left: 100, top: 538.5 }],
    ['in the bottom right corner', 300, 650, { left: 125, top: 522.5 }],
  ])('%s', (_n, x, y, place) => {
    expect(placeMessageMenu(x, y, win)).toEqual(place)
  })
})

describe('opening', () => {
  it('shows the newest page without deleted messages, scrolled to the bottom, and names the peer', async () => {
    const client = fakeClient()
    const { conv, scrollToBottom } = open(client)
    await flush()
    expect(client.setMessageRead).toHaveBeenCalledWith({ conversationID: `C2C${PEER}` })
    expect(client.getMessageList).toHaveBeenCalledWith({ conversationID: `C2C${PEER}`, count: 20, nextReqMessageID: undefined })
    const [a, b, c] = [msg(), msg({ isDeleted: true }), msg()]
    client.pages[0].resolve(page([a, b, c], '', true))
    await flush()
    expect(conv.messages.value.map((m) => m.ID)).toEqual([a.ID, c.ID])
    expect(scrollToBottom).toHaveBeenCalled()
    expect(conv.title.value).toBe('某某教育')
    // complete: the top asks for nothing
    conv.loadOlder()
    expect(client.getMessageList).toHaveBeenCalledTimes(1)
  })

  it('a failed read mark still brings the history and the live messages', async () => {
    const client = fakeClient()
    client.setMessageRead.mockRejectedValueOnce({ code: 1, message: 'no' })
    const { conv } = open(client)
    await flush()
    client.pages[0].resolve(page([msg()], '', true))
    await flush()
    client.fire('onMessageReceived', [msg()])
    expect(conv.messages.value).toHaveLength(2)
  })

  it('waits for a client that is not logged in yet, then loads once', async () => {
    const client = fakeClient(false)
    const { conv } = open(client)
    await flush()
    expect(client.getMessageList).not.toHaveBeenCalled()
    // live messages are heard from the start
    expect(client.listeners('onMessageReceived')).toBe(1)
    client.ready = true
    client.fire('sdkStateReady', { userID: ME })
    client.fire('sdkStateReady', { userID: ME })
    await flush()
    expect(client.getMessageList).toHaveBeenCalledTimes(1)
    conv.close()
    expect(client.listeners('onMessageReceived')).toBe(0)
    expect(client.listeners('sdkStateReady')).toBe(0)
  })

  it('a message that arrives while the first page loads shows once; other conversations are ignored', async () => {
    const client = fakeClient()
    const { conv } = open(client)
    await flush()
    const live = msg()
    client.fire('onMessageReceived', [live, msg({ conversationID: 'C2Cagency_9' })])
    client.pages[0].resolve(page([msg(), live], '', true))
    await flush()
    expect(conv.messages.value.filter((m) => m.ID === live.ID)).toHaveLength(1)
    expect(conv.messages.value).toHaveLength(2)
    expect(conv.messages.value.at(-1)?.ID).toBe(live.ID)
  })
})

describe('older pages', () => {
  it('asks with the continuation id, keeps the view, and asks again after a failure', async () => {
    const client = fakeClient()
    const { conv, keepView } = open(client)
    await flush()
    const newest = [msg(), msg()]
    client.pages[0].resolve(page(newest, 'next-1', false))
    await flush()
    conv.loadOlder()
    conv.loadOlder()
    expect(client.getMessageList).toHaveBeenCalledTimes(2)
    expect(client.getMessageList).toHaveBeenLastCalledWith(expect.objectContaining({ nextReqMessageID: 'next-1' }))
    client.pages[1].reject({ code: 1 })
    await flush()
    expect(conv.messages.value).toHaveLength(2)
    conv.loadOlder()
    expect(client.getMessageList).toHaveBeenCalledTimes(3)
    const older = [msg(), msg()]
    client.pages[2].resolve(page(older, '', true))
    await flush()
    expect(keepView).toHaveBeenCalledTimes(1)
    expect(conv.messages.value.map((m) => m.ID)).toEqual([...older, ...newest].map((m) => m.ID))
  })
})

describe('sending', () => {
  async function opened() {
    const client = fakeClient()
    const o = open(client)
    await flush()
    client.pages[0].resolve(page([], '', true))
    await flush()
    return { client, ...o }
  }

  it('sends the input as typed with emoji keys; blanks alone send nothing', async () => {
    const { client, conv } = await opened()
    expect(await conv.sendTextMessage('   ')).toBe(false)
    expect(client.createTextMessage).not.toHaveBeenCalled()
    expect(await conv.sendTextMessage('你好😊 ')).toBe(true)
    expect(client.createTextMessage).toHaveBeenCalledWith({ to: PEER, conversationType: 'C2C', payload: { text: '你好[TUIEmoji_Smile] ' } })
    expect(conv.messages.value.map((m) => [m.ID.startsWith('sent-'), m.status])).toEqual([[true, 'success']])
  })

  it('a failed send stays marked failed and goes out again on resend', async () => {
    const { client, conv } = await opened()
    client.sendMessage.mockRejectedValueOnce({ code: 80001 })
    expect(await conv.sendTextMessage('hi')).toBe(false)
    const failed = conv.messages.value[0]
    expect(failed.status).toBe('fail')
    expect(conv.menuItems(failed)).toEqual(['copy', 'delete'])
    expect(await conv.resend(failed.ID)).toBe(true)
    expect(conv.messages.value).toHaveLength(1)
    expect(conv.messages.value[0]).toMatchObject({ status: 'success', payload: { text: 'hi' } })
  })

  it('a message that cannot be made is shown failed; removing it needs no client', async () => {
    const { client, conv } = await opened()
    client.createTextMessage.mockImplementationOnce(() => {
      throw { code: 2999, message: 'not logged in' }
    })
    expect(await conv.sendTextMessage('hi')).toBe(false)
    const draft = conv.messages.value[0]
    expect(draft).toMatchObject({ status: 'fail', from: ME, payload: { text: 'hi' } })
    await conv.runMessageMenuAction('delete', draft)
    expect(client.deleteMessage).not.toHaveBeenCalled()
    expect(conv.messages.value).toEqual([])
  })

  it('cards are custom messages with their data, title and second line', async () => {
    const { client, conv } = await opened()
    await conv.sendCardMessage('job', { id: 3, job_name: '科员', company_name: '市局' })
    expect(client.createCustomMessage).toHaveBeenCalledWith(
      expect.objectContaining({ to: PEER, payload: expect.objectContaining({ description: '科员', extension: '市局' }) }),
    )
    expect(JSON.parse(client.createCustomMessage.mock.calls[0][0].payload.data)).toMatchObject({ cardType: 'job', positionId: 3 })
  })
})

describe('the message menu', () => {
  async function withOne(m: ChatMessage) {
    const client = fakeClient()
    const o = open(client)
    await flush()
    client.pages[0].resolve(page([m], '', true))
    await flush()
    return { client, ...o }
  }

  it.each([
    ['a peer text', msg(), ['copy', 'delete']],
    ['an own text', msg({ from: ME }), ['copy', 'delete', 'recall']],
    ['an own card', msg({ from: ME, type: 'TIMCustomElem' }), ['delete', 'recall']],
    ['a peer picture', msg({ type: 'TIMImageElem' }), ['delete']],
  ])('offers for %s', async (_n, m, items) => {
    const { conv } = await withOne(m)
    expect(conv.menuItems(m)).toEqual(items)
  })

  it.each([
    ['delete', 'answers 0', async () => ({ code: 0 }), '删除消息成功', 0],
    ['delete', 'answers another code', async () => ({ code: 1 }), '删除消息失败', 1],
    ['delete', 'rejects', async () => Promise.reject({ code: 1 }), '删除消息失败', 1],
    ['recall', 'answers 0', async () => ({ code: 0 }), '撤回消息成功', 0],
    ['recall', 'answers another code', async () => ({ code: 1 }), '撤回消息失败', 1],
    ['recall', 'is too late', async () => Promise.reject({ code: 20016 }), '消息撤回超过了时间限制', 1],
    ['recall', 'rejects otherwise', async () => Promise.reject({ code: 2801 }), undefined, 1],
  ] as const)('%s that %s', async (item, _n, answer, toast, left) => {
    const m = msg({ from: ME })
    const { client, conv } = await withOne(m)
    client.deleteMessage.mockImplementationOnce(answer as never)
    client.revokeMessage.mockImplementationOnce(answer as never)
    await conv.runMessageMenuAction(item, m)
    expect(toasts()).toEqual(toast ? [toast] : [])
    expect(conv.messages.value).toHaveLength(left)
  })

  it('copies the stored text, emoji as keys', async () => {
    const m = msg({ payload: { text: '好[TUIEmoji_OK]' } })
    const { conv } = await withOne(m)
    await conv.runMessageMenuAction('copy', m)
    expect(kit.setClipboardData).toHaveBeenCalledWith({ data: '好[TUIEmoji_OK]' })
  })
})
