// Wlcourse controller: course categories, lists, details, chapters, filter options, downloads.
import { apiRequest, type Envelope } from '@/api/request'
import type { CourseCategory, CourseChapter, CourseFilterConfig, CourseFilterRecord, CourseRecord } from '@/records'
import type { LatLng } from './wlagency'

export interface CourseListBody extends LatLng, CourseFilterRecord {
  page?: number
  course_type?: number
  category_id?: number | string
}

export const wlcourse = {
  category: () => apiRequest('/api/mobi.Wlcourse/category') as Promise<Envelope<CourseCategory[]>>,
  getList: (body: CourseListBody) => apiRequest('/api/mobi.Wlcourse/getList', { ...body }) as Promise<Envelope<CourseRecord[]>>,
  getinfo: (body: LatLng & { id: string; sub_agency_id?: string }) =>
    apiRequest('/api/mobi.Wlcourse/getinfo', { ...body }) as Promise<Envelope<CourseRecord>>,
  chapter: (id: string) => apiRequest('/api/mobi.Wlcourse/chapter', { id }) as Promise<Envelope<CourseChapter[]>>,
  downloadIncrement: (id: string) => apiRequest('/api/mobi.Wlcourse/downloadIncrement', { id }) as Promise<Envelope>,
  config: (jobs?: string) => apiRequest('/api/mobi.Wlcourse/config', { jobs }) as Promise<Envelope<CourseFilterConfig>>,
}
export default wlcourse
