// Wlresume controller: the resume's records: education (of the application profile), self-evaluation
// and the five sections that the section editors edit.
import { apiRequest, type Envelope } from '@/api/request'
import type {
  AwardRecord, CampusExperienceRecord, CompetitionRecord, EducationBody, EducationRecord, TrainingRecord, WorkExperienceRecord,
} from '@/records'

export const wlresume = {
  getEducationList: (userId: string | number) =>
    apiRequest('/api/mobi.Wlresume/getEducationList', { user_id: userId }) as Promise<Envelope<{ list?: EducationRecord[] }>>,
  addEducation: (body: EducationBody) =>
    apiRequest('/api/mobi.Wlresume/addEducation', body) as Promise<Envelope<{ id?: number | string } | null>>,
  editEducation: (body: EducationBody) =>
    apiRequest('/api/mobi.Wlresume/editEducation', body) as Promise<Envelope<{ id?: number | string } | null>>,
  deleteEducation: (userId: string | number, id: string | number) =>
    apiRequest('/api/mobi.Wlresume/deleteEducation', { user_id: userId, id }) as Promise<Envelope>,
  getSelfEvaluation: () => apiRequest('/api/mobi.Wlresume/getSelfEvaluation', {}) as Promise<Envelope<{ self_evaluation?: string }>>,
  saveSelfEvaluation: (text: string) =>
    apiRequest('/api/mobi.Wlresume/saveSelfEvaluation', { self_evaluation: text }) as Promise<Envelope>,
  getCompanyTypeList: () =>
    apiRequest('/api/mobi.Wlresume/getCompanyTypeList', {}) as Promise<Envelope<{ list?: { id: number | string; name: string }[] }>>,
  getWorkList: (userId: string | number) => sectionList<WorkExperienceRecord>('getWorkList', userId),
  getCampusList: (userId: string | number) => sectionList<CampusExperienceRecord>('getCampusList', userId),
  getCompetitionList: (userId: string | number) => sectionList<CompetitionRecord>('getCompetitionList', userId),
  getAwardList: (userId: string | number) => sectionList<AwardRecord>('getAwardList', userId),
  getTrainingList: (userId: string | number) => sectionList<TrainingRecord>('getTrainingList', userId),
  /** An add, edit or delete action of a section (`addWork`, `editCampus`, `deleteAward` …). */
  sectionAction: (action: string, body: Record<string, unknown>) => apiRequest(`/api/mobi.Wlresume/${action}`, body) as Promise<Envelope>,
}

function sectionList<T>(action: string, userId: string | number) {
  return apiRequest(`/api/mobi.Wlresume/${action}`, { user_id: userId }) as Promise<Envelope<{ list?: T[] }>>
}
export default wlresume
