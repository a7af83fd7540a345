// What the app and the institutions' chat accounts exchange: emoji keys in texts, the cards of a
// position, an announcement or a course, and how a message or a conversation reads in a line.
import type { AnnouncementRecord, CourseRecord, PositionRecord } from '@/records'
import type { ChatConversation, CustomPayload } from '@/platform/chat'
import { emojiTable } from './emojiTable'
import { escapeRegExp } from './regExp'
import { shownText } from './text'

const emojiPatterns = emojiTable.map((row) => ({ pattern: new RegExp(escapeRegExp(row.key), 'g'), emoji: row.emoji }))

/** Every emoji key of the text replaced by its character, in table order. */
export function renderEmoji(text: string): string {
  if (text === undefined || text === null) return ''
  let out = String(text)
  if (!out.includes('[')) return out
  for (const { pattern, emoji } of emojiPatterns) out = out.replace(pattern, () => emoji)
  return out
}

const emojiToKey = emojiTable.map((row) => ({ pattern: new RegExp(escapeRegExp(row.emoji), 'g'), key: row.key }))

/** The outgoing form of a typed text: every emoji of the table as its key, the first row of a shared character winning. */
export function encodeEmojiKeys(text: string): string {
  let out = text === undefined || text === null ? '' : String(text)
  for (const { pattern, key } of emojiToKey) out = out.replace(pattern, () => key)
  return out
}

/** "mm:ss" of whole seconds (rounded down); minutes are not capped. */
export function formatVideoDuration(seconds: unknown): string {
  const n = typeof seconds === 'number' ? seconds : typeof seconds === 'string' && seconds.trim() !== '' ? Number(seconds) : NaN
  if (!Number.isFinite(n) || n <= 0) return '00:00'
  const whole = Math.floor(n)
  const pad = (v: number) => (v < 10 ? `0${v}` : String(v))
  return `${pad(Math.floor(whole / 60))}:${pad(whole % 60)}`
}

/** The text with every `<…>` run removed; entities and line breaks stay. */
function stripTags(html: unknown): string {
  return typeof html === 'string' ? html.replace(/<[^>]+>/g, '') : ''
}

/** An announcement's text travels in two card fields; a whole announcement is too much for either. */
const CARD_TEXT_MAX = 200

function capped(text: string, max = CARD_TEXT_MAX): string {
  const chars = Array.from(text)
  return chars.length > max ? chars.slice(0, max).join('') : text
}

export type CardType = 'job' | 'announcement' | 'course'

/** A field as the record holds it: numbers and texts stay, anything else is left out. */
function field(v: unknown): string | number | undefined {
  if (typeof v === 'number' && Number.isFinite(v)) return v
  if (typeof v === 'string') return v
  return undefined
}

function cardData(cardType: CardType, fields: [string, unknown][]): string {
  const record: Record<string, unknown> = { businessID: 'card_message', version: 1, cardType }
  for (const [k, v] of fields) {
    const f = field(v)
    if (f !== undefined) record[k] = f
  }
  return JSON.stringify(record)
}

const joinLabels = (labels: unknown): string | undefined => {
  if (Array.isArray(labels)) return labels.map((l) => (l === null || l === undefined ? '' : String(l))).join(',')
  return typeof labels === 'string' ? labels : undefined
}

export function jobCard(p: Partial<PositionRecord>): CustomPayload {
  return {
    data: cardData('job', [
      ['positionId', p.id],
      ['positionName', p.job_name],
      ['positionStatus', p.status_text],
      ['recruitCount', p.recruit_number],
      ['workLocation', p.address],
      ['recruitCompany', p.company_name],
    ]),
    description: shownText(p.job_name),
    extension: shownText(p.company_name),
  }
}

export function announcementCard(a: Partial<AnnouncementRecord>): CustomPayload {
  const summary = typeof a.content === 'string' ? capped(stripTags(a.content)) : undefined
  return {
    data: cardData('announcement', [
      ['announcementId', a.id],
      ['title', a.title],
      ['summary', summary],
      ['publishTime', a.publish_time],
    ]),
    description: shownText(a.title),
    extension: summary ?? '',
  }
}

/** The course's list picture: the small one, else the cover (the first of a list). */
function courseCover(c: Partial<CourseRecord>): unknown {
  if (typeof c.cover_image_small === 'string' && c.cover_image_small.trim() !== '') return c.cover_image_small
  const cover = c.cover_image
  if (Array.isArray(cover)) return cover.find((x) => typeof x === 'string' && x !== '')
  return cover ?? c.cover_image_small
}

