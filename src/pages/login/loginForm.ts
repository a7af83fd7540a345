// Shared parts of the login pages: the code button (shared with the phone change), the form
// checks and the one-at-a-time submit.
import { plainToast, toast } from '@/utils/toast'
import { failureText } from '@/utils/transportFailure'
import { logger } from '@/utils/log'
import { inFlight } from '@/utils/inFlight'

export { useCodeButton } from '@/services/codeButton'
export { plainToast } from '@/utils/toast'

/** What the phone form still lacks, in the order the user is told; '' when it may be sent. */
export function formProblem(agreed: boolean, phone: string, code: string): string {
  if (!agreed) return '请先阅读并同意用户协议'
  if (phone === '') return '请输入手机号'
  if (code === '') return '请输入验证码'
  return ''
}

/**
 * One submit at a time. `problem` is checked first; a request that fails says "网络异常" (the
 * network's text for a failure in transit) and
 * leaves the form as typed.
 */
export function useSubmit(route: string, problem: () => string, send: () => Promise<unknown>) {
  const log = logger(route)
  const guard = inFlight<'submit'>()
  async function submit(): Promise<void> {
    const missing = problem()
    if (missing) return toast(missing)
    await guard.run('submit', async () => {
      try {
        await send()
      } catch (e) {
        log('submit failed', e)
        plainToast(failureText(e, '网络异常'))
      }
    })
  }
  return { submit }
}
