// Wlvip controller: membership checks, quotas, levels and orders.
import { apiRequest, type Envelope } from '@/api/request'
import type { AiQuotaRecord, ListPage, MembershipLevelRecord, MembershipOrderRecord, MembershipOrderReply, PlayPermission } from '@/records'

export const wlvip = {
  checkPlayPermission: (courseId: number | string) =>
    apiRequest('/api/mobi.Wlvip/checkPlayPermission', { course_id: courseId }) as Promise<Envelope<PlayPermission>>,
  /** The user's AI quotas (-1 unlimited); the request layer adds `user_id`. */
  getUserQuota: () => apiRequest.post('/api/mobi.Wlvip/getUserQuota') as Promise<Envelope<AiQuotaRecord>>,
  getLevelList: () => apiRequest.post('/api/mobi.Wlvip/getLevelList') as Promise<Envelope<{ list?: MembershipLevelRecord[] }>>,
  /** An order of one level; `pay_result` goes to the payment unchanged. */
  createOrder: (fields: { level_id: unknown; address: string; pay_type: 'wx'; gateway: 'app' | 'miniapp' }) =>
    apiRequest.post('/api/mobi.Wlvip/createOrder', fields) as Promise<Envelope<MembershipOrderReply>>,
  getOrderList: (page: number) => apiRequest.post('/api/mobi.Wlvip/getOrderList', { page }) as Promise<Envelope<ListPage<MembershipOrderRecord>>>,
}
export default wlvip
