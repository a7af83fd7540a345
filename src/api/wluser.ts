// Wluser controller: the user's own records.
import { apiRequest, type CallOptions } from '@/api/request'
import { myJianli, resumeArea } from '@/api/wluserProfile'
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

const pageOf = (path: string, extra: Record<string, unknown> = {}) => (page: number) =>
  apiRequest(`/api/mobi.Wluser/${path}`, { page, ...extra })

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
  Signview: () => apiRequest<SignOverviewRecord>('/api/mobi.Wluser/Signview', {}),
  /** Today's sign-in; once a day. */
  doSign: () => apiRequest('/api/mobi.Wluser/doSign', {}),
  /** The whole points history, newest first. */
  getpoints_log: () => apiRequest<PointsLogEntry[]>('/api/mobi.Wluser/getpoints_log', {}),
  /** The people who registered with the user's invitation code. */
  yqList: () => apiRequest.post<InviteeRecord[]>('/api/mobi.Wluser/yqList', {}),
  add_bkjob: (id: unknown) => apiRequest('/api/mobi.Wluser/add_bkjob', { id }),
  index: () => apiRequest<UserInfoRecord>('/api/mobi.Wluser/index', {}),
  /** Saves the given fields of the user's own record (avatar, nickname, the message switches). */
  save: (fields: Record<string, unknown>) => apiRequest('/api/mobi.Wluser/save', fields),
  /** The application profile of the stored user, or of `forUser` (a login reads it before storing the id). */
  jianli: (options?: CallOptions) => apiRequest<ApplicationProfileRecord | null>('/api/mobi.Wluser/jianli', {}, 'POST', options),
  /** Saves the application profile. */
  resume: (body: ProfileSaveBody, options?: CallOptions) => apiRequest.post('/api/mobi.Wluser/Resume', body, options),
  /** Object type 1 adds a position of interest; 2 (course) and 3 (announcement) toggle. */
  favorite: (objectId: string | number, objectType: FavoriteType) =>
    apiRequest('/api/mobi.Wluser/favorite', { object_id: objectId, object_type: objectType }),
  /** Removes a position from the user's positions (either list). */
  removeJob: (id: string | number) => apiRequest('/api/mobi.Wluser/remove_job', { id }),
  /** The feedback types, under the reply's top-level `list`. */
  feedbackTypes: () => apiRequest<unknown, { list?: unknown }>('/api/mobi.Wluser/feedback_types', {}),
  feedback: (body: { feedback_type?: string; content: string; images: string[]; contact: string }) =>
    apiRequest('/api/mobi.Wluser/feedback', body),
  guidanceInfo: () => apiRequest<GuidanceQuestion[]>('/api/mobi.Wluser/guidance_info'),
  guidanceSub: (body: GuidanceRequest) => apiRequest('/api/mobi.Wluser/guidance_sub', { ...body }),
  /** The logged-in user's profile. */
  myJianli,
  /** Saves the application regions alone (codes joined by ","). */
  resumeArea,
  /** Announcements suited to the user's application profile, one page. */
  shggList: (page: number) => apiRequest<AnnouncementRecord[]>('/api/mobi.Wluser/shggList', { page }),
  /** Positions suited to the user's application profile, one page. */
  shjobList: (page: number) => apiRequest<PositionRecord[]>('/api/mobi.Wluser/shjobList', { page }),
}
