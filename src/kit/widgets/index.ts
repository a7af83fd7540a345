// STUB: replaced by the widgets. Each is a Vue component behind the kit's own API.
import { defineComponent, h } from 'vue'

const stub = (name: string) => defineComponent({ name, setup: (_p, { slots }) => () => h('div', slots.default?.()) })

export const KitScrollArea = stub('KitScrollArea')
export const KitSwiper = stub('KitSwiper')
export const KitSwiperItem = stub('KitSwiperItem')
export const KitPopup = stub('KitPopup')
export const KitPicker = stub('KitPicker')
export const KitDatePicker = stub('KitDatePicker')
export const KitMultiPicker = stub('KitMultiPicker')
export const KitRichText = stub('KitRichText')
export const KitVideo = stub('KitVideo')
