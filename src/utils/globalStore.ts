// The app-wide store `global`: device and app information, the layout ratio and the version gate's
// answer (`isAll`, set by the version gate service).
import { defineStore } from 'pinia'
import { getAppInfo, getDeviceInfo } from './device'

export interface GlobalState {
  systemInfo: Record<string, any> | null
  appInfo: Record<string, any> | null
  statusBarHeight: number
  ratio: number
  isAll: boolean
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
    /** Fills the device and app information at start; never fails, each step guards itself. */
    async initGlobalState(): Promise<void> {
      try {
        this.systemInfo = await getDeviceInfo()
      } catch (e) {
        console.log('initGlobalState: no device information', e)
      }
      const info = this.systemInfo ?? {}
      const bar = Number(info.statusBarHeight)
      if (Number.isFinite(bar) && bar >= 0) this.statusBarHeight = bar
      const width = Number(info.screenWidth)
      if (Number.isFinite(width) && width > 0) this.ratio = width / 750
      try {
        this.appInfo = getAppInfo()
      } catch (e) {
        console.log('initGlobalState: no app information', e)
      }
    },
  },
})
