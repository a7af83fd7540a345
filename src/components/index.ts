// Shared widgets, registered app-wide by name.
import type { Component } from 'vue'
import VzNavBar from './vz-nav-bar/vz-nav-bar.vue'
import VzTabBar from './vz-tab-bar/vz-tab-bar.vue'
import NewsItem from './news-item/news-item.vue'
import JobItem from './job-item/job-item.vue'
import CusEmpty from './cus-empty/cus-empty.vue'
import EmptyView from './empty-view/empty-view.vue'
import Welcome from './welcome/welcome.vue'
import GuideOverlay from './guide-overlay/guide-overlay.vue'
import TikuItem from './tiku-item/tiku-item.vue'

export const sharedWidgets: Record<string, Component> = {
  'vz-nav-bar': VzNavBar,
  'vz-tab-bar': VzTabBar,
  'news-item': NewsItem,
  'job-item': JobItem,
  'cus-empty': CusEmpty,
  'empty-view': EmptyView,
  welcome: Welcome,
  'guide-overlay': GuideOverlay,
  'tiku-item': TikuItem,
}
