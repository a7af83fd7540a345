// The chat relay: the stand-in for the chat service. Clients log in over a WebSocket with the user
// signature that /api/mobi.Tecim/getusersig issued (an HMAC under the server's imSecret); the relay keeps
// each user's conversations, unread counts and messages in memory and pushes events to the online ones.
// A second login of one account kicks the first. In test mode the backend can inject messages.
import { createHmac, timingSafeEqual } from 'node:crypto'
import type { FastifyInstance } from 'fastify'
import type { WebSocket } from 'ws'
import type { ChatConversation, ChatMessage } from '../src/platform/chat/types'
import { fail, ok } from './envelope'
import type { RouteContext } from './plugin'

/** How long an issued signature is accepted. */
const USER_SIG_TTL_MS = 7 * 24 * 3600 * 1000
/** A sender may recall a message this long after sending it. */
const RECALL_LIMIT_S = 120
export const RECALL_TIME_LIMIT_CODE = 20016
export const NOT_LOGGED_IN_CODE = 2999
export const UNKNOWN_RECEIVER_CODE = 2002
export const SEND_TOO_FAST_CODE = 2010
const MAX_TEXT = 5000
const MAX_FIELD = 20000
const MAX_IMAGES = 3
const MAX_PER_CONVERSATION = 1000
/**
 * The largest frame a client needs: a picture message's three url pairs at the field limit, three
 * bytes a character, and room for the rest. Anything larger is refused before it is buffered.
 */
export const MAX_FRAME_BYTES = MAX_IMAGES * 2 * MAX_FIELD * 3 + 16 * 1024
/** Sends an account may make at once, and how many more it gets each second. */
export const SEND_BURST = 10
const SENDS_PER_SECOND = 2

/** A chat account: letters, digits and _ . @ - (institutions' im_account, users' user_<id>). */
export const CHAT_ACCOUNT = /^[A-Za-z0-9_.@-]{1,64}$/
export const isChatAccount = (v: unknown): v is string => typeof v === 'string' && CHAT_ACCOUNT.test(v)

type MessageTypeName = 'TIMTextElem' | 'TIMImageElem' | 'TIMVideoFileElem' | 'TIMCustomElem'

function mac(secret: string, account: string, expireAt: number): string {
  return createHmac('sha256', secret).update(`${account}.${expireAt}`).digest('hex')
}

/** A signature for `account`, valid until `now` + the time to live. */
export function signUserSig(secret: string, account: string, now = Date.now()): string {
  const expireAt = now + USER_SIG_TTL_MS
  return `${expireAt}.${mac(secret, account, expireAt)}`
}

export function verifyUserSig(secret: string, account: string, sig: unknown, now = Date.now()): boolean {
  if (typeof sig !== 'string' || !isChatAccount(account)) return false
  const m = /^(\d{1,16})\.([0-9a-f]{64})$/.exec(sig)
  if (!m) return false
  const expireAt = Number(m[1])
  if (!(expireAt > now)) return false
  const expected = Buffer.from(mac(secret, account, expireAt), 'hex')
  const given = Buffer.from(m[2], 'hex')
  return given.length === expected.length && timingSafeEqual(given, expected)
}

export interface ChatProfileRow {
  nick: string
  avatar: string
}

interface Conversation {
  peer: string
  unread: number
  orderKey: number
  /** Oldest first, as the owner sees them. */
  messages: ChatMessage[]
}

/** One message of a seeded conversation; `from` is either party's account. */
export interface SeedMessage {
  from: string
  type?: string
  text?: string
  payload?: unknown
  /** Send time in seconds; by default one minute after the message before. */
  time?: number
  isRevoked?: boolean
  isDeleted?: boolean
}

/** Operations a test can make fail once (or `times` times) with a chosen code. */
const FAILABLE_OPS = ['read', 'list', 'send', 'delete', 'revoke', 'conversations', 'profile'] as const
export type FailableOp = (typeof FAILABLE_OPS)[number]

export interface InjectInput {
  from: string
  to: string
  type?: string
  text?: string
  payload?: unknown
  nick?: string
  avatar?: string
}

