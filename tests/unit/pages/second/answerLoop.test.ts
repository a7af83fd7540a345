/*
 * Runs the record, upload and hand-in loop of useAnswerLoop against a fake recorder and fake audio
 * players. Asking the recorder to stop does not finish a recording: the loop reacts to the stop
 * event, which the tests fire themselves through stopWith. From there the file is uploaded, its
 * address is submitted under the question's id, and the loop moves on or offers the final hand-in.
 * One recorder is shared by every loop, as in the app, so handlers left registered by a closed
 * page would be seen by the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { DOCUMENTS_ROOT } from '@/kit'
import { useAnswerLoop, type AnswerLoopOptions } from '@/pages/second/answerLoop'

type Fn = (p?: any) => void
/**
 * Hoisted because the kit mock's factory refers to it. The handler sets are exposed so that tests
 * can fire events and count who is still listening.
 */
const fakes = vi.hoisted(() => {
  const set = () => new Set<(p?: any) => void>()
  const recorder = {
    stops: set(),
    errors: set(),
    start: vi.fn(),
    stop: vi.fn(),
    onStart: vi.fn(),
    onStop: (fn: (p?: any) => void) => void recorder.stops.add(fn),
    onError: (fn: (p?: any) => void) => void recorder.errors.add(fn),
    offStop: (fn: (p?: any) => void) => void recorder.stops.delete(fn),
    offError: (fn: (p?: any) => void) => void recorder.errors.delete(fn),
  }
  const players: any[] = []
  const makePlayer = () => {
    // loop and obeyMuteSwitch start out true, the opposite of what the loop needs, so a test can
    // tell that it set them.
    const p: any = {
      src: '', loop: true, obeyMuteSwitch: true,
      canplay: set(), ended: set(), errors: set(),
      play: vi.fn(), stop: vi.fn(), destroy: vi.fn(),
      onCanplay: (fn: any) => p.canplay.add(fn), onEnded: (fn: any) => p.ended.add(fn), onError: (fn: any) => p.errors.add(fn),
      offCanplay: (fn: any) => p.canplay.delete(fn), offEnded: (fn: any) => p.ended.delete(fn), offError: (fn: any) => p.errors.delete(fn),
    }
    players.push(p)
    return p
  }
  return { recorder, players, makePlayer, toasts: [] as unknown[], loadings: [] as string[], modals: [] as unknown[] }
})
vi.mock('@/kit', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  getRecorderManager: () => fakes.recorder,
  createInnerAudioContext: () => fakes.makePlayer(),
  showToast: (o: unknown) => void fakes.toasts.push(o),
  showLoading: (o: { title: string }) => void fakes.loadings.push(o.title),
  hideLoading: () => {},
  showModal: (o: unknown) => {
    // Modals are recorded and confirmed at once, so code awaiting one carries on.
    fakes.modals.push(o)
    return Promise.resolve({ confirm: true, cancel: false })
  },
}))
const api = vi.hoisted(() => ({ submitAnswer: vi.fn(), submitInterview: vi.fn() }))
vi.mock('@/api/wlai', () => ({ wlai: api }))
const up = vi.hoisted(() => ({ index: vi.fn() }))
vi.mock('@/api/upload', () => ({ upload: up }))

/**
 * The second address has spaces around it; the tests expect the player to get it trimmed.
 */
const QUESTIONS = [
  { id: 11, question_title: '一', question_audio_url: 'http://a/q1.wav' },
  { id: 12, question_title: '二', question_audio_url: ' http://a/q2.wav ' },
]

/**
 * Gives each loop its own onSubmitted spy and returns it on the same object, so a test can reach
 * both.
 */
function loop(variant: AnswerLoopOptions['variant'] = 'mnms', onSubmitted = vi.fn()) {
  const l = useAnswerLoop({ variant, route: 'test', platform: 'ios', onSubmitted })
  return Object.assign(l, { onSubmitted })
}
/**
 * Walks a copy, because a handler may remove itself from the set while it deals with the stop.
 */
const stopWith = (path: string) => [...fakes.recorder.stops].forEach((fn: Fn) => fn({ tempFilePath: path }))
const player = () => fakes.players.at(-1)
const titles = () => fakes.toasts.map((t: any) => t.title)

