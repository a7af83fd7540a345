// Wljob controller: the positions.
import { apiRequest, type Envelope } from '@/utils/request'
import type { PositionRecord } from '@/records'

export const wljob = {
  /** One page of positions (`count` = all that match); without `page`, only the count matters. */
  getList: (params: Record<string, unknown>) =>
    apiRequest('/api/mobi.Wljob/getList', params) as Promise<Envelope<PositionRecord[]>>,
}
export default wljob
