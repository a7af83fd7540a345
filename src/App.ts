// The app's start-up and its app-wide handlers: the global store and the version gate, the chat
// client, push and the permission watcher.
import { hideTabBar, navigateTo, showModal, switchTab, type AppHooks } from '@/kit'
import { imAppId, pushKey } from '@/settings'
import { ChatEvent, type ChatEventObject, type ChatHandler } from '@/platform/chat'
import type { PushMessage, PushRegistration } from '@/platform/push'
import { getPermissionWatcher, type PermissionWatcherConfig } from '@/platform/permission'
import { ensureChatClient } from '@/utils/chatClient'
import { useGlobalStore } from '@/utils/globalStore'
import { imLogin, loginout } from '@/services/chatSession'
import { loadVersionGate } from '@/services/versionGate'
import { isLoggedIn, stored } from '@/utils/storage'
import { isEmpty } from '@/utils/values'
import { isRecord } from '@/utils/isRecord'
import { shownText } from '@/utils/text'

/** Purpose texts the permission watcher shows while Android asks for a permission. */
export const permissionWatcherConfig: PermissionWatcherConfig = {
  texts: {
    CAMERA: '用于AI模拟面试录制视频及上传头像、图片',
    RECORD_AUDIO: '用于AI模拟面试录制回答',
    ACCESS_FINE_LOCATION: '用于获取您所在地区，推荐附近的岗位、课程和机构',
    READ_EXTERNAL_STORAGE: '用于选择图片、视频及查看下载的附件',
    WRITE_EXTERNAL_STORAGE: '用于保存图片及下载附件',
    CALL_PHONE: '用于拨打机构或招聘单位的联系电话',
  },
}

// A chat account as the service names it; anything else never goes into a page address.
const CHAT_ACCOUNT = /^[A-Za-z0-9_.@-]{1,64}$/

function recordOf(v: unknown): Record<string, unknown> | null {
  if (typeof v === 'string' && v.trim().startsWith('{')) {
    try {
      const parsed = JSON.parse(v)
      return isRecord(parsed) ? parsed : null
    } catch {
      return null
    }
  }
  return isRecord(v) ? v : null
}

/** The sender's chat account that a notification carries (top level or in its custom content), or ''. */
export function senderOfNotification(n: PushMessage | null | undefined): string {
  if (!n || typeof n !== 'object') return ''
  const custom = recordOf(n.customContent)
  for (const v of [custom?.from, custom?.im_account, n.from]) {
    const account = shownText(v).trim()
    if (account && CHAT_ACCOUNT.test(account)) return account
  }
  return ''
}

function onPushMessage(message: PushMessage): void {
  const content = shownText(message?.content)
  showModal({ title: '新消息', content: isEmpty(content) ? '你有一条新消息' : content }).catch(() => {})
}

function onNotificationClicked(notification: PushMessage): void {
  const open = (): Promise<unknown> => {
    if (!isLoggedIn()) return navigateTo({ url: '/pages/login/login' })
    const account = senderOfNotification(notification)
    return account ? navigateTo({ url: `/pages/bkkc/chat?to=${encodeURIComponent(account)}` }) : switchTab({ url: '/pages/msg/msg' })
  }
  Promise.resolve()
    .then(open)
    .catch((e) => console.log('open from notification failed', e))
}

let pushListening = false

// the push plug-in comes with the first registration, not with the first screen
const loadPush = () => import('@/platform/push')

/** Adds the two push listeners, once per run however often push registration succeeds. */
export async function listenTPNSMessage(): Promise<void> {
  if (pushListening) return
  pushListening = true
  const { PushEvent, pushPlugin } = await loadPush()
  pushPlugin.addListener(PushEvent.MESSAGE_RECEIVED, onPushMessage)
  pushPlugin.addListener(PushEvent.NOTIFICATION_CLICKED, onNotificationClicked)
}

/** Binds the chat account as the push registration id and registers for push. */
export async function initTPNS(account: string): Promise<PushRegistration> {
  const { pushPlugin } = await loadPush()
  // until the plug-in has taken the id nothing further happens; a refusal is handed on to be logged
  await pushPlugin.setRegistrationId(account)
  const result = await pushPlugin.register({ accessId: Number(imAppId), accessKey: pushKey })
  // the id is only informative: a plug-in slow to tell it must not hold back the listeners
  pushPlugin.getRegistrationId().then(
    (id) => console.log('push registration id', id),
    () => {},
  )
  await listenTPNSMessage()
  return result
}

const onSdkReady: ChatHandler<typeof ChatEvent.SDK_READY> = async (event) => {
  // the account of the login that made the client ready: im_id may still be empty or a previous one's
  const account = shownText(event?.data?.userID) || ensureChatClient().getLoginUser() || shownText(stored('im_id'))
  if (!account) return
  try {
    await initTPNS(account)
  } catch (e) {
    console.log('push registration failed', e)
  }
}

const onKickedOut: ChatHandler<typeof ChatEvent.KICKED_OUT> = async () => {
  const res = await showModal({ title: '提示', content: '您的账号已在其他地方登录。', showCancel: false, confirmText: '好的' })
  if (res.confirm) loginout()
}

const onMessageReceived: ChatHandler<typeof ChatEvent.MESSAGE_RECEIVED> = (event: ChatEventObject<typeof ChatEvent.MESSAGE_RECEIVED>) => {
  const first = Array.isArray(event?.data) ? event.data[0] : undefined
  const text = first?.payload?.text
  if (typeof text !== 'string' || isEmpty(text)) return
  showModal({ title: '新消息', content: text }).catch(() => {})
}

/** Binds the App's chat handlers; however often it runs, each event keeps exactly one App handler. */
export function bindChatHandlers(): void {
  const client = ensureChatClient()
  // the App's own handlers only: pages listening to the same events keep theirs
  client.off(ChatEvent.SDK_READY, onSdkReady)
  client.on(ChatEvent.SDK_READY, onSdkReady)
  client.off(ChatEvent.KICKED_OUT, onKickedOut)
  client.on(ChatEvent.KICKED_OUT, onKickedOut)
  client.off(ChatEvent.MESSAGE_RECEIVED, onMessageReceived)
  client.on(ChatEvent.MESSAGE_RECEIVED, onMessageReceived)
}

async function onLaunch(): Promise<void> {
  await useGlobalStore().initGlobalState()
  await loadVersionGate()
  try {
    try {
      await hideTabBar()
    } catch {
      // the app draws its own tab bar either way
    }
    ensureChatClient()
    bindChatHandlers()
    if (isLoggedIn()) await imLogin()
  } catch (e) {
    console.error('onLaunch全局异常捕获：', e)
  }
}

function onShow(): void {
  const watcher = getPermissionWatcher()
  if (!watcher) return
  try {
    watcher.startIntercept()
    watcher.startListen(permissionWatcherConfig)
  } catch (e) {
    console.log('permission watcher failed to start', e)
  }
}

function onHide(): void {
  const watcher = getPermissionWatcher()
  if (!watcher) return
  try {
    watcher.stopIntercept()
    watcher.stopListen()
  } catch (e) {
    console.log('permission watcher failed to stop', e)
  }
}

const App: AppHooks = { onLaunch, onShow, onHide }
export default App

/** For unit tests: forget that the push listeners were added. */
export function resetAppState(): void {
  pushListening = false
}
