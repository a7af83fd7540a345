// The kit's widgets. vant stays behind these components; pages use only them.
// Widgets of the first screens load with the app; the others (pickers, rich text with its
// sanitiser, video) load with the first page that shows one, to keep the start-up code small.
import type PopupComponent from './Popup.vue'
import type SwiperComponent from './Swiper.vue'
import type SwiperItemComponent from './SwiperItem.vue'
import { onFirstDraw, onFirstShow } from './onFirstShow'

export { onFirstShow } from './onFirstShow'

export { default as KitScrollArea } from './ScrollArea.vue'
// no first screen has a swiper: it comes, its slides with it and vant's swipe styles, with the first one drawn
const swiperParts = () => import('./swiperParts')
export const KitSwiper = onFirstDraw<typeof SwiperComponent>('KitSwiper', () => swiperParts().then((m) => ({ default: m.Swiper })))
export const KitSwiperItem = onFirstDraw<typeof SwiperItemComponent>('KitSwiperItem', () => swiperParts().then((m) => ({ default: m.SwiperItem })))
export { default as KitCanvas } from './Canvas.vue'
// a pop-up and its vant parts come the first time it shows
export const KitPopup = onFirstShow<typeof PopupComponent>('KitPopup', () => import('./Popup.vue'))
/** Fetches the pop-up's code ahead of its first showing, for a screen that will open one at once. */
export const preloadPopup = (): void => void import('./Popup.vue').catch(() => {})
export { KitPicker, KitDatePicker, KitMultiPicker, KitRichText, KitVideo, KitLessonPlayer } from './asyncWidgets'
export { usePagedList, totalOf, rowsOf, type PagedList, type PageOf, type PagedListOptions, type PagedListPhase } from './pagedList'
export { vLongPress, LONG_PRESS_MS, type LongPressEvent } from './longPress'
