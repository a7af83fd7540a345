import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/kit', () => import('./fakeKit'))

const kit = await import('./fakeKit')
const { toast } = await import('@/utils/toast')

beforeEach(() => {
  kit.resetFakeKit()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('toast', () => {
  it('shows a masked toast without icon, "网络错误" when no text is given', () => {
    toast()
    toast(undefined)
    toast('保存成功')
    expect(kit.showToast.mock.calls.map((c: any[]) => c[0])).toEqual([
      { title: '网络错误', icon: 'none', mask: true },
      { title: '网络错误', icon: 'none', mask: true },
      { title: '保存成功', icon: 'none', mask: true },
    ])
  })

  it('runs the follow-up 1500 ms later even when another toast replaced it', () => {
    vi.useFakeTimers()
    const after = vi.fn()
    toast('一', after)
    vi.advanceTimersByTime(500)
    toast('二')
    vi.advanceTimersByTime(999)
    expect(after).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(after).toHaveBeenCalledTimes(1)
  })
})
