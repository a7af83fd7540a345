// Wlvip controller: membership quotas.
import { apiRequest, type Envelope } from '@/utils/request'
import type { AiQuotaRecord } from '@/records'

export const wlvip = {
  /** The user's AI quotas (-1 unlimited); the request layer adds `user_id`. */
  getUserQuota: () => apiRequest.post('/api/mobi.Wlvip/getUserQuota') as Promise<Envelope<AiQuotaRecord>>,
}
export default wlvip
