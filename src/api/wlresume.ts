// Wlresume controller: the resume's records (here: the education records of the application profile).
import { apiRequest, type Envelope } from '@/utils/request'
import type { EducationBody, EducationRecord } from '@/records'

export const wlresume = {
  getEducationList: (userId: string | number) =>
    apiRequest('/api/mobi.Wlresume/getEducationList', { user_id: userId }) as Promise<Envelope<{ list?: EducationRecord[] }>>,
  addEducation: (body: EducationBody) =>
    apiRequest('/api/mobi.Wlresume/addEducation', body) as Promise<Envelope<{ id?: number | string } | null>>,
  editEducation: (body: EducationBody) =>
    apiRequest('/api/mobi.Wlresume/editEducation', body) as Promise<Envelope<{ id?: number | string } | null>>,
  deleteEducation: (userId: string | number, id: string | number) =>
    apiRequest('/api/mobi.Wlresume/deleteEducation', { user_id: userId, id }) as Promise<Envelope>,
}
export default wlresume
