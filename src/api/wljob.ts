// Wljob controller: positions and the comparison list.
import { apiRequest, type Envelope } from '@/utils/request'

export const wljob = {
  /** Puts the position into the comparison list, or takes it out when it is there. */
  setpk: (jobId: unknown) => apiRequest('/api/mobi.Wljob/setpk', { job_id: jobId }) as Promise<Envelope<unknown>>,
}
export default wljob
