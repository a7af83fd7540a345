// The end of every login road: read the user's application profile, then either enter the app or
// open the profile form first. Only here (and in the profile form) is `user_id` stored.
import { replyMsg, replyOk } from '@/api/request'
import { wluser } from '@/api/wluser'
import { setStorage } from '@/utils/storage'
import { plainToast, toast } from '@/utils/toast'
import { failureText } from '@/utils/transportFailure'
import { clearPendingLogin, setPendingLogin } from './pendingLogin'
import { openPage } from '@/utils/openPage'
import { logger } from '@/utils/log'

const log = logger('login hand-over')

// the chat login goes on in the background; its client's code comes with it, not with the login pages
function chatLogin(): void {
  import('./chatSession')
    .then((chat) => chat.imLogin())
    .catch((e) => log('chat login failed to start', e))
}

/** The page that finishes the login; each has its own order of toast, chat login and tab switch. */
export type LoginPage = 'login' | 'tel-login' | 'bind-tel'

/** What became of the login: entered the app, opened the profile form, or stopped with a message. */
export type FinishOutcome = 'home' | 'profile' | 'failed'

const HOME = '/pages/index/index'
const PROFILE_FIELDS = ['areaname', 'degree', 'major_name', 'graduation_year'] as const

function isSet(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '' && v !== 0
}

/** A profile counts as complete when one of the four matching fields is set. */
export function profileComplete(data: unknown): boolean {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return false
  const rec = data as Record<string, unknown>
  return PROFILE_FIELDS.some((k) => isSet(rec[k]))
}

/** The user id of a login reply as text; '' when it is missing or not an id. */
export function userIdText(v: unknown): string {
  if (typeof v === 'number') return Number.isFinite(v) ? String(v) : ''
  if (typeof v === 'string') return v.trim()
  return ''
}

function goHome(): void {
  openPage(HOME, { via: 'tab' })
}

export async function finishLogin(userId: unknown, page: LoginPage): Promise<FinishOutcome> {
  const id = userIdText(userId)
  if (id === '') {
    // A login reply without an account is no login.
    plainToast('登录失败')
    return 'failed'
  }
  let reply
  try {
    reply = await wluser.jianli({ forUser: id })
  } catch (e) {
    log('jianli failed', e)
    plainToast(failureText(e, '网络异常'))
    return 'failed'
  }
  if (!replyOk(reply)) {
    plainToast(replyMsg(reply, '网络异常'))
    return 'failed'
  }

  if (!profileComplete(reply.data)) {
    // The profile form stores the id after its first save; it trusts only the id kept here.
    setPendingLogin(id)
    openPage(`/pages/info/myjl?user_id=${encodeURIComponent(id)}&fromLogin=1`)
    return 'profile'
  }

  clearPendingLogin()
  // keep a numeric id a number, as the backend gave it
  setStorage('user_id', typeof userId === 'number' ? userId : id)
  if (page === 'login') {
    toast('登录成功', () => {
      chatLogin()
      goHome()
    })
  } else if (page === 'tel-login') {
    chatLogin()
    toast('登录成功', goHome)
  } else {
    chatLogin()
    goHome()
  }
  return 'home'
}
