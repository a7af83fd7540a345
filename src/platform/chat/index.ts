// The chat service client the app uses: types, event names and the web implementation.
import { WebChatClient } from './webClient'
import type { ChatClient, CreateChatClientOptions } from './types'

export * from './types'
export { outgoingMessage, type OutgoingContent } from './outgoing'
export { relayUrl } from './webClient'

export function createChatClient(options: CreateChatClientOptions): ChatClient {
  return new WebChatClient(options)
}
