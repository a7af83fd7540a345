// Wlpk controller: the PDF of a comparison.
import { apiRequest, type Envelope } from '@/api/request'

export const wlpk = {
  /** `jobIds`: the compared ids joined by ",", in column order. */
  generatePkPdf: (jobIds: string) =>
    apiRequest('/api/mobi.Wlpk/generatePkPdf', { job_ids: jobIds }) as Promise<Envelope<{ pdf_url?: string }>>,
}
export default wlpk
