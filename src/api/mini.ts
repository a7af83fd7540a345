// Mini controller: the promotion poster.
import { apiRequest, type Envelope } from '@/api/request'

export const mini = {
  /** The poster's address is the reply's top-level `url`. */
  getimg: () => apiRequest.post('/api/mobi.Mini/getimg') as Promise<Envelope<unknown> & { url?: unknown }>,
}
export default mini
