// The answering loop of both interview pages: question audio, one recording per answer with its
// 300-second countdown, upload and hand-in of each answer, then the hand-in of the interview.
// The recorder is app-wide: the loop owns the recordings it started, and its handlers leave with
// the page (after the stop of a recording still running then, which is handed in quietly).
import { computed, reactive } from 'vue'
import {
  convertLocalFileSystemURL, createInnerAudioContext, getRecorderManager, hideLoading, showLoading, showModal,
  type InnerAudioContext, type RecorderManager,
} from '@/kit'
import { wlai } from '@/api/wlai'
import { upload } from '@/api/upload'
import type { InterviewQuestionRecord } from '@/records'
import { replyMsg, replyOk } from '@/api/request'
import { toast } from '@/utils/toast'
import { httpUrl } from '@/utils/safeUrl'
import { ANSWER_SECONDS, checkMicrophone, countdownText, plainToast, RECORDER_OPTIONS } from './interview'

export interface AnswerLoopOptions {
  /** The mock interview page or the camera interview page: their small differences. */
  variant: 'mnms' | 'ksms'
  route: string
  platform: string
  /** The interview was handed in (code 0). */
  onSubmitted(sessionId: string | number): void
}

type StopEvent = { tempFilePath: string; duration?: number }

// how long a page that closed while recording waits for that recording's stop before letting go
const LATE_STOP_MS = 5000

