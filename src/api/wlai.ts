// Wlai controller: AI mock interviews, AI career planning, and the resume's writing tips and AI
// writing help.
import { apiRequest, type Envelope } from '@/api/request'
import { currentUserId } from '@/utils/storage'
import type {
  AiPromptReply, CareerPlanRecord, InterviewCardRecord, InterviewHistoryReply, InterviewReportRecord, InterviewSessionRecord,
  ResumeCompletenessRecord, ResumeTipReply,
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
  /** The latest plan; a code other than 0 when there is none. */
  getCareerPlanRecord: () => apiRequest.post('/api/mobi.Wlai/getCareerPlanRecord') as Promise<Envelope<CareerPlanRecord>>,
  /** Answers once the whole plan is written (the request layer's long time-out applies). */
  careerPlan: () => apiRequest.post('/api/mobi.Wlai/careerPlan') as Promise<Envelope<CareerPlanRecord>>,
  checkResumeComplete: () => apiRequest.post('/api/mobi.Wlai/checkResumeComplete') as Promise<Envelope<ResumeCompletenessRecord>>,
  getResumeTip: () => apiRequest('/api/mobi.Wlai/getResumeTip', {}) as Promise<Envelope<ResumeTipReply>>,
  getResumeAiPrompt: (type: string) => apiRequest('/api/mobi.Wlai/getResumeAiPrompt', { type }) as Promise<Envelope<AiPromptReply>>,
  /** The generated text comes whole in `data.content`. */
  resumeHelp: (type: string, keywords: string) =>
    apiRequest('/api/mobi.Wlai/resumeHelp', { type, keywords }) as Promise<Envelope<{ content?: string }>>,
}
export default wlai
