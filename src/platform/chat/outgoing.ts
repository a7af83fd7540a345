// The one shape of an outgoing message: the client drafts it before sending, and a page draws one it
// could not even make (offline, no file) the same way, marked failed.
import { ConversationType, MessageType, type ChatFileInput, type ChatMessage, type CustomPayload } from './types'

/** What an outgoing message is made of. */
export type OutgoingContent =
  | { kind: 'text'; text: string }
  | { kind: 'image'; file: ChatFileInput }
  | { kind: 'video'; file: ChatFileInput }
  | { kind: 'custom'; payload: CustomPayload }

export function firstFilePath(file: ChatFileInput | undefined): string {
  if (!file) return ''
  const first = file.tempFiles?.[0]
  return file.tempFilePath || file.tempFilePaths?.[0] || first?.path || first?.tempFilePath || ''
}

export function thumbPath(file: ChatFileInput | undefined): string {
  return file?.thumbTempFilePath || file?.tempFiles?.[0]?.thumbTempFilePath || ''
}

function typeAndPayload(content: OutgoingContent): [string, Record<string, unknown>] {
  switch (content.kind) {
    case 'text':
      return [MessageType.TEXT, { text: String(content.text ?? '') }]
    case 'image': {
      const path = firstFilePath(content.file)
      return [MessageType.IMAGE, { imageInfoArray: [{ url: path, imageUrl: path, width: 0, height: 0 }] }]
    }
    case 'video': {
      const file = content.file
      return [MessageType.VIDEO, {
        videoUrl: firstFilePath(file),
        thumbUrl: thumbPath(file),
        // whole seconds, rounded down: 59.9 s is 00:59
        videoSecond: Math.max(0, Math.floor(Number(file?.duration ?? file?.tempFiles?.[0]?.duration) || 0)),
      }]
    }
    case 'custom': {
      const p = content.payload ?? ({} as CustomPayload)
      return [MessageType.CUSTOM, {
        data: String(p.data ?? ''),
        description: String(p.description ?? ''),
        extension: String(p.extension ?? ''),
      }]
    }
  }
}

/** A one-to-one message from `from` to `to`, not sent yet. */
export function outgoingMessage(id: string, from: string, to: string, content: OutgoingContent): ChatMessage {
  const [type, payload] = typeAndPayload(content)
  return {
    ID: id,
    type,
    payload,
    conversationID: 'C2C' + to,
    conversationType: ConversationType.C2C,
    from,
    to,
    avatar: '',
    nick: '',
    time: Math.floor(Date.now() / 1000),
    isRevoked: false,
    isDeleted: false,
    flow: 'out',
    status: 'unSend',
  }
}
