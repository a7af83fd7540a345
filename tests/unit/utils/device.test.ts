/*
 * Checks the clipboard, dialler and device information helpers against a fake kit whose device
 * calls are spies. The helpers and the test import the same fake module, so outcomes arranged here
 * are the ones the helpers meet. The spies are cleared before each case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/kit', () => import('./fakeKit'))

const kit = await import('./fakeKit')
const { callPhone, copyText, getAppInfo, getDeviceInfo } = await import('@/utils/device')

beforeEach(() => {
  kit.resetFakeKit()
})

describe('clipboard and dialler', () => {
  it('copyText copies the text form and reports the outcome', async () => {
    await copyText(12345)
    expect(kit.setClipboardData).toHaveBeenCalledWith({ data: '12345' })
    expect(kit.showToast).toHaveBeenLastCalledWith(expect.objectContaining({ title: '复制成功' }))
    // The rejection applies to the next copy only. The await below must still resolve, so copyText
    // turns a refused clipboard into a toast instead of throwing.
    kit.setClipboardData.mockRejectedValueOnce({ errMsg: 'setClipboardData:fail' })
    await copyText('x')
    expect(kit.showToast).toHaveBeenLastCalledWith(expect.objectContaining({ title: '复制失败' }))
  })

  it.each([[''], ['  '], [undefined], [null]])('callPhone(%j) says "暂无联系方式" and dials nothing', (number) => {
    callPhone(number)
    expect(kit.showToast).toHaveBeenCalledWith({ title: '暂无联系方式', icon: 'none', mask: true })
    expect(kit.makePhoneCall).not.toHaveBeenCalled()
  })

  it('callPhone dials a number', () => {
    callPhone(13800138000)
    expect(kit.makePhoneCall).toHaveBeenCalledWith({ phoneNumber: '13800138000' })
  })
})

describe('device information', () => {
  it('merges device and window information, the window winning', async () => {
    // Both sources carry statusBarHeight; the 1 given here must lose to the fake window's 24.
    kit.getDeviceInfo.mockReturnValueOnce({ platform: 'ios', statusBarHeight: 1 } as any)
    expect(await getDeviceInfo()).toMatchObject({ platform: 'ios', statusBarHeight: 24, screenWidth: 375 })
  })

  it('falls back to the combined system information', async () => {
    kit.getWindowInfo.mockImplementationOnce(() => {
      throw new Error('refused')
    })
    kit.getAppBaseInfo.mockImplementationOnce(() => {
      throw new Error('refused')
    })
    // 20 and 360 come from getSystemInfoSync; the window source would have given 24 and 375.
    expect(await getDeviceInfo()).toMatchObject({ statusBarHeight: 20, screenWidth: 360 })
    expect(getAppInfo()).toMatchObject({ appVersionCode: '105', screenWidth: 360 })
  })
})
