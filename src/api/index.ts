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

/** A major tree node: first and second levels hold `list`, the third-level nodes are the majors. */
export interface MajorNode {
  id: number | string
  name: string
  list?: MajorNode[]
}

/** The config reply: each dictionary under its own top-level key (a missing key is an empty list). */
export type ConfigReply = Envelope & Record<string, unknown>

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
  /** The area tree under the top-level key `list`; `area_code` only from the region picker. */
  getarea: (areaCode?: string | number) =>
    apiRequest('/api/mobi.index/getarea', areaCode === undefined ? {} : { area_code: areaCode }) as Promise<Envelope<never> & { list?: AreaNode[] }>,
  config: () => apiRequest('/api/mobi.index/config', {}) as Promise<ConfigReply>,
  /** Neighbouring regions under the top-level `areas`. */
  getareaSurroundings: (areaCode?: string | number) =>
    apiRequest('/api/mobi.index/getarea_surroundings', areaCode === undefined || areaCode === '' ? {} : { area_code: areaCode }) as Promise<
      Envelope & { areas?: { code: string | number; name: string }[] }
    >,
  getmajor: (type: string) => apiRequest('/api/mobi.index/getmajor', { type }) as Promise<Envelope<MajorNode[]>>,
}
export default index
