// Comments on positions (one level of replies), shared by the comment routes and the detail's count.
import type { RouteContext } from '../plugin'

export interface StoredComment {
  id: number
  job_id: number
  /** 0 for a comment; the top-level comment's id for a reply. */
  parent_id: number
  user_id: string
  user_name: string
  content: string
  time: string
  /**
   * Ids of the users who like the comment; as a set, it counts a repeated like from one user once.
   */
  likes: Set<string>
}

export interface CommentsState {
  rows: StoredComment[]
  /**
   * Has to stay above every id in `rows`, or a new comment would share an id with an old one.
   */
  nextId: number
}

/**
 * Builds new rows and new like sets on each call, so a rebuilt state carries nothing over from the
 * previous one.
 */
function seed(): CommentsState {
  const at = (day: number, h: number) => `2026-12-${String(day).padStart(2, '0')} ${String(h).padStart(2, '0')}:15:00`
  const rows: StoredComment[] = [
    { id: 1, job_id: 1, parent_id: 0, user_id: '2001', user_name: '备考小王', content: '这个岗位去年报名人数多吗？', time: at(2, 10), likes: new Set(['2002']) },
    { id: 2, job_id: 1, parent_id: 1, user_id: '2002', user_name: '上岸学长', content: '去年大概两百人，竞争还可以。', time: at(2, 12), likes: new Set() },
    { id: 3, job_id: 1, parent_id: 1, user_id: '2003', user_name: '晴天', content: '专业要求卡得比较严，注意看清楚。', time: at(3, 9), likes: new Set() },
    { id: 4, job_id: 1, parent_id: 0, user_id: '2003', user_name: '晴天', content: '有没有一起备考的？', time: at(4, 20), likes: new Set() },
    { id: 5, job_id: 2, parent_id: 0, user_id: '2001', user_name: '备考小王', content: '需要基层工作经历吗？', time: at(5, 8), likes: new Set() },
  ]
  return { rows, nextId: 6 }
}

export function commentsOf(ctx: Pick<RouteContext, 'shared'>): CommentsState {
  // The name and the initialiser are fixed here so that callers don't have to agree on them
  // separately.
  return ctx.shared('job-comments', seed)
}

export function topLevelCount(state: CommentsState, jobId: number): number {
  // Replies are left out: position 1 is seeded with four rows, two of them replies, so its count
  // is 2.
  return state.rows.filter((c) => c.job_id === jobId && c.parent_id === 0).length
}

