// The chat page's conversation: opened now or once the chat client is logged in, its history page by
// page (newest first, older ones at the top), live messages, read marks. Sending is in chatSending.ts,
// the message menu in chatMenu.ts; all three share the list of chatThread.ts.
import { ref } from 'vue'
import { ChatEvent, type ChatHandler } from '@/platform/chat'
import { conversationIdOf } from '@/utils/chatMessages'
import { chatThread, LOG, type ConversationOptions } from './chatThread'

export const PAGE_SIZE = 20

export function useChatConversation(o: ConversationOptions) {
  const thread = chatThread()
  const { target, messages } = thread
  const title = ref('聊天')
  // true while no older page may be asked for: history complete, or a request under way
  const historyLocked = ref(true)
  let nextReqMessageID: string | undefined
  let opened = false
  let closed = false

  const client = () => o.client()

  async function markRead(): Promise<void> {
    try {
      await client().setMessageRead({ conversationID: target.conversationID })
    } catch (e) {
      console.log(LOG, 'mark read failed', e)
    }
  }

  async function loadMessagePage(): Promise<void> {
    const wasEmpty = messages.value.length === 0
    try {
      const res = await client().getMessageList({ conversationID: target.conversationID, count: PAGE_SIZE, nextReqMessageID })
      if (closed) return
      const data = res?.data
      const page = (Array.isArray(data?.messageList) ? data.messageList : []).filter((m) => m && !m.isDeleted)
      nextReqMessageID = data?.nextReqMessageID || undefined
      historyLocked.value = data?.isCompleted === true
      const put = () => {
        // a message that came live while this page was under way is shown once
        const shown = new Set(messages.value.map((m) => m.ID))
        thread.set([...page.filter((m) => !shown.has(m.ID)), ...messages.value])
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
    const mine = list.filter((m) => m && m.conversationID === target.conversationID && !m.isDeleted)
    if (!mine.length) return
    let added = false
    for (const m of mine) {
      if (thread.indexOf(m.ID) >= 0) continue
      thread.append(m)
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
      .getConversationProfile(target.conversationID)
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
    if (target.peer) return
    target.peer = to
    target.conversationID = conversationIdOf(to)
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

  return { thread, title, messages, historyLocked, openConversation, close, loadMessagePage, loadOlder }
}
