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
