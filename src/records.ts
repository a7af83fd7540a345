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

/** One interview kind offered to the user. */
export interface InterviewCardRecord {
  id: number | string
  name?: string
  industry_tag?: string
  /** 0 not taken, 1 an interview is under way, 2 used. */
  status?: number
  scenario?: string
  type_tag?: string
  total_users?: number | string
  [key: string]: unknown
}

/** One past interview: `id` is its session id. */
export interface InterviewHistoryRecord {
  id: number | string
  card_info?: InterviewCardRecord
  [key: string]: unknown
}

/** `data` of `/api/mobi.Wlai/getInterviewHistory`. */
export interface InterviewHistoryReply {
  list?: InterviewHistoryRecord[]
  total_cards?: number
  completed_cards?: number
  available_cards?: number
}

/** One question slot of a session; `id` goes back as `answer_id`. */
export interface InterviewQuestionRecord {
  id: number | string
  question_title?: string
  question_audio_url?: string
  [key: string]: unknown
}

/** `data` of `/api/mobi.Wlai/startInterview`; times in minutes. */
export interface InterviewSessionRecord {
  session_id: number | string
  per_question_time?: number | string
  question_count?: number | string
  total_answer_time?: number | string
  answers?: InterviewQuestionRecord[]
  [key: string]: unknown
}

/** `data` of `/api/mobi.Wlai/getInterviewReport` once the report is written. */
export interface InterviewReportRecord {
  user_info?: { real_name?: string; avatar?: string }
  duration_text?: string
  date_text?: string
  report?: { total_score?: number; score_level?: string; overall_evaluation?: string }
  dimensions?: { dimension?: string; score?: number; comment?: string }[]
  answers?: { question_title?: string; answer_text?: string; analysis?: string; reference_example?: string }[]
  [key: string]: unknown
}
