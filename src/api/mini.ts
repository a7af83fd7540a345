// Mini controller: the promotion poster.
import { apiRequest } from '@/api/request'

export const mini = {
  /** The poster's address is the reply's top-level `url`. */
  getimg: () => apiRequest.post<unknown, { url?: unknown }>('/api/mobi.Mini/getimg'),
}
export default mini
