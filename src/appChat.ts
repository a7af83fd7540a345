// The App's chat and push handlers, loaded after the first screen: the chat client, its login with
// the backend's signature, the push registration of that account and what a push or chat message
// shows. App.ts starts them.
import { showModal } from '@/kit'
import { imAppId, pushKey } from '@/settings'
import { ChatEvent, type ChatEventObject, type ChatHandler } from '@/platform/chat'
import type { PushMessage, PushRegistration } from '@/platform/push'
import { ensureChatClient } from '@/utils/chatClient'
import { imLogin, loginout } from '@/services/chatSession'
import { isLoggedIn, stored } from '@/utils/storage'
import { isEmpty } from '@/utils/values'
import { isRecord } from '@/utils/isRecord'
import { shownText } from '@/utils/text'
import { openPage } from '@/utils/openPage'
import { logger } from '@/utils/log'

const log = logger('App')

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
  if (!isLoggedIn()) return openPage('/pages/login/login')
  const account = senderOfNotification(notification)
  if (account) openPage(`/pages/bkkc/chat?to=${encodeURIComponent(account)}`)
  else openPage('/pages/msg/msg', { via: 'tab' })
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
    (id) => log('push registration id', id),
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
    log('push registration failed', e)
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

/** Creates the app-wide chat client, binds the App's handlers and, with a user stored, logs into the chat. */
export async function startChat(): Promise<void> {
  ensureChatClient()
  bindChatHandlers()
  if (isLoggedIn()) await imLogin()
}

/** For unit tests: forget that the push listeners were added. */
export function resetAppState(): void {
  pushListening = false
}
