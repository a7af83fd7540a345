// The chat page's sending: text (emoji as keys), pictures, videos and cards. Each message shows at
// once; one that fails, or could not even be made, stays marked failed with what it was made from,
// for resending or removing.
import {
  ConversationType, MessageType, type ChatFileInput, type ChatMessage,
} from '@/platform/chat'
import type { AnnouncementRecord, CourseRecord, PositionRecord } from '@/records'
import { announcementCard, courseCard, encodeEmojiKeys, jobCard } from '@/utils/chatMessages'
import { LOG, type ChatThread, type ConversationOptions, type MessageSource } from './chatThread'

let localSeq = 0

export function useChatSending(o: Pick<ConversationOptions, 'client' | 'ownId' | 'scrollToBottom'>, thread: ChatThread) {
  const { target, messages, sources } = thread
  const client = () => o.client()

  function create(source: MessageSource): ChatMessage {
    const c = client()
    const base = { to: target.peer, conversationType: ConversationType.C2C }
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
      conversationID: target.conversationID,
      conversationType: ConversationType.C2C,
      from: o.ownId(),
      to: target.peer,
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
      thread.append(draft)
      o.scrollToBottom()
      return false
    }
    const localId = message.ID
    sources.set(localId, source)
    thread.append({ ...message })
    o.scrollToBottom()
    try {
      const res = await client().sendMessage(message)
      const sent = res?.data?.message ?? message
      sources.delete(localId)
      thread.replace(localId, { ...sent, status: 'success' })
      return true
    } catch (e) {
      console.log(LOG, 'send message failed', e)
      const i = thread.indexOf(localId)
      if (i >= 0) thread.replace(localId, { ...messages.value[i], status: 'fail' })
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
    thread.remove(id)
    return deliver(source)
  }

  const canResend = (id: string) => sources.has(id)

  return { sendTextMessage, sendMedia, sendCardMessage, resend, canResend }
}
