// The audio recorder (MediaRecorder) and the audio player (HTMLAudioElement), with the event
// registration style the pages use: onStop(fn), onError(fn) and so on.
import { record, scripted } from '../testHooks'
import { registerLocalFile } from './network'

type Fn<T> = (payload: T) => void

/**
 * A Set keeps the handlers: one registered twice runs once, and `off` needs the same function
 * reference that `on` got. `off` without an argument drops them all.
 */
function listeners<T>() {
  const fns = new Set<Fn<T>>()
  return {
    on: (fn: Fn<T>) => void fns.add(fn),
    off: (fn?: Fn<T>) => (fn ? void fns.delete(fn) : fns.clear()),
    emit: (payload: T) => {
      // Loops over a copy, so a handler that registers or removes others while running does not
      // change who hears this event. One that throws is logged and the rest still run.
      for (const fn of [...fns]) {
        try {
          fn(payload)
        } catch (e) {
          console.error('audio: a handler failed', e)
        }
      }
    },
  }
}

export interface RecorderStartOptions {
  /** Milliseconds; the recording stops by itself after it. Default 60000, at most 600000. */
  duration?: number
  sampleRate?: number
  numberOfChannels?: number
  /** Asked-for format; the browser records what it can (webm/ogg/mp4) and the file says which. */
  format?: string
}

export interface RecorderManager {
  start(o?: RecorderStartOptions): void
  stop(): void
  onStart(fn: () => void): void
  onStop(fn: Fn<{ tempFilePath: string; duration: number; fileSize: number }>): void
  onError(fn: Fn<{ errMsg: string }>): void
  offStop(fn?: Fn<{ tempFilePath: string; duration: number; fileSize: number }>): void
  offError(fn?: Fn<{ errMsg: string }>): void
}

/**
 * Made on the first call and then shared, so handlers stay registered across takes and callers
 * until they are removed.
 */
let recorder: RecorderManager | null = null

/** The one recorder of the app. */
export function getRecorderManager(): RecorderManager {
  if (recorder) return recorder
  const started = listeners<void>()
  const stopped = listeners<{ tempFilePath: string; duration: number; fileSize: number }>()
  const failed = listeners<{ errMsg: string }>()
  let media: MediaRecorder | null = null
  let stream: MediaStream | null = null
  let limit: ReturnType<typeof setTimeout> | null = null
  let startedAt = 0
  let chunks: Blob[] = []
  // a stop asked while the microphone is still being opened
  let stopAsked = false
  // True from `start()` until `release()`, which covers the wait for the microphone, when `media`
  // is still null. A second `start()` in that time is ignored.
  let busy = false
  // the end of a scripted take (test builds), run by stop()
  let scriptedTake: (() => void) | null = null

  // Every ending comes through here. Stopping the tracks is what frees the microphone; ending the
  // MediaRecorder alone leaves it open.
  const release = () => {
    if (limit) clearTimeout(limit)
    limit = null
    stream?.getTracks().forEach((t) => t.stop())
    stream = null
    media = null
    scriptedTake = null
    busy = false
  }
  const finish = (blob: Blob) => {
    const duration = Date.now() - startedAt
    // Released before the event goes out, so an onStop handler can call `start()` again at once:
    // `busy` is already false.
    release()
    stopped.emit({ tempFilePath: registerLocalFile(blob), duration, fileSize: blob.size })
  }
  const fail = (errMsg: string) => {
    release()
    failed.emit({ errMsg })
  }

  recorder = {
    start(o) {
      record('recorder', { action: 'start', ...o })
      if (busy) return
      busy = true
      stopAsked = false
      // Missing, 0 or non-numeric durations become 60000, then the value is held within 1000 to
      // 600000: 500 gives 1000, 900000 gives 600000.
      const ms = Math.min(Math.max(Number(o?.duration) || 60000, 1000), 600000)
      const outcome = scripted<{ errMsg?: string; text?: string; duration?: number }>('recorder')
      if (outcome) {
        startedAt = Date.now()
        // Deferred, so the outcome arrives after `start()` has returned, as with a real
        // microphone, and handlers registered right after the call still hear it.
        setTimeout(() => {
          if (outcome.errMsg) fail(outcome.errMsg)
          else {
            started.emit()
            // a scripted take ends when the page stops it, or at its limit
            const take = () => finish(new Blob([outcome.text ?? 'AUDIO'], { type: 'audio/webm' }))
            // The timer and `stop()` share one `take`; whichever comes first ends in `release()`,
            // which clears the other.
            limit = setTimeout(take, ms)
            scriptedTake = take
          }
        }, 0)
        return
      }
      if (!navigator.mediaDevices?.getUserMedia || typeof MediaRecorder === 'undefined') {
        // Deferred for the same reason as a scripted outcome; `busy` holds until `fail` runs.
        setTimeout(() => fail('RecorderManager:fail recording is not supported'), 0)
        return
      }
      navigator.mediaDevices
        .getUserMedia({ audio: { sampleRate: o?.sampleRate, channelCount: o?.numberOfChannels ?? 1 } })
        .then((s) => {
          // Stored before the `stopAsked` check, because `release()` closes the microphone through
          // `stream`.
          stream = s
          if (stopAsked) {
            release()
            return
          }
          chunks = []
          media = new MediaRecorder(s)
          media.ondataavailable = (e) => {
            if (e.data.size) chunks.push(e.data)
          }
          // The Blob, with its `mimeType`, is built before `finish` runs, since `release()` sets
          // `media` to null.
          media.onstop = () => finish(new Blob(chunks, { type: media?.mimeType || 'audio/webm' }))
          media.onerror = () => fail('RecorderManager:fail recording error')
          startedAt = Date.now()
          // Started without a time slice, so the data comes once the recorder stops, ahead of its
          // stop event. A throw here or in the constructor reaches the catch below.
          media.start()
          limit = setTimeout(() => media?.state === 'recording' && media.stop(), ms)
          started.emit()
        })
        .catch((e: unknown) => fail(`RecorderManager:fail ${e instanceof Error ? e.message : 'microphone refused'}`))
    },
    stop() {
      record('recorder', { action: 'stop' })
      if (scriptedTake) {
        const take = scriptedTake
        scriptedTake = null
        take()
        return
      }
      // Only asks for the end: the file is delivered later, from `media.onstop`.
      if (media?.state === 'recording') media.stop()
      else if (busy) stopAsked = true
    },
    onStart: started.on,
    onStop: stopped.on,
    onError: failed.on,
    offStop: stopped.off,
    offError: failed.off,
  }
  return recorder
}

