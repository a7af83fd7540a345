// Wlai controller: AI mock interviews, and the resume's writing tips and AI writing help.
import { apiRequest, currentUserId, type Envelope } from '@/utils/request'
import type {
  AiPromptReply, InterviewCardRecord, InterviewHistoryReply, InterviewReportRecord, InterviewSessionRecord, ResumeTipReply,
} from '@/records'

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
  getResumeTip: () => apiRequest('/api/mobi.Wlai/getResumeTip', {}) as Promise<Envelope<ResumeTipReply>>,
  getResumeAiPrompt: (type: string) => apiRequest('/api/mobi.Wlai/getResumeAiPrompt', { type }) as Promise<Envelope<AiPromptReply>>,
  /** The generated text comes whole in `data.content`. */
  resumeHelp: (type: string, keywords: string) =>
    apiRequest('/api/mobi.Wlai/resumeHelp', { type, keywords }) as Promise<Envelope<{ content?: string }>>,
}
export default wlai
