// The chat emoji vocabulary travels to the institutions' side: its keys, order and characters are
// part of the wire format, and the encoder relies on the first row of each shared character.
import { describe, expect, it } from 'vitest'
import { emojiTable } from '@/utils/emojiTable'

describe('emojiTable', () => {
  it('holds 67 distinct keys of the chat form, none inside another', () => {
    expect(emojiTable).toHaveLength(67)
    const keys = emojiTable.map((r) => r.key)
    expect(new Set(keys).size).toBe(67)
    for (const k of keys) {
      expect(k).toMatch(/^\[TUIEmoji_[A-Za-z0-9]+\]$/)
      expect(keys.filter((other) => other !== k && other.includes(k))).toEqual([])
    }
  })

  it('keeps its order and the characters of the shared groups', () => {
    const at = (n: number) => emojiTable[n - 1]
    expect(at(1)).toEqual({ key: '[TUIEmoji_Smile]', name: '微笑', emoji: '\u{1F60A}' })
    expect(at(54)).toEqual({ key: '[TUIEmoji_Facepalm]', name: '捂脸', emoji: '\u{1F926}\u200D\u2642\uFE0F' })
    expect(at(58)).toEqual({ key: '[TUIEmoji_Yeah]', name: '耶', emoji: '\u270C\uFE0F' })
    expect(at(63)).toEqual({ key: '[TUIEmoji_Emm]', name: 'Emm', emoji: '\u{1F914}' })
    expect(at(67)).toEqual({ key: '[TUIEmoji_Slap]', name: '打脸', emoji: at(54).emoji })
    expect(new Set(emojiTable.map((r) => r.emoji)).size).toBe(52)

    // rows that only ever decode: a later row of a shared character
    const firstOf = new Map<string, string>()
    const later: string[] = []
    for (const r of emojiTable) {
      if (firstOf.has(r.emoji)) later.push(r.key.slice(10, -1))
      else firstOf.set(r.emoji, r.key)
    }
    expect(later).toEqual([
      'Shy', 'Grinning', 'Dizzy', 'WipeSweat', 'SmileFace', 'Blush', 'Fear', 'HeyHa', 'Villain', 'Clever', 'Frown',
      'Fight', 'Sweat2', 'Social', 'Slap',
    ])
  })
})
