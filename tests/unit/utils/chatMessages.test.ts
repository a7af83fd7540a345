// The chat's wire formats: emoji keys both ways, the three cards as built and as read, and the
// lines the messages tab shows for a conversation.
import { describe, expect, it } from 'vitest'
import {
  announcementCard, cardTarget, conversationPreview, courseCard, encodeEmojiKeys, formatVideoDuration,
  jobCard, peerOfConversation, readCard, renderEmoji, sortConversations,
} from '@/utils/chatMessages'

const SMILE = '\u{1F60A}'
/**
 * The escapes keep invisible parts readable: this is the V sign plus a variation selector, and the
 * facepalm below is four code points drawn as one glyph.
 */
const YEAH = '\u270C\uFE0F'
const FACEPALM = '\u{1F926}\u200D\u2642\uFE0F'

describe('emoji keys', () => {
  // Only the full sequence of a table row is encoded, so a V sign without its selector stays as
  // typed. Where several keys share a glyph the first row wins: sweat drops become Sweat, although
  // Sweat2 decodes to the same glyph.
  it.each([
    ['two smiles', `${SMILE}${SMILE}`, '[TUIEmoji_Smile][TUIEmoji_Smile]'],
    ['the V sign with its variation selector', `耶${YEAH}`, '耶[TUIEmoji_Yeah]'],
    ['a bare V sign', '\u270C', '\u270C'],
    ['a bare facepalm person', '\u{1F926}', '\u{1F926}'],
    ['the whole facepalm sequence: the first row of the group', FACEPALM, '[TUIEmoji_Facepalm]'],
    ['sweat drops: the first of four rows', '\u{1F4A6}', '[TUIEmoji_Sweat]'],
    ['text that already looks like a key, and pattern characters', '[TUIEmoji_Blush] .*+?', '[TUIEmoji_Blush] .*+?'],
    ['blanks at the ends', ` ${SMILE} `, ' [TUIEmoji_Smile] '],
  ])('encodes %s', (_name, text, wire) => {
    expect(encodeEmojiKeys(text)).toBe(wire)
  })

  // Several keys decode to one glyph, so the way back is not exact: [TUIEmoji_Blush] decoded and
  // encoded again becomes [TUIEmoji_Smile]. Unknown keys and markup pass through unchanged.
  it.each([
    ['[TUIEmoji_Blush]', SMILE],
    ['[TUIEmoji_Sweat2]', '\u{1F4A6}'],
    ['[TUIEmoji_Sweat2][TUIEmoji_Sweat]', '\u{1F4A6}\u{1F4A6}'],
    ['[TUIEmoji_Slap]x', `${FACEPALM}x`],
    ['[TUIEmoji_Nope] <b>', '[TUIEmoji_Nope] <b>'],
  ])('decodes %s', (wire, text) => {
    expect(renderEmoji(wire)).toBe(text)
  })

  it('round-trips every character of the table', () => {
    const all = `${SMILE}a${YEAH}b${FACEPALM}`
    expect(renderEmoji(encodeEmojiKeys(all))).toBe(all)
  })
})

