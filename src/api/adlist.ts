// Adlist controller: advert banners (type 4 heads the course and institution lists).
import { apiRequest, type Envelope } from '@/api/request'
import type { AdvertRecord } from '@/records'

export const adlist = {
  getList: (type: number) => apiRequest('/api/mobi.Adlist/getList', { type }) as Promise<Envelope<AdvertRecord[]>>,
}
export default adlist
