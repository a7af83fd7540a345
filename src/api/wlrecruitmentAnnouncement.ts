// WlrecruitmentAnnouncement controller: the announcements, exam sub-types and counts by region.
import { apiRequest, type Envelope } from '@/utils/request'
import type { AnnouncementRecord, ExamSubTypeRecord, RegionExamCountRecord } from '@/records'

export const wlrecruitmentAnnouncement = {
  /** One page of announcements (`count` = all that match); without `page`, only the count matters. */
  getList: (params: Record<string, unknown>) =>
    apiRequest('/api/mobi.WlrecruitmentAnnouncement/getList', params) as Promise<Envelope<AnnouncementRecord[]>>,
  /** A bare list, no envelope. */
  getwlexamSubType: () =>
    apiRequest('/api/mobi.WlrecruitmentAnnouncement/getwlexam_sub_type', {}) as unknown as Promise<ExamSubTypeRecord[] | unknown>,
  /** Country counts at the top level (`num1`, `num2`), the regions under `data`; `code` is not read. */
  getarealist: () =>
    apiRequest('/api/mobi.WlrecruitmentAnnouncement/getarealist', {}) as Promise<
      Envelope<RegionExamCountRecord[]> & { num1?: number | string; num2?: number | string }
    >,
}
export default wlrecruitmentAnnouncement
