// WljobComment controller: the likes and replies that other users gave to the user's comments.
import { apiRequest, type Envelope } from '@/utils/request'

/** One like or reply: the other user and the text of the comment (or reply). */
export interface CommentNoticeRecord {
  avatar?: string
  nickname?: string
  create_time?: string
  content?: string
}

export const wljobComment = {
  readdzList: (page: number) => apiRequest('/api/mobi.WljobComment/readdzList', { page }) as Promise<Envelope<CommentNoticeRecord[]>>,
  readhfList: (page: number) => apiRequest('/api/mobi.WljobComment/readhfList', { page }) as Promise<Envelope<CommentNoticeRecord[]>>,
}
export default wljobComment
