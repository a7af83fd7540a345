// The chat page's conversation: history page by page, live messages, sending (with a failed
// message kept for resending or removing), the cards, the message menu and its actions.
import { ref, shallowRef } from 'vue'
import {
  ChatEvent, ConversationType, MessageType, RECALL_TIME_LIMIT_CODE,
  type ChatClient, type ChatFileInput, type ChatHandler, type ChatMessage, type CustomPayload,
} from '@/platform/chat'
import type { AnnouncementRecord, CourseRecord, PositionRecord } from '@/records'
import { copyText } from '@/utils/device'
import { toast } from '@/utils/toast'
import { announcementCard, conversationIdOf, courseCard, encodeEmojiKeys, jobCard } from '@/utils/chatMessages'

export const PAGE_SIZE = 20
const LOG = 'pages/bkkc/chat'

/** Where the message menu opens for a press at (x, y) window pixels. */
export function placeMessageMenu(
  x: number,
  y: number,
  win: { ratio: number; windowWidth: number; windowHeight: number },
): { left: number; top: number } {
  const w = 350 * win.ratio
  const h = 3 * 85 * win.ratio
  return {
    left: x + w > win.windowWidth ? x - w : x,
    top: y + h + 34 > win.windowHeight ? y - h : y,
  }
}

/** What a message was made from, so that a failed one can be made and sent again. */
export type MessageSource =
  | { kind: 'text'; text: string }
  | { kind: 'image'; file: ChatFileInput }
  | { kind: 'video'; file: ChatFileInput }
  | { kind: 'custom'; payload: CustomPayload }

export type MenuItem = 'copy' | 'delete' | 'recall'

export interface ConversationOptions {
  client: () => ChatClient
  /** The own chat account (device key im_id; stored once the chat login is done). */
  ownId: () => string
  /** Scroll the list to its newest message at the next drawing. */
  scrollToBottom: () => void
  /** Run `change` (which puts older messages in front) keeping what the user sees in place. */
  keepView: (change: () => void) => void
  /** Whether the page is on top (reads while it shows). */
  isShown?: () => boolean
}

let localSeq = 0

