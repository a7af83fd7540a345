// Mocks, set-up and steps the login page tests share. The vi.mock lines stay in each test file (they are
// hoisted there); their factories take these mocks, e.g.
//   vi.mock('@/kit', async (orig) => ({ ...(await orig<object>()), ...(await import('./loginFixture')).kit }))
import { afterEach, beforeEach, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { Component } from 'vue'

export const kit = { navigateTo: vi.fn(), showToast: vi.fn(), onLoad: vi.fn() }
/** Stands in for the `login` api module; each file sets up the calls its page makes. */
export const api = {
  sendCode: vi.fn(),
  phoneLogin: vi.fn(),
  bdwechat: vi.fn(),
  getUnionId: vi.fn(),
  mobileAuthLogin: vi.fn(),
}
export const done = { finishLogin: vi.fn() }

export const toasts = () => kit.showToast.mock.calls.map(([o]) => o)
export const lastToast = () => kit.showToast.mock.calls.at(-1)?.[0]

let mounted: VueWrapper | undefined
/** Mounts a login page; the set-up unmounts the last one mounted after each test. */
export const mountPage = (page: Component) => (mounted = mount(page, { global: { stubs: { 'vz-nav-bar': true } } }))

/** The phone pages' 确认登录 button. */
export const confirmButton = (w: VueWrapper) => w.findAll('.lg-button').find((b) => b.text() === '确认登录')!

/** Taps 确认登录 and lets the replies come in. */
export async function tapConfirm(w: VueWrapper) {
  await confirmButton(w).trigger('click')
  await flushPromises()
}

/** Fake timers, a fresh store, cleared mocks and a quiet console for every test; the page unmounted after it. */
export function useLoginTestSetup() {
  beforeEach(() => {
    vi.useFakeTimers()
    setActivePinia(createPinia())
    kit.navigateTo.mockReset().mockResolvedValue({ eventChannel: {} })
    kit.showToast.mockReset()
    kit.onLoad.mockReset()
    for (const fn of Object.values(api)) fn.mockReset()
    done.finishLogin.mockReset().mockResolvedValue('home')
    vi.spyOn(console, 'log').mockImplementation(() => {})
  })
  afterEach(() => {
    mounted?.unmount()
    mounted = undefined
    vi.useRealTimers()
  })
}
