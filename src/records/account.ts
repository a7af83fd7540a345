// Login replies, sign-in days, points and invitations.

/** `data` of `/api/mobi.Login/getUnionId`. */
export interface UnionIdReply {
  unionid?: string
  openid?: string
}

/** `data` of `/api/mobi.Login/sendCode`: 1 for a number without an account, 2 for a known one. */
export interface SendCodeReply {
  type?: number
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
