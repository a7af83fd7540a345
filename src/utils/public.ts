// The utilities every page uses: feedback, storage, clipboard, dialler, emptiness and number tests,
// chat login and logout, documents, durations, device information and the device's region.
import {
  downloadFile, getAppBaseInfo, getDeviceInfo as kitDeviceInfo, getLocation as kitLocation,
  getSystemInfoSync, getWindowInfo, hideLoading as kitHideLoading, makePhoneCall, navigateTo, openDocument,
  reLaunch, removeStorageSync, request, setClipboardData, setStorageSync, showLoading as kitShowLoading, showToast,
  type Position,
} from '@/kit'
import { mapHost, mapKey } from '@/settings'
import { eventBus } from './eventBus'
import { ensureChatClient, getChatClient } from './chatClient'
import { tecim } from '@/api/tecim'
import { currentUserId, isLoggedIn, stored as storage } from './request'

/** Delay of a toast's follow-up action. */
export const TOAST_FOLLOW_UP_MS = 1500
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

const pad2 = (n: number) => String(n).padStart(2, '0')

function isPlainRecord(v: unknown): v is Record<string, unknown> {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return false
  const proto = Object.getPrototypeOf(v)
  return proto === Object.prototype || proto === null
}

function isEmpty(value: unknown): boolean {
  if (value === undefined || value === null) return true
  if (typeof value === 'string') return value.trim() === ''
  if (Array.isArray(value)) return value.length === 0
  if (isPlainRecord(value)) return Object.keys(value).length === 0
  return false
}

const NUMBER_TEXT = /^-?(0|[1-9]\d*)(\.\d+)?$/

function isNumber(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return false
  return NUMBER_TEXT.test(String(value).trim())
}

function toast(text: unknown = '网络错误', after?: () => void): void {
  const title = text === undefined || text === null ? '网络错误' : String(text)
  showToast({ title, icon: 'none', mask: true })
  if (typeof after === 'function') {
    setTimeout(() => {
      try {
        after()
      } catch (e) {
        console.error('toast follow-up failed', e)
      }
    }, TOAST_FOLLOW_UP_MS)
  }
}

function formatSecondToHMS(seconds: unknown): string {
  const n = typeof seconds === 'number' ? seconds : isNumber(seconds) ? Number(String(seconds).trim()) : NaN
  if (!Number.isFinite(n) || n <= 0) return '00分00秒'
  const whole = Math.floor(n)
  return `${pad2(Math.floor(whole / 60))}分${pad2(whole % 60)}秒`
}

async function imLogin(): Promise<void> {
  if (!isLoggedIn()) {
    toast('请先登录', () => {
      navigateTo({ url: '/pages/login/login' }).catch((e) => console.log('open login failed', e))
    })
    return
  }
  try {
    const reply = await tecim.getusersig(currentUserId())
    const raw = reply?.data?.account as unknown
    // a backend may give a numeric account; the chat service takes it as text
    const account = typeof raw === 'number' && Number.isFinite(raw) ? String(raw) : raw
    const usersig = reply?.data?.usersig
    if (typeof account !== 'string' || !account || typeof usersig !== 'string' || !usersig) {
      console.log('imLogin: no chat account in the reply', reply?.code, reply?.msg)
      return
    }
    await ensureChatClient().login({ userID: account, userSig: usersig })
    setStorageSync('im_id', account)
  } catch (e) {
    console.log('imLogin failed', e)
  }
}

/** Leaves the chat service and tells the pages that nobody is logged in any more. */
function leaveSession(): void {
  try {
    getChatClient()?.logout().catch(() => {})
  } catch {
    // leaving the chat service is best effort
  }
  eventBus.emit('logout')
}

function loginout(): void {
  leaveSession()
  removeStorageSync('user_id')
  removeStorageSync('im_id')
  reLaunch({ url: '/pages/index/index' }).catch((e) => console.log('relaunch failed', e))
}

/** Downloads and opens a file; rejects when the download fails or answers anything but 200 (an error page is no document). */
async function openFile(url: string): Promise<void> {
  try {
    const res = await downloadFile({ url })
    if (res.statusCode !== 200) throw { errMsg: `openFile:fail status ${res.statusCode}` }
    await openDocument({ filePath: res.tempFilePath, showMenu: true })
    console.log('openFile success', url)
  } catch (e) {
    console.log('openFile failed', e)
    throw e
  }
}

