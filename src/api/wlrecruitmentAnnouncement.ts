// WlrecruitmentAnnouncement controller: the announcements and the exam sub-types.
import { apiRequest, type Envelope } from '@/utils/request'
import type { AnnouncementRecord, ExamSubType } from '@/records'

export interface AnnouncementListQuery {
  page: number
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
}
export default wlrecruitmentAnnouncement
