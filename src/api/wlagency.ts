// Wlagency controller: partner institutions near the device position.
import { apiRequest } from '@/api/request'
import type { InstitutionRecord } from '@/records'

/** The device position as requests carry it; absent when the position could not be had. */
export interface LatLng {
  lat?: number
  lng?: number
}

export const wlagency = {
  getList: (body: LatLng & { page: number }) =>
    apiRequest<InstitutionRecord[]>('/api/mobi.Wlagency/getList', { ...body }),
  getinfo: (body: LatLng & { id: string }) =>
    apiRequest<InstitutionRecord>('/api/mobi.Wlagency/getinfo', { ...body }),
}
export default wlagency
