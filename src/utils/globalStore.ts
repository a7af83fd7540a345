// The app-wide store `global`: device and app information, the layout ratio and the version gate.
import { defineStore } from 'pinia'
import { publicUtils } from './public'
import { index as indexApi } from '@/api/index'

export interface GlobalState {
  systemInfo: Record<string, any> | null
  appInfo: Record<string, any> | null
  statusBarHeight: number
  ratio: number
  isAll: boolean
}

const DECIMAL = /^\s*-?\d+(\.\d+)?\s*$/

/** A number, or a text of a decimal number (leading zeros allowed, "0105" is 105); NaN for anything else. */
function numberOf(v: unknown): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : NaN
  if (typeof v === 'string' && DECIMAL.test(v)) return Number(v)
  return NaN
}

/** The backend publishes a newer build than the installed one; false when either code is not a number. */
export function newerVersionPublished(installedCode: unknown, publishedCode: unknown): boolean {
  const installed = numberOf(installedCode)
  const published = numberOf(publishedCode)
  return !Number.isNaN(installed) && !Number.isNaN(published) && installed < published
}

/** The version gate: the installed build is not newer than the published one. */
export function versionAllowed(installedCode: unknown, publishedCode: unknown): boolean {
  const installed = numberOf(installedCode)
  const published = numberOf(publishedCode)
  return !Number.isNaN(installed) && !Number.isNaN(published) && installed <= published
}

export const useGlobalStore = defineStore('global', {
  state: (): GlobalState => ({
    systemInfo: null,
    appInfo: null,
    statusBarHeight: 0,
    ratio: 1,
    isAll: false,
  }),
  actions: {
    /** Fills the store at start; never fails, each step guards itself. */
    async initGlobalState(): Promise<void> {
      try {
        this.systemInfo = await publicUtils.getDeviceInfo()
      } catch (e) {
        console.log('initGlobalState: no device information', e)
      }
      const info = this.systemInfo ?? {}
      const bar = Number(info.statusBarHeight)
      if (Number.isFinite(bar) && bar >= 0) this.statusBarHeight = bar
      const width = Number(info.screenWidth)
      if (Number.isFinite(width) && width > 0) this.ratio = width / 750
      try {
        this.appInfo = publicUtils.getAppInfo()
      } catch (e) {
        console.log('initGlobalState: no app information', e)
      }
      const platform = info.platform
      if (platform !== 'ios' && platform !== 'android') {
        this.isAll = true
        return
      }
      try {
        const reply = await indexApi.appVersion(platform)
        const data = reply && typeof reply === 'object' ? reply.data : undefined
        this.isAll = versionAllowed(this.appInfo?.appVersionCode, data?.version_code)
      } catch (e) {
        console.log('initGlobalState: version request failed', e)
      }
    },
  },
})
