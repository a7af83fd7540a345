// Mounts the kit runtime with the app, its route table and the shared widgets.
// the design tokens first: every later stylesheet reads them
import '@/styles/tokens.css'
// the style parts the screens share, on those tokens
import '@/styles/parts.css'
import type { App as VueApp, Component } from 'vue'
import { createPinia } from 'pinia'
import { afterShown, createKitApp, firstPage, parseQuery, type PageComponentLoader, type RouteRecord } from '@/kit'
import { askAhead } from '@/api/request'
import { wljob } from '@/api/wljob'
import { wlrecruitmentAnnouncement } from '@/api/wlrecruitmentAnnouncement'
import { appConfig, routes } from '@/app.config'
import { sharedWidgets } from '@/components'
import { afterFirstScreen, firstScreenShown } from '@/utils/firstScreen'
import App from '@/App'
import HomePage from './pages/index/index.vue'

type PageTable = typeof import('./pageLoaders')

// The entry page's code is part of the entry (one script and one stylesheet for the first screen,
// fetched together with nothing to wait for after them); every other page's loader is in the page table
// (pageLoaders.ts), fetched after the first screen, or at once when another page opens first.
// The widgets only those pages draw come with it, registered before any of them renders.
let vueApp: VueApp | null = null
let pageTable: Promise<PageTable> | null = null
function loadPageTable(): Promise<PageTable> {
  pageTable ??= import('./pageLoaders').then((t) => {
    for (const [name, widget] of Object.entries(t.laterWidgets)) vueApp?.component(name, widget)
    return t
  }).catch((e) => {
    // tried again by the next page that opens, or by a page's "重试"
    pageTable = null
    throw e
  })
  return pageTable
}
const pages: Record<string, PageComponentLoader> = {}
for (const { path } of routes) pages[path] = () => loadPageTable().then((t) => t.pageLoaders[path]!())
// the entry page (appConfig.entryPagePath), drawn in a task of its own after the frame's, so that
// the two do not make one long task
pages['pages/index/index'] = () => new Promise((resolve) => setTimeout(() => resolve(HomePage)))
void afterFirstScreen().then(() => loadPageTable().catch(() => {}))

// test builds also carry the browser tests' own pages, at pages/e2e/<name>
const table: RouteRecord[] = [...routes]
if (import.meta.env.MODE === 'test') {
  const testFiles = import.meta.glob<{ default: Component }>('/tests/e2e/pages/*.vue')
  for (const [file, load] of Object.entries(testFiles)) {
    const name = file.replace(/^.*\//, '').replace(/\.vue$/, '')
    pages[`pages/e2e/${name}`] = load
    table.push({ path: `pages/e2e/${name}`, titleText: name })
  }
}

// Another first page (a link, a reload) is the first screen once it has drawn; the entry page says
// so itself, once its first rows are drawn.
const first = firstPage(appConfig, table)
const start = first.route
// A detail that opens first (a shared link, a reload) asks for its record while its own code is on the
// way: the reply is there when the page asks for it, and the page draws once, with the record.
const byId = (getinfo: (id: string) => unknown) => (query: Record<string, string>) => typeof query.id === 'string' && getinfo(query.id)
const firstCalls: Record<string, (query: Record<string, string>) => unknown> = {
  'pages/zw/detail': byId(wljob.getinfo),
  'pages/gg/detail': byId(wlrecruitmentAnnouncement.getinfo),
}
if (start !== appConfig.entryPagePath) {
  const load = pages[start]
  if (load) pages[start] = () => load().finally(() => afterShown(firstScreenShown))
  else afterShown(firstScreenShown)
}

// the frame mounts in a task of its own after the modules have run, so that the two do not make one
// long task either
setTimeout(() => {
  vueApp = createKitApp({
    config: appConfig,
    routes: table,
    pages,
    components: sharedWidgets,
    app: App,
    setup: (app) => {
      app.use(createPinia())
    },
    el: '#app',
  })
  // after the mount has asked for the page's code, which comes first
  const calls = firstCalls[start]
  if (calls) askAhead(() => calls(parseQuery(first.queryText)))
})
