// Wluser controller: the user's own records.
import { apiRequest, currentUserId, type Envelope } from '@/utils/request'
import type { ApplicationProfileRecord } from '@/records'

/** `data` of `Wluser/index`: the signed-in user's own record. */
export interface UserInfoRecord {
  avatar?: string
  nickname?: string
  mobile?: string
  openid?: string
  invcode?: string
  is_vip?: number | string
  member_type?: string
  num1?: number | string
  num2?: number | string
  num3?: number | string
  num4?: number | string
  ksdt?: number | string
  gwts?: number | string
  hdtx?: number | string
  sxxx?: number | string
  [key: string]: unknown
}

export const wluser = {
  index: () => apiRequest('/api/mobi.Wluser/index', { user_id: currentUserId() }) as Promise<Envelope<UserInfoRecord>>,
  /** Saves the given fields of the user's own record (avatar, nickname, the message switches). */
  save: (fields: Record<string, unknown>) => apiRequest('/api/mobi.Wluser/save', fields) as Promise<Envelope<unknown>>,
  /** The application profile of a user (not necessarily the stored one: a login reads it before storing). */
  jianli: (userId: string) =>
    apiRequest('/api/mobi.Wluser/jianli', { user_id: userId }) as Promise<Envelope<ApplicationProfileRecord | null>>,
}
export default wluser
