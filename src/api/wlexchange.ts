// Wlexchange controller: redeem codes for membership time.
import { apiRequest, type Envelope } from '@/api/request'
import type { ListPage, RedeemRecord } from '@/records'

export const wlexchange = {
  redeem: (code: string) => apiRequest.post('/api/mobi.Wlexchange/redeem', { code }) as Promise<Envelope<unknown>>,
  getRecordList: (page: number) => apiRequest.post('/api/mobi.Wlexchange/getRecordList', { page }) as Promise<Envelope<ListPage<RedeemRecord>>>,
}
export default wlexchange
