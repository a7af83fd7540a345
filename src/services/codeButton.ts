// The SMS code button: checks the number, asks for a code, then counts 60 seconds down before the
// next request. Shared by the login pages and the phone change.
import { computed, onBeforeUnmount, ref, type Ref } from 'vue'
import { showToast } from '@/kit'
import { login } from '@/api/login'
import { replyMsg, replyOk } from '@/api/request'
import { plainToast } from '@/utils/toast'
import { failureText } from '@/utils/transportFailure'
import { isRecord } from '@/utils/isRecord'
import { logger } from '@/utils/log'
import { inFlight } from '@/utils/inFlight'

const log = logger('code button')

const CODE_SECONDS = 60

/** Eleven digits, a leading 1 and a second digit from 3 to 9; nothing is trimmed. */
const isPhoneNumber = (v: string): boolean => /^1[3-9]\d{9}$/.test(v)

export interface CodeButtonOptions {
  /** `onSent` gets the reply's `data` when it is a record; a sent code without `data` is still a sent code. */
  onSent?: (data: Record<string, unknown> | undefined) => void
  /** Refuse a number that is not a mobile number before asking (the login pages do). */
  checkFormat?: boolean
}

export function useCodeButton(phone: Ref<string>, options: CodeButtonOptions = {}) {
  const { onSent, checkFormat = true } = options
  const label = ref('获取验证码')
  // busy from the request until the countdown ends or the request fails
  const guard = inFlight<'code'>()
  const busy = computed(() => !!guard.busy.code)
  let release: (() => void) | null = null
  let seconds = CODE_SECONDS
  let timer: ReturnType<typeof setInterval> | null = null
  let closed = false

  const stop = () => {
    if (timer !== null) clearInterval(timer)
    timer = null
  }

  function startCountdown(): void {
    // a code that arrives after its page closed starts no timer
    if (closed) return
    seconds = CODE_SECONDS
    label.value = `${seconds}秒后获取`
    stop()
    timer = setInterval(() => {
      seconds -= 1
      if (seconds <= 0) {
        stop()
        release?.()
        label.value = '重新获取'
        return
      }
      label.value = `${seconds}秒后获取`
    }, 1000)
  }

  function free(message: string): void {
    plainToast(message)
    release?.()
    label.value = '获取验证码'
  }

  async function requestCode(): Promise<void> {
    if (busy.value) return
    const number = phone.value
    if (number === '') return plainToast('请输入手机号')
    if (checkFormat && !isPhoneNumber(number)) return plainToast('请输入正确的手机号')
    release = guard.claim('code')
    let reply
    try {
      reply = await login.sendCode(number)
    } catch (e) {
      log('sendCode failed', e)
      return free(failureText(e, '发送失败，请重试'))
    }
    if (!replyOk(reply)) return free(replyMsg(reply, '发送失败'))
    const data = reply.data
    onSent?.(isRecord(data) ? data : undefined)
    showToast({ title: '验证码发送成功', icon: 'success' })
    startCountdown()
  }

  // the page is closing: no timer may outlive it
  onBeforeUnmount(() => {
    closed = true
    stop()
  })

  return { label, busy, requestCode }
}
