// The chat page's list of messages, shared by its paging, its sending and its menu: the conversation
// it belongs to, the messages in order, and what each failed message was made from.
import { shallowRef } from 'vue'
import { MessageType, type ChatClient, type ChatMessage, type OutgoingContent } from '@/platform/chat'
import { logger } from '@/utils/log'

export const log = logger('pages/bkkc/chat')

/** What the chat pieces need of the page. */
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

/** What a message was made from, so that a failed one can be made and sent again. */
export type MessageSource = OutgoingContent

export function chatThread() {
  /** Set once, when the conversation opens. */
  const target = { peer: '', conversationID: '' }
  const messages = shallowRef<ChatMessage[]>([])
  const sources = new Map<string, MessageSource>()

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

  /** The full pictures of every picture message, in list order, and the tapped one's. */
  function imageUrls(tapped: ChatMessage): { urls: string[]; current: string } {
    const full = (m: ChatMessage) => {
      const first = Array.isArray(m.payload?.imageInfoArray) ? m.payload.imageInfoArray[0] : undefined
      return typeof first?.imageUrl === 'string' && first.imageUrl ? first.imageUrl : typeof first?.url === 'string' ? first.url : ''
    }
    const urls = messages.value.filter((m) => m.type === MessageType.IMAGE && !m.isRevoked).map(full).filter(Boolean)
    return { urls, current: full(tapped) }
  }

  return { target, messages, sources, set, indexOf, replace, remove, append, imageUrls }
}

export type ChatThread = ReturnType<typeof chatThread>
