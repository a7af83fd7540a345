// The recordings of the answering loop, with the 300-second countdown that ends one like a tap.
// The recorder is app-wide: the loop owns only the recordings it started, and its handlers leave
// with the page (after the stop of a recording still running then).
import { getRecorderManager, showModal, type RecorderManager } from '@/kit'
import type { AnswerContext } from './answerContext'
import { ANSWER_SECONDS, RECORDER_OPTIONS } from './interview'

type StopEvent = { tempFilePath: string; duration?: number }

// how long a page that closed while recording waits for that recording's stop before letting go
const LATE_STOP_MS = 5000

/** `onRecorded` gets the file of each recording the loop started, once it has stopped. */
export function useAnswerRecorder({ state, flags, log }: AnswerContext, onRecorded: (path: string) => void) {
  let recorder: RecorderManager | null = null
  let timer: ReturnType<typeof setInterval> | null = null
  // a recording this loop started whose stop or error has not come yet
  let owns = false

  function stopCountdown(): void {
    if (timer !== null) clearInterval(timer)
    timer = null
  }
  function resetCountdown(): void {
    stopCountdown()
    state.seconds = ANSWER_SECONDS
  }

  /** Ends the running recording; its file comes with the stop. */
  function stopRecording(): void {
    resetCountdown()
    state.recording = false
    recorder?.stop()
  }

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
    onRecorded(path)
    if (flags.closed) dropRecorder()
  }

  function onRecorderError(e: unknown): void {
    if (!owns) return
    owns = false
    log('recorder error', e)
    state.recording = false
    resetCountdown()
    if (flags.closed) dropRecorder()
    if (flags.detached) return
    void showModal({ title: '录音失败', content: '麦克风被占用或权限未开启，请检查系统麦克风权限后重试', confirmText: '知道了', showCancel: false })
  }

  function startRecording(): void {
    const rec = ensureRecorder()
    state.recording = true
    state.heldPath = ''
    owns = true
    rec.start({ ...RECORDER_OPTIONS })
    stopCountdown()
    state.seconds = ANSWER_SECONDS
    timer = setInterval(() => {
      state.seconds -= 1
      if (state.seconds <= 0) stopRecording()
    }, 1000)
  }

  /** A start that threw: nothing records. */
  function abandonStart(): void {
    owns = false
    stopCountdown()
    state.recording = false
  }

  /** The page closes: a recording ended just before (the back arrow) or by the close still has its stop to come. */
  function releaseRecorder(): void {
    if (!owns) dropRecorder()
    else setTimeout(dropRecorder, LATE_STOP_MS)
  }

  return { ensureRecorder, startRecording, stopRecording, abandonStart, resetCountdown, releaseRecorder }
}
