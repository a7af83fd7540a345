// Shared parts of the login pages. The SMS code button of the phone login and the phone binding
// checks the number, asks for a code, then counts 60 seconds down before the next request.
import { computed, onBeforeUnmount, ref, type Ref } from 'vue'
import { showToast } from '@/kit'
import { login } from '@/api/login'
import { replyMsg, replyOk } from '@/utils/finishLogin'
import { useGlobalStore } from '@/utils/globalStore'
import { publicUtils } from '@/utils/public'

const CODE_SECONDS = 60

/** Eleven digits, a leading 1 and a second digit from 3 to 9; nothing is trimmed. */
const isPhoneNumber = (v: string): boolean => /^1[3-9]\d{9}$/.test(v)

export const plainToast = (title: string) => showToast({ title, icon: 'none' })

/** Top offset of the page content: below the status bar and the 88-unit nav bar, in pixels. */
export function useContentTop() {
  const store = useGlobalStore()
  return computed(() => `${store.statusBarHeight + 88 * store.ratio}px`)
}

/** `onSent` gets the reply's `data` when it is a record; a sent code without `data` is still a sent code. */
export function useCodeButton(phone: Ref<string>, onSent?: (data: Record<string, unknown> | undefined) => void) {
  const label = ref('获取验证码')
  const busy = ref(false)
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
        busy.value = false
        label.value = '重新获取'
        return
      }
      label.value = `${seconds}秒后获取`
    }, 1000)
  }

  function free(message: string): void {
    plainToast(message)
    busy.value = false
    label.value = '获取验证码'
  }

  async function requestCode(): Promise<void> {
    if (busy.value) return
    const number = phone.value
    if (number === '') return plainToast('请输入手机号')
    if (!isPhoneNumber(number)) return plainToast('请输入正确的手机号')
    busy.value = true
    let reply
    try {
      reply = await login.sendCode(number)
    } catch (e) {
      console.log('sendCode failed', e)
      return free('发送失败，请重试')
    }
    if (!replyOk(reply)) return free(replyMsg(reply, '发送失败'))
    const data = reply.data
    onSent?.(typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as Record<string, unknown>) : undefined)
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
