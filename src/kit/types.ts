// Shapes shared by the kit's runtime, bridge and widgets, and by the pages that call them.
import type { Component } from 'vue'

export type Query = Record<string, string>

/** The status bar's text: white on a dark ground, black on a light one. */
export type StatusBarColor = '#ffffff' | '#000000'

export interface RouteRecord {
  /** Bare path without a leading slash: `pages/zw/detail`. */
  path: string
  titleText: string
  /** Status-bar text colour while the page shows; black when absent. */
  titleColor?: StatusBarColor
  /** The page kind; 'default', the only one, is taken when absent. */
  type?: 'default'
  isEntry?: boolean
  isQuit?: boolean
  isTabBar?: boolean
  tabBarIndex?: 0 | 1 | 2
  enablePullDownRefresh?: false
  /** A view-side module that runs beside the page (the camera preview of the interview page). */
  renderModule?: 'cameraRender'
}

export interface TabBarItem {
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
}

export interface AppConfig {
  appName: string
  navigationStyle: 'custom'
  titleColor: '#000000'
  backgroundColor: string
  entryPagePath: string
  networkTimeout: { request: number; connectSocket: number; uploadFile: number; downloadFile: number }
  /** The splash closes on its own once the first page has rendered. */
  splash?: { autoClose: boolean; delay: number; waitForFirstPage: boolean }
  darkMode?: boolean
  tabBar: { custom: true; position?: 'bottom'; color: string; selectedColor: string; list: TabBarItem[] }
}

export interface AppHooks {
  onLaunch?: () => unknown
  onShow?: () => unknown
  onHide?: () => unknown
}

/** One open page of the stack. */
export interface PageHandle {
  readonly id: number
  /** Bare route path: `pages/zw/detail`. */
  readonly route: string
  readonly query: Query
  /** `/pages/zw/detail?id=3` as opened. */
  readonly fullPath: string
  /** True while the page is open (not yet unloaded). */
  readonly alive: boolean
  /** True while the page is the top of the stack. */
  isTop(): boolean
}

export interface KitError {
  errMsg: string
}

export interface EventChannel {
  emit(name: string, payload?: unknown): void
  on(name: string, fn: (payload: unknown) => void): void
  once(name: string, fn: (payload: unknown) => void): void
  off(name: string, fn?: (payload: unknown) => void): void
}

export interface NavigateToOptions {
  url: string
  events?: Record<string, (payload: unknown) => void>
}

export interface Rect {
  top: number
  left: number
  width: number
  height: number
  right: number
  bottom: number
}

export interface SystemInfo {
  platform: string
  statusBarHeight: number
  screenWidth: number
  screenHeight: number
  windowWidth: number
  windowHeight: number
  pixelRatio: number
  safeAreaInsets: { top: number; bottom: number; left: number; right: number }
  [key: string]: unknown
}

export interface AppBaseInfo {
  appName: string
  appVersion: string
  appVersionCode: string
  [key: string]: unknown
}

export interface RequestOptions {
  url: string
  method?: 'OPTIONS' | 'GET' | 'HEAD' | 'POST' | 'PUT' | 'DELETE' | 'TRACE' | 'CONNECT'
  data?: unknown
  header?: Record<string, string>
  /** Milliseconds; the app's request time-out when absent. */
  timeout?: number
}

export interface RequestResult<T = unknown> {
  statusCode: number
  /** Parsed JSON when the body is JSON text, else the text. */
  data: T
  header: Record<string, string>
}

export interface UploadOptions {
  url: string
  filePath: string
  name: string
  formData?: Record<string, string>
  header?: Record<string, string>
  timeout?: number
}

export interface UploadResult {
  statusCode: number
  /** The reply body as text. */
  data: string
}

export interface DownloadResult {
  statusCode: number
  /** A blob: url standing for the local temp file. */
  tempFilePath: string
}

export interface ToastOptions {
  title: string
  icon?: 'success' | 'error' | 'loading' | 'none'
  mask?: boolean
  duration?: number
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface Position {
  latitude: number
  longitude: number
  accuracy?: number
  [key: string]: unknown
}

export interface ChosenFile {
  path: string
  size: number
  name: string
  type: string
}

export type PageComponentLoader = () => Promise<{ default: Component } | Component>
