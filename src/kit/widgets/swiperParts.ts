// The swiper's parts, one chunk: its slides are drawn only inside it.
export { default as Swiper } from './Swiper.vue'
export { default as SwiperItem } from './SwiperItem.vue'
