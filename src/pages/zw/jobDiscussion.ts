// The position detail's discussion: the comments, a new comment, a reply to one, a like.
import { ref, shallowRef, type Ref } from 'vue'
import { wljobComment } from '@/api/wljobComment'
import { toast } from '@/utils/toast'
import { isLoggedIn } from '@/utils/storage'
import { replyMsg, replyOk } from '@/api/request'
import type { PositionComment } from '@/records'
import { openLogin } from './jobMarks'


/** The discussion of the position whose id `id` holds. */
export function useJobDiscussion(id: Ref<string>) {
  const comments = shallowRef<PositionComment[]>([])
  const commentText = ref('')
  const replyText = ref('')
  const replyTo = ref<number | null>(null)
  const replyOpen = ref(false)
  const busy = ref({ comment: false, reply: false })

  async function loadComments(): Promise<void> {
    try {
      const reply = await wljobComment.getList(id.value)
      comments.value = Array.isArray(reply?.data) ? reply.data : []
    } catch (e) {
      console.log('pages/zw/detail: comments failed', e)
      comments.value = []
    }
  }

  async function sendComment(): Promise<void> {
    const content = commentText.value
    if (content.trim() === '') return toast('请输入评价内容')
    if (!isLoggedIn()) return void openLogin()
    if (busy.value.comment) return
    busy.value.comment = true
    try {
      const reply = await wljobComment.commonAdd({ job_id: id.value, content, parent_id: 0 })
      if (replyOk(reply)) {
        toast('评论成功')
        // only what was sent is cleared: text typed meanwhile stays
        if (commentText.value === content) commentText.value = ''
        void loadComments()
      } else toast(replyMsg(reply, '评论失败'))
    } catch {
      toast('评论失败')
    } finally {
      busy.value.comment = false
    }
  }

  function startReply(commentId: number): void {
    if (!isLoggedIn()) return toast('请先登录')
    replyTo.value = commentId
    replyText.value = ''
    replyOpen.value = true
  }

  async function sendReply(): Promise<void> {
    const content = replyText.value.trim()
    if (content === '') return toast('请输入回复内容')
    if (busy.value.reply) return
    busy.value.reply = true
    try {
      const reply = await wljobComment.commonAdd({ job_id: id.value, parent_id: replyTo.value ?? 0, content })
      if (replyOk(reply)) {
        toast('回复成功')
        replyOpen.value = false
        replyText.value = ''
        void loadComments()
      } else toast(replyMsg(reply, '回复失败'))
    } catch {
      toast('回复失败')
    } finally {
      busy.value.reply = false
    }
  }

  async function like(commentId: number): Promise<void> {
    if (!isLoggedIn()) return
    try {
      await wljobComment.commonLike(commentId)
      await loadComments()
    } catch {
      // a failed like changes nothing
    }
  }

  return { comments, commentText, replyText, replyOpen, busy, loadComments, sendComment, startReply, sendReply, like }
}
