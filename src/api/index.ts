// index controller: app-wide data of the backend.
import { apiRequest, type Envelope } from '@/utils/request'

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
}
export default index
