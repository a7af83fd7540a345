// Mounts the kit runtime with the app, its route table and the shared widgets.
import type { Component } from 'vue'
import { createPinia } from 'pinia'
import { createKitApp, type PageComponentLoader } from '@/kit'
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

createKitApp({
  config: appConfig,
  routes,
  pages,
  components: sharedWidgets,
  app: App,
  setup: (app) => {
    app.use(createPinia())
  },
  el: '#app',
})
