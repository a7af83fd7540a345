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

/** A course preview shown under an institution in the directory. */
export interface CoursePreview {
  title?: string
  price?: number | string
}

/** A partner institution; the detail adds the fields after `course`. */
export interface InstitutionRecord {
  id: number | string
  name?: string
  logo?: string
  pic?: string
  address?: string
  /** Distance from the device position in km; absent when no position was sent. */
  distinct?: number | string
  /** 1 = hot. */
  is_top?: number | string
  course?: CoursePreview[]
  banner_images?: string[]
  intro?: string
  /** HTML. */
  detail?: string
  service_time?: string
  wechat?: string
  contact_phone?: string
  /** Chat account through which users consult the institution; '' when none. */
  im_account?: string
  [key: string]: unknown
}

/** The institution a course belongs to, as course replies carry it. */
export interface CourseAgency {
  id?: number | string
  name?: string
  logo?: string
  im_account?: string
}

/** 1 face-to-face, 2 interview, 3 preparation material, 4 trial. */
export type CourseType = 1 | 2 | 3 | 4

/** A course. `cover_image` is one URL in lists and a list of URLs in the detail. */
export interface CourseRecord {
  id: number | string
  title?: string
  subtitle?: string
  price?: number | string
  cover_image?: string | string[]
  cover_image_small?: string
  labels?: string[] | string
  consult_count?: number | string
  distinct?: number | string
  agency?: CourseAgency | null
  course_type?: number | string
  /** 1 = video course. */
  vtype?: number | string
  favorite?: number | string
  /** Detail only: HTML. */
  description?: string
  download_count?: number | string
  file_url?: string
  [key: string]: unknown
}

/** A tab of the course lists; the client's own "全部" tab has no id. */
export interface CourseCategory {
  id?: number | string
  name?: string
  /** The all-courses page: `count` of the tab's last load. */
  num?: number
}

/** A lesson of a course chapter tree. */
export interface CourseLesson {
  title?: string
  video_duration?: number | string
  video_size?: number | string
  /** The course whose play permission the lesson needs. */
  course_id?: number | string
  /** The lesson's video id at the lesson video service. */
  polyv_vid?: string
}

export interface CourseSection {
  title?: string
  video_duration?: number | string
  video_size?: number | string
  list?: CourseLesson[]
}

export interface CourseChapter {
  title?: string
  list?: CourseSection[]
}

/** `data` of `/api/mobi.Wlvip/checkPlayPermission`. */
export interface PlayPermission {
  has_permission?: boolean
}

/** A choice option of the course filter. */
export interface FilterOption {
  id: number | string
  name?: string
}

/** `data` of `/api/mobi.Wlcourse/config`. */
export interface CourseFilterConfig {
  jobs?: PositionRecord[]
  list1?: FilterOption[]
  list2?: FilterOption[]
  list3?: FilterOption[]
  list4?: FilterOption[]
  list5?: FilterOption[]
}

/** The course filter's choice: a key only for a chosen dimension, its ids joined by ",". */
export interface CourseFilterRecord {
  jobs?: string
  areas?: string
  exam_category_id?: string
  sub_type_id?: string
  subject_id?: string
  major_id?: string
  interview_id?: string
}

/** A question of the preparation guidance form. */
export interface GuidanceQuestion {
  title?: string
  list?: string[]
  /** 1 = single choice, any other value = multiple choice. */
  type?: number | string
}

/** Body of `/api/mobi.Wluser/guidance_sub` (the request layer adds agency_id and user_id). */
export interface GuidanceRequest {
  region_name: string
  location_address: string
  contact_type: 1 | 2
  contact_txt: string
  question?: string
  target_exams_text?: string
  plan_time?: string
  prepare_method?: string
  study_ways_text?: string
  budget?: string
  experience_desc?: string
  extra_question: string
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

/** A node of the area tree: a province, a city or a district. */
export interface AreaNode {
  id: number
  parent_id: number
  name: string
  list?: AreaNode[]
}

/** The choices of a filter page: one comma-joined text per chosen section. */
export type FilterParams = Record<string, string>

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
