// Career plans, resume checks and AI interviews.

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
