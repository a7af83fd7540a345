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

/** Membership quotas of the AI services (`/api/mobi.Wlvip/getUserQuota`); -1 is unlimited. */
export interface AiQuotaRecord {
  ai_interview?: number
  ai_career?: number
  [key: string]: unknown
}

/** One membership level of `/api/mobi.Wlvip/getLevelList` (`data.list`). */
export interface MembershipLevelRecord {
  id: number | string
  name?: string
  /** Price in yuan. */
  level_price?: number | string
  duration_days?: number | string
  /** Unit text for a term the app has no name for. */
  duration_unit?: string
  description?: string
  /** -1 is unlimited. */
  max_push_auto?: number | string
  max_push_manual?: number | string
  ai_resume_quota?: number | string
  ai_career_quota?: number | string
  ai_interview_quota?: number | string
  /** 1 = may view the question bank's PDF files. */
  can_view_question_bank?: number | string
  resume_template_count?: number | string
  [key: string]: unknown
}

/** `data` of `/api/mobi.Wlvip/createOrder`: `pay_result` goes to the payment as it is. */
export interface MembershipOrderReply {
  order_no?: string
  pay_result?: unknown
}

/** One paid order of `/api/mobi.Wlvip/getOrderList` (`data.list`). */
export interface MembershipOrderRecord {
  order_no: string
  level_name?: string
  amount?: number | string
  /** "wx" = WeChat Pay. */
  pay_way?: string
  pay_time?: string
  [key: string]: unknown
}

/** One redemption of `/api/mobi.Wlexchange/getRecordList` (`data.list`). */
export interface RedeemRecord {
  duration_days?: number | string
  create_time?: string
  code?: string
  [key: string]: unknown
}

/** A list paged under `data.list` with `data.total`. */
export interface ListPage<T> {
  list: T[]
  total: number
}

/** The card data of a career plan or a resume check. */
export interface CareerUserInfo {
  avatar?: string
  real_name?: string
  school_name?: string
  /** May be a path of names joined by "-". */
  major_name?: string
  update_time?: string
  [key: string]: unknown
}

/** `data` of `/api/mobi.Wlai/getCareerPlanRecord` and `/api/mobi.Wlai/careerPlan`. */
export interface CareerPlanRecord {
  user_info?: CareerUserInfo
  /** The plan as HTML. */
  htmltext?: string
  /** Shown when `htmltext` is empty. */
  content?: string
  [key: string]: unknown
}

/** `data` of `/api/mobi.Wlai/checkResumeComplete`. */
export interface ResumeCompletenessRecord {
  user_info?: CareerUserInfo
  is_complete?: boolean
  incomplete_fields?: { label: string }[]
  [key: string]: unknown
}

/** One cell of the sign-in day strip. */
export interface SignDayEntry {
  add_day?: string | number
  is_signed?: boolean | number
  day?: string
  [key: string]: unknown
}

/** `data` of `/api/mobi.Wluser/Signview`. */
export interface SignOverviewRecord {
  continuous_days?: number
  credit?: number
  /** 1 when today is signed. */
  day_is_signed?: number
  list?: SignDayEntry[]
  [key: string]: unknown
}

/** One line of `/api/mobi.Wluser/getpoints_log`. */
export interface PointsLogEntry {
  source_txt?: string
  create_time?: string
  points?: number | string
  [key: string]: unknown
}

/** One person who registered with the user's invitation code (`/api/mobi.Wluser/yqList`). */
export interface InviteeRecord {
  avatar?: string
  name?: string
  /** Masked by the backend. */
  mobile?: string
  create_time?: string
  [key: string]: unknown
}
