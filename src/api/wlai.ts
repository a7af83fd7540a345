// Wlai controller: AI career planning.
import { apiRequest, type Envelope } from '@/utils/request'
import type { CareerPlanRecord, ResumeCompletenessRecord } from '@/records'

export const wlai = {
  /** The latest plan; a code other than 0 when there is none. */
  getCareerPlanRecord: () => apiRequest.post('/api/mobi.Wlai/getCareerPlanRecord') as Promise<Envelope<CareerPlanRecord>>,
  /** Answers once the whole plan is written (the request layer's long time-out applies). */
  careerPlan: () => apiRequest.post('/api/mobi.Wlai/careerPlan') as Promise<Envelope<CareerPlanRecord>>,
  checkResumeComplete: () => apiRequest.post('/api/mobi.Wlai/checkResumeComplete') as Promise<Envelope<ResumeCompletenessRecord>>,
}
export default wlai
