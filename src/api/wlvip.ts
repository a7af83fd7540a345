// Wlvip controller: membership checks.
import { apiRequest, type Envelope } from '@/utils/request'
import type { PlayPermission } from '@/records'

export const wlvip = {
  checkPlayPermission: (courseId: number | string) =>
    apiRequest('/api/mobi.Wlvip/checkPlayPermission', { course_id: courseId }) as Promise<Envelope<PlayPermission>>,
}
export default wlvip
