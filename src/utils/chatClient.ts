// The one app-wide chat client: created at start-up, found here by every page.
import { imAppId } from '@/settings'
import { createChatClient, type ChatClient } from '@/platform/chat'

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

/** The app-wide client, created on first call (log level 2). */
export function ensureChatClient(): ChatClient {
  if (!client) setChatClient(createChatClient({ SDKAppID: imAppId, logLevel: 2 }))
  return client as ChatClient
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

/** The app-wide client under the name pages know it by; each use goes to the client held now. */
export const tencentChat: ChatClient = new Proxy({} as ChatClient, {
  get(_target, prop) {
    const c = ensureChatClient() as unknown as Record<PropertyKey, unknown>
    const v = c[prop]
    return typeof v === 'function' ? (v as (...a: unknown[]) => unknown).bind(c) : v
  },
})
