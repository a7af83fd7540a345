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

/** One education entry of `/api/mobi.Wlresume/getEducationList` (`data.list`). */
export interface EducationRecord {
  id?: number | string
  education_level_id?: number | string
  education_nature_id?: number | string
  major_id?: number | string
  major_name?: string
  degree_name?: string
  school_name?: string
  school_id?: number | string
  school_batch_id?: number | string
  school_batch_name?: string
  graduation_year?: number | string
  /** 1 = yes. */
  is_freshman?: number | string
  /** 1 = the record used for matching. */
  is_default?: number | string
  [key: string]: unknown
}

/** The body of `addEducation` / `editEducation`, every key always sent, in this order. */
export interface EducationBody {
  user_id: string | number
  id: string | number
  education_level_id: string | number
  education_nature_id: string | number
  major_id: string | number
  major_name: string
  degree_name: string
  school_name: string
  school_id: string | number
  school_batch_id: string | number
  school_batch_name: string
  graduation_year: string
  is_freshman: number | ''
  is_default: number
}

/** A qualification certificate. */
export interface CertificateRecord {
  id: number | string
  cert_name: string
}

/** A node of the area tree (`/api/mobi.index/getarea`, top-level `list`). */
export interface AreaTreeNode {
  id: number
  parent_id?: number
  name: string
  list?: AreaTreeNode[]
}

/** The save body of `/api/mobi.Wluser/Resume`, every key always sent, in this order. */
export interface ProfileSaveBody {
  user_id: string | number
  real_name: string
  avatar: string
  areacode: string
  birthday: string
  gender: number | ''
  nation: string
  domicile: string
  birth_place: string
  politics_id: string | number
  special_identity: string | number
  education_level_id: string | number
  degree: string
  education_nature: string
  major_id: string | number
  school_name: string
  graduation_year: string
  is_freshman: number | ''
  school_batch: string
  certificate: string[] | ''
  expect: (string | number)[] | ''
}

/** One internship of the resume (`/api/mobi.Wlresume/getWorkList`, `data.list`). */
export interface WorkExperienceRecord {
  id?: number | string
  company_name?: string
  company_type_id?: number | string
  company_type_name?: string
  position_name?: string
  start_time?: string
  end_time?: string
  description?: string
  [key: string]: unknown
}

/** One campus experience (`getCampusList`). */
export interface CampusExperienceRecord {
  id?: number | string
  title?: string
  start_time?: string
  end_time?: string
  description?: string
  [key: string]: unknown
}

/** One competition (`getCompetitionList`). */
export interface CompetitionRecord {
  id?: number | string
  competition_name?: string
  start_time?: string
  end_time?: string
  role?: string
  description?: string
  [key: string]: unknown
}

/** One award (`getAwardList`); `award_level` is one of the award editor's five level texts. */
export interface AwardRecord {
  id?: number | string
  award_name?: string
  award_time?: string
  award_level?: string
  [key: string]: unknown
}

/** One training (`getTrainingList`). */
export interface TrainingRecord {
  id?: number | string
  training_name?: string
  start_time?: string
  end_time?: string
  institution?: string
  description?: string
  [key: string]: unknown
}

/** `data` of `/api/mobi.Wlai/getResumeTip`. */
export interface ResumeTipReply {
  tips?: string[]
  example?: string
}

/** `data` of `/api/mobi.Wlai/getResumeAiPrompt`. */
export interface AiPromptReply {
  question?: string
  directions?: string[]
}

/** `data` of `/api/mobi.Wlvip/getUserQuota`: remaining uses, -1 = unlimited. */
export interface AiQuotaRecord {
  ai_resume?: number | string
  ai_career?: number | string
  ai_interview?: number | string
  [key: string]: unknown
}

/** One resume template (`/api/mobi.Wltemp/getResumeTemplateList`, `data.list`). */
export interface ResumeTemplateRecord {
  id: number | string
  name?: string
  preview_url?: string
  /** 1 (number or text) = free; anything else = members only. */
  is_free?: number | string
  [key: string]: unknown
}