class ChatFailure extends Error {
  constructor(readonly code: number, message: string) {
    super(message)
  }
}

const str = (v: unknown, max = MAX_FIELD): string => (typeof v === 'string' ? v.slice(0, max) : typeof v === 'number' ? String(v) : '')
const num = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : Number(v) || 0)

/** The payload of a message of `type`, keeping only the fields of that kind, as texts and numbers. */
function cleanPayload(type: string, payload: unknown): Record<string, unknown> {
  const p = (payload && typeof payload === 'object' ? payload : {}) as Record<string, unknown>
  switch (type as MessageTypeName) {
    case 'TIMTextElem':
      return { text: str(p.text, MAX_TEXT) }
    case 'TIMImageElem': {
      const list = Array.isArray(p.imageInfoArray) ? p.imageInfoArray.slice(0, MAX_IMAGES) : []
      return {
        imageInfoArray: list.map((i: any) => ({ url: str(i?.url), imageUrl: str(i?.imageUrl ?? i?.url), width: num(i?.width), height: num(i?.height) })),
      }
    }
    case 'TIMVideoFileElem':
      return { videoUrl: str(p.videoUrl), thumbUrl: str(p.thumbUrl), videoSecond: Math.max(0, Math.floor(num(p.videoSecond))) }
    case 'TIMCustomElem':
      return { data: str(p.data), description: str(p.description), extension: str(p.extension) }
  }
  throw new ChatFailure(2006, 'unknown message type')
}

function showText(m: ChatMessage): string {
  if (m.isRevoked) return '消息被撤回'
  switch (m.type) {
    case 'TIMTextElem':
      return str(m.payload?.text)
    case 'TIMImageElem':
      return '[图片]'
    case 'TIMVideoFileElem':
      return '[视频]'
    case 'TIMCustomElem':
      return str(m.payload?.description) || '[自定义消息]'
    default:
      return ''
  }
}

const peerOf = (conversationID: unknown): string => {
  const id = str(conversationID)
  return id.startsWith('C2C') ? id.slice(3) : ''
}

export class ChatRelay {
  private readonly sockets = new Map<string, WebSocket>()
  private readonly accountOf = new Map<WebSocket, string>()
  private readonly store = new Map<string, Map<string, Conversation>>()
  private readonly profiles = new Map<string, ChatProfileRow>()
  /** Accounts the relay has met: logged in, or a party of an injected message. */
  private readonly met = new Set<string>()
  private readonly sendBudget = new Map<string, { tokens: number; at: number }>()
  private readonly failures = new Map<string, { code: number; times: number; account: string }[]>()
  private seq = 0
  private order = 0

  /** `profileOf` answers the backend's own accounts; a message goes only to those and to accounts the relay has met. */
  constructor(
    private readonly secret: () => string,
    private readonly profileOf: (account: string) => ChatProfileRow | undefined = () => undefined,
    private readonly now: () => number = () => Date.now(),
  ) {}

  isKnown(account: string): boolean {
    return this.met.has(account) || this.profileOf(account) !== undefined
  }

  /** Takes a connected client socket. */
  attach(socket: WebSocket): void {
    socket.on('message', (raw: unknown) => this.onFrame(socket, raw))
    socket.on('close', () => this.detach(socket))
    socket.on('error', () => this.detach(socket))
  }

  isOnline(account: string): boolean {
    return this.sockets.has(account)
  }

  profile(account: string): ChatProfileRow {
    return this.profiles.get(account) ?? this.profileOf(account) ?? { nick: account, avatar: '' }
  }

  setProfile(account: string, row: Partial<ChatProfileRow>): void {
    const base = this.profile(account)
    this.profiles.set(account, { nick: row.nick ?? base.nick, avatar: row.avatar ?? base.avatar })
  }

