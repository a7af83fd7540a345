// Wlpk controller: the PDF of a comparison.
import { apiRequest } from '@/api/request'

export const wlpk = {
  /** `jobIds`: the compared ids joined by ",", in column order. */
  generatePkPdf: (jobIds: string) =>
    apiRequest<{ pdf_url?: string }>('/api/mobi.Wlpk/generatePkPdf', { job_ids: jobIds }),
}
export default wlpk
