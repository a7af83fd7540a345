// A scripted chat client and the chat page's pieces (conversation, sending, menu) wired over it as
// the page wires them. Each test file mocks '@/kit' with the fake kit before importing this.
import { vi } from 'vitest'
import type { ChatClient, ChatMessage } from '@/platform/chat'
import * as kit from '../../utils/fakeKit'
import { useChatConversation } from '@/pages/bkkc/chatConversation'
import { useMessageMenu } from '@/pages/bkkc/chatMenu'
import { useChatSending } from '@/pages/bkkc/chatSending'

export const PEER = 'agency_1'
export const ME = 'user_1001'
/**
 * Shared by all messages made in a test file, so ids stay unique across its tests. Expectations
 * should compare with the created objects and not with fixed numbers.
 */
let seq = 0

/**
 * Makes an incoming, successful text from PEER. The overrides are spread last and win; overriding
 * from alone leaves flow at 'in'. The time grows with seq, so a message made later is also newer.
 */
export function msg(over: Partial<ChatMessage> = {}): ChatMessage {
  seq += 1
  return {
    ID: `m${seq}`, type: 'TIMTextElem', payload: { text: `t${seq}` }, conversationID: `C2C${PEER}`, conversationType: 'C2C',
    from: PEER, to: ME, avatar: '', nick: '', time: 1_700_000_000 + seq, isRevoked: false, isDeleted: false, flow: 'in', status: 'success',
    ...over,
  }
}

/** A chat client whose answers the test decides; events are fired with `fire`. */
export function fakeClient(ready = true) {
  // A Set per event name: adding the same handler twice keeps it once, which listeners() relies on
  // when it counts.
  const handlers = new Map<string, Set<(e: any) => void>>()
  // Hands out a promise together with its settling functions. The executor runs at once inside the
  // constructor, so both are assigned before the return, which is what the ! marks promise to the
  // type checker.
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
    // Calls the handlers from a copy, so a handler may remove itself or others while the event is
    // being fired.
    fire: (name: string, data: unknown) => [...(handlers.get(name) ?? [])].forEach((h) => h({ name, data })),
    listeners: (name: string) => handlers.get(name)?.size ?? 0,
    // Reads the field on each call, so a test can log the client in later by setting ready.
    isReady: () => c.ready,
    getConversationProfile: vi.fn(async () => ({ code: 0, data: { conversation: { userProfile: { nick: '某某教育' } } } })),
    setMessageRead: vi.fn(async () => ({ code: 0, data: {} })),
    pages: [] as ReturnType<typeof deferred<any>>[],
    getMessageList: vi.fn(() => {
      // Each call adds a pending answer to pages, in call order. It stays pending until the test
      // resolves or rejects it.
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

/**
 * A zero timeout runs after the queued promise callbacks, so chains of already settled promises
 * finish first.
 */
export const flush = () => new Promise((r) => setTimeout(r, 0))
export const page = (messageList: ChatMessage[], nextReqMessageID: string, isCompleted: boolean) => ({ code: 0, data: { messageList, nextReqMessageID, isCompleted } })

/** The conversation with PEER opened on `client`, with its sending and its menu. */
export function open(client: ReturnType<typeof fakeClient>) {
  const scrollToBottom = vi.fn()
  // Runs the change it is given; a bare mock would swallow the change and the older messages would
  // never be added.
  const keepView = vi.fn((change: () => void) => change())
  // The client and own id are passed as functions, so they are looked up when needed. The cast is
  // needed because the fake covers only part of ChatClient's type.
  const options = { client: () => client as unknown as ChatClient, ownId: () => ME, scrollToBottom, keepView }
  const chat = useChatConversation(options)
  // Sending and menu work on the thread of the same conversation, so what they add or remove shows
  // up in conv.messages.
  const conv = { ...chat, ...useChatSending(options, chat.thread), ...useMessageMenu(options, chat.thread) }
  // Opening is not awaited. Tests flush before they touch client.pages, as the first request may
  // not have been made yet.
  conv.openConversation(PEER)
  return { conv, scrollToBottom, keepView }
}

/**
 * Lists the titles in the order shown, so an empty array means that no toast appeared.
 */
export const toasts = () => kit.showToast.mock.calls.map((c: any[]) => c[0].title)