describe('cards as built', () => {
  it('a position card: the fixed head, the table order, numbers kept, a missing address left out', () => {
    const card = jobCard({ id: 12, job_name: '综合管理岗', status_text: '正在报名', recruit_number: 3, company_name: '市统计局' })
    // Compared as raw text instead of parsed, which also fixes the key order, keeps 12 and 3 as
    // numbers and shows that an absent address leaves no key behind.
    expect(card.data).toBe(
      '{"businessID":"card_message","version":1,"cardType":"job","positionId":12,"positionName":"综合管理岗",' +
        '"positionStatus":"正在报名","recruitCount":3,"recruitCompany":"市统计局"}',
    )
    expect(card).toMatchObject({ description: '综合管理岗', extension: '市统计局' })
  })

  it('an announcement card: tags removed from the summary, capped at 200 characters in both fields', () => {
    // Only the tags go; the entity &amp; stays undecoded, and the id '7' stays text.
    const short = announcementCard({ id: '7', title: '招聘公告', content: '<p>报名<b>即将</b>开始&amp;</p>', publish_time: '2026-03-01' })
    expect(JSON.parse(short.data)).toEqual({
      businessID: 'card_message', version: 1, cardType: 'announcement', announcementId: '7', title: '招聘公告', summary: '报名即将开始&amp;', publishTime: '2026-03-01',
    })
    expect(short.extension).toBe('报名即将开始&amp;')

    // The content has 150 + 100 = 250 characters, so the cap keeps 50 smiles. A smile takes two
    // UTF-16 units: cutting by string length at 200 would keep only 25 of them, 175 characters in
    // all, which is why Array.from does the counting.
    const long = announcementCard({ id: 8, title: 't', content: `<p>${'公'.repeat(150)}${SMILE.repeat(100)}</p>` })
    const summary = JSON.parse(long.data).summary as string
    expect(Array.from(summary)).toHaveLength(200)
    // never half a character
    expect(summary.endsWith(SMILE)).toBe(true)
    expect(long.extension).toBe(summary)
  })

  it('a course card: consultations as likeCount, the cover falling back, labels joined', () => {
    // likeCount comes from consult_count, 12, and not from the like_count of 99 beside it.
    const card = courseCard({ id: 5, title: '真题精讲', cover_image: '/c.png', labels: ['行测', '申论'], price: 299, consult_count: 12, like_count: 99 } as never)
    expect(JSON.parse(card.data)).toEqual({
      businessID: 'card_message', version: 1, cardType: 'course', courseId: 5, title: '真题精讲', coverImage: '/c.png', labels: '行测,申论', price: 299, likeCount: 12,
    })
    expect(card.extension).toBe('行测,申论')
    // The small cover goes first, then cover_image, where a list gives its first entry. An empty
    // small cover counts as absent, as the last case shows.
    const small = courseCard({ id: 6, cover_image_small: '/s.png', cover_image: ['/a.png'], labels: [] })
    expect(JSON.parse(small.data)).toMatchObject({ coverImage: '/s.png', labels: '' })
    expect(small.extension).toBe('')
    expect(JSON.parse(courseCard({ id: 7, cover_image_small: '', cover_image: ['/a.png', '/b.png'] }).data).coverImage).toBe('/a.png')
  })
})

describe('cards as read', () => {
  // Only announcement and course are told apart by cardType; a record with another type or none is
  // read as a job. An empty record and a list are no card, just like text that does not parse.
  it.each([
    ['not JSON', 'job?', null],
    ['an empty record', '{}', null],
    ['a list', '[1]', null],
    ['no text at all', undefined, null],
    ['an announcement', '{"cardType":"announcement","announcementId":3}', 'announcement'],
    ['a course', '{"cardType":"course","courseId":3}', 'course'],
    ['a job', '{"cardType":"job","positionId":3}', 'job'],
    ['another type', '{"cardType":"video","positionId":3}', 'job'],
    ['no type', '{"positionId":3}', 'job'],
  ])('%s', (_name, data, kind) => {
    expect(readCard(data)?.kind ?? null).toBe(kind)
  })

  // The id goes into a page address, so it must be plain digits, as number or text. '3&from=x'
  // would add a parameter of its own, and -1 is refused too; null means there is no page to open.
  it.each([
    ['{"cardType":"job","positionId":3}', '/pages/zw/detail?id=3'],
    ['{"cardType":"announcement","announcementId":"41"}', '/pages/gg/detail?id=41'],
    ['{"cardType":"course","courseId":9}', '/pages/bkkc/mfzl-detail?id=9'],
    ['{"cardType":"job","positionId":"3&from=x"}', null],
    ['{"cardType":"course","courseId":"../x"}', null],
    ['{"cardType":"job","positionId":-1}', null],
    ['{"cardType":"job"}', null],
  ])('%s opens %s', (data, url) => {
    expect(cardTarget(readCard(data)!)).toBe(url)
  })
})