  /** A message from `from` to `to` as the service would carry it (test control, sample peers). */
  inject(input: InjectInput): ChatMessage {
    if (!isChatAccount(input.from) || !isChatAccount(input.to)) throw new ChatFailure(2001, 'from and to must be chat accounts')
    if (input.from === input.to) throw new ChatFailure(2001, 'from and to must differ')
    this.met.add(input.from)
    this.met.add(input.to)
    if (input.nick !== undefined || input.avatar !== undefined) {
      this.setProfile(input.from, { nick: input.nick === undefined ? undefined : str(input.nick, 100), avatar: input.avatar === undefined ? undefined : str(input.avatar, 2000) })
    }
    const type = input.type ?? 'TIMTextElem'
    const payload = input.payload !== undefined ? input.payload : { text: input.text ?? '' }
    return this.deliver(input.from, input.to, type, payload)
  }

  /** The next `times` calls of `op` (by `account`, or by anyone when '') fail with `code`. */
  failNext(op: FailableOp, code: number, times = 1, account = ''): void {
    const queue = this.failures.get(op) ?? []
    queue.push({ code, times: Math.max(1, Math.floor(times) || 1), account })
    this.failures.set(op, queue)
  }

  private takeFailure(op: string, me: string): number | undefined {
    const queue = this.failures.get(op)
    const at = queue?.findIndex((r) => !r.account || r.account === me) ?? -1
    if (!queue || at < 0) return undefined
    const rule = queue[at]
    rule.times -= 1
    if (rule.times <= 0) queue.splice(at, 1)
    return rule.code
  }

  /**
   * A conversation between `a` and `b` as if it had happened: messages oldest first with the given
   * times and flags, kept for both parties. Any type is kept (an unknown one with its payload as
   * given), so tests can show what the app does with each kind. `a` has `unread` of them unread.
   */
  seed(a: string, b: string, messages: SeedMessage[], unread = 0): ChatMessage[] {
    if (!isChatAccount(a) || !isChatAccount(b) || a === b) throw new ChatFailure(2001, 'a and b must be two chat accounts')
    this.met.add(a)
    this.met.add(b)
    const mineA = this.conversation(a, b)
    const mineB = this.conversation(b, a)
    const out: ChatMessage[] = []
    let time = Math.floor(this.now() / 1000) - messages.length * 60
    for (const m of messages) {
      const from = m.from === b ? b : a
      const to = from === a ? b : a
      const type = str(m.type) || 'TIMTextElem'
      let payload: Record<string, unknown>
      try {
        payload = cleanPayload(type, m.payload !== undefined ? m.payload : { text: m.text ?? '' })
      } catch {
        const raw = JSON.stringify(m.payload ?? {})
        payload = raw.length <= MAX_FIELD && raw.startsWith('{') ? (JSON.parse(raw) as Record<string, unknown>) : {}
      }
      time = typeof m.time === 'number' && Number.isFinite(m.time) ? Math.floor(m.time) : time + 60
      const sender = this.profile(from)
      const base = {
        ID: `${this.now().toString(36)}-${++this.seq}`,
        type,
        payload,
        conversationType: 'C2C' as const,
        from,
        to,
        avatar: sender.avatar,
        nick: sender.nick,
        time,
        isRevoked: m.isRevoked === true,
        isDeleted: m.isDeleted === true,
        status: 'success' as const,
      }
      mineA.messages.push({ ...base, conversationID: 'C2C' + b, flow: from === a ? 'out' : 'in' })
      mineB.messages.push({ ...base, payload: structuredClone(payload), conversationID: 'C2C' + a, flow: from === b ? 'out' : 'in' })
      out.push({ ...base, conversationID: 'C2C' + b, flow: from === a ? 'out' : 'in' })
    }
    const key = ++this.order
    mineA.orderKey = key
    mineB.orderKey = key
    mineA.unread = Math.max(0, Math.floor(unread) || 0)
    this.notifyConversation(a, b)
    this.notifyConversation(b, a)
    return out
  }

  /** Logs the account out everywhere, as a login elsewhere would. */
  kick(account: string): boolean {
    const socket = this.sockets.get(account)
    if (!socket) return false
    this.sockets.delete(account)
    this.accountOf.delete(socket)
    this.send(socket, { event: 'kicked' })
    setTimeout(() => socket.close(4001, 'kicked'), 20)
    return true
  }

  conversations(owner: string): ChatConversation[] {
    const convs = [...(this.store.get(owner)?.values() ?? [])]
    return convs.sort((a, b) => b.orderKey - a.orderKey).map((c) => this.conversationRecord(c))
  }

