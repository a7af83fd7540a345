// WljobComment controller: comments on a position, and the likes and replies other users gave to the user's comments.
import { apiRequest } from '@/api/request'
import type { PositionComment } from '@/records'

/** One like or reply: the other user and the text of the comment (or reply). */
export interface CommentNoticeRecord {
  avatar?: string
  nickname?: string
  create_time?: string
  content?: string
}

export const wljobComment = {
  getList: (jobId: string) => apiRequest<PositionComment[]>('/api/mobi.WljobComment/getList', { job_id: jobId }),
  /** A comment (`parent_id` 0) or a reply to the comment or reply with that id. */
  commonAdd: (body: { job_id: string; content: string; parent_id: number | string }) =>
    apiRequest('/api/mobi.WljobComment/common_add', body),
  /** Toggles the user's like. */
  commonLike: (commentId: number | string) =>
    apiRequest('/api/mobi.WljobComment/common_like', { comment_id: commentId }),
  readdzList: (page: number) => apiRequest<CommentNoticeRecord[]>('/api/mobi.WljobComment/readdzList', { page }),
  readhfList: (page: number) => apiRequest<CommentNoticeRecord[]>('/api/mobi.WljobComment/readhfList', { page }),
}
export default wljobComment
