// The chat page's sending: text (emoji as keys), pictures, videos and cards. Each message shows at
// once; one that fails, or could not even be made, stays marked failed with what it was made from,
// for resending or removing.
import { ConversationType, outgoingMessage, type ChatFileInput, type ChatMessage } from '@/platform/chat'
import type { AnnouncementRecord, CourseRecord, PositionRecord } from '@/records'
import { announcementCard, courseCard, encodeEmojiKeys, jobCard } from '@/utils/chatMessages'
import { log, type ChatThread, type ConversationOptions, type MessageSource } from './chatThread'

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
    const id = `local-${Date.now().toString(36)}-${++localSeq}`
    return { ...outgoingMessage(id, o.ownId(), target.peer, source), status: 'fail' }
  }

  /** Makes, shows and sends one message; true when the service took it. */
  async function deliver(source: MessageSource): Promise<boolean> {
    let message: ChatMessage
    try {
      message = create(source)
    } catch (e) {
      log('create message failed', e)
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
      log('send message failed', e)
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
