/*
 * Covers the interview helpers: countdown and quota texts, the two ways of polling for a report,
 * and the permission checks before an interview or a recording. Polling runs on fake timers, so
 * minutes pass at once and each request can be counted. The permission tests use real timers and
 * the kit's test hooks, which script what the platform answers and record modals and opened
 * settings. A check that shows a modal stays pending until answerModal is called, so those tests
 * start it, let it settle, answer it and then await the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { answerModal } from '@/kit'
import { resetTestHooks } from '@/kit/testHooks'
import { RequestError } from '@/api/request'
import {
  checkInterviewPermissions, checkMicrophone, countdownText, permissionGate, pollReportEndless, pollReportLimited, quotaText,
} from '@/pages/second/interview'
import { testHandle } from '../../utils/testHandle'

const api = vi.hoisted(() => ({ getInterviewReport: vi.fn() }))
// Named and default export are the same object, so either style of import reaches the spy.
vi.mock('@/api/wlai', () => ({ wlai: api, default: api }))

describe('texts', () => {
  // Seconds are padded to two digits and minutes are not: 245 is 4 × 60 + 5, hence 4:05. Values
  // below zero stop at 0:00.
  it.each([
    [300, '5:00'],
    [245, '4:05'],
    [60, '1:00'],
    [9, '0:09'],
    [0, '0:00'],
    [-3, '0:00'],
  ])('%i s reads %s', (s, text) => {
    expect(countdownText(s)).toBe(text)
  })

  it.each([
    [-1, '无限'],
    ['-1', '无限'],
    [0, '0'],
    [7, '7'],
    [undefined, '0'],
  ])('quota %j shows %s', (v, text) => {
    expect(quotaText(v)).toBe(text)
  })
})

describe('report polling', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    api.getInterviewReport.mockReset()
  })
  // Real timers have to come back, because settle in the permission tests waits on a real
  // setTimeout.
  afterEach(() => vi.useRealTimers())

  it('the mock interview page asks every 5 s and stops after 36 requests', async () => {
    api.getInterviewReport.mockResolvedValue({ code: 1, msg: '报告生成中' })
    const ready = vi.fn()
    const p = pollReportLimited(7, ready)
    // One millisecond short of the interval: the first request waits a full 5 s instead of going
    // out at once.
    await vi.advanceTimersByTimeAsync(4999)
    expect(api.getInterviewReport).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(api.getInterviewReport).toHaveBeenCalledTimes(1)
    expect(api.getInterviewReport).toHaveBeenCalledWith(7)
    // The first request went out at 5 s; 175 s hold 35 more intervals, which makes 36.
    await vi.advanceTimersByTimeAsync(175_000)
    expect(api.getInterviewReport).toHaveBeenCalledTimes(36)
    expect(p.running).toBe(false)
    await vi.advanceTimersByTimeAsync(60_000)
    expect(api.getInterviewReport).toHaveBeenCalledTimes(36)
    expect(ready).not.toHaveBeenCalled()
  })

  it('the first ready reply stops the polling; failures change nothing', async () => {
    // The answers fall at 5, 10 and 15 s: a failed request, a report not ready, then a ready one.
    // A rejection must not end the polling, or the third would never be asked for.
    api.getInterviewReport.mockRejectedValueOnce(new RequestError('transport')).mockResolvedValueOnce({ code: 1 }).mockResolvedValue({ code: 0, data: {} })
    vi.spyOn(console, 'log').mockImplementation(() => {})
    const ready = vi.fn()
    const p = pollReportLimited(7, ready)
    await vi.advanceTimersByTimeAsync(15_000)
    expect(ready).toHaveBeenCalledTimes(1)
    expect(p.running).toBe(false)
    await vi.advanceTimersByTimeAsync(30_000)
    expect(api.getInterviewReport).toHaveBeenCalledTimes(3)
  })

  it('the finished page keeps asking every 5 s past three minutes', async () => {
    api.getInterviewReport.mockResolvedValue({ code: 1 })
    const ready = vi.fn()
    const p = pollReportEndless('', ready)
    // 600 s at one request each 5 s makes 120, well past the 36 where the limited polling gives
    // up.
    await vi.advanceTimersByTimeAsync(600_000)
    expect(api.getInterviewReport).toHaveBeenCalledTimes(120)
    expect(api.getInterviewReport).toHaveBeenLastCalledWith('')
    api.getInterviewReport.mockResolvedValue({ code: 0 })
    await vi.advanceTimersByTimeAsync(5000)
    expect(ready).toHaveBeenCalledTimes(1)
    expect(p.running).toBe(false)
  })

  it('a reply that comes after the page stopped the polling is dropped', async () => {
    let answer: (v: unknown) => void = () => {}
    api.getInterviewReport.mockReturnValue(new Promise((r) => (answer = r)))
    const ready = vi.fn()
    const p = pollReportEndless(1, ready)
    await vi.advanceTimersByTimeAsync(5000)
    // The request sent at 5 s is still open here, so clearing a timer isn't enough; the late reply
    // has to be checked against the stop as well.
    p.stop()
    answer({ code: 0 })
    // Advancing by 0 ms lets the pending promise callbacks run, so a wrongly delivered reply would
    // show up before the check.
    await vi.advanceTimersByTimeAsync(0)
    expect(ready).not.toHaveBeenCalled()
  })
})

describe('permissions', () => {
  // The tests compare whole lists of recorded calls, so scripts and records from an earlier test
  // must not remain.
  beforeEach(() => resetTestHooks())
  const hooks = () => testHandle()
  // A zero timeout fires after the promise callbacks already queued, by which time the modal is
  // up.
  const settle = () => new Promise((r) => setTimeout(r, 0))

  it('Android passes with all three permissions granted', async () => {
    await expect(checkInterviewPermissions('android')).resolves.toBe(true)
    expect(hooks().of('permission')).toEqual([
      { platform: 'android', permissions: ['android.permission.CAMERA', 'android.permission.RECORD_AUDIO', 'android.permission.MODIFY_AUDIO_SETTINGS'] },
    ])
  })

  it.each([
    ['去设置 opens the settings', true, 1],
    ['取消 does not', false, 0],
  ])('Android with a refused permission explains and fails: %s', async (_, confirm, opened) => {
    // Camera and recording are granted but MODIFY_AUDIO_SETTINGS is left out, so a single missing
    // permission is enough to fail.
    hooks().script('androidPermission', { granted: ['android.permission.CAMERA', 'android.permission.RECORD_AUDIO'] })
    const result = checkInterviewPermissions('android')
    await settle()
    expect(hooks().of('modal')).toEqual([
      { title: '权限不足', content: '必须开启相机和麦克风权限才能进行AI面试', showCancel: true, confirmText: '去设置', cancelText: '取消' },
    ])
    answerModal(confirm)
    // False even after going to the settings: opening them doesn't prove the permission was
    // granted, so the check has to be run again.
    await expect(result).resolves.toBe(false)
    expect(hooks().of('openSettings')).toHaveLength(opened)
  })

  // The two platforms report a refusal in different forms, 'denied' and false, and must end in the
  // same modal. It has no cancel button, so answering it leads to the settings.
  it.each([
    ['ios', 'iosPermission', 'denied'],
    ['web', 'browserMicrophone', false],
  ])('%s: a refused microphone shows the iOS explanation and fails', async (platform, script, outcome) => {
    hooks().script(script, outcome)
    const result = checkInterviewPermissions(platform)
    await settle()
    expect(hooks().of('modal')).toEqual([expect.objectContaining({ title: '权限不足', content: '请在系统设置开启麦克风权限，相机将在进入面试页面自动申请', showCancel: false })])
    answerModal(true)
    await expect(result).resolves.toBe(false)
    expect(hooks().of('openSettings')).toHaveLength(1)
  })

  it('the web passes once the browser lets the page record', async () => {
    hooks().script('browserMicrophone', true)
    await expect(checkInterviewPermissions('web')).resolves.toBe(true)
  })

  it('the gate is busy while the steps run and free again once they answer', async () => {
    hooks().script('androidPermission', { granted: ['android.permission.CAMERA'] })
    const gate = permissionGate('android')
    // Left pending so that busy can be read while the modal is open. It must drop back even when
    // the answer is no, or the gate would stay shut.
    const result = gate.pass()
    await settle()
    expect(gate.busy).toBe(true)
    answerModal(false)
    await expect(result).resolves.toBe(false)
    expect(gate.busy).toBe(false)
  })

  it('before a recording a refused microphone shows "麦克风权限"', async () => {
    hooks().script('androidPermission', { denied: ['android.permission.RECORD_AUDIO'] })
    const result = checkMicrophone('android')
    await settle()
    expect(hooks().of('modal')).toEqual([expect.objectContaining({ title: '麦克风权限', content: '请前往系统设置开启麦克风', confirmText: '去设置' })])
    answerModal(true)
    await expect(result).resolves.toBe(false)
  })
})
