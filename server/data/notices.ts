// Likes and replies that other users gave to a user's comments on positions. The complete sample user
// has three pages of each (25 rows); everyone else has none.
import { SAMPLE } from './users'

export interface CommentNoticeRow {
  avatar: string
  nickname: string
  create_time: string
  content: string
}

const NAMES = ['考公小白', '上岸达人', '备考的鱼', '晨读打卡', '一战成公']

function build(kind: 'like' | 'reply'): CommentNoticeRow[] {
  return Array.from({ length: 25 }, (_, i) => ({
    avatar: '',
    nickname: `${NAMES[i % NAMES.length]}${i + 1}`,
    create_time: `2026-12-${String(28 - (i % 20)).padStart(2, '0')} ${String(8 + (i % 12)).padStart(2, '0')}:30`,
    content: kind === 'like' ? `这个岗位的学历要求是本科吗？（第${i + 1}条）` : `是的，需要本科及以上学历（第${i + 1}条）`,
  }))
}

export function noticesOf(userId: unknown, kind: 'like' | 'reply'): CommentNoticeRow[] {
  return String(userId ?? '').trim() === String(SAMPLE.complete.id) ? build(kind) : []
}
