// Record shapes that the app and the stand-in backend share. Fields the backend may omit are optional.

/** A recruitment position as lists show it; the detail adds the requirement texts and marks. */
export interface PositionRecord {
  id: number | string
  job_name?: string
  company_name?: string
  recruit_number?: number | string
  /** Match percentage 0-100. */
  pcode?: number | string
  salary_show?: string | number
  /** "正在报名", "即将报名" or "结束报名". */
  status_text?: string
  /** 0 not started, 1 open, 2 closed. */
  registration_status?: number
  registration_start_time?: string
  /** A short text line. */
  icon?: string
  address?: string
  announcement_id?: number | string
  /** 0 = not in the comparison list. */
  pktype?: number
  /** 1 = among the positions of interest. */
  favorite?: number
  [key: string]: unknown
}

/** A recruitment announcement as lists show it. */
export interface AnnouncementRecord {
  id: number | string
  title?: string
  /** 1 = hot. */
  top?: number | string
  status_text?: string
  recruitment_count?: number | string
  position_count?: number | string
  /** Positions in it that suit the user. */
  shnum?: number | string
  icon?: string
  update_time?: string
  publish_time?: string
  content?: string
  [key: string]: unknown
}

/** The user's application profile as `/api/mobi.Wluser/jianli` gives it. */
export interface ApplicationProfileRecord {
  areacode?: string
  areaname?: string
  notresume?: number
  degree?: string
  major_name?: string
  graduation_year?: string | number
  real_name?: string
  avatar?: string
  gender?: string
  birthday?: string
  nation?: string
  domicile?: string
  birth_place?: string
  politics_id?: number | string
  politics_name?: string
  special_identity?: number | string
  tag_id?: (number | string)[]
  tag_name?: string
  school_batch?: string
  certificate?: string[]
  certificate_id?: (number | string)[]
  expect?: unknown
  [key: string]: unknown
}

/** `data` of `/api/mobi.Login/getUnionId`. */
export interface UnionIdReply {
  unionid?: string
  openid?: string
}

/** `data` of `/api/mobi.Login/sendCode`: 1 for a number without an account, 2 for a known one. */
export interface SendCodeReply {
  type?: number
}

/** A category of the recommendations tab, as the backend sends it. */
export interface RecruitmentCategory {
  id: number | string
  name?: string
  [key: string]: unknown
}

/** An exam sub-type (the 类型 chips). */
export interface ExamSubType {
  id: number | string
  name?: string
  [key: string]: unknown
}

/** An advert of the home page; `url` names a page of the app. */
export interface AdvertRecord {
  pic?: string
  url?: string
}

/** A node of the area tree: a province, a city or a district. */
export interface AreaNode {
  id: number | string
  parent_id?: number | string
  name?: string
  list?: AreaNode[]
}

/** The choices of a filter page: one comma-joined text per chosen section. */
export type FilterParams = Record<string, string>
