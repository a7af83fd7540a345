// Positions, announcements and what the home page and the search page list beside them.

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
  [key: string]: unknown
}

/** An entry of a ranked list on the search page. */
export interface HotEntryRecord {
  id: number | string
  title?: string
}

/** One region of the examinations-by-region counts. */
export interface RegionExamCountRecord {
  id: number | string
  name?: string
  /** Published today. */
  num1?: number | string
  /** Added in the last seven days. */
  num2?: number | string
}
