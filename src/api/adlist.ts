// Adlist controller: advert banners (type 4 heads the course and institution lists).
import { apiRequest } from '@/api/request'
import type { AdvertRecord } from '@/records'

export const adlist = {
  getList: (type: number) => apiRequest<AdvertRecord[]>('/api/mobi.Adlist/getList', { type }),
}
export default adlist
