// WlquestionBank controller: the question banks and their documents.
import { apiRequest, type Envelope } from '@/api/request'
import type { BankCategoryRecord, QuestionBankRecord } from '@/records'

export const wlquestionBank = {
  getCategoryList: () =>
    apiRequest('/api/mobi.WlquestionBank/getCategoryList', {}) as Promise<Envelope<{ list?: BankCategoryRecord[] }>>,
  /** `category_id` absent for every category; `keyword` the search text, empty for none. */
  getBankList: (params: { page: number; category_id?: number | string; keyword: string }) =>
    apiRequest('/api/mobi.WlquestionBank/getBankList', params) as Promise<Envelope<{ list?: QuestionBankRecord[]; total?: number }>>,
  /** Documents under `data.files`, their number as the top-level `count`. */
  getFileList: (params: { bank_id: number | string; page: number }) =>
    apiRequest('/api/mobi.WlquestionBank/getFileList', params) as Promise<Envelope<{ files?: QuestionBankRecord[] }>>,
  /** `file_id` only for a document of a list bank. */
  finishStudy: (params: { bank_id: number | string; file_id?: number | string }) =>
    apiRequest('/api/mobi.WlquestionBank/finishStudy', params) as Promise<Envelope<unknown>>,
}
export default wlquestionBank
