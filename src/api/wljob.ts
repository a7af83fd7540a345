// Wljob controller: the positions.
import { apiRequest, type Envelope } from '@/utils/request'
import type { PositionRecord } from '@/records'

export interface PositionListQuery {
  page: number
  exam_sub_type_id?: string
  area_id?: string
  [filterKey: string]: unknown
}

export const wljob = {
  getList: (query: PositionListQuery) => apiRequest('/api/mobi.Wljob/getList', query) as Promise<Envelope<PositionRecord[]>>,
}
export default wljob
