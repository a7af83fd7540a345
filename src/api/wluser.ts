// Wluser controller: the user's own records.
import { apiRequest, type Envelope } from '@/utils/request'
import type { ApplicationProfileRecord, ProfileSaveBody } from '@/records'

export const wluser = {
  /** The application profile of a user (not necessarily the stored one: a login reads it before storing). */
  jianli: (userId: string | number) =>
    apiRequest('/api/mobi.Wluser/jianli', { user_id: userId }) as Promise<Envelope<ApplicationProfileRecord | null>>,
  /** Saves the application profile. */
  resume: (body: ProfileSaveBody) => apiRequest.post('/api/mobi.Wluser/Resume', body) as Promise<Envelope>,
}
export default wluser
