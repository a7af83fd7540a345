// Mocks the detail and comparison page tests share: a scripted backend behind apiRequest, the kit's
// navigation, toasts and device calls as spies, and a login switch. The vi.mock lines stay in each
// test file (they are hoisted there):
//   vi.mock('@/kit', async (o) => ({ ...(await o<object>()), ...(await import('../detailFixture')).kit }))
//   vi.mock(m, async (o) => ({ ...(await o<object>()), ...(await import('../detailFixture')).req }))
// for each m of '@/api/request', '@/utils/storage' and '@/utils/files'
import { afterEach, beforeEach, vi } from 'vitest'

type Handler = (body: Record<string, unknown>) => unknown

/** Replies by path; a path without a handler answers `{ code: 0 }`. A handler may throw or return a promise. */
export const backend = new Map<string, Handler>()
export const sent = (path: string) => req.apiRequest.mock.calls.filter(([p]) => p === path).map(([, b]) => b as Record<string, unknown>)

/** A reply the test releases itself, to hold a request in flight. */
export function held<T>() {
  let release!: (v: T) => void
  const promise = new Promise<T>((r) => (release = r))
  return { promise, release }
}

/** Holds the replies to `path` until the returned release answers them, one reply for all. */
export function holdReplies(path: string): (reply: unknown) => void {
  const reply = held<unknown>()
  backend.set(path, () => reply.promise)
  return reply.release
}

const hooks: Record<string, (() => void)[]> = {}
export const runHook = (name: string) => (hooks[name] ?? []).forEach((fn) => fn())

export const kit = {
  navigateTo: vi.fn(async (_: { url: string }) => ({ eventChannel: {} })),
  navigateBack: vi.fn(async () => {}),
  showToast: vi.fn(),
  showModal: vi.fn(async (_: { title?: string; content?: string }) => ({ confirm: true, cancel: false })),
  setClipboardData: vi.fn(async (_: { data: string }) => {}),
  makePhoneCall: vi.fn(async (_: { phoneNumber: string }) => {}),
  chooseImage: vi.fn(async (_: { count?: number }) => ({ tempFilePaths: [] as string[] })),
  onShow: vi.fn((fn: () => void) => void (hooks.show ??= []).push(fn)),
  onUnload: vi.fn((fn: () => void) => void (hooks.unload ??= []).push(fn)),
  usePageContext: vi.fn(() => ({ isTop: () => true })),
}

export const login = { on: true }
export const req = {
  apiRequest: vi.fn(async (path: string, body: Record<string, unknown> = {}) => {
    const h = backend.get(path)
    return h ? h(body) : { code: 0 }
  }),
  isLoggedIn: vi.fn(() => login.on),
  currentUserId: vi.fn(() => (login.on ? 1001 : '')),
  upload: vi.fn(async (_: string): Promise<unknown> => ({ code: 0, data: { file: 'http://files.test/p.png' } })),
  download: vi.fn(async (_: string) => ({ statusCode: 200, tempFilePath: 'blob:file' })),
  openLocalDocument: vi.fn(async (_: string) => {}),
}

export const toasts = () => kit.showToast.mock.calls.map(([o]) => (o as { title: string }).title)
export const urls = () => kit.navigateTo.mock.calls.map(([o]) => o.url)

/** Fake timers, reset mocks, an empty backend, a logged-in user and a quiet console for every test. */
export function useDetailTestSetup() {
  beforeEach(() => {
    vi.useFakeTimers()
    backend.clear()
    for (const k of Object.keys(hooks)) delete hooks[k]
    login.on = true
    // back to the first implementations, with no queued once-replies
    for (const fn of [...Object.values(kit), ...Object.values(req)]) fn.mockReset()
    vi.spyOn(console, 'log').mockImplementation(() => {})
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.restoreAllMocks()
  })
}
