// Push plug-in stand-in. Once registered it holds a WebSocket to the stand-in backend's push channel
// (/push/ws), bound to its registration id (the chat account, proven with the signature of its chat
// login), and hands what arrives there to its listeners. Tests can
// also feed it through the test hooks: `push(message)` for a message that arrives while the app runs
// and `tapNotification(notification)` for a tapped notification. Outcomes of the plug-in's calls can be
// queued with `script('push.setRegistrationId', 'pending')` or `script('push.register', 'fail')`.
import { exposeHook, record, scripted } from '@/kit'
import { baseUrl } from '@/settings'
import { chatProofOf } from '@/platform/chat/proof'

export const PushEvent = {
  MESSAGE_RECEIVED: 'messageReceived',
  NOTIFICATION_CLICKED: 'notificationClicked',
} as const
export type PushEventName = (typeof PushEvent)[keyof typeof PushEvent]

export interface PushMessage {
  title?: string
  content?: string
  /** Extra data the sender attached: JSON text or a record. */
  customContent?: unknown
  [key: string]: unknown
}

export type PushListener = (message: PushMessage) => void

export interface PushRegistration {
  code: number
  registrationId: string
}

interface PushError {
  code: number
  message: string
}

export interface PushPlugin {
  /** Resolves when the plug-in has taken the id; a plug-in that never answers leaves it pending. */
  setRegistrationId(id: string): Promise<void>
  register(o: { accessId: number; accessKey: string }): Promise<PushRegistration>
  getRegistrationId(): Promise<string>
  addListener(event: PushEventName, fn: PushListener): void
  removeListener(event: PushEventName, fn: PushListener): void
  /** Listeners currently added for the event (tests and diagnostics). */
  listenerCount(event: PushEventName): number
}

/** Opens the push channel's socket; null where there is none. */
export type PushTransport = (url: string) => WebSocket | null

const browserTransport: PushTransport = (url) => (typeof WebSocket === 'function' ? new WebSocket(url) : null)
let transport: PushTransport = browserTransport

/** The push channel of the stand-in backend. */
export function pushChannelUrl(base: string = baseUrl): string {
  return base.replace(/^http/, 'ws') + '/push/ws'
}

const RECONNECT_MS = 2000
/** The close code of a binding the channel refused (no proof of the account). */
export const BIND_REFUSED = 4401

const later = <T>(fn: () => T): Promise<T> =>
  new Promise((resolve, reject) =>
    setTimeout(() => {
      try {
        resolve(fn())
      } catch (e) {
        reject(e)
      }
    }, 0),
  )

class WebPushPlugin implements PushPlugin {
  private registrationId = ''
  private registered = false
  private readonly listeners = new Map<PushEventName, PushListener[]>()

  setRegistrationId(id: string): Promise<void> {
    record('push', { op: 'setRegistrationId', id: String(id ?? '') })
    if (scripted<string>('push.setRegistrationId') === 'pending') return new Promise<void>(() => {})
    return later(() => {
      this.registrationId = String(id ?? '')
    })
  }

  register(o: { accessId: number; accessKey: string }): Promise<PushRegistration> {
    // the key stays out of the record
    record('push', { op: 'register', accessId: o?.accessId })
    const outcome = scripted<string>('push.register')
    return later(() => {
      if (outcome === 'fail') throw { code: 10001, message: 'register failed' } satisfies PushError
      if (!Number.isFinite(o?.accessId) || !o?.accessKey) throw { code: 10002, message: 'bad access id or key' } satisfies PushError
      this.registered = true
      this.connect(o.accessId)
      return { code: 0, registrationId: this.registrationId }
    })
  }

  private socket: WebSocket | null = null
  private retry: ReturnType<typeof setTimeout> | null = null

  /** (Re)binds the push channel to the current registration id. Failing to reach it only loses pushes. */
  private connect(accessId: number): void {
    this.disconnect()
    const id = this.registrationId
    if (!id) return
    let socket: WebSocket | null
    try {
      socket = transport(pushChannelUrl())
    } catch {
      return
    }
    if (!socket) return
    this.socket = socket
    let opened = false
    socket.onopen = () => {
      opened = true
      socket.send(JSON.stringify({ op: 'bind', registrationId: id, accessId, userSig: chatProofOf(id) }))
    }
    socket.onmessage = (ev) => {
      if (this.socket !== socket) return
      let frame: { event?: unknown; message?: unknown } | null
      try {
        frame = JSON.parse(String(ev.data))
      } catch {
        return
      }
      if (typeof frame !== 'object' || frame === null) return
      if (frame.event === 'message') this.deliver(PushEvent.MESSAGE_RECEIVED, frame.message)
      else if (frame.event === 'clicked') this.deliver(PushEvent.NOTIFICATION_CLICKED, frame.message)
    }
    socket.onerror = () => {}
    socket.onclose = (ev) => {
      if (this.socket !== socket) return
      this.socket = null
      // a channel that was up comes back; one that never opened, or refused the binding, is not tried again and again
      if (opened && this.registered && ev?.code !== BIND_REFUSED) this.retry = setTimeout(() => this.connect(accessId), RECONNECT_MS)
    }
  }

  private disconnect(): void {
    if (this.retry) clearTimeout(this.retry)
    this.retry = null
    const s = this.socket
    this.socket = null
    if (!s) return
    s.onclose = null
    s.onmessage = null
    try {
      s.close()
    } catch {
      // already closed
    }
  }

  getRegistrationId(): Promise<string> {
    return later(() => this.registrationId)
  }

  addListener(event: PushEventName, fn: PushListener): void {
    if (typeof fn !== 'function') return
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), fn])
  }

  removeListener(event: PushEventName, fn: PushListener): void {
    this.listeners.set(event, (this.listeners.get(event) ?? []).filter((f) => f !== fn))
  }

  listenerCount(event: PushEventName): number {
    return this.listeners.get(event)?.length ?? 0
  }

  /** Hands a message or a tapped notification to the listeners; only once registered, as on a phone. */
  deliver(event: PushEventName, message: unknown): number {
    if (!this.registered) return 0
    const m: PushMessage = message && typeof message === 'object' ? { ...(message as PushMessage) } : { content: message === undefined ? '' : String(message) }
    const fns = [...(this.listeners.get(event) ?? [])]
    for (const fn of fns) {
      try {
        fn(m)
      } catch (e) {
        console.error('push listener failed', event, e)
      }
    }
    return fns.length
  }

  /** For unit tests: back to a fresh plug-in. */
  reset(): void {
    this.disconnect()
    this.registrationId = ''
    this.registered = false
    this.listeners.clear()
  }
}

const plugin = new WebPushPlugin()
export const pushPlugin: PushPlugin = plugin

exposeHook('push', (message: unknown) => plugin.deliver(PushEvent.MESSAGE_RECEIVED, message))
exposeHook('tapNotification', (notification: unknown) => plugin.deliver(PushEvent.NOTIFICATION_CLICKED, notification))

/** For unit tests: deliver as the service would. */
export function deliverPush(event: PushEventName, message: unknown): number {
  return plugin.deliver(event, message)
}

/** For unit tests. */
export function resetPushPlugin(): void {
  plugin.reset()
}

/** For unit tests: how the plug-in opens its channel (null: the browser's WebSocket). */
export function setPushTransport(t: PushTransport | null): void {
  transport = t ?? browserTransport
}
