// What the app uses of the chat service: one client, its messages, conversations and events.

// the unread total's name in a module of its own: the tab bar of the first screen listens for it alone
import { TOTAL_UNREAD_EVENT } from './unreadEvent'

export const ChatEvent = {
  /** Logged in and ready; data: `{ userID }` of the login that made the client ready. */
  SDK_READY: 'sdkStateReady',
  /** The same account logged in elsewhere; this client is logged out. */
  KICKED_OUT: 'kickedOut',
  /** data: the newly received messages (any conversation). */
  MESSAGE_RECEIVED: 'onMessageReceived',
  /** data: the whole conversation list. */
  CONVERSATION_LIST_UPDATED: 'onConversationListUpdated',
  /** data: the total unread count (number). */
  TOTAL_UNREAD_MESSAGE_COUNT_UPDATED: TOTAL_UNREAD_EVENT,
} as const
export type ChatEventName = (typeof ChatEvent)[keyof typeof ChatEvent]

export const ConversationType = { C2C: 'C2C' } as const
export type ConversationTypeName = (typeof ConversationType)[keyof typeof ConversationType]

export const MessageType = {
  TEXT: 'TIMTextElem',
  IMAGE: 'TIMImageElem',
  VIDEO: 'TIMVideoFileElem',
  CUSTOM: 'TIMCustomElem',
} as const

/** Error code of a recall refused because the time limit has passed. */
export const RECALL_TIME_LIMIT_CODE = 20016
/** Error code of any operation tried while not logged in. */
export const NOT_LOGGED_IN_CODE = 2999

export interface TextPayload {
  text: string
}
// a type, not an interface: a message's payload is a record of unknown fields, which this fits
export type CustomPayload = {
  data: string
  description: string
  extension: string
}

export interface ChatMessage {
  /** Unique within its conversation. */
  ID: string
  type: string
  payload: Record<string, unknown>
  conversationID: string
  conversationType: ConversationTypeName
  /** Sender's chat user id. */
  from: string
  /** Receiver's chat user id. */
  to: string
  /** Sender's avatar address ('' when none). */
  avatar: string
  nick: string
  /** Send time, whole seconds since the epoch. */
  time: number
  isRevoked: boolean
  isDeleted: boolean
  flow: 'in' | 'out'
  status: 'unSend' | 'success' | 'fail'
}

export interface ChatProfile {
  userID: string
  nick: string
  avatar: string
}

export interface ChatLastMessage {
  type: string
  /** Display text of the last message ("[图片]" for a picture, the text for a text…). */
  messageForShow: string
  /** Seconds since the epoch. */
  lastTime: number
  isRevoked: boolean
  fromAccount: string
  payload: Record<string, unknown>
}

export interface ChatConversation {
  /** "C2C" + the peer's chat user id. */
  conversationID: string
  type: ConversationTypeName
  /** Larger = more recent. */
  orderKey: number
  unreadCount: number
  userProfile: ChatProfile
  lastMessage: ChatLastMessage | null
}

export interface ChatEventData {
  sdkStateReady: { userID: string }
  kickedOut: { type: 'multipleAccount' }
  onMessageReceived: ChatMessage[]
  onConversationListUpdated: ChatConversation[]
  onTotalUnreadMessageCountUpdated: number
}
export interface ChatEventObject<E extends ChatEventName = ChatEventName> {
  name: E
  data: ChatEventData[E]
}
export type ChatHandler<E extends ChatEventName = ChatEventName> = (event: ChatEventObject<E>) => void

/** Every operation answers `{ code: 0, data }` or rejects with `{ code, message }`. */
export interface ChatResponse<T = Record<string, never>> {
  code: number
  data: T
}
export interface ChatError {
  code: number
  message: string
}

/** A local media file as the media chooser gives it (or a bare temp path). */
export interface ChatFileInput {
  tempFilePath?: string
  tempFilePaths?: string[]
  /** The chooser's files: `path` (pictures) or `tempFilePath` (media), with a video's length and first frame. */
  tempFiles?: { path?: string; tempFilePath?: string; size?: number; name?: string; type?: string; duration?: number; thumbTempFilePath?: string }[]
  /** Video length in seconds when the chooser knows it. */
  duration?: number
  thumbTempFilePath?: string
}

export interface CreateMessageOptions<P> {
  to: string
  conversationType: ConversationTypeName
  payload: P
}

export interface MessageListOptions {
  conversationID: string
  /** Defaults to 15; at most 50. */
  count?: number
  /** Continuation id of the previous page; none for the newest messages. */
  nextReqMessageID?: string
}

export interface MessageListResult {
  /** Oldest first. */
  messageList: ChatMessage[]
  nextReqMessageID: string
  isCompleted: boolean
}

export interface ChatClient {
  on<E extends ChatEventName>(event: E, handler: ChatHandler<E>): void
  /** With a handler: removes that handler; without: every handler of the event. */
  off<E extends ChatEventName>(event: E, handler?: ChatHandler<E>): void
  login(o: { userID: string; userSig: string }): Promise<ChatResponse<{ userID: string }>>
  logout(): Promise<ChatResponse>
  isReady(): boolean
  /** The logged-in account, '' when none. */
  getLoginUser(): string

  createTextMessage(o: CreateMessageOptions<TextPayload>): ChatMessage
  createImageMessage(o: CreateMessageOptions<{ file: ChatFileInput }>): ChatMessage
  createVideoMessage(o: CreateMessageOptions<{ file: ChatFileInput }>): ChatMessage
  createCustomMessage(o: CreateMessageOptions<CustomPayload>): ChatMessage
  /** Uploads media first; resolves when the service has taken the message. */
  sendMessage(message: ChatMessage): Promise<ChatResponse<{ message: ChatMessage }>>

  getMessageList(o: MessageListOptions): Promise<ChatResponse<MessageListResult>>
  setMessageRead(o: { conversationID: string }): Promise<ChatResponse>
  getConversationList(): Promise<ChatResponse<{ conversationList: ChatConversation[] }>>
  getConversationProfile(conversationID: string): Promise<ChatResponse<{ conversation: ChatConversation }>>
  getTotalUnreadMessageCount(): number
  deleteMessage(messages: ChatMessage[]): Promise<ChatResponse>
  /** Rejects with code 20016 when the recall time limit has passed. */
  revokeMessage(message: ChatMessage): Promise<ChatResponse<{ message: ChatMessage }>>
}

export interface CreateChatClientOptions {
  SDKAppID: number
  logLevel?: number
}
