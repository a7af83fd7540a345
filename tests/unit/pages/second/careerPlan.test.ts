/*
 * Follows the career plan state through loading, writing and failing, with the API calls and the
 * toast replaced by spies. load reads the stored record and the quota; generate reads the quota
 * again, then asks for a plan and moves the refs for screen, plan, writing and remaining. The
 * order of quota answers matters, since load and generate draw from the same spy. The last tests
 * cover the resume check and two small text helpers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { NETWORK_FAILED, RequestError } from '@/api/request'

/**
 * vi.mock factories are moved above the imports, so the spies they use must be created by
 * vi.hoisted to exist by then.
 */
const api = vi.hoisted(() => ({ record: vi.fn(), plan: vi.fn(), check: vi.fn(), quota: vi.fn(), toast: vi.fn() }))
vi.mock('@/api/wlai', () => ({ wlai: { getCareerPlanRecord: api.record, careerPlan: api.plan, checkResumeComplete: api.check } }))
vi.mock('@/api/wlvip', () => ({ wlvip: { getUserQuota: api.quota } }))
vi.mock('@/utils/toast', async (o) => ({ ...(await o<object>()), toast: api.toast }))

import { majorOwnName, planHtml, remainingText, useCareerPlan } from '@/pages/second/careerPlan'

const ok = (data: unknown) => ({ code: 0, msg: 'ok', data })
const PLAN = { user_info: { real_name: '林晓岚' }, htmltext: '<p>旧</p>' }

/**
 * Hands out resolve so a test can look at the state while a request is still open. The `!` holds
 * because a Promise runs its executor at once.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

describe('career plan', () => {
  beforeEach(() => {
    // mockReset also drops queued one-time answers, so an unused one can't leak into the next
    // test.
    for (const f of Object.values(api)) f.mockReset()
  })

  it('shows "writing" only while the plan is written; a tap meanwhile says "报告正在生成中..."', async () => {
    const c = useCareerPlan(() => {})
    api.record.mockResolvedValue(ok(PLAN))
    api.quota.mockResolvedValue(ok({ ai_career: 3 }))
    await c.load()
    expect([c.screen.value, c.remaining.value]).toEqual([2, 3])

    const written = deferred<unknown>()
    api.plan.mockReturnValueOnce(written.promise)
    // Not awaited, because the states between start and finish are what is being checked.
    const run = c.generate(true)
    expect(c.writing.value).toBe(false) // the quota is read first; the plan is still shown
    expect(c.plan.value).toEqual(PLAN)
    await vi.waitFor(() => expect(c.writing.value).toBe(true))
    expect(c.plan.value).toBeNull()
    // This call returns while the first is still open. If it waited for the first, the test would
    // hang, as written is resolved further down.
    await c.generate(true)
    expect(api.toast).toHaveBeenCalledWith('报告正在生成中...')
    written.resolve(ok({ htmltext: '<p>新</p>' }))
    await run
    // The quota spy still answers 3, so the 2 comes from counting down after a success, not from
    // another read.
    expect([c.writing.value, planHtml(c.plan.value), c.remaining.value]).toEqual([false, '<p>新</p>', 2])
    expect(api.plan).toHaveBeenCalledTimes(1)
  })

  // Three kinds of failure: a refusal passes on its own msg, a failed request gives the network
  // text, and code 0 without data still counts as failed.
  it.each([
    ['a refusal', () => api.plan.mockResolvedValueOnce({ code: 1, msg: '稍后再试' }), '稍后再试'],
    ['a failed request', () => api.plan.mockRejectedValueOnce(new RequestError('transport')), NETWORK_FAILED],
    ['a reply without data', () => api.plan.mockResolvedValueOnce({ code: 0 }), '生成失败'],
  ])('after %s the earlier plan returns and the user is told', async (_n, failNext, told) => {
    const c = useCareerPlan(() => {})
    api.record.mockResolvedValue(ok(PLAN))
    api.quota.mockResolvedValue(ok({ ai_career: -1 }))
    await c.load()
    // Queued after load, so the failure is met by generate; the whole toast list is compared,
    // which rules out a second message.
    failNext()
    await c.generate(true)
    expect([c.screen.value, c.plan.value, c.writing.value, remainingText(c.remaining.value)]).toEqual([2, PLAN, false, '无限'])
    expect(api.toast.mock.calls).toEqual([[told]])
  })

  it('a first plan that fails goes back to the introduction; quota 0 opens the pop-up and asks for nothing', async () => {
    const c = useCareerPlan(() => {})
    api.record.mockResolvedValue({ code: 1, msg: '暂无' })
    // load takes the first answer and each generate takes one more, so the second generate meets
    // the 0. An extra quota read anywhere would shift this sequence.
    api.quota.mockResolvedValueOnce(ok({ ai_career: 1 })).mockResolvedValueOnce(ok({ ai_career: 1 })).mockResolvedValueOnce(ok({ ai_career: 0 }))
    await c.load()
    api.plan.mockResolvedValueOnce({ code: 1, msg: 'x' })
    await c.generate(false)
    expect([c.screen.value, c.plan.value]).toEqual([1, null])
    await c.generate(false)
    // The single plan call is the earlier failed attempt; with quota 0 the pop-up opens before any
    // request.
    expect([c.vipOpen.value, c.screen.value, api.plan.mock.calls.length]).toEqual([true, 1, 1])
  })

  it('reads the resume check', async () => {
    const c = useCareerPlan(() => {})
    api.check.mockResolvedValueOnce(ok({ is_complete: false, incomplete_fields: [{ label: '性别' }, { label: '学历学位' }], user_info: { real_name: 'A' } }))
    await c.checkResume()
    expect([c.fxOpen.value, c.complete.value, c.missing.value, c.card.value.real_name]).toEqual([true, false, ['性别', '学历学位'], 'A'])
  })

  it('shows the last part of a major path', () => {
    expect([majorOwnName('文学-中国语言文学类-汉语言文学'), majorOwnName('法学'), majorOwnName(undefined)]).toEqual(['汉语言文学', '法学', ''])
    // An empty htmltext counts as absent, so content is used instead.
    expect(planHtml({ htmltext: '', content: '正文' })).toBe('正文')
  })
})
