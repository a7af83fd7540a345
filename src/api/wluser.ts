// Wluser controller: the user's own records.
import { apiRequest, type Envelope } from '@/api/request'
import { currentUserId } from '@/utils/storage'
import type {
  AnnouncementRecord, ApplicationProfileRecord, GuidanceQuestion, GuidanceRequest, InviteeRecord, PointsLogEntry, PositionRecord,
  ProfileSaveBody, SignOverviewRecord,
} from '@/records'

/** `object_type` of a favourite: 1 position, 2 course, 3 announcement. */
export type FavoriteType = 1 | 2 | 3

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

type Paged = Promise<Envelope<unknown>>
const pageOf = (path: string, extra: Record<string, unknown> = {}) => (page: number) =>
  apiRequest(`/api/mobi.Wluser/${path}`, { user_id: currentUserId(), page, ...extra }) as Paged

export const wluser = {
  /** Followed announcements. */
  gglist: pageOf('gglist'),
  /** Positions of interest (intent positions). */
  yxlist: pageOf('yxlist'),
  /** Applied positions, each with its announcement. */
  myjoblist: pageOf('myjoblist'),
  /** Browsed announcements and positions. */
  llgglist: pageOf('llgglist'),
  llyxlist: pageOf('llyxlist'),
  /** Favourite courses, with the device position for their distances. */
  readcourseList: (page: number, lat: number, lng: number) => pageOf('readcourseList', { lat, lng })(page),
  /** The sign-in overview: the run of days, the balance, today's flag and the day strip. */
  Signview: () => apiRequest('/api/mobi.Wluser/Signview', { user_id: currentUserId() }) as Promise<Envelope<SignOverviewRecord>>,
  /** Today's sign-in; once a day. */
  doSign: () => apiRequest('/api/mobi.Wluser/doSign', { user_id: currentUserId() }) as Promise<Envelope<unknown>>,
  /** The whole points history, newest first. */
  getpoints_log: () => apiRequest('/api/mobi.Wluser/getpoints_log', {}) as Promise<Envelope<PointsLogEntry[]>>,
  /** The people who registered with the user's invitation code. */
  yqList: () => apiRequest.post('/api/mobi.Wluser/yqList', {}) as Promise<Envelope<InviteeRecord[]>>,
  add_bkjob: (id: unknown) => apiRequest('/api/mobi.Wluser/add_bkjob', { id }) as Promise<Envelope<unknown>>,
  index: () => apiRequest('/api/mobi.Wluser/index', { user_id: currentUserId() }) as Promise<Envelope<UserInfoRecord>>,
  /** Saves the given fields of the user's own record (avatar, nickname, the message switches). */
  save: (fields: Record<string, unknown>) => apiRequest('/api/mobi.Wluser/save', fields) as Promise<Envelope<unknown>>,
  /** The application profile of a user (not necessarily the stored one: a login reads it before storing). */
  jianli: (userId: string | number) =>
    apiRequest('/api/mobi.Wluser/jianli', { user_id: userId }) as Promise<Envelope<ApplicationProfileRecord | null>>,
  /** Saves the application profile. */
  resume: (body: ProfileSaveBody) => apiRequest.post('/api/mobi.Wluser/Resume', body) as Promise<Envelope>,
  /** Object type 1 adds a position of interest; 2 (course) and 3 (announcement) toggle. */
  favorite: (objectId: string | number, objectType: FavoriteType) =>
    apiRequest('/api/mobi.Wluser/favorite', { object_id: objectId, object_type: objectType }) as Promise<Envelope>,
  /** Removes a position from the user's positions (either list). */
  removeJob: (id: string | number) => apiRequest('/api/mobi.Wluser/remove_job', { id }) as Promise<Envelope>,
  /** The feedback types, under the reply's top-level `list`. */
  feedbackTypes: () => apiRequest('/api/mobi.Wluser/feedback_types', {}) as Promise<Envelope & { list?: unknown }>,
  feedback: (body: { feedback_type?: string; content: string; images: string[]; contact: string }) =>
    apiRequest('/api/mobi.Wluser/feedback', body) as Promise<Envelope>,
  guidanceInfo: () => apiRequest('/api/mobi.Wluser/guidance_info') as Promise<Envelope<GuidanceQuestion[]>>,
  guidanceSub: (body: GuidanceRequest) => apiRequest('/api/mobi.Wluser/guidance_sub', { ...body }) as Promise<Envelope>,
  /** The logged-in user's profile. */
  myJianli: () => apiRequest('/api/mobi.Wluser/jianli', {}) as Promise<Envelope<ApplicationProfileRecord | null>>,
  /** Saves the application regions alone (codes joined by ","). */
  resumeArea: (areacode: string) => apiRequest('/api/mobi.Wluser/Resume_area', { areacode }) as Promise<Envelope<unknown>>,
  /** Announcements suited to the user's application profile, one page. */
  shggList: (params: { user_id: string | number; page: number }) =>
    apiRequest('/api/mobi.Wluser/shggList', params) as Promise<Envelope<AnnouncementRecord[]>>,
  /** Positions suited to the user's application profile, one page. */
  shjobList: (params: { user_id: string | number; page: number }) =>
    apiRequest('/api/mobi.Wluser/shjobList', params) as Promise<Envelope<PositionRecord[]>>,
}
export default wluser
