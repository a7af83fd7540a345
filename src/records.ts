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
/** Membership quotas of the AI services (`/api/mobi.Wlvip/getUserQuota`); -1 is unlimited. */
export interface AiQuotaRecord {
  ai_interview?: number
  ai_career?: number
  /** AI writing help of the resume. */
  ai_resume?: number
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
/** The position or announcement filter's choices: one comma-joined text per section with a choice. */
export type FilterParamsRecord = Partial<
  Record<'year' | 'major_require' | 'education_require_id' | 'politics_require_id' | 'certificate_id' | 'bmtypes' | 'zlnums', string>
>

/** A node of the `wlmajor` tree: levels 1 and 2 carry their children in `list`. */
export interface MajorNodeRecord {
  id: number | string
  name?: string
  list?: MajorNodeRecord[]
}

/** The option lists of `/api/mobi.index/config` (top-level keys of the reply). */
export interface ConfigDictionaries {
  years?: (string | number)[]
  wlmajor?: MajorNodeRecord[]
  wleducationLevel?: { id: number | string; name?: string; sort?: number }[]
  wlpolitics?: { id: number | string; name?: string }[]
  wlcertificateModel?: { id: number | string; cert_name?: string }[]
  bmtypes?: (string | number)[]
  zlnums?: (string | number)[]
  [key: string]: unknown
}

/** An entry of a ranked list on the search page. */
export interface HotEntryRecord {
  id: number | string
  title?: string
}

/** A question bank, or one document of a bank (which adds `bank_id`). */
export interface QuestionBankRecord {
  id: number | string
  bank_id?: number | string
  name?: string
  title?: string
  cover_image?: string
  /** 0 not studied, 1 being studied, anything else finished. */
  study_status?: number | string
  /** 2 = members only. */
  permission_type?: number | string
  has_permission?: boolean | number | string
  /** 1 = the bank is one document, `pdf_url`. */
  file_list_type?: number | string
  pdf_url?: string
  [key: string]: unknown
}

export interface BankCategoryRecord {
  id?: number | string
  name?: string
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

/** A node of the area tree (`/api/mobi.index/getarea`). */
export interface AreaNodeRecord {
  id: number | string
  parent_id?: number | string
  name?: string
  list?: AreaNodeRecord[]
}

/** An exam sub-type. */
export interface ExamSubTypeRecord {
  id: number | string
  name?: string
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

/** One resume template (`/api/mobi.Wltemp/getResumeTemplateList`, `data.list`). */
export interface ResumeTemplateRecord {
  id: number | string
  name?: string
  preview_url?: string
  /** 1 (number or text) = free; anything else = members only. */
  is_free?: number | string
  [key: string]: unknown
}
