// Shared parts of the login pages: the code button (shared with the phone change), the content
// offset, the form checks and the one-at-a-time submit.
import { useNavBarHeight } from '@/components/vz-nav-bar/offset'
import { publicUtils } from '@/utils/public'

import { plainToast } from '@/utils/codeButton'

export { plainToast, useCodeButton } from '@/utils/codeButton'

/** Top offset of the page content: below the status bar and the 88-unit nav bar, in pixels. */
export const useContentTop = useNavBarHeight

/** What the phone form still lacks, in the order the user is told; '' when it may be sent. */
export function formProblem(agreed: boolean, phone: string, code: string): string {
  if (!agreed) return '请先阅读并同意用户协议'
  if (phone === '') return '请输入手机号'
  if (code === '') return '请输入验证码'
  return ''
}

/**
 * One submit at a time. `problem` is checked first; a request that fails says "网络异常" and
 * leaves the form as typed.
 */
export function useSubmit(name: string, problem: () => string, send: () => Promise<unknown>) {
  let submitting = false
  async function submit(): Promise<void> {
    const missing = problem()
    if (missing) return publicUtils.toast(missing)
    if (submitting) return
    submitting = true
    try {
      await send()
    } catch (e) {
      console.log(`${name} failed`, e)
      plainToast('网络异常')
    } finally {
      submitting = false
    }
  }
  return { submit }
}
