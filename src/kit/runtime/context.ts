// Which page a piece of code belongs to: the page whose component tree it runs in (by inject),
// the page whose hook runs now, or else the top page.
import { getCurrentInstance, inject, type InjectionKey } from 'vue'
import { runningPage, top, type PageEntry } from './pages'

export const PAGE_KEY: InjectionKey<PageEntry> = Symbol('kit-page')

export function injectedPage(): PageEntry | null {
  if (!getCurrentInstance()) return null
  return inject(PAGE_KEY, null)
}

export function currentPage(): PageEntry | null {
  return runningPage() ?? injectedPage() ?? top()
}

/** For hooks and contexts asked for in setup: the page the component renders in comes first. */
export function ownerPage(): PageEntry | null {
  return injectedPage() ?? currentPage()
}
