// Shared widgets, registered app-wide by name.
import { defineAsyncComponent, type Component } from 'vue'
import VzNavBar from './vz-nav-bar/vz-nav-bar.vue'
import VzTabBar from './vz-tab-bar/vz-tab-bar.vue'
import NewsItem from './news-item/news-item.vue'
import JobItem from './job-item/job-item.vue'
import CusEmpty from './cus-empty/cus-empty.vue'
import EmptyView from './empty-view/empty-view.vue'

export const sharedWidgets: Record<string, Component> = {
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
