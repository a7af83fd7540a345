// index controller: app-wide data of the backend.
import { apiRequest, type Envelope } from '@/utils/request'
import type { AreaNode } from '@/records'

export interface AppVersionReply {
  /** The published version code; a number or a numeric text. */
  version_code?: number | string
  version_name?: string
  download_url?: string
  update_content?: string
}

export const index = {
  appVersion: (platform: string) =>
    apiRequest('/api/mobi.index/app_version', { platform }) as Promise<Envelope<AppVersionReply>>,
  /** The area tree under the reply's `list`. */
  getarea: () => apiRequest('/api/mobi.index/getarea') as Promise<Envelope & { list?: AreaNode[] }>,
}
export default index
