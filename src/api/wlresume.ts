// Wlresume controller: the resume's records: education (of the application profile), self-evaluation
// and the five sections that the section editors edit.
import { apiRequest, type CallOptions } from '@/api/request'
import type {
  AwardRecord, CampusExperienceRecord, CompetitionRecord, EducationBody, EducationRecord, TrainingRecord, WorkExperienceRecord,
} from '@/records'

export const wlresume = {
  /** The stored user's education entries, or `forUser`'s (the profile form of a login hand-over). */
  getEducationList: (options?: CallOptions) =>
    apiRequest<{ list?: EducationRecord[] }>('/api/mobi.Wlresume/getEducationList', {}, 'POST', options),
  addEducation: (body: EducationBody, options?: CallOptions) =>
    apiRequest<{ id?: number | string } | null>('/api/mobi.Wlresume/addEducation', body, 'POST', options),
  editEducation: (body: EducationBody, options?: CallOptions) =>
    apiRequest<{ id?: number | string } | null>('/api/mobi.Wlresume/editEducation', body, 'POST', options),
  deleteEducation: (id: string | number, options?: CallOptions) => apiRequest('/api/mobi.Wlresume/deleteEducation', { id }, 'POST', options),
  getSelfEvaluation: () => apiRequest<{ self_evaluation?: string }>('/api/mobi.Wlresume/getSelfEvaluation', {}),
  saveSelfEvaluation: (text: string) =>
    apiRequest('/api/mobi.Wlresume/saveSelfEvaluation', { self_evaluation: text }),
  getCompanyTypeList: () =>
    apiRequest<{ list?: { id: number | string; name: string }[] }>('/api/mobi.Wlresume/getCompanyTypeList', {}),
  getWorkList: () => sectionList<WorkExperienceRecord>('getWorkList'),
  getCampusList: () => sectionList<CampusExperienceRecord>('getCampusList'),
  getCompetitionList: () => sectionList<CompetitionRecord>('getCompetitionList'),
  getAwardList: () => sectionList<AwardRecord>('getAwardList'),
  getTrainingList: () => sectionList<TrainingRecord>('getTrainingList'),
  /** An add, edit or delete action of a section (`addWork`, `editCampus`, `deleteAward` …). */
  sectionAction: (action: string, body: Record<string, unknown>) => apiRequest(`/api/mobi.Wlresume/${action}`, body),
}

function sectionList<T>(action: string) {
  return apiRequest<{ list?: T[] }>(`/api/mobi.Wlresume/${action}`, {})
}
export default wlresume
