// Mounts the kit runtime with the app, its route table and the shared widgets.
import type { Component } from 'vue'
import { createPinia } from 'pinia'
import { createKitApp, type PageComponentLoader, type RouteRecord } from '@/kit'
import { appConfig, routes } from '@/app.config'
import { sharedWidgets } from '@/components'
import App from '@/App'

// './pages/zw/detail.vue' → 'pages/zw/detail': the full path, since page names repeat across areas
const pageFiles = import.meta.glob<{ default: Component }>('./pages/**/*.vue')
const pages: Record<string, PageComponentLoader> = {}
for (const [file, load] of Object.entries(pageFiles)) {
  const m = /^\.\/(pages\/[^/]+\/[^/]+)\.vue$/.exec(file)
  if (m) pages[m[1]] = load
}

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

createKitApp({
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
