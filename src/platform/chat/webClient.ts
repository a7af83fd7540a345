// Web implementation of the chat client: a WebSocket to the backend's chat relay.
// The signature is held in memory for the login only; it is never stored or logged.
import { uploadFile } from '@/kit'
import { baseUrl } from '@/settings'
import { firstFilePath, outgoingMessage, thumbPath, type OutgoingContent } from './outgoing'
import { clearChatProof, setChatProof } from './proof'
import {
  ChatEvent, MessageType, NOT_LOGGED_IN_CODE,
  type ChatClient, type ChatConversation, type ChatError, type ChatEventData, type ChatEventName, type ChatFileInput,
  type ChatHandler, type ChatMessage, type ChatResponse, type CreateChatClientOptions, type CreateMessageOptions,
  type CustomPayload, type MessageListOptions, type MessageListResult, type TextPayload,
} from './types'

/**
 * The two ends of a call still waiting for its answer, kept under the call's number.
 */
type Pending = { resolve: (v: unknown) => void; reject: (e: ChatError) => void }

/**
 * Arrays are excluded because `typeof` calls them objects too.
 */
const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

/** Frames the relay sends without being asked. */
type RelayEvent =
  | { event: 'received'; messages: ChatMessage[] }
  | { event: 'conversations'; list: ChatConversation[] }
  | { event: 'conversation'; conversation: ChatConversation }
  | { event: 'unread'; total: number }
  | { event: 'kicked' }

/**
 * Only the leading "http" is replaced, so "https" becomes "wss" and a secure page keeps a secure
 * socket.
 */
export function relayUrl(base: string = baseUrl): string {
  return base.replace(/^http/, 'ws') + '/chat/ws'
}

const chatError = (code: number, message: string): ChatError => ({ code, message })

/**
 * Browsers offer `randomUUID` only in secure contexts; elsewhere the id is the time in base 36
 * plus up to eight random characters.
 */
