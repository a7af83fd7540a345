// WljobComment controller: comments on a position, and the likes and replies other users gave to the user's comments.
import { apiRequest, type Envelope } from '@/api/request'
import type { PositionComment } from '@/records'

/** One like or reply: the other user and the text of the comment (or reply). */
export interface CommentNoticeRecord {
  avatar?: string
  nickname?: string
  create_time?: string
  content?: string
}

export const wljobComment = {
  getList: (userId: string | number, jobId: string) =>
    apiRequest('/api/mobi.WljobComment/getList', { user_id: userId, job_id: jobId }) as Promise<Envelope<PositionComment[]>>,
  /** A comment (`parent_id` 0) or a reply to the comment or reply with that id. */
  commonAdd: (body: { user_id: string | number; job_id: string; content: string; parent_id: number | string }) =>
    apiRequest('/api/mobi.WljobComment/common_add', body) as Promise<Envelope>,
  /** Toggles the user's like. */
  commonLike: (commentId: number | string) =>
    apiRequest('/api/mobi.WljobComment/common_like', { comment_id: commentId }) as Promise<Envelope>,
  readdzList: (page: number) => apiRequest('/api/mobi.WljobComment/readdzList', { page }) as Promise<Envelope<CommentNoticeRecord[]>>,
  readhfList: (page: number) => apiRequest('/api/mobi.WljobComment/readhfList', { page }) as Promise<Envelope<CommentNoticeRecord[]>>,
}
export default wljobComment
