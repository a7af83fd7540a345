// The widgets that load with the first page that draws one. Even their loaders stay out of the
// entry: this module comes with the pages that use them.
import { defineAsyncComponent } from 'vue'

export const KitPicker = defineAsyncComponent(() => import('./Picker.vue'))
export const KitDatePicker = defineAsyncComponent(() => import('./DatePicker.vue'))
export const KitMultiPicker = defineAsyncComponent(() => import('./MultiPicker.vue'))
export const KitRichText = defineAsyncComponent(() => import('./RichText.vue'))
export const KitVideo = defineAsyncComponent(() => import('./Video.vue'))
export const KitLessonPlayer = defineAsyncComponent(() => import('./LessonPlayer.vue'))
