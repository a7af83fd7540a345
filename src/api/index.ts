// index controller: app-wide data of the backend.
import { apiRequest, type Envelope } from '@/utils/request'
import type { AreaTreeNode } from '@/records'

export interface AppVersionReply {
  /** The published version code; a number or a numeric text. */
  version_code?: number | string
  version_name?: string
  download_url?: string
  update_content?: string
}

/** A major tree node: first and second levels hold `list`, the third-level nodes are the majors. */
export interface MajorNode {
  id: number | string
  name: string
  list?: MajorNode[]
}

/** The config reply: each dictionary under its own top-level key (a missing key is an empty list). */
export type ConfigReply = Envelope & Record<string, unknown>

export const index = {
  appVersion: (platform: string) =>
    apiRequest('/api/mobi.index/app_version', { platform }) as Promise<Envelope<AppVersionReply>>,
  config: () => apiRequest('/api/mobi.index/config', {}) as Promise<ConfigReply>,
  /** The area tree stands under the top-level `list`; `area_code` only from the region picker. */
  getarea: (areaCode?: string | number) =>
    apiRequest('/api/mobi.index/getarea', areaCode === undefined ? {} : { area_code: areaCode }) as Promise<Envelope & { list?: AreaTreeNode[] }>,
  /** Neighbouring regions under the top-level `areas`. */
  getareaSurroundings: (areaCode?: string | number) =>
    apiRequest('/api/mobi.index/getarea_surroundings', areaCode === undefined || areaCode === '' ? {} : { area_code: areaCode }) as Promise<
      Envelope & { areas?: { code: string | number; name: string }[] }
    >,
  getmajor: (type: string) => apiRequest('/api/mobi.index/getmajor', { type }) as Promise<Envelope<MajorNode[]>>,
}
export default index
