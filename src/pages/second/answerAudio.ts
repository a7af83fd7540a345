// The question audio of the answering loop: the mock interview plays through the silent switch, once,
// as soon as it can; the camera interview plays at once. Only a web address plays.
import { createInnerAudioContext, type InnerAudioContext } from '@/kit'
import { httpUrl } from '@/utils/safeUrl'
import type { AnswerContext } from './answerContext'
import { plainToast } from './interview'

export function useQuestionAudio({ o, mnms, state, flags, log }: AnswerContext) {
  let player: InnerAudioContext | null = null
  let lastUrl = ''
  let playWhenReady = false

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
    if (!flags.detached) plainToast('音频播放失败')
  }

  function playQuestionAudio(url: unknown): void {
    if (flags.detached) return
    if (typeof url !== 'string' || !url.trim()) {
      console.warn(`${o.route}: question without audio`)
      return
    }
    // any other address (a script address, say) fails as a broken audio does
    const src = httpUrl(url)
    if (!src) return onAudioError(`not a web address: ${url.slice(0, 80)}`)
    const p = ensurePlayer()
    if (mnms && src === lastUrl && state.audioPlaying) return
    stopAudio()
    lastUrl = src
    if (mnms) {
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

  /** The page closes: the player and its handlers go. */
  function releasePlayer(): void {
    if (!player) return
    player.offCanplay(onCanplay)
    player.offEnded(onEnded)
    player.offError(onAudioError)
    player.destroy()
    player = null
  }

  return { ensurePlayer, playQuestionAudio, stopAudio, releasePlayer }
}
