/*
 * Checks how isAll in the global store follows from the installed build number and the one the
 * backend publishes. loadVersionGate asks the backend on android and ios, and elsewhere sets the
 * flag without a request; the comparison itself is tested apart through versionAllowed. Each test
 * initialises the store before it loads the gate.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

vi.mock('@/kit', () => import('../utils/fakeKit'))
vi.mock('@/settings', () => ({ baseUrl: 'https://api.test', mapHost: '', mapKey: '', imAppId: 1, pushKey: 'P' }))

const kit = await import('../utils/fakeKit')
const { useGlobalStore } = await import('@/utils/globalStore')
const { loadVersionGate, versionAllowed } = await import('@/services/versionGate')

/**
 * The installed code is text while the backend may publish a number or a text, so the comparison
 * has to take both.
 */
function device(platform: string, appVersionCode = '105') {
  kit.getDeviceInfo.mockReturnValue({ platform } as any)
  kit.getAppBaseInfo.mockReturnValue({ appName: 'Wenlark', appVersion: '1.0.1', appVersionCode })
}
const published = (data: unknown) => kit.request.mockResolvedValue({ statusCode: 200, data: { code: 0, data }, header: {} })

beforeEach(() => {
  kit.resetFakeKit()
  // useGlobalStore resolves against the active Pinia, so a new one keeps isAll from carrying over
  // between tests.
  setActivePinia(createPinia())
})

describe('loadVersionGate', () => {
  // The flag is on while the installed build is not newer than the published one: 105 passes
  // against 105 and 106, but 106 fails against 105. An absent or empty published code gives false.
  it.each([
    ['equal version codes', 'android', '105', { version_code: 105 }, true],
    ['a published numeric text', 'ios', '105', { version_code: '106' }, true],
    ['a newer installed build', 'android', '106', { version_code: 105 }, false],
    ['a reply without version_code', 'ios', '105', {}, false],
    ['a reply without data', 'android', '105', undefined, false],
    ['an empty version_code', 'ios', '105', { version_code: '' }, false],
  ])('version gate on %s', async (_n, platform, installed, data, isAll) => {
    device(platform, installed)
    published(data)
    const store = useGlobalStore()
    await store.initGlobalState()
    await loadVersionGate()
    expect(kit.request.mock.calls[0][0]).toMatchObject({ url: 'https://api.test/api/mobi.index/app_version', data: { platform } })
    expect(store.isAll).toBe(isAll)
  })

  it('leaves isAll false when the version request fails', async () => {
    device('android')
    kit.request.mockRejectedValue({ errMsg: 'request:fail' })
    const store = useGlobalStore()
    await store.initGlobalState()
    await expect(loadVersionGate()).resolves.toBeUndefined()
    expect(store.isAll).toBe(false)
  })

  it('sets isAll on other platforms without asking', async () => {
    device('web')
    const store = useGlobalStore()
    await store.initGlobalState()
    await loadVersionGate()
    expect(store.isAll).toBe(true)
    expect(kit.request).not.toHaveBeenCalled()
  })
})

describe('versionAllowed', () => {
  // Codes compare as trimmed numbers, so '0105' equals 105. Blanks must be ruled out before
  // conversion: Number('') is 0, and an empty installed code would then pass against 105.
  it.each([
    ['105', 105, true], [104, '105', true], ['106', 105, false], ['abc', 105, false], ['105', null, false], [' 105 ', ' 105', true],
    ['0105', 105, true], ['', 105, false], ['105', '', false],
  ])('%j against %j is %s', (installed, pub, ok) => {
    expect(versionAllowed(installed, pub)).toBe(ok)
  })
})
