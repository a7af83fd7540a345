// The app-wide chat client as held now: none until the start-up creates it (utils/chatClient.ts,
// which brings the client's code). What only waits for the client imports this, not the client.
import type { ChatClient } from '@/platform/chat'

let client: ChatClient | null = null
const waiting = new Set<(c: ChatClient) => void>()

export function getChatClient(): ChatClient | null {
  return client
}

/** Runs fn now when the client exists, else once it is created. Returns an undo. */
export function whenChatClient(fn: (c: ChatClient) => void): () => void {
  if (client) {
    fn(client)
    return () => {}
  }
  waiting.add(fn)
  return () => {
    waiting.delete(fn)
  }
}

/** Hold c as the app-wide client (start-up, or a test's stand-in). */
export function setChatClient(c: ChatClient | null): void {
  client = c
  if (!c) return
  const fns = [...waiting]
  waiting.clear()
  for (const fn of fns) {
    try {
      fn(c)
    } catch (e) {
      console.error('chat client waiter failed', e)
    }
  }
}