export interface InnerAudioContext {
  src: string
  autoplay: boolean
  loop: boolean
  /** Kept for the pages; a browser has no silent switch to obey. */
  obeyMuteSwitch: boolean
  readonly paused: boolean
  readonly currentTime: number
  readonly duration: number
  play(): void
  pause(): void
  stop(): void
  seek(seconds: number): void
  destroy(): void
  onCanplay(fn: () => void): void
  onPlay(fn: () => void): void
  onEnded(fn: () => void): void
  onError(fn: Fn<{ errMsg: string; errCode: number }>): void
  offCanplay(fn?: () => void): void
  offEnded(fn?: () => void): void
  offError(fn?: Fn<{ errMsg: string; errCode: number }>): void
}

/**
 * Each call makes its own element and handler lists, unlike the shared recorder. Without `Audio`
 * the getters return defaults and `play()` does nothing.
 */
export function createInnerAudioContext(): InnerAudioContext {
  const el = typeof Audio !== 'undefined' ? new Audio() : null
  const canplay = listeners<void>()
  const playing = listeners<void>()
  const ended = listeners<void>()
  const failed = listeners<{ errMsg: string; errCode: number }>()
  let destroyed = false
  if (el) {
    el.preload = 'auto'
    el.addEventListener('canplay', () => canplay.emit())
    el.addEventListener('play', () => playing.emit())
    el.addEventListener('ended', () => ended.emit())
    el.addEventListener('error', () => {
      // The element's MediaError code, or -1 when it has none.
      const code = el.error?.code ?? -1
      failed.emit({ errMsg: `InnerAudioContext:fail ${code}`, errCode: code })
    })
  }
  const ctx: InnerAudioContext = {
    get src() {
      // The attribute gives back the text that was set; `el.src` would return it resolved to an
      // absolute URL.
      return el?.getAttribute('src') ?? ''
    },
    set src(v: string) {
      if (!el || destroyed) return
      if (v) el.src = String(v)
      else el.removeAttribute('src')
    },
    get autoplay() {
      return el?.autoplay ?? false
    },
    set autoplay(v: boolean) {
      if (el) el.autoplay = !!v
    },
    get loop() {
      return el?.loop ?? false
    },
    set loop(v: boolean) {
      if (el) el.loop = !!v
    },
    obeyMuteSwitch: true,
    get paused() {
      return el?.paused ?? true
    },
    get currentTime() {
      return el?.currentTime ?? 0
    },
    get duration() {
      // The element reports NaN before its metadata loads and Infinity for an endless stream; both
      // read as 0.
      return el && Number.isFinite(el.duration) ? el.duration : 0
    },
    play() {
      record('audio', { action: 'play', src: ctx.src })
      if (!el || destroyed) return
      // A refusal by the browser's autoplay policy shows only as this rejected promise, not as an
      // `error` event, so it is passed to the onError handlers here.
      el.play().catch((e: unknown) => {
        // an interrupted play (pause or new src) is no failure
        if (e instanceof DOMException && e.name === 'AbortError') return
        failed.emit({ errMsg: `InnerAudioContext:fail ${e instanceof Error ? e.message : 'play refused'}`, errCode: -1 })
      })
    },
    pause() {
      el?.pause()
    },
    stop() {
      record('audio', { action: 'stop', src: ctx.src })
      if (!el) return
      // A media element has no stop of its own: pausing and rewinding keeps the source, so the
      // next `play()` begins at the start.
      el.pause()
      try {
        el.currentTime = 0
      } catch {
        // no media loaded yet
      }
    },
    seek(seconds) {
      // Negative seconds go to 0; NaN and Infinity are skipped, as assigning them to `currentTime`
      // throws.
      if (el && Number.isFinite(seconds)) el.currentTime = Math.max(0, seconds)
    },
    destroy() {
      // The flag makes later `play()` calls and `src` changes do nothing. Handlers go before the
      // element is emptied, so events from the unloading reach none of them.
      destroyed = true
      canplay.off()
      playing.off()
      ended.off()
      failed.off()
      if (el) {
        el.pause()
        el.removeAttribute('src')
        // With the source gone, `load()` makes the element let go of the media it held.
        el.load()
      }
    },
    onCanplay: canplay.on,
    onPlay: playing.on,
    onEnded: ended.on,
    onError: failed.on,
    offCanplay: canplay.off,
    offEnded: ended.off,
    offError: failed.off,
  }
  return ctx
}
