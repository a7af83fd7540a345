// index controller: app-wide data of the backend.
import { apiRequest } from '@/api/request'
import type { AdvertRecord, AreaNode, ConfigDictionaries, HotEntryRecord, MajorNode } from '@/records'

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

/** The home data: its counts and adverts are top-level keys of the reply. */
export interface HomeCounts {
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
    apiRequest<AppVersionReply>('/api/mobi.index/app_version', { platform }),
  wlexamGuideCategory: () => apiRequest.post<GuideRow[]>('/api/mobi.index/wlexam_guide_category', {}),
  /** The entries of one guide category, sent as `cat`. */
  wlexamGuideGetList: (cat: string | number) => apiRequest.post<GuideRow[]>('/api/mobi.index/wlexam_guide_getList', { cat }),
  wlexamGuideReadData: (id: string) =>
    apiRequest.post<{ title?: string; info?: string }>('/api/mobi.index/wlexam_guide_readData', { id }),
  index: () => apiRequest<unknown, HomeCounts>('/api/mobi.index/index', {}),
  /** A bare list of categories (`RecruitmentCategory`), no envelope: read it as it comes. */
  getWlrecruitmentCategory: (): Promise<unknown> => apiRequest('/api/mobi.index/getWlrecruitmentCategory', {}),
  getagencyid: (lat: number, lng: number) =>
    apiRequest<{ id?: number | string }>('/api/mobi.index/getagencyid', { lat, lng }),
  /** The area tree under the top-level key `list`; `area_code` only from the region picker. */
  getarea: (areaCode?: string | number) =>
    apiRequest<never, { list?: AreaNode[] }>('/api/mobi.index/getarea', areaCode === undefined ? {} : { area_code: areaCode }),
  /** The option lists, each a top-level key of the reply (a missing key is an empty list). */
  config: () => apiRequest<never, ConfigDictionaries>('/api/mobi.index/config', {}),
  /** Recommended keywords in `data`, hot examinations in `list1`, hot Q&A in `list2`. */
  searchInfo: () =>
    apiRequest<string[], { list1?: HotEntryRecord[]; list2?: HotEntryRecord[] }>('/api/mobi.index/search_info', {}),
  /** Neighbouring regions under the top-level `areas`. */
  getareaSurroundings: (areaCode?: string | number) =>
    apiRequest<unknown, { areas?: { code: string | number; name: string }[] }>('/api/mobi.index/getarea_surroundings', areaCode === undefined || areaCode === '' ? {} : { area_code: areaCode }),
  getmajor: (type: string) => apiRequest<MajorNode[]>('/api/mobi.index/getmajor', { type }),
}
export default index
