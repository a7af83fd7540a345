// WlrecruitmentAnnouncement controller: the announcements, their detail, the exam sub-types and the
// counts by region.
import { apiRequest } from '@/api/request'
import type { AnnouncementDetailRecord, AnnouncementRecord, RegionExamCountRecord } from '@/records'

export interface AnnouncementListQuery {
  /** Without it, only `count` matters (the filters' live count). */
  page?: number
  category_id?: number | string
  exam_type_id?: string
  area_id?: string
  [filterKey: string]: unknown
}

export const wlrecruitmentAnnouncement = {
  getList: (query: AnnouncementListQuery) =>
    apiRequest<AnnouncementRecord[]>('/api/mobi.WlrecruitmentAnnouncement/getList', query),
  /** A bare list of sub-types (`ExamSubType`), no envelope: read it as it comes. */
  getwlexamSubType: (): Promise<unknown> => apiRequest('/api/mobi.WlrecruitmentAnnouncement/getwlexam_sub_type', {}),
  getinfo: (id: string) =>
    apiRequest<AnnouncementDetailRecord>('/api/mobi.WlrecruitmentAnnouncement/getinfo', { id }),
  /** Country counts at the top level (`num1`, `num2`), the regions under `data`; `code` is not read. */
  getarealist: () =>
    apiRequest<RegionExamCountRecord[], { num1?: number | string; num2?: number | string }>('/api/mobi.WlrecruitmentAnnouncement/getarealist', {}),
}
export default wlrecruitmentAnnouncement