  unreadTotal(owner: string): number {
    let total = 0
    for (const c of this.store.get(owner)?.values() ?? []) total += c.unread
    return total
  }

  reset(): void {
    for (const socket of [...this.accountOf.keys()]) {
      try {
        socket.close(1012, 'reset')
      } catch {
        // already gone
      }
    }
    this.sockets.clear()
    this.accountOf.clear()
    this.store.clear()
    this.profiles.clear()
    this.met.clear()
    this.sendBudget.clear()
    this.failures.clear()
    this.seq = 0
    this.order = 0
  }

  private detach(socket: WebSocket): void {
    const account = this.accountOf.get(socket)
    this.accountOf.delete(socket)
    if (account && this.sockets.get(account) === socket) this.sockets.delete(account)
  }

  private send(socket: WebSocket | undefined, frame: unknown): void {
    if (!socket || socket.readyState !== 1) return
    try {
      socket.send(JSON.stringify(frame))
    } catch {
      // the socket went away meanwhile
    }
  }

  private notify(account: string, frames: unknown[]): void {
    const socket = this.sockets.get(account)
    for (const f of frames) this.send(socket, f)
  }

  /** The whole list, once a login needs it. */
  private notifyLists(account: string): void {
    this.notify(account, [
      { event: 'conversations', list: this.conversations(account) },
      { event: 'unread', total: this.unreadTotal(account) },
    ])
  }

  /** One changed conversation of `owner`, and the unread total it may have changed. */
  private notifyConversation(owner: string, peer: string): void {
    if (!this.sockets.has(owner)) return
    const c = this.store.get(owner)?.get(peer)
    if (!c) return
    this.notify(owner, [
      { event: 'conversation', conversation: this.conversationRecord(c) },
      { event: 'unread', total: this.unreadTotal(owner) },
    ])
  }

  /** Takes one send from the account's budget; false when it has none left. */
  private takeSend(account: string): boolean {
    const now = this.now()
    const b = this.sendBudget.get(account) ?? { tokens: SEND_BURST, at: now }
    b.tokens = Math.min(SEND_BURST, b.tokens + ((now - b.at) / 1000) * SENDS_PER_SECOND)
    b.at = now
    this.sendBudget.set(account, b)
    if (b.tokens < 1) return false
    b.tokens -= 1
    return true
  }

  private conversation(owner: string, peer: string): Conversation {
    let convs = this.store.get(owner)
    if (!convs) this.store.set(owner, (convs = new Map()))
    let c = convs.get(peer)
    if (!c) convs.set(peer, (c = { peer, unread: 0, orderKey: 0, messages: [] }))
    return c
  }

  private conversationRecord(c: Conversation): ChatConversation {
    const last = [...c.messages].reverse().find((m) => !m.isDeleted)
    const profile = this.profile(c.peer)
    return {
      conversationID: 'C2C' + c.peer,
      type: 'C2C',
      orderKey: c.orderKey,
      unreadCount: c.unread,
      userProfile: { userID: c.peer, nick: profile.nick, avatar: profile.avatar },
      lastMessage: last
        ? { type: last.type, messageForShow: showText(last), lastTime: last.time, isRevoked: last.isRevoked, fromAccount: last.from, payload: last.payload }
        : null,
    }
  }

  private deliver(from: string, to: string, type: string, payload: unknown): ChatMessage {
    const clean = cleanPayload(type, payload)
    const sender = this.profile(from)
    const base = {
      ID: `${this.now().toString(36)}-${++this.seq}`,
      type,
      payload: clean,
      conversationType: 'C2C' as const,
      from,
      to,
      avatar: sender.avatar,
      nick: sender.nick,
      time: Math.floor(this.now() / 1000),
      isRevoked: false,
      isDeleted: false,
      status: 'success' as const,
    }
    const mine: ChatMessage = { ...base, conversationID: 'C2C' + to, flow: 'out' }
    const theirs: ChatMessage = { ...base, payload: structuredClone(clean), conversationID: 'C2C' + from, flow: 'in' }
    const key = ++this.order
    const out = this.conversation(from, to)
    out.messages.push(mine)
    out.orderKey = key
    if (out.messages.length > MAX_PER_CONVERSATION) out.messages.shift()
    const inbox = this.conversation(to, from)
    inbox.messages.push(theirs)
    inbox.orderKey = key
    inbox.unread += 1
    if (inbox.messages.length > MAX_PER_CONVERSATION) inbox.messages.shift()
    this.notify(to, [{ event: 'received', messages: [theirs] }])
    this.notifyConversation(to, from)
    this.notifyConversation(from, to)
    return mine
  }

