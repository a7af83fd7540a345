/*
 * Checks that initGlobalState fills the shared store from the kit's device, window and app
 * information.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

vi.mock('@/kit', () => import('./fakeKit'))

const kit = await import('./fakeKit')
const { useGlobalStore } = await import('@/utils/globalStore')

beforeEach(() => {
  kit.resetFakeKit()
  // A new pinia for each case gives a store in its initial state, which the first assertion relies
  // on.
  setActivePinia(createPinia())
})

describe('initGlobalState', () => {
  it('fills device information, status bar height and ratio', async () => {
    kit.getDeviceInfo.mockReturnValue({ platform: 'web' } as any)
    kit.getAppBaseInfo.mockReturnValue({ appName: 'Wenlark', appVersion: '1.0.1', appVersionCode: '105' })
    const store = useGlobalStore()
    expect(store.$state).toEqual({ systemInfo: null, appInfo: null, statusBarHeight: 0, ratio: 1, isAll: false })
    await store.initGlobalState()
    expect(store.systemInfo).toMatchObject({ platform: 'web', screenWidth: 375 })
    // The 24 and the screen width of 375 come from the fake window information, merged with the
    // device information arranged above.
    expect(store.statusBarHeight).toBe(24)
    expect(store.ratio).toBe(0.5)
    expect(store.appInfo).toMatchObject({ appVersionCode: '105' })
  })
})