describe('video length', () => {
  // Seconds are cut down, not rounded, so 59.9 gives 00:59. There is no hour field: 3700 s is 61
  // minutes (3660 s) and 40 seconds.
  it.each([
    [undefined, '00:00'],
    [0, '00:00'],
    ['x', '00:00'],
    [59.9, '00:59'],
    [61, '01:01'],
    [3700, '61:40'],
  ])('%s s → %s', (s, text) => {
    expect(formatVideoDuration(s)).toBe(text)
  })
})

describe('the messages tab', () => {
  // The given fields override those of a plain text sent by agency_1, so each row names only what
  // differs.
  const last = (m: Record<string, unknown>) => ({ lastMessage: { type: 'TIMTextElem', messageForShow: '', lastTime: 1, isRevoked: false, fromAccount: 'agency_1', payload: {}, ...m } })

  // A recall outranks the message type: the recalled picture shows the recall line, not [图片].
  // Comparing fromAccount with the account passed in, 'user_1', decides whose recall it was.
  it.each([
    ['a text with an emoji key', last({ messageForShow: '你好[TUIEmoji_Smile]' }), '你好😊'],
    ['a picture', last({ type: 'TIMImageElem' }), '[图片]'],
    ['a video', last({ type: 'TIMVideoFileElem' }), '[视频]'],
    ['a card', last({ type: 'TIMCustomElem' }), '[自定义消息]'],
    ['another type', last({ type: 'TIMFaceElem' }), '[未知消息]'],
    ['no last message', { lastMessage: null }, '[未知消息]'],
    ["the peer's recalled picture", last({ type: 'TIMImageElem', isRevoked: true }), '对方撤回了一条消息'],
    ['an own recalled text', last({ isRevoked: true, fromAccount: 'user_1' }), '您撤回了一条消息'],
  ])('previews %s', (_name, c, text) => {
    expect(conversationPreview(c as never, 'user_1')).toBe(text)
  })

  it('ranks by order key, highest first, missing as 0, ties in the given order', () => {
    // a and d tie at 2, and b without a key ties with f at 0, so the sort has to be stable to keep
    // their order. e at -1 falls below the missing key.
    const list = [
      { id: 'a', orderKey: 2 },
      { id: 'b' },
      { id: 'c', orderKey: 5 },
      { id: 'd', orderKey: 2 },
      { id: 'e', orderKey: -1 },
      { id: 'f', orderKey: 0 },
    ]
    expect(sortConversations<{ id: string; orderKey?: number }>(list).map((c) => c.id)).toEqual(['c', 'a', 'd', 'b', 'f', 'e'])
    expect(sortConversations(undefined)).toEqual([])
  })

  // Only a leading C2C is removed, so 'agency_1C2C' stays whole. The bare prefix leaves an empty
  // peer, the same as no id.
  it.each([
    ['C2C123', '123'],
    ['C2Cagency_1', 'agency_1'],
    ['agency_1C2C', 'agency_1C2C'],
    ['C2C', ''],
    [undefined, ''],
  ])('the peer of %s is %s', (id, peer) => {
    expect(peerOfConversation(id)).toBe(peer)
  })
})

describe('renderEmoji', () => {
  it('replaces every occurrence of a key, and leaves other text as it is', () => {
    // Three occurrences, two of them adjacent: replacing just the first match would leave keys in
    // the text.
    expect(renderEmoji('[TUIEmoji_Smile]好[TUIEmoji_Smile][TUIEmoji_Smile]')).toBe('\u{1F60A}好\u{1F60A}\u{1F60A}')
    expect(renderEmoji('[TUIEmoji_Blush][TUIEmoji_Slap]')).toBe('\u{1F60A}\u{1F926}\u200D\u2642\uFE0F')
    expect(renderEmoji('[TUIEmoji_Unknown] a.b*c')).toBe('[TUIEmoji_Unknown] a.b*c')
    // The cast gets undefined past the type; the result must be an empty text, neither an
    // exception nor the word "undefined".
    expect(renderEmoji(undefined as unknown as string)).toBe('')
  })
})