  private onFrame(socket: WebSocket, raw: unknown): void {
    let frame: any
    try {
      frame = JSON.parse(String(raw))
    } catch {
      return
    }
    if (!frame || typeof frame !== 'object' || typeof frame.id !== 'number') return
    const id = frame.id
    try {
      const data = this.run(socket, frame)
      this.send(socket, { id, ok: true, data })
      if (frame.op === 'login') this.notifyLists(this.accountOf.get(socket) as string)
    } catch (e) {
      const f = e instanceof ChatFailure ? e : new ChatFailure(1, 'failed')
      this.send(socket, { id, ok: false, code: f.code, message: f.message })
    }
  }

  private run(socket: WebSocket, frame: Record<string, any>): unknown {
    if (frame.op === 'login') return this.login(socket, frame)
    const me = this.accountOf.get(socket)
    if (!me || this.sockets.get(me) !== socket) throw new ChatFailure(NOT_LOGGED_IN_CODE, 'not logged in')
    const failure = this.takeFailure(str(frame.op), me)
    if (failure !== undefined) throw new ChatFailure(failure, 'failed as a test asked')
    switch (frame.op) {
      case 'logout':
        this.detach(socket)
        return {}
      case 'send': {
        const m = frame.message ?? {}
        const to = str(m.to)
        if (!isChatAccount(to) || to === me) throw new ChatFailure(2001, 'bad receiver')
        if (!this.isKnown(to)) throw new ChatFailure(UNKNOWN_RECEIVER_CODE, 'unknown receiver')
        if (!this.takeSend(me)) throw new ChatFailure(SEND_TOO_FAST_CODE, 'sending too fast')
        return this.deliver(me, to, str(m.type), m.payload)
      }
      case 'list':
        return this.list(me, frame)
      case 'read': {
        const peer = peerOf(frame.conversationID)
        const c = this.store.get(me)?.get(peer)
        if (c && c.unread) {
          c.unread = 0
          this.notifyConversation(me, peer)
        }
        return {}
      }
      case 'conversations':
        return this.conversations(me)
      case 'profile': {
        const peer = peerOf(frame.conversationID)
        if (!isChatAccount(peer)) throw new ChatFailure(2007, 'bad conversation id')
        const c = this.store.get(me)?.get(peer) ?? { peer, unread: 0, orderKey: 0, messages: [] }
        return this.conversationRecord(c)
      }
      case 'delete': {
        const peer = peerOf(frame.conversationID)
        const c = this.store.get(me)?.get(peer)
        const ids = new Set(Array.isArray(frame.ids) ? frame.ids.map(String) : [])
        if (c) c.messages = c.messages.filter((m) => !ids.has(m.ID))
        this.notifyConversation(me, peer)
        return {}
      }
      case 'revoke':
        return this.revoke(me, frame)
      default:
        throw new ChatFailure(2008, 'unknown operation')
    }
  }

  private login(socket: WebSocket, frame: Record<string, any>): unknown {
    const userID = str(frame.userID)
    if (!verifyUserSig(this.secret(), userID, frame.userSig, this.now())) throw new ChatFailure(70001, 'userSig is invalid')
    const previous = this.accountOf.get(socket)
    if (previous && previous !== userID) this.detach(socket)
    const other = this.sockets.get(userID)
    if (other && other !== socket) this.kick(userID)
    this.sockets.set(userID, socket)
    this.accountOf.set(socket, userID)
    this.met.add(userID)
    return { userID }
  }

