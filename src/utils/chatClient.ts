// The one app-wide chat client: created at start-up, found here by every page.
import { imAppId } from '@/settings'
import { createChatClient, type ChatClient } from '@/platform/chat'
import { getChatClient, setChatClient } from './heldChatClient'

export { getChatClient, setChatClient, whenChatClient } from './heldChatClient'

/** The app-wide client, created on first call (log level 2). */
export function ensureChatClient(): ChatClient {
  if (!getChatClient()) setChatClient(createChatClient({ SDKAppID: imAppId, logLevel: 2 }))
  return getChatClient() as ChatClient
}

/** The app-wide client under the name pages know it by; each use goes to the client held now. */
export const tencentChat: ChatClient = new Proxy({} as ChatClient, {
  get(_target, prop) {
    const c = ensureChatClient() as unknown as Record<PropertyKey, unknown>
    const v = c[prop]
    return typeof v === 'function' ? (v as (...a: unknown[]) => unknown).bind(c) : v
  },
})