export function courseCard(c: Partial<CourseRecord>): CustomPayload {
  const labels = joinLabels(c.labels)
  return {
    data: cardData('course', [
      ['courseId', c.id],
      ['title', c.title],
      ['coverImage', courseCover(c)],
      ['labels', labels],
      ['price', c.price],
      // courses count consultations; the card's wire key stays likeCount
      ['likeCount', c.consult_count],
    ]),
    description: shownText(c.title),
    extension: labels ?? '',
  }
}

export interface ReadCard {
  /** How the bubble draws it: any type but announcement and course is a position card. */
  kind: CardType
  fields: Record<string, unknown>
}

/** A received card's `data`: a JSON record that is not empty, else no card. */
export function readCard(data: unknown): ReadCard | null {
  if (typeof data !== 'string' || data.trim() === '') return null
  let parsed: unknown
  try {
    parsed = JSON.parse(data)
  } catch {
    return null
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed) || Object.keys(parsed).length === 0) return null
  const fields = parsed as Record<string, unknown>
  const kind: CardType = fields.cardType === 'announcement' ? 'announcement' : fields.cardType === 'course' ? 'course' : 'job'
  return { kind, fields }
}

/** An id from a peer goes into an address only when it is a whole number. */
function digitsId(v: unknown): string | null {
  const t = typeof v === 'number' && Number.isInteger(v) && v >= 0 ? String(v) : typeof v === 'string' ? v.trim() : ''
  return /^\d{1,18}$/.test(t) ? t : null
}

/** The page a card opens, or null when its id is no plain id. */
export function cardTarget(card: ReadCard): string | null {
  const f = card.fields
  const [page, id] =
    card.kind === 'announcement'
      ? ['/pages/gg/detail', f.announcementId]
      : card.kind === 'course'
        ? ['/pages/bkkc/mfzl-detail', f.courseId]
        : ['/pages/zw/detail', f.positionId]
  const safe = digitsId(id)
  return safe === null ? null : `${page}?id=${safe}`
}

/** A chat account as the service names them: letters, digits and _ . @ -. */
const CHAT_ACCOUNT = /^[A-Za-z0-9_.@-]{1,64}$/
export const isChatAccount = (v: unknown): v is string => typeof v === 'string' && CHAT_ACCOUNT.test(v)

/** The one-to-one conversation with a peer. */
export const conversationIdOf = (peer: string) => `C2C${peer}`

/** The peer of a conversation id: a leading "C2C" removed (an id without it is taken whole). */
export function peerOfConversation(id: unknown): string {
  const t = typeof id === 'string' ? id : ''
  return t.startsWith('C2C') ? t.slice(3) : t
}

/** The line a recalled message leaves: the user's own, or the peer's. */
export function recalledText(own: boolean): string {
  return own ? '您撤回了一条消息' : '对方撤回了一条消息'
}

/** The messages tab's line for a conversation's last message. */
export function conversationPreview(c: Partial<ChatConversation> | null | undefined, ownId: string): string {
  const last = c?.lastMessage
  if (!last || typeof last !== 'object') return '[未知消息]'
  if (last.isRevoked) {
    const from = typeof last.fromAccount === 'string' ? last.fromAccount : ''
    return recalledText(!from || from === ownId)
  }
  switch (last.type) {
    case 'TIMTextElem':
      return renderEmoji(shownText(last.messageForShow))
    case 'TIMImageElem':
      return '[图片]'
    case 'TIMVideoFileElem':
      return '[视频]'
    case 'TIMCustomElem':
      return '[自定义消息]'
    default:
      return '[未知消息]'
  }
}

/** Highest order key first (missing = 0); equal keys keep the client's order. */
export function sortConversations<T extends { orderKey?: unknown }>(list: unknown): T[] {
  const rows = Array.isArray(list) ? (list.filter((c) => c && typeof c === 'object') as T[]) : []
  const key = (c: T) => {
    const n = Number(c.orderKey)
    return Number.isFinite(n) ? n : 0
  }
  return rows
    .map((c, i) => ({ c, i, k: key(c) }))
    .sort((a, b) => b.k - a.k || a.i - b.i)
    .map((x) => x.c)
}
