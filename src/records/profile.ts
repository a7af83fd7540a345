// The user's application profile and its education entries.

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

/** The body of `addEducation` / `editEducation`, every key always sent, in this order (the request layer adds `user_id`). */
export interface EducationBody {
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

/** The save body of `/api/mobi.Wluser/Resume`, every key always sent, in this order (the request layer adds `user_id`). */
export interface ProfileSaveBody {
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
