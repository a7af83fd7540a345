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

/** The detail of a position (`/api/mobi.Wljob/getinfo`) and the comparison fields (`readpkList`). */
export interface PositionDetailRecord extends PositionRecord {
  job_code?: string
  exam_type?: string
  job_desc?: string
  major_require_text?: string
  education_require_txt?: string
  degree_require_txt?: string
  sex_require?: string
  limit_require?: string
  age_require?: string
  remark?: string
  contact_phone?: string
  apply_link?: string
  /** Required education as the comparison shows it. */
  education_require_name?: string
  exam_location?: string
  /** 1 = among the positions of interest (comparison list rows). */
  favorite_type?: number
}

/** One comment on a position, with one level of replies under `list`. */
export interface PositionComment {
  id: number
  user_avatar?: string
  user_name?: string
  content?: string
  time?: string
  /** 0 = not liked by the current user. */
  like?: number
  like_count?: number
  list?: PositionComment[]
}

/** The detail of an announcement (`/api/mobi.WlrecruitmentAnnouncement/getinfo`). */
export interface AnnouncementDetailRecord extends AnnouncementRecord {
  category_id?: number | string
  registration_status?: unknown
  registration_start_time?: string
  registration_end_time?: string
  source_url?: string
  attachments?: { name?: string; url?: string }[]
  /** 1 = followed. */
  favorite?: number
}

/** One examination question with its answer. */
export interface ExamQaRecord {
  id: number
  title?: string
  category_name?: string
  agency_name?: string
  publisher_name?: string
  publish_time?: string
  /** The answer (HTML). */
  content?: string
  [key: string]: unknown
}

export interface ExamQaCategory {
  id: number
  name?: string
}
