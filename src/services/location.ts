// Where the device is: its position, the region the reverse-geocoding service names for it, and
// the position as a request's `lat`/`lng`.
import { request, setStorageSync } from '@/kit'
import { mapHost, mapKey } from '@/settings'
import type { LatLng } from '@/api/wlagency'
import { stored } from '@/utils/storage'
import { isEmpty, isNumber } from '@/utils/values'
import { logger } from '@/utils/log'
import { currentPosition } from './position'

const log = logger('location')

const GEOCODER_TIMEOUT = 60000

export interface RegionRecord {
  id: number
  parent_id: number
  name: string
}

export interface PcaCode {
  provinceCode: string
  cityCode: string
  areaCode: string
}

/** Reply of the reverse-geocoding service; only the keys the app reads. */
export interface GeocoderReply {
  status?: number | string
  message?: string
  result?: {
    ad_info?: { adcode?: string | number; province?: string; city?: string; district?: string }
    [key: string]: unknown
  }
  [key: string]: unknown
}

// apart, so that the home, which asks only for the position, does not carry the rest
export { currentPosition }

export async function reverseGeocoder(latitude: number | string, longitude: number | string): Promise<GeocoderReply> {
  const res = await request<GeocoderReply>({
    url: `${mapHost}/ws/geocoder/v1/`,
    method: 'GET',
    data: { location: `${latitude},${longitude}`, key: mapKey, output: 'json' },
    timeout: GEOCODER_TIMEOUT,
  })
  return res.data
}

export function getPcaCode(code: unknown): PcaCode {
  const text = String(code ?? '').trim().padStart(6, '0')
  return { provinceCode: `${text.slice(0, 2)}0000`, cityCode: `${text.slice(0, 4)}00`, areaCode: text }
}

/**
 * The device's province, city and district. Stores them only while no district is stored, so a region
 * the user picked is never replaced; calls back (and resolves) with the three whether stored or not.
 */
export async function getLocation(
  callback?: (province: RegionRecord, city: RegionRecord, area: RegionRecord) => void,
): Promise<[RegionRecord, RegionRecord, RegionRecord] | undefined> {
  const pos = await currentPosition()
  const reply = await reverseGeocoder(pos.latitude, pos.longitude)
  if (reply?.status !== 0 && reply?.status !== '0') return undefined
  const ad = reply.result?.ad_info
  if (!ad || !isNumber(ad.adcode)) {
    log('getLocation: reply without a district code')
    return undefined
  }
  const { provinceCode, cityCode, areaCode } = getPcaCode(ad.adcode)
  const province: RegionRecord = { id: Number(provinceCode), parent_id: 0, name: String(ad.province ?? '') }
  const city: RegionRecord = { id: Number(cityCode), parent_id: Number(provinceCode), name: String(ad.city ?? '') }
  const area: RegionRecord = { id: Number(areaCode), parent_id: Number(cityCode), name: String(ad.district ?? '') }
  if (isEmpty(stored('area'))) {
    setStorageSync('province', province)
    setStorageSync('city', city)
    setStorageSync('area', area)
  }
  if (typeof callback === 'function') callback(province, city, area)
  return [province, city, area]
}

/**
 * The device position as `lat`/`lng`, asked afresh. A refused or unavailable position gives no
 * keys: the request goes out without them and the backend answers without distances.
 */
export async function devicePosition(): Promise<LatLng> {
  try {
    const p = await currentPosition()
    if (Number.isFinite(p?.latitude) && Number.isFinite(p?.longitude)) return { lat: p.latitude, lng: p.longitude }
  } catch {
    // logged by currentPosition()
  }
  return {}
}
