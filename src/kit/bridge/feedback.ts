// Toasts and the loading indicator, drawn with vant (modals and the action sheet: dialogs.ts).
// Texts go in as text.
// vant's toast comes with the first toast, not with the entry (layers/toast.ts, with its styles)
import { closeToast, showLoadingToast, vantToast } from './toastLayer'
import type { ToastOptions } from '../types'
import { record } from '../testHooks'

// Toast and loading indicator share one spot, as on phones: each replaces the other, and each
// hide call closes only its own kind, so a late hideLoading keeps the toast that replaced it.
type SpotKind = 'toast' | 'loading'
let shown: { kind: SpotKind; token: number } | null = null
let tokens = 0

/** Takes the spot for a new toast or indicator; the returned close handler frees it while still its own. */
function takeSpot(kind: SpotKind): () => void {
  const token = ++tokens
  shown = { kind, token }
  return () => {
    if (shown?.token === token) shown = null
  }
}

function hideSpot(kind: SpotKind): void {
  if (shown?.kind !== kind) return
  shown = null
  closeToast()
}

const toastType = { success: 'success', error: 'fail', loading: 'loading', none: 'text' } as const
/** The pictures that stand for vant's font icons on success and error toasts. */
const toastIcons = { success: '/static/kit/toast-success.png', error: '/static/kit/toast-fail.png' } as const

// fetched once the first screen is up, so that the first toast does not wait for its mark
if (typeof window !== 'undefined' && typeof Image === 'function') {
  // the page (a test's document) may be gone by the time the timer fires
  const fetchMarks = () => {
    if (typeof Image === 'function') Object.values(toastIcons).forEach((src) => (new Image().src = src))
  }
  const warm = () => setTimeout(fetchMarks, 1000)
  if (document.readyState === 'complete') warm()
  else window.addEventListener('load', warm, { once: true })
}

// vant draws a toast as a dialog; it is a status message
const LIVE = { role: 'status', 'aria-live': 'polite', tabindex: -1 } as Record<string, unknown>

export function showToast(o: ToastOptions): void {
  const opts = {
    title: String(o?.title ?? ''),
    icon: o?.icon ?? 'success',
    mask: o?.mask ?? false,
    duration: typeof o?.duration === 'number' && o.duration >= 0 ? o.duration : 1500,
  }
  record('toast', opts)
  const onClose = takeSpot('toast')
  const type = toastType[opts.icon] ?? 'text'
  vantToast({
    message: opts.title,
    type,
    icon: opts.icon === 'success' || opts.icon === 'error' ? toastIcons[opts.icon] : undefined,
    forbidClick: opts.mask,
    duration: opts.duration,
    className: 'kit-toast',
    onClose,
    // read out as it shows, without taking the focus
    ...LIVE,
  })
}

export function showLoading(o: { title: string; mask?: boolean }): void {
  const title = String(o?.title ?? '')
  record('loading', { title, mask: o?.mask ?? false })
  const onClose = takeSpot('loading')
  showLoadingToast({
    message: title,
    forbidClick: o?.mask ?? false,
    duration: 0,
    className: 'kit-loading',
    onClose,
    ...LIVE,
  })
}

export function hideLoading(): void {
  hideSpot('loading')
}
