// The device: clipboard, dialler, and its system and app information.
import { getAppBaseInfo, getDeviceInfo as kitDeviceInfo, getSystemInfoSync, getWindowInfo, makePhoneCall, setClipboardData, showToast } from '@/kit'
import { toast } from './toast'
import { isEmpty } from './values'

export async function copyText(value: unknown): Promise<void> {
  try {
    await setClipboardData({ data: value === undefined || value === null ? '' : String(value) })
    showToast({ title: '复制成功', icon: 'success' })
  } catch (e) {
    console.log('copy failed', e)
    showToast({ title: '复制失败', icon: 'none' })
  }
}

export function callPhone(number: unknown): void {
  if (isEmpty(number)) {
    toast('暂无联系方式')
    return
  }
  makePhoneCall({ phoneNumber: String(number) }).then(
    () => console.log('makePhoneCall success'),
    (e) => console.log('makePhoneCall failed', e),
  )
}

export async function getDeviceInfo(): Promise<Record<string, any>> {
  try {
    return { ...kitDeviceInfo(), ...getWindowInfo() }
  } catch {
    return { ...getSystemInfoSync() }
  }
}

export function getAppInfo(): Record<string, any> {
  try {
    return { ...getAppBaseInfo() }
  } catch {
    return { ...getSystemInfoSync() }
  }
}
