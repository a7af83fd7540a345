// Wlcourse controller: course categories, lists, details, chapters, filter options, downloads.
import { apiRequest } from '@/api/request'
import type { CourseCategory, CourseChapter, CourseFilterConfig, CourseFilterRecord, CourseRecord } from '@/records'
import type { LatLng } from './wlagency'

export interface CourseListBody extends LatLng, CourseFilterRecord {
  page?: number
  course_type?: number
  category_id?: number | string
}

export const wlcourse = {
  category: () => apiRequest<CourseCategory[]>('/api/mobi.Wlcourse/category'),
  getList: (body: CourseListBody) => apiRequest<CourseRecord[]>('/api/mobi.Wlcourse/getList', { ...body }),
  getinfo: (body: LatLng & { id: string; sub_agency_id?: string }) =>
    apiRequest<CourseRecord>('/api/mobi.Wlcourse/getinfo', { ...body }),
  chapter: (id: string) => apiRequest<CourseChapter[]>('/api/mobi.Wlcourse/chapter', { id }),
  downloadIncrement: (id: string) => apiRequest('/api/mobi.Wlcourse/downloadIncrement', { id }),
  config: (jobs?: string) => apiRequest<CourseFilterConfig>('/api/mobi.Wlcourse/config', { jobs }),
}
export default wlcourse
