// Push plug-in stand-in. On the web nothing delivers notifications, so the tests (or a developer) feed
// it through the test hooks: `push(message)` for a message that arrives while the app runs and
// `tapNotification(notification)` for a tapped notification. Outcomes of the plug-in's calls can be
// queued with `script('push.setRegistrationId', 'pending')` or `script('push.register', 'fail')`.
import { exposeHook, record, scripted } from '@/kit'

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

export interface PushError {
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
      return { code: 0, registrationId: this.registrationId }
    })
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
