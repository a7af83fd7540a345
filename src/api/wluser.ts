// Wluser controller: the user's own records.
import { apiRequest, type Envelope } from '@/utils/request'
import type { ApplicationProfileRecord } from '@/records'

export const wluser = {
  /** The application profile of a user (not necessarily the stored one: a login reads it before storing). */
  jianli: (userId: string) =>
    apiRequest('/api/mobi.Wluser/jianli', { user_id: userId }) as Promise<Envelope<ApplicationProfileRecord | null>>,
}
export default wluser
