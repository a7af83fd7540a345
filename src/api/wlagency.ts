// Wlagency controller: partner institutions near the device position.
import { apiRequest, type Envelope } from '@/api/request'
import type { InstitutionRecord } from '@/records'

/** The device position as requests carry it; absent when the position could not be had. */
export interface LatLng {
  lat?: number
  lng?: number
}

export const wlagency = {
  getList: (body: LatLng & { page: number }) =>
    apiRequest('/api/mobi.Wlagency/getList', { ...body }) as Promise<Envelope<InstitutionRecord[]>>,
  getinfo: (body: LatLng & { id: string }) =>
    apiRequest('/api/mobi.Wlagency/getinfo', { ...body }) as Promise<Envelope<InstitutionRecord>>,
}
export default wlagency
