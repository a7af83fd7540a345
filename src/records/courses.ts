// Courses, institutions, the course filter and the preparation guidance form.
import type { PositionRecord } from './recruitment'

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
