// The hand-in of the answering loop: each recorded answer is uploaded and handed in under its
// question (quietly when the screen went away meanwhile), then the interview as a whole.
import { convertLocalFileSystemURL, hideLoading, showLoading } from '@/kit'
import { wlai } from '@/api/wlai'
import { upload } from '@/api/upload'
import { replyMsg, replyOk } from '@/api/request'
import type { InterviewQuestionRecord } from '@/records'
import { toast } from '@/utils/toast'
import type { AnswerContext } from './answerContext'

/** `onAccepted` moves on once an answer was taken. */
export function useAnswerHandIn({ o, mnms, state, flags, log }: AnswerContext, onAccepted: () => void) {
  // Failures end here as a toast or a log line, so the caller need not await it. The question is
  // passed in because `state.current` may have moved on before the replies come.
  async function uploadAnswer(path: string, question: InterviewQuestionRecord | undefined, quietFromStart: boolean): Promise<void> {
    if (!path) return
    // Asked anew at each step: the screen may go away during an await, and a run that began quiet
    // stays quiet.
    const quiet = () => quietFromStart || flags.detached
    if (!state.sessionId || !question) {
      // without a session there is nothing to hand the answer to
      if (!quiet()) toast('面试未开始，请返回重试')
      return
    }
    // Worked out before the awaits: of three questions, index 2 is the last.
    const index = state.questions.indexOf(question)
    const last = index === state.questions.length - 1
    const loading = (title: string) => !quiet() && showLoading({ title, mask: true })
    state.busy = true
    loading('上传中...')
    try {
      const file = path.startsWith('_doc/') ? convertLocalFileSystemURL(path) : path
      const up = await upload.index(file)
      // Runs even when quiet, since the loading may have been shown before the screen went away.
      hideLoading()
      // An accepted upload whose file is missing or blank counts as failed.
      const url = replyOk(up) && typeof up.data?.file === 'string' ? up.data.file.trim() : ''
      if (!url) {
        if (!quiet()) toast(replyMsg(up, mnms ? '文件上传服务返回异常' : '上传失败'))
        return
      }
      if (!quiet()) state.answerUrl = url
      loading('录音提交中...')
      const r = await wlai.submitAnswer(question.id, url)
      hideLoading()
      // The answer has been sent by now; only the move to the next question and the messages are
      // dropped.
      if (quiet()) return
      if (replyOk(r)) {
        // Set before `onAccepted`, which leaves it standing on the last question, so the next tap
        // hands in the interview.
        state.handedIn = last
        onAccepted()
        return
      }
      toast(replyMsg(r, '网络错误'))
      if (last) state.handedIn = false
    } catch (e) {
      hideLoading()
      log('answer upload failed', e)
      if (!quiet()) toast(mnms ? '音频上传失败，请重试' : '音频上传失败')
    } finally {
      // Reached by the early returns too; a `busy` left on would block the main button.
      state.busy = false
    }
  }

  async function submitInterview(): Promise<void> {
    if (state.busy) return
    state.busy = true
    showLoading({ title: '提交面试中...', mask: true })
    try {
      const r = await wlai.submitInterview(state.sessionId)
      // The `finally` below still hides the loading and clears `busy`.
      if (flags.closed) return
      if (replyOk(r)) o.onSubmitted(state.sessionId)
      else toast(replyMsg(r, '网络错误'))
    } catch (e) {
      log('submitInterview failed', e)
      if (!flags.closed) toast('提交失败，请重试')
    } finally {
      hideLoading()
      state.busy = false
    }
  }

  return { uploadAnswer, submitInterview }
}
