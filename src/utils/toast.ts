// Feedback drawn over the page: the short toast with its optional follow-up, and the loading indicator.
import { hideLoading as kitHideLoading, showLoading as kitShowLoading, showToast } from '@/kit'

/** Delay of a toast's follow-up action. */
export const TOAST_FOLLOW_UP_MS = 1500

export function toast(text: unknown = '网络错误', after?: () => void): void {
  const title = text === undefined || text === null ? '网络错误' : String(text)
  showToast({ title, icon: 'none', mask: true })
  if (typeof after === 'function') {
    setTimeout(() => {
      try {
        after()
      } catch (e) {
        console.error('toast follow-up failed', e)
      }
    }, TOAST_FOLLOW_UP_MS)
  }
}

/** A toast without the mask, for form checks the user answers at once. */
export const plainToast = (title: string) => showToast({ title, icon: 'none' })

export function showLoading(text: string = '加载中'): void {
  kitShowLoading({ title: String(text ?? '加载中'), mask: true })
}

export function hideLoading(): void {
  kitHideLoading()
}
