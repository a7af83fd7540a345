// Membership levels, orders, redemptions and the AI quotas they give.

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
