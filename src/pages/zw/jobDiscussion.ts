// The position detail's discussion: the comments, a new comment, a reply to one, a like.
import { ref, shallowRef, type Ref } from 'vue'
import { wljobComment } from '@/api/wljobComment'
import { toast } from '@/utils/toast'
import { isLoggedIn } from '@/utils/storage'
import { failureText, replyMsg, replyOk } from '@/api/request'
import type { PositionComment } from '@/records'
import { openLogin } from './jobMarks'
import { logger } from '@/utils/log'
import { inFlight } from '@/utils/inFlight'

/**
 * Keeps a position's comments with the drafts of a new comment and a reply, and sends comments,
 * replies and likes. An accepted write is not patched into the list: `loadComments` fetches it
 * again, so what is shown comes from the backend. The writes go through one shared `guard`, each
 * under its own key. The position id is read from the ref at each call, so it must be set before
 * the first load.
 */
const log = logger('pages/zw/detail')

/**
 * The discussion of the position whose id `id` holds. A like waits for `ready` (the position's
 * record is there): the backend toggles it, so a like tapped blind may undo one.
 */
export function useJobDiscussion(id: Ref<string>, ready: () => boolean = () => true) {
  const comments = shallowRef<PositionComment[]>([])
  const commentText = ref('')
  const replyText = ref('')
  // Null until `startReply` picks a comment; `sendReply` would then send 0, the parent of a
  // top-level comment.
  const replyTo = ref<number | null>(null)
  const replyOpen = ref(false)
  const guard = inFlight<string>()

  async function loadComments(): Promise<void> {
    try {
      const reply = await wljobComment.getList(id.value)
      // A reply without a list empties the comments, as a failed request does below.
      comments.value = Array.isArray(reply?.data) ? reply.data : []
    } catch (e) {
      log('comments failed', e)
      comments.value = []
    }
  }

  async function sendComment(): Promise<void> {
    const content = commentText.value
    // Blank text is refused, but the comment goes out untrimmed, unlike a reply.
    if (content.trim() === '') return toast('请输入评价内容')
    if (!isLoggedIn()) return void openLogin()
    await guard.run('comment', async () => {
      try {
        const reply = await wljobComment.commonAdd({ job_id: id.value, content, parent_id: 0 })
        if (replyOk(reply)) {
          toast('评论成功')
          // only what was sent is cleared: text typed meanwhile stays
          if (commentText.value === content) commentText.value = ''
          void loadComments()
        } else toast(replyMsg(reply, '评论失败'))
      } catch (e) {
        log('comment failed', e)
        toast(failureText(e, '评论失败'))
      }
    })
  }

  function startReply(commentId: number): void {
    if (!isLoggedIn()) return toast('请先登录')
    replyTo.value = commentId
    // The draft is emptied so that text typed for one comment is not sent under another.
    replyText.value = ''
    replyOpen.value = true
  }

  async function sendReply(): Promise<void> {
    const content = replyText.value.trim()
    if (content === '') return toast('请输入回复内容')
    await guard.run('reply', async () => {
      try {
        const reply = await wljobComment.commonAdd({ job_id: id.value, parent_id: replyTo.value ?? 0, content })
        if (replyOk(reply)) {
          toast('回复成功')
          replyOpen.value = false
          replyText.value = ''
          void loadComments()
        } else toast(replyMsg(reply, '回复失败'))
      } catch (e) {
        // The reply box stays open with its text, so the user can send again.
        log('reply failed', e)
        toast(failureText(e, '回复失败'))
      }
    })
  }

  async function like(commentId: number): Promise<void> {
    if (!ready() || !isLoggedIn()) return
    // The comment's id is part of the key, so "like 12" and "like 15" are separate runs.
    await guard.run(`like ${commentId}`, async () => {
      try {
        const reply = await wljobComment.commonLike(commentId)
        // Awaited, unlike after a comment or reply: the guarded run lasts until the new list is
        // in.
        if (replyOk(reply)) await loadComments()
        else toast(replyMsg(reply, '点赞失败'))
      } catch (e) {
        log('like failed', e)
        toast(failureText(e, '点赞失败'))
      }
    })
  }

  return { comments, commentText, replyText, replyOpen, busy: guard.busy, loadComments, sendComment, startReply, sendReply, like }
}
