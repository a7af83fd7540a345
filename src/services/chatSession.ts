// The user's session with the chat service: logging in with the signature the backend issues, and
// leaving it at logout.
import { navigateTo, reLaunch, removeStorageSync, setStorageSync } from '@/kit'
import { tecim } from '@/api/tecim'
import { ensureChatClient, getChatClient } from '@/utils/chatClient'
import { eventBus } from '@/utils/eventBus'
import { isLoggedIn } from '@/utils/storage'
import { toast } from '@/utils/toast'

export async function imLogin(): Promise<void> {
  if (!isLoggedIn()) {
    toast('请先登录', () => {
      navigateTo({ url: '/pages/login/login' }).catch((e) => console.log('open login failed', e))
    })
    return
  }
  try {
    const reply = await tecim.getusersig()
    const raw = reply?.data?.account as unknown
    // a backend may give a numeric account; the chat service takes it as text
    const account = typeof raw === 'number' && Number.isFinite(raw) ? String(raw) : raw
    const usersig = reply?.data?.usersig
    if (typeof account !== 'string' || !account || typeof usersig !== 'string' || !usersig) {
      console.log('imLogin: no chat account in the reply', reply?.code, reply?.msg)
      return
    }
    await ensureChatClient().login({ userID: account, userSig: usersig })
    setStorageSync('im_id', account)
  } catch (e) {
    console.log('imLogin failed', e)
  }
}

/** Leaves the chat service and tells the pages that nobody is logged in any more. */
export function leaveSession(): void {
  try {
    getChatClient()?.logout().catch(() => {})
  } catch {
    // leaving the chat service is best effort
  }
  eventBus.emit('logout')
}

export function loginout(): void {
  leaveSession()
  removeStorageSync('user_id')
  removeStorageSync('im_id')
  reLaunch({ url: '/pages/index/index' }).catch((e) => console.log('relaunch failed', e))
}
