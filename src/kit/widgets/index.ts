// The kit's widgets. vant stays behind these components; pages use only them.
// Widgets of the first screens load with the app; the others (pickers, rich text with its
// sanitiser, video) load with the first page that shows one, to keep the start-up code small.
import { defineAsyncComponent } from 'vue'
import type PopupComponent from './Popup.vue'
import { onFirstShow } from './onFirstShow'

export { onFirstShow } from './onFirstShow'

export { default as KitScrollArea } from './ScrollArea.vue'
export { default as KitSwiper } from './Swiper.vue'
export { default as KitSwiperItem } from './SwiperItem.vue'
export { default as KitCanvas } from './Canvas.vue'
// a pop-up and its vant parts come the first time it shows
export const KitPopup = onFirstShow<typeof PopupComponent>('KitPopup', () => import('./Popup.vue'))
export const KitPicker = defineAsyncComponent(() => import('./Picker.vue'))
export const KitDatePicker = defineAsyncComponent(() => import('./DatePicker.vue'))
export const KitMultiPicker = defineAsyncComponent(() => import('./MultiPicker.vue'))
export const KitRichText = defineAsyncComponent(() => import('./RichText.vue'))
export const KitVideo = defineAsyncComponent(() => import('./Video.vue'))
export const KitLessonPlayer = defineAsyncComponent(() => import('./LessonPlayer.vue'))
export { usePagedList, totalOf, rowsOf, type PagedList, type PageOf, type PagedListOptions, type PagedListPhase } from './pagedList'
export { vLongPress, LONG_PRESS_MS, type LongPressEvent } from './longPress'
