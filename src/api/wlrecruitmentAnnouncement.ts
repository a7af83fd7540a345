// WlrecruitmentAnnouncement controller: announcements.
import { apiRequest, type Envelope } from '@/utils/request'
import type { AnnouncementDetailRecord } from '@/records'

export const wlrecruitmentAnnouncement = {
  getinfo: (id: string) =>
    apiRequest('/api/mobi.WlrecruitmentAnnouncement/getinfo', { id }) as Promise<Envelope<AnnouncementDetailRecord>>,
}
export default wlrecruitmentAnnouncement