export function useAnswerLoop(o: AnswerLoopOptions) {
  const mnms = o.variant === 'mnms'
  const state = reactive({
    sessionId: '' as string | number,
    questions: [] as InterviewQuestionRecord[],
    current: 0,
    recording: false,
    seconds: ANSWER_SECONDS,
    heldPath: '',
    answerUrl: '',
    /** The last question's answer was accepted. */
    handedIn: false,
    audioPlaying: false,
    /** An upload, an answer or the interview is being handed in. */
    busy: false,
  })
  const countdown = computed(() => countdownText(state.seconds))
  const isLast = () => state.questions.length > 0 && state.current === state.questions.length - 1
  const label = computed(() => (state.recording ? '结束发言' : isLast() && state.handedIn ? '提交面试' : '点击开始发言'))

  let recorder: RecorderManager | null = null
  let player: InnerAudioContext | null = null
  let timer: ReturnType<typeof setInterval> | null = null
  // the loop's screen is not showing (left for the list, or the page closed): no audio, toasts or moves
  let detached = false
  let closed = false
  // a recording this loop started whose stop or error has not come yet
  let owns = false
  let lastUrl = ''
  let playWhenReady = false

  const log = (...a: unknown[]) => console.log(`${o.route}:`, ...a)

  // ---- countdown ----
  function stopCountdown(): void {
    if (timer !== null) clearInterval(timer)
    timer = null
  }
  function resetCountdown(): void {
    stopCountdown()
    state.seconds = ANSWER_SECONDS
  }
  function startCountdown(): void {
    stopCountdown()
    state.seconds = ANSWER_SECONDS
    timer = setInterval(() => {
      state.seconds -= 1
      if (state.seconds <= 0) {
        resetCountdown()
        state.recording = false
        recorder?.stop()
      }
    }, 1000)
  }

  // ---- question audio ----
  function ensurePlayer(): InnerAudioContext {
    if (player) return player
    const p = createInnerAudioContext()
    p.onCanplay(onCanplay)
    p.onEnded(onEnded)
    p.onError(onAudioError)
    player = p
    return p
  }
  function onCanplay(): void {
    if (!playWhenReady || !player) return
    playWhenReady = false
    player.play()
    state.audioPlaying = true
  }
  function onEnded(): void {
    state.audioPlaying = false
  }
  function onAudioError(e: unknown): void {
    state.audioPlaying = false
    playWhenReady = false
    log(mnms ? 'question audio failed' : '题目音频播放失败', e)
    if (!detached) plainToast('音频播放失败')
  }

  function playQuestionAudio(url: unknown): void {
    if (detached) return
    if (typeof url !== 'string' || !url.trim()) {
      console.warn(`${o.route}: question without audio`)
      return
    }
    // only a web address plays; any other (a script address, say) fails as a broken audio does
    const src = httpUrl(url)
    if (!src) return onAudioError(`not a web address: ${url.slice(0, 80)}`)
    const p = ensurePlayer()
    if (mnms && src === lastUrl && state.audioPlaying) return
    stopAudio()
    lastUrl = src
    if (mnms) {
      // plays through the silent switch, once, as soon as it can
      p.obeyMuteSwitch = false
      p.loop = false
      playWhenReady = true
      p.src = src
    } else {
      p.src = src
      p.play()
      state.audioPlaying = true
    }
  }

  function stopAudio(): void {
    playWhenReady = false
    try {
      player?.stop()
    } catch (e) {
      log('stopping the audio failed', e)
    }
    state.audioPlaying = false
  }

  // ---- recorder ----
  function ensureRecorder(): RecorderManager {
    if (recorder) return recorder
    recorder = getRecorderManager()
    recorder.onStop(onRecorderStop)
    recorder.onError(onRecorderError)
    return recorder
  }
  function dropRecorder(): void {
    recorder?.offStop(onRecorderStop)
    recorder?.offError(onRecorderError)
    recorder = null
  }

  function onRecorderStop(e: StopEvent): void {
    if (!owns) return
    owns = false
    const path = String(e?.tempFilePath ?? '')
    log('recording ended', path)
    state.heldPath = path
    state.recording = false
    stopCountdown()
    void uploadAnswer(path, state.questions[state.current], detached)
    if (closed) dropRecorder()
  }

  function onRecorderError(e: unknown): void {
    if (!owns) return
    owns = false
    log('recorder error', e)
    state.recording = false
    resetCountdown()
    if (closed) dropRecorder()
    if (detached) return
    void showModal({ title: '录音失败', content: '麦克风被占用或权限未开启，请检查系统麦克风权限后重试', confirmText: '知道了', showCancel: false })
  }

  // ---- answers ----
  async function uploadAnswer(path: string, question: InterviewQuestionRecord | undefined, quietFromStart: boolean): Promise<void> {
    if (!path) return
    const quiet = () => quietFromStart || detached
    if (!state.sessionId || !question) {
      // without a session there is nothing to hand the answer to
      if (!quiet()) toast('面试未开始，请返回重试')
      return
    }
    const index = state.questions.indexOf(question)
    const last = index === state.questions.length - 1
    const loading = (title: string) => !quiet() && showLoading({ title, mask: true })
    state.busy = true
    loading('上传中...')
    try {
      const file = path.startsWith('_doc/') ? convertLocalFileSystemURL(path) : path
      const up = await upload.index(file)
      hideLoading()
      const url = replyOk(up) && typeof up.data?.file === 'string' ? up.data.file.trim() : ''
      if (!url) {
        if (!quiet()) toast(replyMsg(up, mnms ? '文件上传服务返回异常' : '上传失败'))
        return
      }
      if (!quiet()) state.answerUrl = url
      loading('录音提交中...')
      const r = await wlai.submitAnswer(question.id, url)
      hideLoading()
      if (quiet()) return
      if (replyOk(r)) {
        state.handedIn = last
        nextQuestion()
        return
      }
      toast(replyMsg(r, '网络错误'))
      if (last) state.handedIn = false
    } catch (e) {
      hideLoading()
      log('answer upload failed', e)
      if (!quiet()) toast(mnms ? '音频上传失败，请重试' : '音频上传失败')
    } finally {
      state.busy = false
    }
  }

  function nextQuestion(): void {
    if (isLast() || !state.questions.length) {
      state.recording = false
      resetCountdown()
      return
    }
    state.current += 1
    state.heldPath = ''
    state.answerUrl = ''
    state.recording = false
    state.handedIn = false
    resetCountdown()
    playQuestionAudio(state.questions[state.current]?.question_audio_url)
  }

  async function submitInterview(): Promise<void> {
    if (state.busy) return
    state.busy = true
    showLoading({ title: '提交面试中...', mask: true })
    try {
      const r = await wlai.submitInterview(state.sessionId)
      if (closed) return
      if (replyOk(r)) o.onSubmitted(state.sessionId)
      else toast(replyMsg(r, '网络错误'))
    } catch (e) {
      log('submitInterview failed', e)
      if (!closed) toast('提交失败，请重试')
    } finally {
      hideLoading()
      state.busy = false
    }
  }

  // ---- the main button ----
  async function toggleRecord(): Promise<void> {
    if (state.busy) return
    if (state.recording) {
      resetCountdown()
      state.recording = false
      recorder?.stop()
      return
    }
    stopAudio()
    try {
      if (mnms && !(await checkMicrophone(o.platform))) return
      if (detached || state.recording) return
      if (isLast() && state.handedIn) {
        await submitInterview()
        return
      }
      const rec = ensureRecorder()
      state.recording = true
      state.heldPath = ''
      owns = true
      rec.start({ ...RECORDER_OPTIONS })
      startCountdown()
    } catch (e) {
      log(mnms ? 'recording could not start' : '录音异常', e)
      owns = false
      stopCountdown()
      state.recording = false
      if (mnms) plainToast('录音启动失败，请检查麦克风')
    }
  }

  /** Takes a session's questions and begins at the first. */
  function begin(sessionId: string | number, questions: InterviewQuestionRecord[]): void {
    detached = false
    state.sessionId = sessionId
    state.questions = questions
    state.current = 0
    state.heldPath = ''
    state.answerUrl = ''
    state.recording = false
    state.handedIn = false
    resetCountdown()
    ensureRecorder()
    ensurePlayer()
    if (questions.length) playQuestionAudio(questions[0].question_audio_url)
  }

  /** The screen goes away: audio off, a running recording ends (and is handed in quietly). */
  function leave(): void {
    detached = true
    stopAudio()
    if (state.recording) {
      resetCountdown()
      state.recording = false
      recorder?.stop()
    }
    state.handedIn = false
  }

  /** The page closes. */
  function close(): void {
    leave()
    closed = true
    if (player) {
      player.offCanplay(onCanplay)
      player.offEnded(onEnded)
      player.offError(onAudioError)
      player.destroy()
      player = null
    }
    // a recording ended just before (the back arrow) or by the close still has its stop to come
    if (!owns) dropRecorder()
    else setTimeout(dropRecorder, LATE_STOP_MS)
  }

  return { state, countdown, label, isLast, toggleRecord, begin, leave, close, ensureRecorder, playQuestionAudio }
}
