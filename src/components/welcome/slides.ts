import { baseUrl } from '@/settings'

/** The first-run slides: one shipped picture, then two the backend serves. */
export function guideSlides(): string[] {
  return ['/static/guide1.png', `${baseUrl}/statics/guide2.png`, `${baseUrl}/statics/guide3.png`]
}

/** What each slide's picture says, for a screen reader: the first shows the app's name; the others draw no text. */
export const SLIDE_TEXTS: readonly string[] = ['Wenlark', '', '']

/** The slide index of a swiper change event (`{ current }`), or null when it carries none. */
export function slideIndex(e: unknown): number | null {
  const v = typeof e === 'object' && e !== null ? (e as { current?: unknown }).current : e
  return typeof v === 'number' && Number.isInteger(v) && v >= 0 ? v : null
}
