// Wltemp controller: resume templates and the resume PDF.
import { apiRequest, type Envelope } from '@/api/request'
import type { ResumeTemplateRecord } from '@/records'

export const wltemp = {
  /** Pages under `data.list` with `data.total`; no page size is sent. */
  getResumeTemplateList: (page: number) =>
    apiRequest('/api/mobi.Wltemp/getResumeTemplateList', { page }) as Promise<Envelope<{ list?: ResumeTemplateRecord[]; total?: number | string }>>,
  generateResumePdf: (templateId: number | string) =>
    apiRequest('/api/mobi.Wltemp/generateResumePdf', { template_id: templateId }) as Promise<Envelope<{ pdf_url?: string }>>,
}
export default wltemp
