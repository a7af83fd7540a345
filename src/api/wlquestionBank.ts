// WlquestionBank controller: the question banks and their documents.
import { apiRequest } from '@/api/request'
import type { BankCategoryRecord, QuestionBankRecord } from '@/records'

export const wlquestionBank = {
  getCategoryList: () =>
    apiRequest<{ list?: BankCategoryRecord[] }>('/api/mobi.WlquestionBank/getCategoryList', {}),
  /** `category_id` absent for every category; `keyword` the search text, empty for none. */
  getBankList: (params: { page: number; category_id?: number | string; keyword: string }) =>
    apiRequest<{ list?: QuestionBankRecord[]; total?: number }>('/api/mobi.WlquestionBank/getBankList', params),
  /** Documents under `data.files`, their number as the top-level `count`. */
  getFileList: (params: { bank_id: number | string; page: number }) =>
    apiRequest<{ files?: QuestionBankRecord[] }>('/api/mobi.WlquestionBank/getFileList', params),
  /** `file_id` only for a document of a list bank. */
  finishStudy: (params: { bank_id: number | string; file_id?: number | string }) =>
    apiRequest('/api/mobi.WlquestionBank/finishStudy', params),
}
export default wlquestionBank