  private list(me: string, frame: Record<string, any>): unknown {
    const c = this.store.get(me)?.get(peerOf(frame.conversationID))
    const all = c ? c.messages.filter((m) => !m.isDeleted) : []
    const count = Math.min(50, Math.max(1, Math.floor(num(frame.count)) || 15))
    let end = all.length
    if (frame.nextReqMessageID) {
      const at = all.findIndex((m) => m.ID === String(frame.nextReqMessageID))
      end = at >= 0 ? at : 0
    }
    const start = Math.max(0, end - count)
    const messageList = all.slice(start, end)
    return { messageList, nextReqMessageID: start > 0 ? (messageList[0]?.ID ?? '') : '', isCompleted: start === 0 }
  }

  private revoke(me: string, frame: Record<string, any>): unknown {
    const peer = peerOf(frame.conversationID)
    const c = this.store.get(me)?.get(peer)
    const m = c?.messages.find((x) => x.ID === String(frame.messageID))
    if (!m || m.from !== me) throw new ChatFailure(2009, 'no such message')
    if (Math.floor(this.now() / 1000) - m.time > RECALL_LIMIT_S) throw new ChatFailure(RECALL_TIME_LIMIT_CODE, 'recall time limit exceeded')
    m.isRevoked = true
    const copy = this.store.get(peer)?.get(me)?.messages.find((x) => x.ID === m.ID)
    if (copy) copy.isRevoked = true
    this.notifyConversation(me, peer)
    this.notifyConversation(peer, me)
    return m
  }
}

/** The relay's WebSocket at /chat/ws and, in test mode, its control routes. */
export function registerChatRelay(
  app: FastifyInstance,
  relay: ChatRelay,
  ctx: Pick<RouteContext, 'testMode' | 'body'>,
  secret: () => string = () => '',
): void {
  app.get('/chat/ws', { websocket: true }, (socket) => relay.attach(socket))
  if (!ctx.testMode) return

  app.post('/__test/chat/send', async (req, reply) => {
    const b = ctx.body(req)
    try {
      const message = relay.inject({
        from: str(b.from), to: str(b.to), type: b.type === undefined ? undefined : str(b.type),
        text: b.text === undefined ? undefined : str(b.text), payload: b.payload, nick: b.nick, avatar: b.avatar,
      })
      return ok(message)
    } catch (e) {
      return reply.code(400).send(fail(e instanceof Error ? e.message : 'bad message'))
    }
  })

  // a signature for any chat account, so a second browser can be the institution
  app.post('/__test/chat/sig', async (req, reply) => {
    const account = str(ctx.body(req).account)
    if (!isChatAccount(account)) return reply.code(400).send(fail('account must be a chat account'))
    return ok({ account, usersig: signUserSig(secret(), account) })
  })

  app.post('/__test/chat/seed', async (req, reply) => {
    const b = ctx.body(req)
    try {
      const list = Array.isArray(b.messages) ? (b.messages as SeedMessage[]) : []
      return ok(relay.seed(str(b.a), str(b.b), list, num(b.unread)))
    } catch (e) {
      return reply.code(400).send(fail(e instanceof Error ? e.message : 'bad seed'))
    }
  })

  // the next call(s) of a relay operation fail with a chosen code ("recall" names revoke)
  app.post('/__test/chat/fail', async (req, reply) => {
    const b = ctx.body(req)
    const op = str(b.op) === 'recall' ? 'revoke' : str(b.op)
    if (!(FAILABLE_OPS as readonly string[]).includes(op)) return reply.code(400).send(fail(`op must be one of ${FAILABLE_OPS.join(', ')}, recall`))
    relay.failNext(op as FailableOp, num(b.code) || 1, num(b.times) || 1, str(b.account))
    return ok()
  })

  app.post('/__test/chat/kick', async (req) => {
    const b = ctx.body(req)
    return ok({ kicked: relay.kick(str(b.account)) })
  })

  app.get('/__test/chat/state', async (req) => {
    const account = str((req.query as Record<string, unknown>).account)
    return ok({ online: relay.isOnline(account), conversations: relay.conversations(account), unread: relay.unreadTotal(account) })
  })
}
