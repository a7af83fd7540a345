// Answers a page gives the page that opened it (a filter record, a picked card, a position for the
// comparison) travel on the kit's opener channel, not the app-wide bus: only the opener hears
// them, and it stops hearing them when the two pages part. Each answer is named here with its
// payload, as the bus's events are.
import { getOpenerEventChannel, type NavigateToOptions } from '@/kit'
import type { AnnouncementRecord, CourseFilterRecord, CourseRecord, FilterParams, PositionRecord } from '@/records'
import { openPage } from './openPage'

export interface Answers {
  /** The position and announcement filter pages' record for the home feeds. */
  'filter-gw': FilterParams
  'filter-gg': FilterParams
  /** The course filter page's record for the face-to-face course list. */
  'filter-kc': CourseFilterRecord
  /** The positions chosen for the course filter. */
  'choose-jobs': PositionRecord[]
  /** The chat's pickers: one record for a card. */
  'choose-chat-job': PositionRecord
  'choose-chat-news': AnnouncementRecord
  'choose-chat-course': CourseRecord
  /** A position for the comparison table. */
  'refresh-pkDetails': PositionRecord
}

export type AnswerName = keyof Answers
export type AnswerHandlers = { [K in AnswerName]?: (payload: Answers[K]) => void }
export type Answer = <K extends AnswerName>(name: K, payload: Answers[K]) => void

/** Opens a page whose answers go to `handlers`. */
export function openForAnswers(url: string, handlers: AnswerHandlers): void {
  openPage(url, { events: handlers as NavigateToOptions['events'] })
}

/** In the opened page's setup: what answers its opener (nothing hears it when the opener asked for no answer). */
export function answerOpener(): Answer {
  const channel = getOpenerEventChannel()
  return (name, payload) => channel.emit(name, payload)
}
