// Mocks and set-up the resume page tests share. The vi.mock lines stay in each test file (they are
// hoisted there); their factories take these mocks, e.g.
//   vi.mock('@/kit', async (orig) => ({ ...(await orig<object>()), ...(await import('./resumeFixture')).kit }))
import { afterEach, beforeEach, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { Component } from 'vue'

/** What the opened page's opener channel was asked to emit. */
export const channel = { emit: vi.fn(), on: vi.fn(), once: vi.fn(), off: vi.fn() }
export const page = { top: true }

export const kit = {
  navigateTo: vi.fn(),
  navigateBack: vi.fn(),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  onLoad: vi.fn(),
  onShow: vi.fn(),
  onUnload: vi.fn(),
  usePageContext: vi.fn(() => ({ id: 1, route: 'pages/test', query: {}, fullPath: '/pages/test', alive: true, isTop: () => page.top })),
  getOpenerEventChannel: vi.fn(() => channel),
}

export const api = {
  wlresume: {
    getEducationList: vi.fn(), getSelfEvaluation: vi.fn(), saveSelfEvaluation: vi.fn(), getCompanyTypeList: vi.fn(),
    getWorkList: vi.fn(), getCampusList: vi.fn(), getCompetitionList: vi.fn(), getAwardList: vi.fn(), getTrainingList: vi.fn(),
    sectionAction: vi.fn(),
  },
  wlai: { getResumeTip: vi.fn(), getResumeAiPrompt: vi.fn(), resumeHelp: vi.fn() },
  wlvip: { getUserQuota: vi.fn() },
  wltemp: { getResumeTemplateList: vi.fn(), generateResumePdf: vi.fn() },
  wluser: { jianli: vi.fn(), resume: vi.fn() },
}

export const toasts = () => kit.showToast.mock.calls.map(([o]) => (o as { title: string }).title)

export const mountPage = (component: Component) => mount(component, { global: { stubs: { 'vz-nav-bar': true } } })

/** Runs the page's onLoad with a query, as the runtime does after setup. */
export function load(query: Record<string, string> = {}) {
  const fn = kit.onLoad.mock.calls.at(-1)?.[0] as (q: Record<string, string>) => void
  fn(query)
}

/** Fake timers, a fresh store, reset mocks and a quiet console for every test. */
export function useResumeTestSetup() {
  beforeEach(() => {
    vi.useFakeTimers()
    setActivePinia(createPinia())
    page.top = true
    for (const fn of Object.values(kit)) fn.mockClear()
    kit.navigateTo.mockReset().mockResolvedValue({ eventChannel: {} })
    kit.navigateBack.mockReset().mockResolvedValue(undefined)
    kit.showToast.mockReset()
    for (const group of Object.values(api)) for (const fn of Object.values(group)) fn.mockReset().mockResolvedValue({ code: 0, msg: 'ok', data: {} })
    for (const fn of Object.values(channel)) fn.mockReset()
    vi.spyOn(console, 'log').mockImplementation(() => {})
  })
  afterEach(() => {
    vi.useRealTimers()
  })
}
