// Wlai controller: AI mock interviews, AI career planning, and the resume's writing tips and AI
// writing help.
import { apiRequest } from '@/api/request'
import type {
  AiPromptReply, CareerPlanRecord, InterviewCardRecord, InterviewHistoryReply, InterviewReportRecord, InterviewSessionRecord,
  ResumeCompletenessRecord, ResumeTipReply,
} from '@/records'

export const wlai = {
  getInterviewCards: () => apiRequest.post<InterviewCardRecord[]>('/api/mobi.Wlai/getInterviewCards'),
  getInterviewHistory: () => apiRequest.post<InterviewHistoryReply>('/api/mobi.Wlai/getInterviewHistory'),
  startInterview: (cardId: string | number) =>
    apiRequest.post<InterviewSessionRecord>('/api/mobi.Wlai/startInterview', { card_id: cardId }),
  submitAnswer: (answerId: string | number, answerAudioUrl: string) =>
    apiRequest.post('/api/mobi.Wlai/submitAnswer', { answer_id: answerId, answer_audio_url: answerAudioUrl }),
  submitInterview: (sessionId: string | number) =>
    apiRequest.post('/api/mobi.Wlai/submitInterview', { session_id: sessionId }),
  /** code 0 once the report is written. */
  getInterviewReport: (sessionId: string | number) =>
    apiRequest.post<InterviewReportRecord>('/api/mobi.Wlai/getInterviewReport', { session_id: sessionId }),
  /** The latest plan; a code other than 0 when there is none. */
  getCareerPlanRecord: () => apiRequest.post<CareerPlanRecord>('/api/mobi.Wlai/getCareerPlanRecord'),
  /** Answers once the whole plan is written (the request layer's long time-out applies). */
  careerPlan: () => apiRequest.post<CareerPlanRecord>('/api/mobi.Wlai/careerPlan'),
  checkResumeComplete: () => apiRequest.post<ResumeCompletenessRecord>('/api/mobi.Wlai/checkResumeComplete'),
  getResumeTip: () => apiRequest<ResumeTipReply>('/api/mobi.Wlai/getResumeTip', {}),
  getResumeAiPrompt: (type: string) => apiRequest<AiPromptReply>('/api/mobi.Wlai/getResumeAiPrompt', { type }),
  /** The generated text comes whole in `data.content`. */
  resumeHelp: (type: string, keywords: string) =>
    apiRequest<{ content?: string }>('/api/mobi.Wlai/resumeHelp', { type, keywords }),
}
export default wlai
