// index controller: app-wide data of the backend.
import { apiRequest, type Envelope } from '@/api/request'
import type { AdvertRecord, AreaNode, ConfigDictionaries, HotEntryRecord, MajorNode, RecruitmentCategory } from '@/records'

export interface AppVersionReply {
  /** The published version code; a number or a numeric text. */
  version_code?: number | string
  version_name?: string
  download_url?: string
  update_content?: string
  /** 2 for an update that must be installed. */
  update_type?: number | string
}

/** An exam guide category (`name`) or entry (`title`). */
export interface GuideRow {
  id?: number | string
  name?: string
  title?: string
}

/** The config reply: each dictionary under its own top-level key (a missing key is an empty list). */
export type ConfigReply = Envelope<never> & ConfigDictionaries & Record<string, unknown>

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
  wlexamGuideCategory: () => apiRequest.post('/api/mobi.index/wlexam_guide_category', {}) as Promise<Envelope<GuideRow[]>>,
  /** The entries of one guide category, sent as `cat`. */
  wlexamGuideGetList: (cat: string | number) => apiRequest.post('/api/mobi.index/wlexam_guide_getList', { cat }) as Promise<Envelope<GuideRow[]>>,
  wlexamGuideReadData: (id: string) =>
    apiRequest.post('/api/mobi.index/wlexam_guide_readData', { id }) as Promise<Envelope<{ title?: string; info?: string }>>,
  index: () => apiRequest('/api/mobi.index/index', {}) as Promise<HomeReply>,
  /** A bare list, no envelope. */
  getWlrecruitmentCategory: () =>
    apiRequest('/api/mobi.index/getWlrecruitmentCategory', {}) as unknown as Promise<RecruitmentCategory[]>,
  getagencyid: (lat: number, lng: number) =>
    apiRequest('/api/mobi.index/getagencyid', { lat, lng }) as Promise<Envelope<{ id?: number | string }>>,
  /** The area tree under the top-level key `list`; `area_code` only from the region picker. */
  getarea: (areaCode?: string | number) =>
    apiRequest('/api/mobi.index/getarea', areaCode === undefined ? {} : { area_code: areaCode }) as Promise<Envelope<never> & { list?: AreaNode[] }>,
  /** The option lists, each a top-level key of the reply. */
  config: () => apiRequest('/api/mobi.index/config', {}) as Promise<ConfigReply>,
  /** Recommended keywords in `data`, hot examinations in `list1`, hot Q&A in `list2`. */
  searchInfo: () =>
    apiRequest('/api/mobi.index/search_info', {}) as Promise<Envelope<string[]> & { list1?: HotEntryRecord[]; list2?: HotEntryRecord[] }>,
  /** Neighbouring regions under the top-level `areas`. */
  getareaSurroundings: (areaCode?: string | number) =>
    apiRequest('/api/mobi.index/getarea_surroundings', areaCode === undefined || areaCode === '' ? {} : { area_code: areaCode }) as Promise<
      Envelope & { areas?: { code: string | number; name: string }[] }
    >,
  getmajor: (type: string) => apiRequest('/api/mobi.index/getmajor', { type }) as Promise<Envelope<MajorNode[]>>,
}
export default index