function newId(): string {
  const c = globalThis.crypto
  if (c && typeof c.randomUUID === 'function') return c.randomUUID()
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`
}

/**
 * Calls and unasked events share one socket. `call` numbers each request and parks its promise in
 * `pending`; `onFrame` settles it by that number and hands frames without a numeric id to
 * `onEvent`, which updates the kept state and emits. `login` is the one way to `ready`, and `drop`
 * the one way back, whether by logout, a lost connection, a kick or a failed login.
 */
export class WebChatClient implements ChatClient {
  private readonly handlers: { [E in ChatEventName]?: Set<ChatHandler<E>> } = {}
  private readonly pending = new Map<number, Pending>()
  private socket: WebSocket | null = null
  private seq = 0
  private user = ''
  private ready = false
  private unread = 0
  /** The conversation list as last heard: the relay sends it whole at login, then one changed conversation at a time. */
  private readonly conversations = new Map<string, ChatConversation>()
  /** Local files waiting for upload, by message id. */
  private readonly media = new Map<string, ChatFileInput>()

  constructor(
    readonly options: CreateChatClientOptions,
    private readonly url: string = relayUrl(),
    private readonly Socket: typeof WebSocket = WebSocket,
  ) {}

  on<E extends ChatEventName>(event: E, handler: ChatHandler<E>): void {
    const handlers = this.handlers as { [K in E]?: Set<ChatHandler<E>> }
    // A set, so a handler registered twice for an event runs once.
    const set = (handlers[event] ??= new Set())
    set.add(handler)
  }

  off<E extends ChatEventName>(event: E, handler?: ChatHandler<E>): void {
    if (handler) this.handlers[event]?.delete(handler)
    else delete this.handlers[event]
  }

  private emit<E extends ChatEventName>(name: E, data: ChatEventData[E]): void {
    const set: Set<ChatHandler<E>> | undefined = this.handlers[name]
    // Loops over a copy, so handlers may call `on` or `off` while the event goes out; one removed
    // during the round is still called in it. A handler that throws does not stop the others.
    for (const h of [...(set ?? [])]) {
      try {
        h({ name, data })
      } catch (e) {
        console.error('chat handler failed', name, e)
      }
    }
  }

  isReady(): boolean {
    return this.ready
  }

  getLoginUser(): string {
    return this.ready ? this.user : ''
  }

  async login(o: { userID: string; userSig: string }): Promise<ChatResponse<{ userID: string }>> {
    const userID = String(o?.userID ?? '')
    const userSig = String(o?.userSig ?? '')
    if (!userID || !userSig) throw chatError(2000, 'userID and userSig are required')
    // Already logged in with this account: answers at once, without a new connection and without a
    // second `SDK_READY`.
    if (this.ready && this.user === userID) return { code: 0, data: { userID } }
    // Dropping the old connection first rejects its waiting calls before the new socket takes its
    // place.
    if (this.socket) this.drop('relogin')
    const socket = new this.Socket(this.url)
    this.socket = socket
    // Both callbacks remember their own socket, so a late frame or close of a replaced connection
    // cannot touch the current one.
    socket.onmessage = (ev) => this.onFrame(socket, ev.data)
    socket.onclose = () => {
      if (this.socket === socket) this.drop('connection closed')
    }
    try {
      await new Promise<void>((resolve, reject) => {
        socket.onopen = () => resolve()
        socket.onerror = () => reject(chatError(2800, 'relay unreachable'))
      })
      // From here a lost connection shows through `onclose`, whose `drop` rejects the login call
      // still waiting.
      socket.onerror = null
      await this.call('login', { userID, userSig, appId: this.options.SDKAppID })
    } catch (e) {
      // a refused login leaves no half-open connection behind
      if (this.socket === socket) this.drop('login failed')
      throw e
    }
    // The state and the proof are set before the event, so a `SDK_READY` handler can call
    // operations and read `chatProofOf` right away.
    this.user = userID
    this.ready = true
    setChatProof(userID, userSig)
    this.emit(ChatEvent.SDK_READY, { userID })
    return { code: 0, data: { userID } }
  }

  async logout(): Promise<ChatResponse> {
    if (this.socket && this.ready) {
      try {
        await this.call('logout', {})
      } catch {
        // logging out locally is what matters
      }
    }
    // Runs even when there was no connection or the relay did not answer properly, so the local
    // state is cleared in each case.
    this.drop('logout')
    return { code: 0, data: {} }
  }

  /** Forget the connection and fail whatever still waits on it. */
  private drop(reason: string): void {
    const s = this.socket
    this.socket = null
    this.ready = false
    this.user = ''
    clearChatProof()
    this.unread = 0
    this.conversations.clear()
    if (s) {
      // The callbacks are detached before closing, so this deliberate close does not lead to
      // another `drop`.
      s.onclose = null
      s.onmessage = null
      try {
        s.close()
      } catch {
        // already closed
      }
    }
    // Without this the callers would wait forever, as no answer can come any more. Rejecting only
    // queues their continuations, so none of them runs before `clear`.
    for (const p of this.pending.values()) p.reject(chatError(2801, reason))
    this.pending.clear()
  }

  private onFrame(socket: WebSocket, raw: unknown): void {
    if (socket !== this.socket) return
    let frame: unknown
    try {
      frame = JSON.parse(String(raw))
    } catch {
      return
    }
    if (!isObject(frame)) return
    if (typeof frame.id === 'number') {
      // An answer whose number is not waiting is ignored; the entry is deleted before settling, so
      // a repeated answer finds nothing.
      const p = this.pending.get(frame.id)
      if (!p) return
      this.pending.delete(frame.id)
      // A refusal with a missing, zero or non-numeric code is given 1, so a rejection built here
      // does not carry 0, the code of success.
      if (frame.ok) p.resolve(frame.data)
      else p.reject(chatError(Number(frame.code) || 1, String(frame.message ?? 'failed')))
      return
    }
    // The cast checks nothing; `onEvent` tests the fields it needs itself.
    this.onEvent(frame as RelayEvent)
  }

  private onEvent(ev: RelayEvent): void {
    switch (ev?.event) {
      case 'received':
        if (Array.isArray(ev.messages) && ev.messages.length) this.emit(ChatEvent.MESSAGE_RECEIVED, ev.messages)
        break
      case 'conversations':
        if (Array.isArray(ev.list)) {
          // The list is whole, so clearing first removes conversations that are no longer in it.
          // Entries without a text id are skipped, as the id is the map's key.
          this.conversations.clear()
          for (const c of ev.list) if (c && typeof c.conversationID === 'string') this.conversations.set(c.conversationID, c)
          this.emit(ChatEvent.CONVERSATION_LIST_UPDATED, this.conversationList())
        }
        break
      case 'conversation': {
        const c = ev.conversation
        if (!c || typeof c.conversationID !== 'string') break
        // Replaces the entry of the same id or adds a new one. The event still carries the whole
        // list, as its listeners expect.
        this.conversations.set(c.conversationID, c)
        this.emit(ChatEvent.CONVERSATION_LIST_UPDATED, this.conversationList())
        break
      }
      case 'unread':
        // Anything that is not a number counts as 0, while "5" counts as 5.
        this.unread = Number(ev.total) || 0
        this.emit(ChatEvent.TOTAL_UNREAD_MESSAGE_COUNT_UPDATED, this.unread)
        break
      case 'kicked':
        // Dropped before emitting, so handlers find the client logged out. The other way round, a
        // login started by a handler would be torn down here.
        this.drop('kicked out')
        this.emit(ChatEvent.KICKED_OUT, { type: 'multipleAccount' })
        break
    }
  }

  /** Newest first, as the relay orders them. */
  private conversationList(): ChatConversation[] {
    // A missing or unreadable key counts as 0, which keeps NaN out of the comparison: keys 5, none
    // and 9 come out as 9, 5, none.
    return [...this.conversations.values()].sort((a, b) => (Number(b.orderKey) || 0) - (Number(a.orderKey) || 0))
  }

  /** An operation of the relay; it answers each with the shape of its op, `T`. */
  private call<T = unknown>(op: string, args: Record<string, unknown>): Promise<T> {
    const socket = this.socket
    // State 1 is an open socket; `send` throws on one still connecting. Only `login` may pass
    // before `ready`, since it is the call that leads there.
    if (!socket || socket.readyState !== 1 || (op !== 'login' && !this.ready)) {
      return Promise.reject(chatError(NOT_LOGGED_IN_CODE, 'not logged in'))
    }
    // The counter is not reset by `drop`, so a number is not used again after a new login.
    const id = ++this.seq
    return new Promise<T>((resolve, reject) => {
      this.pending.set(id, { resolve: (v) => resolve(v as T), reject })
      // `id` and `op` come after the spread, so an argument of the same name cannot replace them.
      socket.send(JSON.stringify({ ...args, id, op }))
    })
  }

  /**
   * Throws at once instead of rejecting, so the `create…` methods need a logged-in client and a
   * receiver, and their callers must catch synchronously.
   */
  private draft(to: string, content: OutgoingContent): ChatMessage {
    if (!this.ready) throw chatError(NOT_LOGGED_IN_CODE, 'not logged in')
    const peer = String(to ?? '')
    if (!peer) throw chatError(2001, 'to is required')
    return outgoingMessage(newId(), this.user, peer, content)
  }

  createTextMessage(o: CreateMessageOptions<TextPayload>): ChatMessage {
    return this.draft(o.to, { kind: 'text', text: String(o.payload?.text ?? '') })
  }

  createImageMessage(o: CreateMessageOptions<{ file: ChatFileInput }>): ChatMessage {
    return this.mediaDraft(o.to, 'image', o.payload?.file)
  }

  createVideoMessage(o: CreateMessageOptions<{ file: ChatFileInput }>): ChatMessage {
    return this.mediaDraft(o.to, 'video', o.payload?.file)
  }

  private mediaDraft(to: string, kind: 'image' | 'video', file: ChatFileInput | undefined): ChatMessage {
    if (!file || !firstFilePath(file)) throw chatError(2002, `no ${kind} file`)
    const m = this.draft(to, { kind, file })
    // The payload holds only a local path, which the receiver could not open. The file is kept
    // under the message id until `sendMessage` uploads it.
    this.media.set(m.ID, file)
    return m
  }

  createCustomMessage(o: CreateMessageOptions<CustomPayload>): ChatMessage {
    return this.draft(o.to, { kind: 'custom', payload: o.payload })
  }

  /**
   * A failed transfer, an unreadable answer and a refusal all end as code 2003, so callers have
   * one case to handle.
   */
  private async uploadMedia(path: string): Promise<string> {
    let body: unknown
    try {
      const res = await uploadFile({ url: baseUrl + '/api/mobi.Upload/index', filePath: path, name: 'file', formData: { user_id: '' } })
      body = JSON.parse(res.data)
    } catch {
      throw chatError(2003, 'upload failed')
    }
    const url = isObject(body) && isObject(body.data) ? body.data.file : undefined
    // Needs the number 0 as code and a non-empty address; a code "0" as text is refused.
    if (!isObject(body) || body.code !== 0 || typeof url !== 'string' || !url) throw chatError(2003, 'upload failed')
    return url
  }

  async sendMessage(message: ChatMessage): Promise<ChatResponse<{ message: ChatMessage }>> {
    if (!message || typeof message.ID !== 'string') throw chatError(2004, 'no message')
    try {
      // Text and custom messages have no entry here and go straight to the relay.
      const file = this.media.get(message.ID)
      if (file && message.type === MessageType.IMAGE) {
        const url = await this.uploadMedia(firstFilePath(file))
        message.payload = { imageInfoArray: [{ url, imageUrl: url, width: 0, height: 0 }] }
      } else if (file && message.type === MessageType.VIDEO) {
        const videoUrl = await this.uploadMedia(firstFilePath(file))
        const thumb = thumbPath(file)
        // The first frame is optional: without one the address stays empty and the video is still
        // sent. `videoSecond` survives through the spread below.
        const thumbUrl = thumb ? await this.uploadMedia(thumb) : ''
        message.payload = { ...message.payload, videoUrl, thumbUrl }
      }
      // The file is forgotten only after its uploads succeeded. If an upload fails, sending the
      // same message again uploads again; if only `send` fails, the payload already holds the
      // uploaded addresses and a retry needs no upload.
      this.media.delete(message.ID)
      const sent = await this.call<ChatMessage>('send', { message })
      // Changes the caller's own object, so a page showing the draft holds the sent message. The
      // relay's fields win over the draft's, but `status` comes last and is always "success".
      Object.assign(message, sent, { status: 'success' })
      return { code: 0, data: { message } }
    } catch (e) {
      // Marked for the page that holds the message, then passed on so the caller can word the
      // reason.
      message.status = 'fail'
      throw e
    }
  }

  async getMessageList(o: MessageListOptions): Promise<ChatResponse<MessageListResult>> {
    // Options left undefined are omitted by `JSON.stringify`, so the relay sees them as absent.
    const data = await this.call<MessageListResult>('list', {
      conversationID: o?.conversationID,
      count: o?.count,
      nextReqMessageID: o?.nextReqMessageID,
    })
    return { code: 0, data }
  }

  async setMessageRead(o: { conversationID: string }): Promise<ChatResponse> {
    await this.call('read', { conversationID: o?.conversationID })
    return { code: 0, data: {} }
  }

  async getConversationList(): Promise<ChatResponse<{ conversationList: ChatConversation[] }>> {
    const list = await this.call<ChatConversation[]>('conversations', {})
    // Refreshes the kept list without emitting, since the caller gets the answer directly. An
    // answer that is no array leaves the kept list alone.
    if (Array.isArray(list)) {
      this.conversations.clear()
      for (const c of list) if (c && typeof c.conversationID === 'string') this.conversations.set(c.conversationID, c)
    }
    return { code: 0, data: { conversationList: list } }
  }

  async getConversationProfile(conversationID: string): Promise<ChatResponse<{ conversation: ChatConversation }>> {
    const conversation = await this.call<ChatConversation>('profile', { conversationID })
    return { code: 0, data: { conversation } }
  }

  getTotalUnreadMessageCount(): number {
    return this.unread
  }

  async deleteMessage(messages: ChatMessage[]): Promise<ChatResponse> {
    const list = Array.isArray(messages) ? messages : []
    if (!list.length) throw chatError(2005, 'no messages')
    // The conversation is taken from the first message and the ids are unique only within one, so
    // all messages passed must belong to the same conversation.
    await this.call('delete', { conversationID: list[0].conversationID, ids: list.map((m) => m.ID) })
    // Marked only once the relay has agreed; a rejection leaves the messages as they were.
    for (const m of list) m.isDeleted = true
    return { code: 0, data: {} }
  }

  async revokeMessage(message: ChatMessage): Promise<ChatResponse<{ message: ChatMessage }>> {
    if (!message || typeof message.ID !== 'string') throw chatError(2004, 'no message')
    // A refusal, such as 20016 for a passed time limit, leaves through this await with its code,
    // and `isRevoked` stays unchanged.
    await this.call('revoke', { conversationID: message.conversationID, messageID: message.ID })
    message.isRevoked = true
    return { code: 0, data: { message } }
  }
}
