// Wluser controller: the user's own records.
import { apiRequest, type Envelope } from '@/utils/request'
import type { AnnouncementRecord, ApplicationProfileRecord, PositionRecord } from '@/records'

export const wluser = {
  /** The application profile of a user (not necessarily the stored one: a login reads it before storing). */
  jianli: (userId: string) =>
    apiRequest('/api/mobi.Wluser/jianli', { user_id: userId }) as Promise<Envelope<ApplicationProfileRecord | null>>,
  /** Announcements suited to the user's application profile, one page. */
  shggList: (params: { user_id: string | number; page: number }) =>
    apiRequest('/api/mobi.Wluser/shggList', params) as Promise<Envelope<AnnouncementRecord[]>>,
  /** Positions suited to the user's application profile, one page. */
  shjobList: (params: { user_id: string | number; page: number }) =>
    apiRequest('/api/mobi.Wluser/shjobList', params) as Promise<Envelope<PositionRecord[]>>,
}
export default wluser