/**
 * One whole answer: tap to start, tap to stop, deliver the file, then let upload and submission
 * finish. The stop event is fired by hand because the fake stop does nothing by itself.
 */
async function record(l: ReturnType<typeof loop>, path = 'blob:take') {
  await l.toggleRecord()
  expect(l.state.recording).toBe(true)
  await l.toggleRecord()
  expect(fakes.recorder.stop).toHaveBeenCalled()
  stopWith(path)
  await flushPromises()
}

beforeEach(() => {
  vi.useFakeTimers()
  // The recorder outlives each test, so handlers from a loop that was never closed have to be
  // removed here or they would answer the next test's stop.
  fakes.recorder.stops.clear()
  fakes.recorder.errors.clear()
  fakes.recorder.start.mockReset()
  fakes.recorder.stop.mockReset()
  fakes.players.length = 0
  fakes.toasts.length = 0
  fakes.loadings.length = 0
  fakes.modals.length = 0
  up.index.mockReset().mockResolvedValue({ code: 0, data: { file: 'http://x/uploads/a.webm' } })
  api.submitAnswer.mockReset().mockResolvedValue({ code: 0 })
  api.submitInterview.mockReset().mockResolvedValue({ code: 0 })
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})
afterEach(() => vi.useRealTimers())

describe('answering', () => {
  it('records each question, hands it in under its id, plays the next question, then offers and sends the hand-in', async () => {
    const l = loop()
    l.begin(5001, QUESTIONS)
    // the first question plays once the player can play it, through the silent switch, once
    expect(player().src).toBe('http://a/q1.wav')
    // In this variant begin only loads the audio; playing waits for the canplay event fired on the
    // next line.
    expect(player().play).not.toHaveBeenCalled()
    player().canplay.forEach((fn: Fn) => fn())
    expect(player().play).toHaveBeenCalledTimes(1)
    expect(player().obeyMuteSwitch).toBe(false)
    expect(player().loop).toBe(false)

    await l.toggleRecord()
    // 300000 ms is five minutes, the same length the countdown starts from.
    expect(fakes.recorder.start).toHaveBeenCalledWith({ duration: 300000, sampleRate: 16000, format: 'mp3' })
    expect(l.label.value).toBe('结束发言')
    await l.toggleRecord()
    stopWith('blob:one')
    await flushPromises()
    expect(up.index).toHaveBeenCalledWith('blob:one')
    expect(api.submitAnswer).toHaveBeenCalledWith(11, 'http://x/uploads/a.webm')
    expect(fakes.loadings).toEqual(['上传中...', '录音提交中...'])
    // The index moves to 1 once the answer is accepted, and the next question's audio is loaded
    // with it.
    expect(l.state.current).toBe(1)
    expect(player().src).toBe('http://a/q2.wav')
    expect(l.label.value).toBe('点击开始发言')

    await record(l, 'blob:two')
    expect(api.submitAnswer).toHaveBeenLastCalledWith(12, 'http://x/uploads/a.webm')
    // There is no third question, so the index stays on the last one and the label changes
    // instead.
    expect(l.state.current).toBe(1)
    expect(l.label.value).toBe('提交面试')
    // The same button now sends the interview and does not start another recording.
    await l.toggleRecord()
    await flushPromises()
    expect(api.submitInterview).toHaveBeenCalledWith(5001)
    expect(l.onSubmitted).toHaveBeenCalledWith(5001)
    expect(fakes.loadings.at(-1)).toBe('提交面试中...')
  })

  it('the countdown ends the recording at 0 like a tap, and the next one starts at 5:00', async () => {
    const l = loop()
    l.begin(5001, QUESTIONS)
    await l.toggleRecord()
    // 300 seconds less 55 leaves 245, shown as 4:05.
    vi.advanceTimersByTime(55_000)
    expect(l.countdown.value).toBe('4:05')
    // The remaining 245 seconds bring the countdown to 0, where the loop itself asks the recorder
    // to stop.
    vi.advanceTimersByTime(245_000)
    expect(fakes.recorder.stop).toHaveBeenCalledTimes(1)
    expect(l.state.recording).toBe(false)
    // The display is reset as soon as the stop is requested, before the file arrives.
    expect(l.countdown.value).toBe('5:00')
    stopWith('blob:late')
    await flushPromises()
    // The late file is handed in like one from a tap, and once only.
    expect(api.submitAnswer).toHaveBeenCalledTimes(1)
    await l.toggleRecord()
    expect(l.countdown.value).toBe('5:00')
  })

  it('a refused hand-in of the last answer brings back "点击开始发言" for it', async () => {
    const l = loop()
    // With a single question its answer is also the last, so the final hand-in would be offered if
    // the refusal were missed.
    l.begin(5001, [QUESTIONS[0]])
    api.submitAnswer.mockResolvedValueOnce({ code: 1, msg: '答题记录不存在' })
    await record(l)
    expect(titles()).toEqual(['答题记录不存在'])
    expect(l.label.value).toBe('点击开始发言')
    await record(l)
    expect(l.label.value).toBe('提交面试')
  })

  // The two variants word the same failure differently. A msg from the backend replaces the ksms
  // default, and code 0 without a file address still counts as a failed upload.
  it.each([
    ['mnms', { code: 1 }, '文件上传服务返回异常'],
    ['ksms', { code: 1 }, '上传失败'],
    ['mnms', { code: 0, data: {} }, '文件上传服务返回异常'],
    ['mnms', new Error('offline'), '音频上传失败，请重试'],
    ['ksms', new Error('offline'), '音频上传失败'],
    ['ksms', { code: 1, msg: '文件过大' }, '文件过大'],
  ] as const)('%s: an upload answered %j says %s; the question stays and submission is not offered', async (variant, reply, text) => {
    // An Error stands for a request that never got an answer, anything else for a reply; both
    // apply to the next upload only.
    if (reply instanceof Error) up.index.mockRejectedValueOnce(reply)
    else up.index.mockResolvedValueOnce(reply)
    const l = loop(variant)
    l.begin(5001, [QUESTIONS[0]])
    await record(l)
    expect(titles()).toEqual([text])
    expect(api.submitAnswer).not.toHaveBeenCalled()
    // Index and label are unchanged, so the user can record the same question again.
    expect(l.state.current).toBe(0)
    expect(l.label.value).toBe('点击开始发言')
  })

  it('a path in the private documents area is uploaded under its absolute path', async () => {
    const l = loop()
    l.begin(5001, QUESTIONS)
    await record(l, '_doc/rec/a.mp3')
    // The _doc/ prefix gives way to the documents root, so _doc/rec/a.mp3 is uploaded as rec/a.mp3
    // below it.
    expect(up.index).toHaveBeenCalledWith(`${DOCUMENTS_ROOT}rec/a.mp3`)
  })

  it('a recorder error explains in a modal and resets the countdown, without a hand-in', async () => {
    const l = loop()
    l.begin(5001, QUESTIONS)
    await l.toggleRecord()
    // Lets the countdown drop below 5:00 first, otherwise the reset could not be seen.
    vi.advanceTimersByTime(3000)
    fakes.recorder.errors.forEach((fn: Fn) => fn({ errMsg: 'busy' }))
    expect(fakes.modals).toEqual([{ title: '录音失败', content: '麦克风被占用或权限未开启，请检查系统麦克风权限后重试', confirmText: '知道了', showCancel: false }])
    expect(l.state.recording).toBe(false)
    expect(l.countdown.value).toBe('5:00')
    // An error ends the recording without a file, so there is nothing to upload.
    expect(up.index).not.toHaveBeenCalled()
  })

  it('a failing question audio toasts "音频播放失败"; a blank one plays nothing', async () => {
    const l = loop('ksms')
    // An address of spaces only is treated as no audio: no play and, as the single toast below
    // shows, no failure message.
    l.begin(5001, [{ id: 1, question_audio_url: '  ' }, QUESTIONS[1]])
    expect(player().play).not.toHaveBeenCalled()
    l.playQuestionAudio('http://a/missing.wav')
    // the camera interview plays at once
    expect(player().play).toHaveBeenCalledTimes(1)
    player().errors.forEach((fn: Fn) => fn({ errMsg: 'x' }))
    expect(titles()).toEqual(['音频播放失败'])
  })

  it('a question audio at a script address is never given to the player: it fails as a broken audio', () => {
    const l = loop('ksms')
    l.begin(5001, [{ id: 1, question_audio_url: 'javascript:window.x=1' }])
    // Looks at all players created, not just the newest, so the address cannot have gone to one
    // that was replaced since.
    expect(fakes.players.every((p) => p.src === '' && !p.play.mock.calls.length)).toBe(true)
    expect(titles()).toEqual(['音频播放失败'])
  })
})

