// Examination questions and question banks.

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
