// The resume's experience sections, its writing help and its templates.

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
