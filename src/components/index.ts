// Shared widgets, registered app-wide by name.
import { defineAsyncComponent, type Component } from 'vue'
import { onFirstShow } from '@/kit'
import VzTabBar from './vz-tab-bar/vz-tab-bar.vue'
import NewsItem from './news-item/news-item.vue'
import CusEmpty from './cus-empty/cus-empty.vue'

// Each widget's own props and events, for every template that uses it (`<vz-nav-bar>` is `VzNavBar`):
// a wrong prop fails the type check. The tables below (with laterWidgets) must register exactly these.
interface SharedWidgetTypes {
  VzNavBar: typeof import('./vz-nav-bar/vz-nav-bar.vue')['default']
  VzTabBar: typeof VzTabBar
  NewsItem: typeof NewsItem
  JobItem: typeof import('./job-item/job-item.vue')['default']
  CusEmpty: typeof CusEmpty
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

type WidgetTable = { [K in keyof SharedWidgetTypes as TagOf<K>]: Component }

/** Widgets that only pages other than the entry page draw: registered with the page table (pageLoaders.ts). */
export type LaterWidget = 'vz-nav-bar'
export type LaterWidgets = Pick<WidgetTable, LaterWidget>

export const sharedWidgets: Omit<WidgetTable, LaterWidget> = {
  'vz-tab-bar': VzTabBar,
  'news-item': NewsItem,
  'cus-empty': CusEmpty,
  // shown on a first run, off the first screen or on a few pages only: loaded when first drawn
  'job-item': defineAsyncComponent(() => import('./job-item/job-item.vue')),
  welcome: defineAsyncComponent(() => import('./welcome/welcome.vue')),
  // the guide's code comes when it first shows: the home draws it hidden on every start
  'guide-overlay': onFirstShow('GuideOverlay', () => import('./guide-overlay/guide-overlay.vue'), 'visible'),
  'tiku-item': defineAsyncComponent(() => import('./tiku-item/tiku-item.vue')),
}
