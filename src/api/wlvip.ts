// Wlvip controller: the membership's quotas.
import { apiRequest, type Envelope } from '@/utils/request'
import type { AiQuotaRecord } from '@/records'

export const wlvip = {
  getUserQuota: () => apiRequest('/api/mobi.Wlvip/getUserQuota', {}) as Promise<Envelope<AiQuotaRecord>>,
}
export default wlvip
