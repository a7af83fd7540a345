// Wltemp controller: resume templates and the resume PDF.
import { apiRequest } from '@/api/request'
import type { ResumeTemplateRecord } from '@/records'

export const wltemp = {
  /** Pages under `data.list` with `data.total`; no page size is sent. */
  getResumeTemplateList: (page: number) =>
    apiRequest<{ list?: ResumeTemplateRecord[]; total?: number | string }>('/api/mobi.Wltemp/getResumeTemplateList', { page }),
  generateResumePdf: (templateId: number | string) =>
    apiRequest<{ pdf_url?: string }>('/api/mobi.Wltemp/generateResumePdf', { template_id: templateId }),
}
export default wltemp
