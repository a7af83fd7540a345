// Every page's loader by route path ('./pages/zw/detail.vue' → 'pages/zw/detail'), with the list of
// chunks each page needs, and the shared widgets that only those pages draw. Not part of the entry:
// main.ts fetches it after the first screen, or as soon as a page other than the entry page opens.
// Capitalised files beside the pages are their parts.
import type { Component } from 'vue'
import type { PageComponentLoader } from '@/kit'
import type { LaterWidgets } from '@/components'
import VzNavBar from '@/components/vz-nav-bar/vz-nav-bar.vue'

export const laterWidgets: LaterWidgets = { 'vz-nav-bar': VzNavBar }

const files = import.meta.glob<{ default: Component }>(['./pages/*/*.vue', '!./pages/*/[A-Z]*.vue'])

export const pageLoaders: Record<string, PageComponentLoader> = {}
for (const [file, load] of Object.entries(files)) pageLoaders[file.replace(/^\.\//, '').replace(/\.vue$/, '')] = load
