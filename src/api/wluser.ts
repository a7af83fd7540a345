// Wluser controller: the user's own records.
import { apiRequest, type Envelope } from '@/utils/request'
import type { ApplicationProfileRecord, GuidanceQuestion, GuidanceRequest, PositionRecord, ProfileSaveBody } from '@/records'

/** `object_type` of a favourite: 1 position, 2 course, 3 announcement. */
export type FavoriteType = 1 | 2 | 3

export const wluser = {
  /** The application profile of a user (not necessarily the stored one: a login reads it before storing). */
  jianli: (userId: string | number) =>
    apiRequest('/api/mobi.Wluser/jianli', { user_id: userId }) as Promise<Envelope<ApplicationProfileRecord | null>>,
  /** Saves the application profile. */
  resume: (body: ProfileSaveBody) => apiRequest.post('/api/mobi.Wluser/Resume', body) as Promise<Envelope>,
  /** Toggles an object among the user's favourites. */
  favorite: (objectId: number | string, objectType: FavoriteType) =>
    apiRequest('/api/mobi.Wluser/favorite', { object_id: objectId, object_type: objectType }) as Promise<Envelope>,
  /** The user's positions of interest, one page. */
  yxlist: (userId: string | number, page: number) =>
    apiRequest('/api/mobi.Wluser/yxlist', { user_id: userId, page }) as Promise<Envelope<PositionRecord[]>>,
  /** The user's applied positions, one page. */
  myjoblist: (userId: string | number, page: number) =>
    apiRequest('/api/mobi.Wluser/myjoblist', { user_id: userId, page }) as Promise<Envelope<PositionRecord[]>>,
  guidanceInfo: () => apiRequest('/api/mobi.Wluser/guidance_info') as Promise<Envelope<GuidanceQuestion[]>>,
  guidanceSub: (body: GuidanceRequest) => apiRequest('/api/mobi.Wluser/guidance_sub', { ...body }) as Promise<Envelope>,
  /** The logged-in user's profile. */
  myJianli: () => apiRequest('/api/mobi.Wluser/jianli', {}) as Promise<Envelope<ApplicationProfileRecord | null>>,
  /** Saves the application regions alone (codes joined by ","). */
  resumeArea: (areacode: string) => apiRequest('/api/mobi.Wluser/Resume_area', { areacode }) as Promise<Envelope<unknown>>,
}
export default wluser
