// WlexamQa controller: examination questions and answers.
import { apiRequest, type Envelope } from '@/api/request'
import type { ExamQaCategory, ExamQaRecord } from '@/records'

export const wlexamQa = {
  category: () => apiRequest('/api/mobi.WlexamQa/category', {}) as Promise<Envelope<ExamQaCategory[]>>,
  /** Every entry of a category, of one announcement when `announcement_id` is given. */
  getList: (params: { category_id?: number | string; announcement_id?: string | number }) =>
    apiRequest('/api/mobi.WlexamQa/getList', params) as Promise<Envelope<ExamQaRecord[]>>,
  getinfo: (id: string) => apiRequest('/api/mobi.WlexamQa/getinfo', { id }) as Promise<Envelope<ExamQaRecord>>,
}
export default wlexamQa
