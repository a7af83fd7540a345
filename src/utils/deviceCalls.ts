// Copying a text and calling a number, with the toasts that tell how it went.
import { makePhoneCall, setClipboardData, showToast } from '@/kit'
import { toast } from './toast'
import { isEmpty } from './values'
import { logger } from '@/utils/log'

const log = logger('device')

export async function copyText(value: unknown): Promise<void> {
  try {
    await setClipboardData({ data: value === undefined || value === null ? '' : String(value) })
    showToast({ title: '复制成功', icon: 'success' })
  } catch (e) {
    log('copy failed', e)
    showToast({ title: '复制失败', icon: 'none' })
  }
}

export function callPhone(number: unknown): void {
  if (isEmpty(number)) {
    toast('暂无联系方式')
    return
  }
  makePhoneCall({ phoneNumber: String(number) }).then(
    () => log('makePhoneCall success'),
    (e) => log('makePhoneCall failed', e),
  )
}
