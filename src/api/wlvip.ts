// Wlvip controller: membership checks and quotas.
import { apiRequest, type Envelope } from '@/utils/request'
import type { AiQuotaRecord, PlayPermission } from '@/records'

export const wlvip = {
  checkPlayPermission: (courseId: number | string) =>
    apiRequest('/api/mobi.Wlvip/checkPlayPermission', { course_id: courseId }) as Promise<Envelope<PlayPermission>>,
  /** The user's AI quotas (-1 unlimited); the request layer adds `user_id`. */
  getUserQuota: () => apiRequest.post('/api/mobi.Wlvip/getUserQuota') as Promise<Envelope<AiQuotaRecord>>,
}
export default wlvip
