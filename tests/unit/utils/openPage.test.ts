/*
 * Checks that openPage picks the kit's navigation call from the via option, passes on the address
 * and any answer handlers, and logs a refusal instead of throwing. The kit is replaced by bare
 * spies, given fresh results before each case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { openPage } from '@/utils/openPage'

/**
 * vi.mock is hoisted to the top of the module, so the object its factory returns has to be created
 * by vi.hoisted.
 */
const kit = vi.hoisted(() => ({
  navigateTo: vi.fn(),
  switchTab: vi.fn(),
  redirectTo: vi.fn(),
  reLaunch: vi.fn(),
  activePage: vi.fn(),
}))
vi.mock('@/kit', () => kit)

beforeEach(() => {
  // Navigation calls must return promises. The loop gives activePage one too, so its page has to
  // be set afterwards.
  for (const fn of Object.values(kit)) fn.mockReset().mockResolvedValue(undefined)
  kit.activePage.mockReturnValue({ route: 'pages/zw/detail' })
})

describe('openPage', () => {
  it.each([
    ['a page on top', undefined, 'navigateTo'],
    ['a tab', { via: 'tab' as const }, 'switchTab'],
    ['in place of the top page', { via: 'redirect' as const }, 'redirectTo'],
    ['afresh', { via: 'relaunch' as const }, 'reLaunch'],
  ])('opens %s', async (_, options, call) => {
    openPage('/pages/gg/detail?id=3', options)
    expect(kit[call as keyof typeof kit]).toHaveBeenCalledWith({ url: '/pages/gg/detail?id=3' })
    const others = (['navigateTo', 'switchTab', 'redirectTo', 'reLaunch'] as const).filter((n) => n !== call)
    for (const n of others) expect(kit[n]).not.toHaveBeenCalled()
  })

  it('hands the opened page the answers it may send back', () => {
    const onPick = vi.fn()
    openPage('/pages/bkkc/chat-job', { events: { pick: onPick } })
    expect(kit.navigateTo).toHaveBeenCalledWith({ url: '/pages/bkkc/chat-job', events: { pick: onPick } })
  })

  it('a refused navigation is logged under the page that asked, and nothing throws', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const refusal = { errMsg: 'navigateTo:fail page "pages/x" is not found' }
    kit.navigateTo.mockRejectedValueOnce(refusal)
    // Returns before the rejection is handled, so the asking page's route has to be read during
    // this call, not when the refusal arrives.
    openPage('/pages/x')
    // the top page changes before the refusal arrives; the line names the asking page
    kit.activePage.mockReturnValue({ route: 'pages/index/index' })
    // Lets the rejection handler run before the log is checked.
    await flushPromises()
    expect(log).toHaveBeenCalledWith('pages/zw/detail', 'open /pages/x failed', refusal)
    log.mockRestore()
  })
})
