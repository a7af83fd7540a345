// Shared widgets, registered app-wide by name.
import { defineAsyncComponent, type Component } from 'vue'
import VzNavBar from './vz-nav-bar/vz-nav-bar.vue'
import VzTabBar from './vz-tab-bar/vz-tab-bar.vue'
import NewsItem from './news-item/news-item.vue'
import JobItem from './job-item/job-item.vue'
import CusEmpty from './cus-empty/cus-empty.vue'
import EmptyView from './empty-view/empty-view.vue'

// Each widget's own props and events, for every template that uses it (`<vz-nav-bar>` is `VzNavBar`):
// a wrong prop fails the type check. The table below must register exactly these.
interface SharedWidgetTypes {
  VzNavBar: typeof VzNavBar
  VzTabBar: typeof VzTabBar
  NewsItem: typeof NewsItem
  JobItem: typeof JobItem
  CusEmpty: typeof CusEmpty
  EmptyView: typeof EmptyView
  Welcome: typeof import('./welcome/welcome.vue')['default']
  GuideOverlay: typeof import('./guide-overlay/guide-overlay.vue')['default']
  TikuItem: typeof import('./tiku-item/tiku-item.vue')['default']
}

declare module 'vue' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the members are the widgets above
  interface GlobalComponents extends SharedWidgetTypes {}
}

// 'VzNavBar' → 'vz-nav-bar'
type Kebab<S extends string> = S extends `${infer C}${infer Rest}`
  ? `${C extends Uppercase<C> ? `-${Lowercase<C>}` : C}${Kebab<Rest>}`
  : S
type TagOf<S extends string> = Kebab<S> extends `-${infer Tag}` ? Tag : Kebab<S>

export const sharedWidgets: { [K in keyof SharedWidgetTypes as TagOf<K>]: Component } = {
  'vz-nav-bar': VzNavBar,
  'vz-tab-bar': VzTabBar,
  'news-item': NewsItem,
  'job-item': JobItem,
  'cus-empty': CusEmpty,
  'empty-view': EmptyView,
  // shown on a first run or on a few pages only: loaded when first drawn, not with the first screen
  welcome: defineAsyncComponent(() => import('./welcome/welcome.vue')),
  'guide-overlay': defineAsyncComponent(() => import('./guide-overlay/guide-overlay.vue')),
  'tiku-item': defineAsyncComponent(() => import('./tiku-item/tiku-item.vue')),
}