export function useChatConversation(o: ConversationOptions) {
  // set by openConversation
  let peer = ''
  let conversationID = ''
  const title = ref('聊天')
  const messages = shallowRef<ChatMessage[]>([])
  // true while no older page may be asked for: history complete, or a request under way
  const historyLocked = ref(true)
  let nextReqMessageID: string | undefined
  const sources = new Map<string, MessageSource>()
  let opened = false
  let closed = false

  const client = () => o.client()
  const set = (list: ChatMessage[]) => {
    messages.value = list
  }
  const indexOf = (id: string) => messages.value.findIndex((m) => m.ID === id)
  const replace = (id: string, next: ChatMessage) => {
    const i = indexOf(id)
    if (i < 0) return
    const list = messages.value.slice()
    list[i] = next
    set(list)
  }
  const remove = (id: string) => {
    sources.delete(id)
    set(messages.value.filter((m) => m.ID !== id))
  }
  const append = (m: ChatMessage) => {
    if (indexOf(m.ID) >= 0) return
    set([...messages.value, m])
  }

  async function markRead(): Promise<void> {
    try {
      await client().setMessageRead({ conversationID })
    } catch (e) {
      console.log(LOG, 'mark read failed', e)
    }
  }

  async function loadMessagePage(): Promise<void> {
    const wasEmpty = messages.value.length === 0
    try {
      const res = await client().getMessageList({ conversationID, count: PAGE_SIZE, nextReqMessageID })
      if (closed) return
      const data = res?.data
      const page = (Array.isArray(data?.messageList) ? data.messageList : []).filter((m) => m && !m.isDeleted)
      nextReqMessageID = data?.nextReqMessageID || undefined
      historyLocked.value = data?.isCompleted === true
      const put = () => {
        // a message that came live while this page was under way is shown once
        const shown = new Set(messages.value.map((m) => m.ID))
        set([...page.filter((m) => !shown.has(m.ID)), ...messages.value])
      }
      if (wasEmpty) {
        put()
        o.scrollToBottom()
      } else o.keepView(put)
    } catch (e) {
      console.log(LOG, 'message page failed', e)
      // the top asks again
      historyLocked.value = false
    }
  }

  /** The list reached its top. */
  function loadOlder(): void {
    if (historyLocked.value) return
    historyLocked.value = true
    void loadMessagePage()
  }

  const onReceived: ChatHandler<typeof ChatEvent.MESSAGE_RECEIVED> = (event) => {
    const list = Array.isArray(event?.data) ? event.data : []
    const mine = list.filter((m) => m && m.conversationID === conversationID && !m.isDeleted)
    if (!mine.length) return
    let added = false
    for (const m of mine) {
      if (indexOf(m.ID) >= 0) continue
      append(m)
      added = true
    }
    if (!added) return
    o.scrollToBottom()
    if (!o.isShown || o.isShown()) void markRead()
  }

  async function start(): Promise<void> {
    if (opened || closed) return
    opened = true
    client()
      .getConversationProfile(conversationID)
      .then((res) => {
        const nick = res?.data?.conversation?.userProfile?.nick
        if (typeof nick === 'string' && nick.trim() !== '') title.value = nick
      })
      .catch((e) => console.log(LOG, 'profile failed', e))
    // a failed read mark must not cost the history or the live messages
    await markRead()
    if (closed) return
    void loadMessagePage()
  }

  const onReady: ChatHandler<typeof ChatEvent.SDK_READY> = () => {
    void start()
  }

  /** Opens the conversation with `to` now, or once the chat client is logged in. */
  function openConversation(to: string): void {
    if (peer) return
    peer = to
    conversationID = conversationIdOf(to)
    const c = client()
    c.on(ChatEvent.MESSAGE_RECEIVED, onReceived)
    if (c.isReady()) void start()
    else c.on(ChatEvent.SDK_READY, onReady)
  }

  function close(): void {
    closed = true
    try {
      const c = client()
      c.off(ChatEvent.MESSAGE_RECEIVED, onReceived)
      c.off(ChatEvent.SDK_READY, onReady)
    } catch (e) {
      console.log(LOG, 'leaving the chat client failed', e)
    }
  }

  function create(source: MessageSource): ChatMessage {
    const c = client()
    const base = { to: peer, conversationType: ConversationType.C2C }
    switch (source.kind) {
      case 'text':
        return c.createTextMessage({ ...base, payload: { text: source.text } })
      case 'image':
        return c.createImageMessage({ ...base, payload: { file: source.file } })
      case 'video':
        return c.createVideoMessage({ ...base, payload: { file: source.file } })
      case 'custom':
        return c.createCustomMessage({ ...base, payload: source.payload })
    }
  }

  /** A message that could not even be made: shown as failed, for resending or removing. */
  function failedDraft(source: MessageSource): ChatMessage {
    const path = (f: ChatFileInput) => f.tempFilePath || f.tempFiles?.[0]?.tempFilePath || f.tempFiles?.[0]?.path || ''
    const [type, payload] =
      source.kind === 'text'
        ? [MessageType.TEXT, { text: source.text }]
        : source.kind === 'image'
          ? [MessageType.IMAGE, { imageInfoArray: [{ url: path(source.file), imageUrl: path(source.file), width: 0, height: 0 }] }]
          : source.kind === 'video'
            ? [MessageType.VIDEO, { videoUrl: path(source.file), thumbUrl: '', videoSecond: Math.floor(Number(source.file.duration) || 0) }]
            : [MessageType.CUSTOM, source.payload]
    return {
      ID: `local-${Date.now().toString(36)}-${++localSeq}`,
      type,
      payload,
      conversationID,
      conversationType: ConversationType.C2C,
      from: o.ownId(),
      to: peer,
      avatar: '',
      nick: '',
      time: Math.floor(Date.now() / 1000),
      isRevoked: false,
      isDeleted: false,
      flow: 'out',
      status: 'fail',
    }
  }

  /** Makes, shows and sends one message; true when the service took it. */
  async function deliver(source: MessageSource): Promise<boolean> {
    let message: ChatMessage
    try {
      message = create(source)
    } catch (e) {
      console.log(LOG, 'create message failed', e)
      const draft = failedDraft(source)
      sources.set(draft.ID, source)
      append(draft)
      o.scrollToBottom()
      return false
    }
    const localId = message.ID
    sources.set(localId, source)
    append({ ...message })
    o.scrollToBottom()
    try {
      const res = await client().sendMessage(message)
      const sent = res?.data?.message ?? message
      sources.delete(localId)
      replace(localId, { ...sent, status: 'success' })
      return true
    } catch (e) {
      console.log(LOG, 'send message failed', e)
      const i = indexOf(localId)
      if (i >= 0) replace(localId, { ...messages.value[i], status: 'fail' })
      return false
    }
  }

  /** Sends the input as typed (emoji as keys); true when it went out, so the page clears the input. */
  async function sendTextMessage(input: string): Promise<boolean> {
    if (typeof input !== 'string' || input.trim() === '') return false
    return deliver({ kind: 'text', text: encodeEmojiKeys(input) })
  }

  const sendMedia = (kind: 'image' | 'video', file: ChatFileInput) => deliver({ kind, file })

  function sendCardMessage(kind: 'job' | 'announcement' | 'course', record: unknown): Promise<boolean> {
    const r = (record && typeof record === 'object' ? record : {}) as Record<string, unknown>
    const payload =
      kind === 'job'
        ? jobCard(r as Partial<PositionRecord>)
        : kind === 'announcement'
          ? announcementCard(r as Partial<AnnouncementRecord>)
          : courseCard(r as Partial<CourseRecord>)
    return deliver({ kind: 'custom', payload })
  }

  /** A failed message made and sent again, at the end of the list. */
  async function resend(id: string): Promise<boolean> {
    const source = sources.get(id)
    if (!source) return false
    remove(id)
    return deliver(source)
  }

  const canResend = (id: string) => sources.has(id)

  function menuItems(m: ChatMessage | null): MenuItem[] {
    if (!m) return []
    const items: MenuItem[] = []
    if (m.type === MessageType.TEXT) items.push('copy')
    items.push('delete')
    const own = o.ownId()
    if (own !== '' && m.from === own && m.status !== 'fail') items.push('recall')
    return items
  }

  async function runMessageMenuAction(item: MenuItem, m: ChatMessage): Promise<void> {
    const c = client()
    if (item === 'copy') {
      await copyText(m.payload?.text ?? '')
      return
    }
    if (item === 'delete') {
      // a message that never reached the service leaves the list only
      if (m.status === 'fail' && sources.has(m.ID)) {
        remove(m.ID)
        toast('删除消息成功')
        return
      }
      try {
        const res = await c.deleteMessage([m])
        if (res?.code === 0) {
          remove(m.ID)
          toast('删除消息成功')
        } else toast('删除消息失败')
      } catch (e) {
        console.log(LOG, 'delete failed', e)
        toast('删除消息失败')
      }
      return
    }
    try {
      const res = await c.revokeMessage(m)
      if (res?.code === 0) {
        remove(m.ID)
        toast('撤回消息成功')
      } else toast('撤回消息失败')
    } catch (e) {
      console.log(LOG, 'recall failed', e)
      if ((e as { code?: unknown })?.code === RECALL_TIME_LIMIT_CODE) toast('消息撤回超过了时间限制')
    }
  }

  /** The full pictures of every picture message, in list order, and the tapped one's. */
  function imageUrls(tapped: ChatMessage): { urls: string[]; current: string } {
    const full = (m: ChatMessage) => {
      const first = Array.isArray(m.payload?.imageInfoArray) ? m.payload.imageInfoArray[0] : undefined
      return typeof first?.imageUrl === 'string' && first.imageUrl ? first.imageUrl : typeof first?.url === 'string' ? first.url : ''
    }
    const urls = messages.value.filter((m) => m.type === MessageType.IMAGE && !m.isRevoked).map(full).filter(Boolean)
    return { urls, current: full(tapped) }
  }

  return {
    title,
    messages,
    historyLocked,
    openConversation,
    close,
    loadMessagePage,
    loadOlder,
    sendTextMessage,
    sendMedia,
    sendCardMessage,
    resend,
    canResend,
    remove,
    menuItems,
    runMessageMenuAction,
    imageUrls,
  }
}
