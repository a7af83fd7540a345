// The answering loop of both interview pages: question audio, one recording per answer with its
// 300-second countdown, upload and hand-in of each answer, then the hand-in of the interview. The
// pieces are answerAudio, answerRecorder and answerHandIn over the state of answerContext.
import { computed } from 'vue'
import type { InterviewQuestionRecord } from '@/records'
import { useQuestionAudio } from './answerAudio'
import { answerContext, type AnswerLoopOptions } from './answerContext'
import { useAnswerHandIn } from './answerHandIn'
import { useAnswerRecorder } from './answerRecorder'
import { checkMicrophone, plainToast } from './interview'

export type { AnswerLoopOptions } from './answerContext'

export function useAnswerLoop(o: AnswerLoopOptions) {
  const ctx = answerContext(o)
  const { mnms, state, flags, isLast, log } = ctx
  const label = computed(() => (state.recording ? '结束发言' : isLast() && state.handedIn ? '提交面试' : '点击开始发言'))

  const audio = useQuestionAudio(ctx)
  const handIn = useAnswerHandIn(ctx, nextQuestion)
  const recorder = useAnswerRecorder(ctx, (path) => void handIn.uploadAnswer(path, state.questions[state.current], flags.detached))

  function nextQuestion(): void {
    if (isLast() || !state.questions.length) {
      state.recording = false
      recorder.resetCountdown()
      return
    }
    state.current += 1
    state.heldPath = ''
    state.answerUrl = ''
    state.recording = false
    state.handedIn = false
    recorder.resetCountdown()
    audio.playQuestionAudio(state.questions[state.current]?.question_audio_url)
  }

  /** The main button: ends the recording, or hands the interview in, or starts a recording. */
  async function toggleRecord(): Promise<void> {
    if (state.busy) return
    if (state.recording) return recorder.stopRecording()
    audio.stopAudio()
    try {
      if (mnms && !(await checkMicrophone(o.platform))) return
      if (flags.detached || state.recording) return
      if (isLast() && state.handedIn) {
        await handIn.submitInterview()
        return
      }
      recorder.startRecording()
    } catch (e) {
      log(mnms ? 'recording could not start' : '录音异常', e)
      recorder.abandonStart()
      if (mnms) plainToast('录音启动失败，请检查麦克风')
    }
  }

  /** Takes a session's questions and begins at the first. */
  function begin(sessionId: string | number, questions: InterviewQuestionRecord[]): void {
    flags.detached = false
    state.sessionId = sessionId
    state.questions = questions
    state.current = 0
    state.heldPath = ''
    state.answerUrl = ''
    state.recording = false
    state.handedIn = false
    recorder.resetCountdown()
    recorder.ensureRecorder()
    audio.ensurePlayer()
    if (questions.length) audio.playQuestionAudio(questions[0].question_audio_url)
  }

  /** The screen goes away: audio off, a running recording ends (and is handed in quietly). */
  function leave(): void {
    flags.detached = true
    audio.stopAudio()
    if (state.recording) recorder.stopRecording()
    state.handedIn = false
  }

  /** The page closes. */
  function close(): void {
    leave()
    flags.closed = true
    audio.releasePlayer()
    recorder.releaseRecorder()
  }

  return {
    state, countdown: ctx.countdown, label, isLast, toggleRecord, begin, leave, close,
    ensureRecorder: recorder.ensureRecorder, playQuestionAudio: audio.playQuestionAudio,
  }
}
