// Opening a page from a tap: a failed navigation (a route not in the table, a stack that refuses)
// changes nothing on screen, so it is only logged, under the page that asked.
import { activePage, navigateTo, reLaunch, redirectTo, switchTab, type NavigateToOptions } from '@/kit'
import { logger } from './log'

export interface OpenOptions {
  /** `tab` for a tab page, `redirect` to replace the page on top, `relaunch` to start afresh. */
  via?: 'tab' | 'redirect' | 'relaunch'
  /** Answers the opened page may send back on its opener channel. */
  events?: NavigateToOptions['events']
}

export function openPage(url: string, options: OpenOptions = {}): void {
  const source = activePage()?.route ?? 'app'
  const going =
    options.via === 'tab' ? switchTab({ url })
    : options.via === 'redirect' ? redirectTo({ url })
    : options.via === 'relaunch' ? reLaunch({ url })
    : navigateTo(options.events ? { url, events: options.events } : { url })
  going.catch((e: unknown) => logger(source)(`open ${url} failed`, e))
}
