// A page's answer reaches only the page that opened it, through the opener channel the kit hands
// the opened page; the names and payloads are checked by the type checker.
import { describe, expect, it, vi } from 'vitest'
import { createEventChannel } from '@/kit/runtime/channel'

const kit = vi.hoisted(() => ({
  channel: undefined as unknown,
  navigateTo: vi.fn(async () => ({})),
}))
vi.mock('@/kit', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  navigateTo: kit.navigateTo,
  getOpenerEventChannel: () => kit.channel,
}))

const { answerOpener, openForAnswers } = await import('@/utils/pageAnswers')

describe('page answers', () => {
  it('the opener hears its own answer; a page opened without handlers answers nobody', async () => {
    const heard = vi.fn()
    openForAnswers('/pages/index/filter-gw?params=%7B%7D', { 'filter-gw': heard })
    await Promise.resolve()
    const [[options]] = kit.navigateTo.mock.calls as unknown as [[{ url: string; events: Record<string, (p: unknown) => void> }]]
    expect(options.url).toBe('/pages/index/filter-gw?params=%7B%7D')

    kit.channel = createEventChannel(options.events)
    answerOpener()('filter-gw', { education_require_id: '2' })
    expect(heard).toHaveBeenCalledWith({ education_require_id: '2' })

    kit.channel = createEventChannel({})
    expect(() => answerOpener()('filter-gg', { bmtypes: '正在报名' })).not.toThrow()
  })

  it('names and payloads are typed', () => {
    const answer = answerOpener()
    const check = () => {
      // @ts-expect-error a misspelled answer
      answer('filter-gwx', {})
      // @ts-expect-error a card needs a record, not its title
      answer('choose-chat-job', '科员')
      // @ts-expect-error the chosen positions come as a list
      openForAnswers('/pages/bkkc/choose-zw', { 'choose-jobs': (row: { id: number }) => void row })
    }
    expect(check).toBeTypeOf('function')
  })
})
