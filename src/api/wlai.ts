// Wlai controller: resume writing tips and the AI writing help.
import { apiRequest, type Envelope } from '@/utils/request'
import type { AiPromptReply, ResumeTipReply } from '@/records'

export const wlai = {
  getResumeTip: () => apiRequest('/api/mobi.Wlai/getResumeTip', {}) as Promise<Envelope<ResumeTipReply>>,
  getResumeAiPrompt: (type: string) => apiRequest('/api/mobi.Wlai/getResumeAiPrompt', { type }) as Promise<Envelope<AiPromptReply>>,
  /** The generated text comes whole in `data.content`. */
  resumeHelp: (type: string, keywords: string) =>
    apiRequest('/api/mobi.Wlai/resumeHelp', { type, keywords }) as Promise<Envelope<{ content?: string }>>,
}
export default wlai
