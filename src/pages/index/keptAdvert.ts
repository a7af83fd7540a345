// The centre advert's picture of the last start, kept: a returning user's home opens the advert as
// soon as its data comes, so its picture is asked for beside the home's requests, not after them.
import { getStorageSync, setStorageSync } from '@/kit'
import { advertPicture } from './homeEntries'

/** Storage key of the centre advert's picture address as the backend gave it. */
export const KEPT_ADVERT = 'home_center_pic'

/** Asks for a picture now, ahead of the element that will show it. */
export function fetchPicture(src: string): void {
  if (!src || typeof Image !== 'function') return
  const img = new Image()
  img.fetchPriority = 'high'
  img.src = src
}

/** At start: asks for the kept picture, if any. */
export function fetchKeptAdvert(): void {
  const kept: unknown = getStorageSync(KEPT_ADVERT)
  if (typeof kept === 'string' && kept) fetchPicture(advertPicture(kept))
}

/** Keeps the picture of the home data's centre advert, or forgets it when there is none. */
export function keepAdvert(pic: unknown): void {
  setStorageSync(KEPT_ADVERT, typeof pic === 'string' ? pic : '')
}
