// index controller: app-wide data of the backend.
import { apiRequest, type Envelope } from '@/utils/request'
import type { AdvertRecord, AreaNode, RecruitmentCategory } from '@/records'

export interface AppVersionReply {
  /** The published version code; a number or a numeric text. */
  version_code?: number | string
  version_name?: string
  download_url?: string
  update_content?: string
}

/** The home data: its counts and adverts are top-level keys. */
export interface HomeReply extends Envelope<unknown> {
  num1?: number | string
  num2?: number | string
  num3?: number | string
  num4?: number | string
  num5?: number | string
  pop_center?: AdvertRecord | '' | null
  pop_left?: AdvertRecord | '' | null
  pop_right?: AdvertRecord | '' | null
}

export const index = {
  appVersion: (platform: string) =>
    apiRequest('/api/mobi.index/app_version', { platform }) as Promise<Envelope<AppVersionReply>>,
  index: () => apiRequest('/api/mobi.index/index', {}) as Promise<HomeReply>,
  /** A bare list, no envelope. */
  getWlrecruitmentCategory: () =>
    apiRequest('/api/mobi.index/getWlrecruitmentCategory', {}) as unknown as Promise<RecruitmentCategory[]>,
  getagencyid: (lat: number, lng: number) =>
    apiRequest('/api/mobi.index/getagencyid', { lat, lng }) as Promise<Envelope<{ id?: number | string }>>,
  /** The area tree under the top-level key `list`. */
  getarea: () => apiRequest('/api/mobi.index/getarea', {}) as Promise<Envelope<never> & { list?: AreaNode[] }>,
}
export default index
