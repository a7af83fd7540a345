/*
 * Covers the sign-in action and the two helpers that clean backend values for the points page. A
 * successful sign marks today as signed before the view and log reloads answer, and that mark is
 * what stops a second request; a failed sign leaves it at 0, so the user can retry.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const api = vi.hoisted(() => ({ view: vi.fn(), sign: vi.fn(), log: vi.fn(), toast: vi.fn() }))
vi.mock('@/api/wluser', () => ({ wluser: { Signview: api.view, doSign: api.sign, getpoints_log: api.log } }))
vi.mock('@/utils/toast', async (o) => ({ ...(await o<object>()), toast: api.toast }))

import { invitationCode, signDays, useSignIn } from '@/pages/mine/signIn'
import { RequestError } from '@/api/request'

describe('points page', () => {
  beforeEach(() => {
    for (const f of Object.values(api)) f.mockReset()
    localStorage.setItem('user_id', '1001')
  })

  // The words null and undefined arriving as text count as no code, and the trimming happens
  // before that comparison.
  it.each([
    ['100101', '100101'], [' 100101 ', '100101'], ['', ''], ['null', ''], [' undefined ', ''], [undefined, ''],
  ])('invitation code %j is %j', (v, want) => {
    expect(invitationCode(v)).toBe(want)
  })

  it('a second tap right after a sign-in says "今日已签到" before the reload is in', async () => {
    const s = useSignIn()
    api.sign.mockResolvedValueOnce({ code: 0, msg: 'ok' })
    // Promises that never settle keep the reload open, so signedToday can have become 1 only from
    // the sign reply.
    api.view.mockReturnValue(new Promise(() => {}))
    api.log.mockReturnValue(new Promise(() => {}))
    await s.sign()
    expect(s.signedToday.value).toBe(1)
    await s.sign()
    expect(api.sign).toHaveBeenCalledTimes(1)
    expect(api.toast.mock.calls.map((c) => c[0])).toEqual(['签到成功', '今日已签到'])
  })

  // The failures are functions, so the rejected promise is created when sign runs, not while the
  // table is built.
  it.each([
    ['a refusal with its msg', () => Promise.resolve({ code: 1, msg: '今日已签到' }), '今日已签到'],
    ['a refusal without one', () => Promise.resolve({ code: 1 }), '签到失败'],
    ['an unreachable backend', () => Promise.reject(new RequestError('transport', new Error('offline'))), '网络异常，请稍后重试'],
  ])('%s says so, leaves the button blue and can be tapped again', async (_n, failure, said) => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    const s = useSignIn()
    // Fails once and then succeeds, so the second tap reaches the backend under normal conditions.
    api.sign.mockImplementationOnce(failure).mockResolvedValueOnce({ code: 0 })
    api.view.mockResolvedValue({ code: 0 })
    api.log.mockResolvedValue({ code: 0 })
    await s.sign()
    expect(s.signedToday.value).toBe(0)
    // Comparing the raw calls fixes both the count and the arguments: one toast, given nothing but
    // the text.
    expect(api.toast.mock.calls).toEqual([[said]])
    await s.sign()
    expect(api.sign).toHaveBeenCalledTimes(2)
  })

  it('day cells: signed by true or 1, texts as sent', () => {
    // The text '0' has to read as unsigned although a non-empty string is truthy. The null entry
    // is dropped, so four inputs give three cells, and missing texts become empty.
    expect(signDays([{ add_day: '+5', is_signed: true, day: '12.30' }, { add_day: 5, is_signed: '0', day: '今天' }, null, { is_signed: 1 }])).toEqual([
      { headline: '+5', signed: true, label: '12.30' },
      { headline: '5', signed: false, label: '今天' },
      { headline: '', signed: true, label: '' },
    ])
  })
})
