// Wluser controller: the user's own records.
import { apiRequest, type Envelope } from '@/utils/request'
import type { ApplicationProfileRecord } from '@/records'

export const wluser = {
  /** The application profile of a user (not necessarily the stored one: a login reads it before storing). */
  jianli: (userId: string) =>
    apiRequest('/api/mobi.Wluser/jianli', { user_id: userId }) as Promise<Envelope<ApplicationProfileRecord | null>>,
  /** Object type 1 adds a position of interest; 2 (course) and 3 (announcement) toggle. */
  favorite: (objectId: string | number, objectType: 1 | 2 | 3) =>
    apiRequest('/api/mobi.Wluser/favorite', { object_id: objectId, object_type: objectType }) as Promise<Envelope>,
  /** Removes a position of interest. */
  removeJob: (id: string | number) => apiRequest('/api/mobi.Wluser/remove_job', { id }) as Promise<Envelope>,
  /** The feedback types, under the reply's top-level `list`. */
  feedbackTypes: () => apiRequest('/api/mobi.Wluser/feedback_types', {}) as Promise<Envelope & { list?: unknown }>,
  feedback: (body: { feedback_type?: string; content: string; images: string[]; contact: string }) =>
    apiRequest('/api/mobi.Wluser/feedback', body) as Promise<Envelope>,
}
export default wluser
