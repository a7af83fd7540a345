// What the pieces of the interviews' answering loop share: the page's options, the loop's state,
// and whether its screen is showing.
import { computed, reactive } from 'vue'
import type { InterviewQuestionRecord } from '@/records'
import { ANSWER_SECONDS, countdownText } from './interview'

export interface AnswerLoopOptions {
  /** The mock interview page or the camera interview page: their small differences. */
  variant: 'mnms' | 'ksms'
  route: string
  platform: string
  /** The interview was handed in (code 0). */
  onSubmitted(sessionId: string | number): void
}

export function answerContext(o: AnswerLoopOptions) {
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
  return {
    o,
    mnms: o.variant === 'mnms',
    state,
    countdown: computed(() => countdownText(state.seconds)),
    isLast: () => state.questions.length > 0 && state.current === state.questions.length - 1,
    /** detached: the loop's screen is not showing (left for the list, or the page closed): no audio, toasts or moves. */
    flags: { detached: false, closed: false },
    log: (...a: unknown[]) => console.log(`${o.route}:`, ...a),
  }
}

export type AnswerContext = ReturnType<typeof answerContext>