async function getDeviceInfo(): Promise<Record<string, any>> {
  try {
    return { ...kitDeviceInfo(), ...getWindowInfo() }
  } catch {
    return { ...getSystemInfoSync() }
  }
}

function getAppInfo(): Record<string, any> {
  try {
    return { ...getAppBaseInfo() }
  } catch {
    return { ...getSystemInfoSync() }
  }
}

async function location(): Promise<Position> {
  try {
    return await kitLocation({ geocode: true })
  } catch (e) {
    console.log('location failed', e)
    throw e
  }
}

async function reverseGeocoder(latitude: number | string, longitude: number | string): Promise<GeocoderReply> {
  const res = await request<GeocoderReply>({
    url: `${mapHost}/ws/geocoder/v1/`,
    method: 'GET',
    data: { location: `${latitude},${longitude}`, key: mapKey, output: 'json' },
    timeout: GEOCODER_TIMEOUT,
  })
  return res.data
}

function getPcaCode(code: unknown): PcaCode {
  const text = String(code ?? '').trim().padStart(6, '0')
  return { provinceCode: `${text.slice(0, 2)}0000`, cityCode: `${text.slice(0, 4)}00`, areaCode: text }
}

/**
 * The device's province, city and district. Stores them only while no district is stored, so a region
 * the user picked is never replaced; calls back (and resolves) with the three whether stored or not.
 */
async function getLocation(
  callback?: (province: RegionRecord, city: RegionRecord, area: RegionRecord) => void,
): Promise<[RegionRecord, RegionRecord, RegionRecord] | undefined> {
  const pos = await location()
  const reply = await reverseGeocoder(pos.latitude, pos.longitude)
  if (reply?.status !== 0 && reply?.status !== '0') return undefined
  const ad = reply.result?.ad_info
  if (!ad || !isNumber(ad.adcode)) {
    console.log('getLocation: reply without a district code')
    return undefined
  }
  const { provinceCode, cityCode, areaCode } = getPcaCode(ad.adcode)
  const province: RegionRecord = { id: Number(provinceCode), parent_id: 0, name: String(ad.province ?? '') }
  const city: RegionRecord = { id: Number(cityCode), parent_id: Number(provinceCode), name: String(ad.city ?? '') }
  const area: RegionRecord = { id: Number(areaCode), parent_id: Number(cityCode), name: String(ad.district ?? '') }
  if (isEmpty(storage('area'))) {
    setStorageSync('province', province)
    setStorageSync('city', city)
    setStorageSync('area', area)
  }
  if (typeof callback === 'function') callback(province, city, area)
  return [province, city, area]
}

export const publicUtils = {
  toast,
  showLoading(text: string = '加载中'): void {
    kitShowLoading({ title: String(text ?? '加载中'), mask: true })
  },
  hideLoading(): void {
    kitHideLoading()
  },
  storage,
  setStorage(key: string, value: unknown): void {
    setStorageSync(key, value)
  },
  async copyText(value: unknown): Promise<void> {
    try {
      await setClipboardData({ data: value === undefined || value === null ? '' : String(value) })
      showToast({ title: '复制成功', icon: 'success' })
    } catch (e) {
      console.log('copy failed', e)
      showToast({ title: '复制失败', icon: 'none' })
    }
  },
  callPhone(number: unknown): void {
    if (isEmpty(number)) {
      toast('暂无联系方式')
      return
    }
    makePhoneCall({ phoneNumber: String(number) }).then(
      () => console.log('makePhoneCall success'),
      (e) => console.log('makePhoneCall failed', e),
    )
  },
  isEmpty,
  notEmpty: (value: unknown): boolean => !isEmpty(value),
  isNumber,
  imLogin,
  loginout,
  leaveSession,
  openFile,
  formatSecondToHMS,
  getDeviceInfo,
  getAppInfo,
  location,
  reverseGeocoder,
  getPcaCode,
  getLocation,
}
export type PublicUtils = typeof publicUtils
export default publicUtils

/** Local time of the date as "HH:mm"; the empty text for no valid date. */
export function formatHourMinute(date: Date | number | string): string {
  const d = date instanceof Date ? date : new Date(date)
  if (Number.isNaN(d.getTime())) return ''
  return `${pad2(d.getHours())}:${pad2(d.getMinutes())}`
}

/** The text with every pattern character escaped, so a pattern built from it matches it literally. */
export function escapeRegExp(text: string): string {
  return String(text ?? '').replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
}

