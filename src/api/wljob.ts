// Wljob controller: positions, their detail and the user's comparison list.
import { apiRequest } from '@/api/request'
import type { PositionDetailRecord, PositionRecord } from '@/records'

/** The detail answers with two counts beside the record. */
interface DetailCounts {
  num1?: unknown
  num2?: unknown
}

export interface PositionListQuery {
  /** Without it, only `count` matters (the filters' live count). */
  page?: number
  exam_sub_type_id?: string
  area_id?: string
  announcement_id?: string | number
  [filterKey: string]: unknown
}

export const wljob = {
  getList: (query: PositionListQuery) => apiRequest<PositionRecord[]>('/api/mobi.Wljob/getList', query),
  getinfo: (id: string) => apiRequest<PositionDetailRecord, DetailCounts>('/api/mobi.Wljob/getinfo', { id }),
  /** Toggles the position in the user's comparison list. */
  setpk: (jobId: string | number) => apiRequest('/api/mobi.Wljob/setpk', { job_id: jobId }),
  /** The comparison list; `notids` (ids joined by ",") are left out. */
  readpkList: (notids?: string) =>
    apiRequest<PositionDetailRecord[]>('/api/mobi.Wljob/readpkList', notids === undefined ? {} : { notids }),
}
export default wljob
