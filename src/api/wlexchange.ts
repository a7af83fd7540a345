// Wlexchange controller: redeem codes for membership time.
import { apiRequest } from '@/api/request'
import type { ListPage, RedeemRecord } from '@/records'

export const wlexchange = {
  redeem: (code: string) => apiRequest.post('/api/mobi.Wlexchange/redeem', { code }),
  getRecordList: (page: number) => apiRequest.post<ListPage<RedeemRecord>>('/api/mobi.Wlexchange/getRecordList', { page }),
}
export default wlexchange
