// The profile pages' unit tests talk to the real stand-in backend: the kit's `request` is routed into
// the test-mode server (state reset before each test), so replies have the backend's shapes and data.
// A test can answer the next call of a path itself (a failure, a held reply) and read what was sent.
// The vi.mock line stays in each test file (it is hoisted there):
//   vi.mock('@/kit', async (orig) => ({ ...(await orig<object>()), ...(await import('./backendFixture')).kit }))
import { beforeEach, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { flushPromises } from '@vue/test-utils'
import { postJson, routeServer } from '../../../../server/testServer'

type Body = Record<string, any>
/** Answers one call: a reply body, or throws for a transport failure. */
type Answer = (body: Body) => unknown

export const kit = {
  request: vi.fn(),
  uploadFile: vi.fn(),
  navigateTo: vi.fn(),
  navigateBack: vi.fn(),
  switchTab: vi.fn(),
  showToast: vi.fn(),
  onLoad: vi.fn(),
  onShow: vi.fn(),
  onUnload: vi.fn(),
}

/** Runs the page hook that the mounted page registered last under that name. */
export function runHook(name: 'onLoad' | 'onShow' | 'onUnload', ...args: unknown[]): unknown {
  const fn = kit[name].mock.calls.at(-1)?.[0] as ((...a: unknown[]) => unknown) | undefined
  if (!fn) throw new Error(`the page registered no ${name}`)
  return fn(...args)
}

const answers = new Map<string, Answer[]>()
let pending = 0
const held = new Set<Promise<void>>()
const sent: { path: string; body: Body }[] = []

/** The bodies sent to a path, in order. */
export const sentTo = (path: string) => sent.filter((c) => c.path === path).map((c) => c.body)
export const paths = () => sent.map((c) => c.path)
export const toasts = () => kit.showToast.mock.calls.map(([o]) => (o as { title: string }).title)

/** The next call of `path` gets `reply` (an object) or, for 'transport', fails in transport. */
export function answerNext(path: string, reply: unknown): void {
  answers.set(path, [...(answers.get(path) ?? []), () => {
    if (reply === 'transport') throw new Error('offline')
    return reply
  }])
}

/** Holds the next call of `path` until the returned release is called (then the backend answers). */
export function holdNext(path: string): () => void {
  let release!: () => void
  const gate = new Promise<void>((r) => (release = r))
  answers.set(path, [...(answers.get(path) ?? []), async (body) => {
    held.add(gate)
    await gate
    held.delete(gate)
    return (await postJson(backend.app, path, body)).json()
  }])
  return () => release()
}

/** Waits until every request but the held ones has been answered and the page has taken the replies. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 200; i++) {
    await flushPromises()
    if (pending <= held.size) break
  }
  await flushPromises()
  await flushPromises()
}

const backend = routeServer()

/** Posts straight to the backend (for set-up and for reading what it stored). */
export const backendPost = (path: string, body: Body = {}) => backend.post(path, body).then((r) => r.body)

export function useBackend() {
  beforeEach(() => {
    setActivePinia(createPinia())
    answers.clear()
    held.clear()
    pending = 0
    sent.length = 0
    kit.request.mockReset().mockImplementation(async (o: { url: string; data: Body }) => {
      const path = new URL(o.url, 'http://app.test').pathname
      sent.push({ path, body: o.data })
      const answer = answers.get(path)?.shift()
      pending++
      try {
        const data = answer ? await answer(o.data) : (await postJson(backend.app, path, o.data)).json()
        return { statusCode: 200, data, header: {} }
      } finally {
        pending--
      }
    })
    kit.uploadFile.mockReset()
    kit.navigateTo.mockReset().mockResolvedValue({ eventChannel: {} })
    kit.navigateBack.mockReset().mockResolvedValue(undefined)
    kit.switchTab.mockReset().mockResolvedValue(undefined)
    kit.showToast.mockReset()
    for (const hook of [kit.onLoad, kit.onShow, kit.onUnload]) hook.mockReset()
    vi.spyOn(console, 'log').mockImplementation(() => {})
  })
}