describe('leaving', () => {
  it('a recording ended by leaving the screen is handed in quietly: no loading, toast or next question', async () => {
    const l = loop()
    l.begin(5001, QUESTIONS)
    await l.toggleRecord()
    l.leave()
    expect(fakes.recorder.stop).toHaveBeenCalledTimes(1)
    // Counted before the stop arrives, so playback triggered by the quiet hand-in would raise the
    // number.
    const plays = player().play.mock.calls.length
    stopWith('blob:left')
    await flushPromises()
    // Leaving drops the messages, not the answer: it is still submitted under the question that
    // was being recorded.
    expect(api.submitAnswer).toHaveBeenCalledWith(11, 'http://x/uploads/a.webm')
    expect(fakes.loadings).toEqual([])
    // The question does not advance, so no new audio is loaded for a screen the user has left.
    expect(l.state.current).toBe(0)
    expect(player().src).toBe('http://a/q1.wav')
    expect(player().play.mock.calls.length).toBe(plays)
  })

  it('a failed quiet hand-in says nothing', async () => {
    up.index.mockRejectedValueOnce(new Error('offline'))
    const l = loop()
    l.begin(5001, QUESTIONS)
    await l.toggleRecord()
    // Closing while recording also goes the quiet way, so the rejected upload must not toast over
    // whichever page is shown next.
    l.close()
    stopWith('blob:closing')
    await flushPromises()
    expect(titles()).toEqual([])
  })

  it('a closed page lets go of the app-wide recorder, so a later visit hands each answer in once', async () => {
    const first = loop()
    first.begin(5001, QUESTIONS)
    await record(first)
    first.close()
    // Nothing is recording at this point, so the handlers can go at once.
    expect(fakes.recorder.stops.size).toBe(0)
    expect(player().destroy).toHaveBeenCalled()

    const second = loop()
    second.begin(5001, QUESTIONS)
    await record(second)
    // Two answers, two submissions. Handlers left over from the first page would add another for
    // the second stop.
    expect(api.submitAnswer).toHaveBeenCalledTimes(2)
  })

  // In the second row leave has already requested the stop, and close must not drop the handler
  // while that stop is still due.
  it.each([
    ['closed while recording', (l: ReturnType<typeof loop>) => l.close()],
    ['left by the back arrow, then closed before the stop came', (l: ReturnType<typeof loop>) => (l.leave(), l.close())],
  ])('a page %s keeps its handlers for that stop only, then lets go', async (_, end) => {
    const l = loop('ksms')
    l.begin(5001, QUESTIONS)
    await l.toggleRecord()
    end(l)
    // Exactly one handler remains, waiting for the last file; removing it in close would lose the
    // answer.
    expect(fakes.recorder.stops.size).toBe(1)
    stopWith('blob:last')
    await flushPromises()
    expect(api.submitAnswer).toHaveBeenCalledTimes(1)
    // After that stop the handler removes itself, so the next page starts with an empty set.
    expect(fakes.recorder.stops.size).toBe(0)
  })

  it('a stop the loop did not start is not its answer', async () => {
    const l = loop()
    l.begin(5001, QUESTIONS)
    // The recorder is shared, so its stop event may belong to another user of it. The loop accepts
    // a stop only if it began the recording.
    stopWith('blob:someone-else')
    await flushPromises()
    expect(up.index).not.toHaveBeenCalled()
  })
})

describe('the camera interview without a session', () => {
  it('uploads nothing and says the interview has not started', async () => {
    const l = loop('ksms')
    // begin is never called, so there is no interview to attach the answer to. Recording still
    // works, and the refusal comes when the file arrives, before any upload.
    await record(l)
    expect(up.index).not.toHaveBeenCalled()
    expect(titles()).toEqual(['面试未开始，请返回重试'])
  })
})
