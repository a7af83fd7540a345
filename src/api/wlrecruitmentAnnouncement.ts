// WlrecruitmentAnnouncement controller: the announcements, their detail, the exam sub-types and the
// counts by region.
import { apiRequest, type Envelope } from '@/api/request'
import type { AnnouncementDetailRecord, AnnouncementRecord, ExamSubType, RegionExamCountRecord } from '@/records'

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
    apiRequest('/api/mobi.WlrecruitmentAnnouncement/getList', query) as Promise<Envelope<AnnouncementRecord[]>>,
  /** A bare list, no envelope. */
  getwlexamSubType: () =>
    apiRequest('/api/mobi.WlrecruitmentAnnouncement/getwlexam_sub_type', {}) as unknown as Promise<ExamSubType[]>,
  getinfo: (id: string) =>
    apiRequest('/api/mobi.WlrecruitmentAnnouncement/getinfo', { id }) as Promise<Envelope<AnnouncementDetailRecord>>,
  /** Country counts at the top level (`num1`, `num2`), the regions under `data`; `code` is not read. */
  getarealist: () =>
    apiRequest('/api/mobi.WlrecruitmentAnnouncement/getarealist', {}) as Promise<
      Envelope<RegionExamCountRecord[]> & { num1?: number | string; num2?: number | string }
    >,
}
export default wlrecruitmentAnnouncement
