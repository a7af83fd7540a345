// Wljob controller: positions, their detail and the user's comparison list.
import { apiRequest, type Envelope } from '@/api/request'
import type { PositionDetailRecord, PositionRecord } from '@/records'

export type PositionDetailReply = Envelope<PositionDetailRecord> & { num1?: unknown; num2?: unknown }

export interface PositionListQuery {
  /** Without it, only `count` matters (the filters' live count). */
  page?: number
  exam_sub_type_id?: string
  area_id?: string
  announcement_id?: string | number
  [filterKey: string]: unknown
}

export const wljob = {
  getList: (query: PositionListQuery) => apiRequest('/api/mobi.Wljob/getList', query) as Promise<Envelope<PositionRecord[]>>,
  getinfo: (userId: string | number, id: string) =>
    apiRequest('/api/mobi.Wljob/getinfo', { user_id: userId, id }) as Promise<PositionDetailReply>,
  /** Toggles the position in the user's comparison list. */
  setpk: (jobId: string | number) => apiRequest('/api/mobi.Wljob/setpk', { job_id: jobId }) as Promise<Envelope>,
  /** The comparison list; `notids` (ids joined by ",") are left out. */
  readpkList: (notids?: string) =>
    apiRequest('/api/mobi.Wljob/readpkList', notids === undefined ? {} : { notids }) as Promise<Envelope<PositionDetailRecord[]>>,
}
export default wljob
