// index controller: app-wide data of the backend.
import { apiRequest, type Envelope } from '@/utils/request'
import type { AreaNodeRecord, ConfigDictionaries, HotEntryRecord } from '@/records'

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
  /** The option lists, each a top-level key of the reply. */
  config: () => apiRequest('/api/mobi.index/config', {}) as Promise<Envelope<never> & ConfigDictionaries>,
  /** Recommended keywords in `data`, hot examinations in `list1`, hot Q&A in `list2`. */
  searchInfo: () =>
    apiRequest('/api/mobi.index/search_info', {}) as Promise<Envelope<string[]> & { list1?: HotEntryRecord[]; list2?: HotEntryRecord[] }>,
  /** The area tree under the top-level `list`. */
  getarea: () => apiRequest('/api/mobi.index/getarea', {}) as Promise<Envelope<never> & { list?: AreaNodeRecord[] }>,
}
export default index
