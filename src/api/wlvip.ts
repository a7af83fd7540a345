// Wlvip controller: membership checks, quotas, levels and orders.
import { apiRequest } from '@/api/request'
import type { AiQuotaRecord, ListPage, MembershipLevelRecord, MembershipOrderRecord, MembershipOrderReply, PlayPermission } from '@/records'

export const wlvip = {
  checkPlayPermission: (courseId: number | string) =>
    apiRequest<PlayPermission>('/api/mobi.Wlvip/checkPlayPermission', { course_id: courseId }),
  /** The user's AI quotas (-1 unlimited); the request layer adds `user_id`. */
  getUserQuota: () => apiRequest.post<AiQuotaRecord>('/api/mobi.Wlvip/getUserQuota'),
  getLevelList: () => apiRequest.post<{ list?: MembershipLevelRecord[] }>('/api/mobi.Wlvip/getLevelList'),
  /** An order of one level; `pay_result` goes to the payment unchanged. */
  createOrder: (fields: { level_id: unknown; address: string; pay_type: 'wx'; gateway: 'app' | 'miniapp' }) =>
    apiRequest.post<MembershipOrderReply>('/api/mobi.Wlvip/createOrder', fields),
  getOrderList: (page: number) => apiRequest.post<ListPage<MembershipOrderRecord>>('/api/mobi.Wlvip/getOrderList', { page }),
}
export default wlvip
