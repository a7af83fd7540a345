/*
 * Checks the one chat client the app holds. ensureChatClient creates it on first use,
 * setChatClient replaces or clears it, and whenChatClient calls back at once or when a client
 * arrives. The held client outlives a test, so it is cleared before each.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { ChatClient } from '@/platform/chat'

vi.mock('@/kit', () => import('./fakeKit'))
vi.mock('@/settings', () => ({ baseUrl: 'http://127.0.0.1:1', mapHost: '', mapKey: '', imAppId: 1400000001, pushKey: 'P' }))

const { ensureChatClient, getChatClient, setChatClient, tencentChat, whenChatClient } = await import('@/utils/chatClient')

beforeEach(() => setChatClient(null))

describe('the app-wide chat client', () => {
  it('is created once, with the account number and log level 2', () => {
    expect(getChatClient()).toBeNull()
    const c = ensureChatClient()
    expect(ensureChatClient()).toBe(c)
    expect((c as any).options).toEqual({ SDKAppID: 1400000001, logLevel: 2 })
  })

  it('hands itself to those who waited for it, once; an undone wait hears nothing', () => {
    const waited = vi.fn()
    const undone = vi.fn()
    whenChatClient(waited)
    // whenChatClient returns its own undo function; calling it here removes the listener before a
    // client arrives.
    whenChatClient(undone)()
    const fake = { isReady: () => true } as unknown as ChatClient
    setChatClient(fake)
    setChatClient(fake)
    expect(waited).toHaveBeenCalledTimes(1)
    expect(waited).toHaveBeenCalledWith(fake)
    expect(undone).not.toHaveBeenCalled()
    const now = vi.fn()
    whenChatClient(now)
    expect(now).toHaveBeenCalledWith(fake)
  })

  it('tencentChat goes to the client held now', () => {
    const a = { getLoginUser: () => 'a' } as unknown as ChatClient
    const b = { getLoginUser: () => 'b' } as unknown as ChatClient
    // tencentChat has to look up the client on each call: one captured at first use would still
    // answer 'a' after the switch.
    setChatClient(a)
    expect(tencentChat.getLoginUser()).toBe('a')
    setChatClient(b)
    expect(tencentChat.getLoginUser()).toBe('b')
  })
})
