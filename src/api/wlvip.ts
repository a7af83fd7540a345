// Wlvip controller: membership checks and the membership's quotas.
import { apiRequest, type Envelope } from '@/utils/request'
import type { AiQuotaRecord, PlayPermission } from '@/records'

export const wlvip = {
  checkPlayPermission: (courseId: number | string) =>
    apiRequest('/api/mobi.Wlvip/checkPlayPermission', { course_id: courseId }) as Promise<Envelope<PlayPermission>>,
  getUserQuota: () => apiRequest('/api/mobi.Wlvip/getUserQuota', {}) as Promise<Envelope<AiQuotaRecord>>,
}
export default wlvip
