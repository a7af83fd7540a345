// Wlai controller: AI mock interviews.
import { apiRequest, currentUserId, type Envelope } from '@/utils/request'
import type { InterviewCardRecord, InterviewHistoryReply, InterviewReportRecord, InterviewSessionRecord } from '@/records'

const me = () => ({ user_id: currentUserId() })

export const wlai = {
  getInterviewCards: () => apiRequest.post('/api/mobi.Wlai/getInterviewCards', me()) as Promise<Envelope<InterviewCardRecord[]>>,
  getInterviewHistory: () => apiRequest.post('/api/mobi.Wlai/getInterviewHistory', me()) as Promise<Envelope<InterviewHistoryReply>>,
  startInterview: (cardId: string | number) =>
    apiRequest.post('/api/mobi.Wlai/startInterview', { ...me(), card_id: cardId }) as Promise<Envelope<InterviewSessionRecord>>,
  submitAnswer: (answerId: string | number, answerAudioUrl: string) =>
    apiRequest.post('/api/mobi.Wlai/submitAnswer', { ...me(), answer_id: answerId, answer_audio_url: answerAudioUrl }) as Promise<Envelope>,
  submitInterview: (sessionId: string | number) =>
    apiRequest.post('/api/mobi.Wlai/submitInterview', { ...me(), session_id: sessionId }) as Promise<Envelope>,
  /** code 0 once the report is written. */
  getInterviewReport: (sessionId: string | number) =>
    apiRequest.post('/api/mobi.Wlai/getInterviewReport', { ...me(), session_id: sessionId }) as Promise<Envelope<InterviewReportRecord>>,
}
export default wlai
