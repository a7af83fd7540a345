// Wlresume controller: the resume's records: education (of the application profile), self-evaluation
// and the five sections that the section editors edit.
import { apiRequest } from '@/api/request'
import type {
  AwardRecord, CampusExperienceRecord, CompetitionRecord, EducationBody, EducationRecord, TrainingRecord, WorkExperienceRecord,
} from '@/records'

export const wlresume = {
  getEducationList: (userId: string | number) =>
    apiRequest<{ list?: EducationRecord[] }>('/api/mobi.Wlresume/getEducationList', { user_id: userId }),
  addEducation: (body: EducationBody) =>
    apiRequest<{ id?: number | string } | null>('/api/mobi.Wlresume/addEducation', body),
  editEducation: (body: EducationBody) =>
    apiRequest<{ id?: number | string } | null>('/api/mobi.Wlresume/editEducation', body),
  deleteEducation: (userId: string | number, id: string | number) =>
    apiRequest('/api/mobi.Wlresume/deleteEducation', { user_id: userId, id }),
  getSelfEvaluation: () => apiRequest<{ self_evaluation?: string }>('/api/mobi.Wlresume/getSelfEvaluation', {}),
  saveSelfEvaluation: (text: string) =>
    apiRequest('/api/mobi.Wlresume/saveSelfEvaluation', { self_evaluation: text }),
  getCompanyTypeList: () =>
    apiRequest<{ list?: { id: number | string; name: string }[] }>('/api/mobi.Wlresume/getCompanyTypeList', {}),
  getWorkList: (userId: string | number) => sectionList<WorkExperienceRecord>('getWorkList', userId),
  getCampusList: (userId: string | number) => sectionList<CampusExperienceRecord>('getCampusList', userId),
  getCompetitionList: (userId: string | number) => sectionList<CompetitionRecord>('getCompetitionList', userId),
  getAwardList: (userId: string | number) => sectionList<AwardRecord>('getAwardList', userId),
  getTrainingList: (userId: string | number) => sectionList<TrainingRecord>('getTrainingList', userId),
  /** An add, edit or delete action of a section (`addWork`, `editCampus`, `deleteAward` …). */
  sectionAction: (action: string, body: Record<string, unknown>) => apiRequest(`/api/mobi.Wlresume/${action}`, body),
}

function sectionList<T>(action: string, userId: string | number) {
  return apiRequest<{ list?: T[] }>(`/api/mobi.Wlresume/${action}`, { user_id: userId })
}
export default wlresume
