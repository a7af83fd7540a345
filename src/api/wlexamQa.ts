// WlexamQa controller: examination questions and answers.
import { apiRequest } from '@/api/request'
import type { ExamQaCategory, ExamQaRecord } from '@/records'

export const wlexamQa = {
  category: () => apiRequest<ExamQaCategory[]>('/api/mobi.WlexamQa/category', {}),
  /** Every entry of a category, of one announcement when `announcement_id` is given. */
  getList: (params: { category_id?: number | string; announcement_id?: string | number }) =>
    apiRequest<ExamQaRecord[]>('/api/mobi.WlexamQa/getList', params),
  getinfo: (id: string) => apiRequest<ExamQaRecord>('/api/mobi.WlexamQa/getinfo', { id }),
}
export default wlexamQa
