// Wluser controller: the user's own records.
import { apiRequest, type Envelope } from '@/utils/request'
import type { ApplicationProfileRecord } from '@/records'

export const wluser = {
  /** The application profile of a user (not necessarily the stored one: a login reads it before storing). */
  jianli: (userId: string) =>
    apiRequest('/api/mobi.Wluser/jianli', { user_id: userId }) as Promise<Envelope<ApplicationProfileRecord | null>>,
  /** The logged-in user's profile. */
  myJianli: () => apiRequest('/api/mobi.Wluser/jianli', {}) as Promise<Envelope<ApplicationProfileRecord | null>>,
  /** Saves the application regions alone (codes joined by ","). */
  resumeArea: (areacode: string) => apiRequest('/api/mobi.Wluser/Resume_area', { areacode }) as Promise<Envelope<unknown>>,
}
export default wluser
