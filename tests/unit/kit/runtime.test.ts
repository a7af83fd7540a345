/* eslint-disable vue/one-component-per-file -- tiny pages made for each case */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref, type App as VueApp, type Component } from 'vue'
import type { AppConfig, AppHooks, PageComponentLoader, RouteRecord } from '@/kit'
import {
  activePage, createKitApp, getCurrentPages, getOpenerEventChannel, goBack, navigateBack, navigateTo, onHide, onLoad,
  onPageScroll, onReachBottom, onReady, onShow, onUnload, redirectTo, reLaunch, switchTab,
} from '@/kit/runtime'
import { backPress } from '@/kit/runtime/pages'
import { KitPopup } from '@/kit/widgets'
import { eventBus, resetEventBus } from '@/utils/eventBus'

/**
 * Only the settings these tests need, hence the cast. entryPagePath is the home page, which opens
 * when the address names no route.
 */
const config = {
  appName: 'Wenlark',
  navigationStyle: 'custom',
  titleColor: '#000000',
  backgroundColor: '#f2f4fa',
  entryPagePath: 'pages/home/home',
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
  tabBar: { custom: true, color: '#999', selectedColor: '#007aff', list: [] },
} as AppConfig

/**
 * isTabBar decides which calls may open a page: switchTab takes tab pages, navigateTo and
 * redirectTo the others. pages/none/none has no loader in any test, so it shows the placeholder.
 */
const routes: RouteRecord[] = [
  { path: 'pages/home/home', titleText: 'home', type: 'default', isTabBar: true, tabBarIndex: 0 },
  { path: 'pages/me/me', titleText: 'me', type: 'default', isTabBar: true, tabBarIndex: 2 },
  { path: 'pages/a/a', titleText: 'a', type: 'default' },
  { path: 'pages/b/b', titleText: 'b', type: 'default', titleColor: '#ffffff' },
  { path: 'pages/c/c', titleText: 'c', type: 'default' },
  { path: 'pages/none/none', titleText: 'no file yet', type: 'default' },
]

/**
 * Tests assign a new array to forget earlier entries; the hooks read the variable at each push, so
 * later entries land in the new one.
 */
let log: string[] = []
let app: VueApp | null = null

/** A page that logs its hooks as `<name>:<hook>`. */
function loggingPage(name: string, extra?: () => void): Component {
  return defineComponent({
    setup() {
      onLoad((q) => log.push(`${name}:load ${JSON.stringify(q)}`))
      onShow(() => log.push(`${name}:show`))
      onHide(() => log.push(`${name}:hide`))
      onReady(() => log.push(`${name}:ready`))
      onUnload(() => log.push(`${name}:unload`))
      // Runs inside setup, where further hooks can still be bound to this page.
      extra?.()
      return () => h('div', { class: `page-${name}` }, name)
    },
  })
}

/**
 * Opening a page takes several turns: the loader's promise, the mount, then the hooks. Five rounds
 * of microtask and Vue flush let them finish; timers are not waited for.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) {
    await Promise.resolve()
    await nextTick()
  }
}

function start(pages: Record<string, PageComponentLoader>, hooks: AppHooks = {}): void {
  // A fresh mount point drops whatever an earlier test left in the document.
  document.body.innerHTML = '<div id="app"></div>'
  app = createKitApp({ config, routes, pages, app: hooks, el: '#app' })
}

const stackRoutes = () => getCurrentPages().map((p) => p.route)
/**
 * Covered pages stay in the document with display none, so counting .kit-page elements alone would
 * include them.
 */
const visible = () => [...document.querySelectorAll<HTMLElement>('.kit-page')].filter((e) => e.style.display !== 'none')

beforeEach(() => {
  log = []
  resetEventBus()
  // The app opens the page named in the address, so a hash left by one test would change the first
  // page of the next.
  window.history.replaceState(null, '', '/')
})
afterEach(() => {
  app?.unmount()
  app = null
})

/**
 * A function, so each test gets new components. The loaders are async because real ones import a
 * page's code on demand.
 */
const basicPages = () => ({
  'pages/home/home': async () => loggingPage('home'),
  'pages/me/me': async () => loggingPage('me'),
  'pages/a/a': async () => loggingPage('a'),
  'pages/b/b': async () => loggingPage('b'),
  'pages/c/c': async () => loggingPage('c'),
})

describe('page hooks', () => {
  it('run load, show, ready on open; hide under a new page; show again and unload on back', async () => {
    start(basicPages())
    await settle()
    expect(log).toEqual(['home:load {}', 'home:show', 'home:ready'])
    log = []
    await navigateTo({ url: '/pages/a/a?id=3&t=%20' })
    await settle()
    // The covered page hides before the new one loads, and the query reaches onLoad undecoded.
    expect(log).toEqual(['home:hide', 'a:load {"id":"3","t":"%20"}', 'a:show', 'a:ready'])
    log = []
    await navigateBack()
    await settle()
    // The closed page gets unload without a hide before it, and home shows again without a second
    // load or ready.
    expect(log).toEqual(['a:unload', 'home:show'])
    expect(document.querySelector('.page-a')).toBeNull()
  })

  it('bind hooks called in a component inside the page to that page, and drop them when it goes', async () => {
    // Lives outside the page so that the test can remove the child while its page stays open.
    const shownChild = ref(true)
    const Child = defineComponent({
      setup() {
        onShow(() => log.push('child:show'))
        onLoad(() => log.push('child:load'))
        return () => h('span')
      },
    })
    const Page = defineComponent({ setup: () => () => h('div', shownChild.value ? [h(Child)] : []) })
    start({ 'pages/home/home': async () => Page, 'pages/a/a': async () => loggingPage('a') })
    await settle()
    expect(log).toEqual(['child:load', 'child:show'])
    await navigateTo({ url: '/pages/a/a' })
    await navigateBack()
    await settle()
    // One load and two shows: the child's hooks follow the page's life, not just its own mounting.
    expect(log.filter((l) => l.startsWith('child'))).toEqual(['child:load', 'child:show', 'child:show'])
    shownChild.value = false
    await settle()
    await navigateTo({ url: '/pages/a/a' })
    await navigateBack()
    await settle()
    // Home has now shown three times, but the child was gone by the third, so its count stays at
    // two.
    expect(log.filter((l) => l === 'child:show')).toHaveLength(2)
  })

  it('app hooks: onLaunch once with the launch query, onShow/onHide and the top page on visibility', async () => {
    // Set before start, because the launch route and query come from the address.
    window.history.replaceState(null, '', '/#/pages/a/a?from=push')
    const hooks = {
      onLaunch: vi.fn(() => log.push('app:launch')),
      onShow: vi.fn(() => log.push('app:show')),
      onHide: vi.fn(() => log.push('app:hide')),
    }
    start(basicPages(), hooks)
    await settle()
    expect(hooks.onLaunch).toHaveBeenCalledTimes(1)
    expect(hooks.onLaunch).toHaveBeenCalledWith({ path: 'pages/a/a', query: { from: 'push' } })
    // the app's start-up runs before the first page's hooks
    expect(log).toEqual(['app:launch', 'app:show', 'a:load {"from":"push"}', 'a:show', 'a:ready'])
    log = []
    // jsdom does not change visibility by itself, so the getter is mocked and the event sent by
    // hand.
    const state = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden')
    document.dispatchEvent(new Event('visibilitychange'))
    // a page opened in the background shows only when the app comes back
    await reLaunch({ url: '/pages/c/c' })
    await settle()
    // The top page hides before the app. The page opened meanwhile loads and becomes ready but
    // gets no show, and the old one, already hidden, gets just its unload.
    expect(log).toEqual(['a:hide', 'app:hide', 'a:unload', 'c:load {}', 'c:ready'])
    log = []
    state.mockReturnValue('visible')
    document.dispatchEvent(new Event('visibilitychange'))
    // No settle is needed: the hooks run while the event is dispatched, this time the app before
    // the page.
    expect(log).toEqual(['app:show', 'c:show'])
  })

  it('onPageScroll and onReachBottom follow the page box\'s scrolling', async () => {
    start({
      'pages/home/home': async () =>
        loggingPage('home', () => {
          onPageScroll((e) => log.push(`scroll ${e.scrollTop}`))
          onReachBottom(() => log.push('bottom'))
        }),
    })
    await settle()
    const box = document.querySelector<HTMLElement>('.kit-page')!
    // jsdom does no layout, so the sizes are given by hand; the lowest scroll position is 2000 -
    // 600 = 1400.
    Object.defineProperty(box, 'clientHeight', { value: 600 })
    Object.defineProperty(box, 'scrollHeight', { value: 2000 })
    log = []
    for (const y of [100, 1360, 1390, 500, 1400]) {
      box.scrollTop = y
      box.dispatchEvent(new Event('scroll'))
    }
    // The distances left to the bottom are 1300, 40, 10, 900 and 0. Bottom fires at 40, stays
    // quiet at 10 because the box has not left the zone, and fires again at 0 after the move away
    // to 900.
    expect(log).toEqual(['scroll 100', 'scroll 1360', 'bottom', 'scroll 1390', 'scroll 500', 'scroll 1400', 'bottom'])
  })

  it('a page that redirects from its onLoad is unloaded and its successor shows', async () => {
    start({
      ...basicPages(),
      'pages/a/a': async () => loggingPage('a', () => onLoad(() => void redirectTo({ url: '/pages/b/b' }))),
    })
    await settle()
    await navigateTo({ url: '/pages/a/a' })
    await settle()
    expect(stackRoutes()).toEqual(['pages/home/home', 'pages/b/b'])
    expect(log).toContain('a:unload')
    // Only the tail is compared, which leaves open how far the redirected page's own hooks got.
    expect(log.slice(-3)).toEqual(['b:load {}', 'b:show', 'b:ready'])
  })
})

describe('the stack', () => {
  it('keeps every open page mounted, only the top one shown', async () => {
    start(basicPages())
    await navigateTo({ url: '/pages/a/a' })
    await navigateTo({ url: '/pages/a/a?n=2' })
    await settle()
    // Opening the same route twice makes two instances, each with its own query.
    expect(document.querySelectorAll('.page-a')).toHaveLength(2)
    expect(visible()).toHaveLength(1)
    expect(visible()[0].textContent).toBe('a')
    expect(getCurrentPages().map((p) => p.isTop())).toEqual([false, false, true])
  })

  it('switchTab closes every non-tab page and keeps tab pages alive; reLaunch closes all', async () => {
    start(basicPages())
    await navigateTo({ url: '/pages/a/a' })
    await navigateTo({ url: '/pages/b/b' })
    await settle()
    log = []
    await switchTab({ url: '/pages/me/me' })
    await settle()
    expect(stackRoutes()).toEqual(['pages/me/me'])
    // Pages close from the top down. Home logs nothing: it was already hidden, and as a tab page
    // it stays mounted although the stack no longer lists it.
    expect(log).toEqual(['b:unload', 'a:unload', 'me:load {}', 'me:show', 'me:ready'])
    // Keeps the element itself, so that the identity check below can tell a kept page from one
    // mounted anew.
    const home = document.querySelector('.page-home')
    log = []
    await switchTab({ url: '/pages/home/home' })
    await settle()
    expect(log).toEqual(['me:hide', 'home:show'])
    expect(document.querySelector('.page-home')).toBe(home)
    log = []
    await reLaunch({ url: '/pages/c/c?x=1' })
    await settle()
    expect(stackRoutes()).toEqual(['pages/c/c'])
    // reLaunch closes the tab pages too, the hidden one included; the order of their unloads is
    // left open.
    expect(log).toEqual(expect.arrayContaining(['home:unload', 'me:unload', 'c:load {"x":"1"}']))
    expect(document.querySelectorAll('.kit-page')).toHaveLength(1)
  })

  it('navigateBack clamps a large delta to the bottom page and fails when nothing lies below', async () => {
    start(basicPages())
    await navigateTo({ url: '/pages/a/a' })
    await navigateTo({ url: '/pages/b/b' })
    await navigateTo({ url: '/pages/c/c' })
    // Four pages are open, so a delta of 2 leaves two.
    await navigateBack({ delta: 2 })
    expect(stackRoutes()).toEqual(['pages/home/home', 'pages/a/a'])
    await navigateTo({ url: '/pages/b/b' })
    // Three pages lie open and 99 exceeds what can be closed, so the bottom one remains.
    await navigateBack({ delta: 99 })
    expect(stackRoutes()).toEqual(['pages/home/home'])
    await expect(navigateBack()).rejects.toEqual({ errMsg: 'navigateBack:fail cannot navigate back at first page.' })
  })

  // Each call is wrapped in a function because the table is built before any app exists.
  it.each([
    ['navigateTo', () => navigateTo({ url: '/pages/x/y?id=1' }), 'navigateTo:fail page "pages/x/y" is not found'],
    ['navigateTo', () => navigateTo({ url: '/pages/me/me' }), 'navigateTo:fail can not navigateTo a tabbar page'],
    ['redirectTo', () => redirectTo({ url: '/pages/x/y' }), 'redirectTo:fail page "pages/x/y" is not found'],
    ['redirectTo', () => redirectTo({ url: '/pages/home/home' }), 'redirectTo:fail can not redirectTo a tabbar page'],
    ['reLaunch', () => reLaunch({ url: '/pages/x/y' }), 'reLaunch:fail page "pages/x/y" is not found'],
    ['switchTab', () => switchTab({ url: '/pages/a/a' }), 'switchTab:fail can not switch to no-tabBar page'],
    ['navigateTo', () => navigateTo({ url: undefined as unknown as string }), 'navigateTo:fail parameter error: url should be a text'],
  ])('%s refused leaves the stack as it was', async (_kind, call, errMsg) => {
    start(basicPages())
    await settle()
    await navigateTo({ url: '/pages/a/a?id=1' })
    await settle()
    const before = getCurrentPages()
    // The address is compared as well, since a refused call must not leave it naming a page that
    // never opened.
    const address = window.location.hash
    await expect(call()).rejects.toEqual({ errMsg })
    expect(getCurrentPages()).toEqual(before)
    expect(window.location.hash).toBe(address)
    // The single hide comes from opening pages/a/a above; the refused call adds neither a hide nor
    // an unload.
    expect(log.filter((l) => l.includes('unload') || l.includes('hide'))).toEqual(['home:hide'])
  })

  it('shows the placeholder for a route without a page file, the address following the top page', async () => {
    start(basicPages())
    await navigateTo({ url: '/pages/none/none?id=4' })
    await settle()
    expect(window.location.hash).toBe('#/pages/none/none?id=4')
    expect(visible()[0].querySelector('.kit-placeholder-title')?.textContent).toBe('no file yet')
    expect(visible()[0].querySelector('.kit-placeholder-path')?.textContent).toBe('/pages/none/none?id=4')
    ;(visible()[0].querySelector('.kit-placeholder-back') as HTMLElement).click()
    await settle()
    expect(stackRoutes()).toEqual(['pages/home/home'])
    expect(window.location.hash).toBe('#/pages/home/home')
  })

  it('the placeholder\'s back on the only page switches to the home tab', async () => {
    // The placeholder is opened straight from the address, so no page lies below it for back to
    // return to.
    window.history.replaceState(null, '', '/#/pages/none/none')
    start(basicPages())
    await settle()
    expect(stackRoutes()).toEqual(['pages/none/none'])
    ;(visible()[0].querySelector('.kit-placeholder-back') as HTMLElement).click()
    await settle()
    expect(stackRoutes()).toEqual(['pages/home/home'])
  })

  it('shows the loading spinner while a page loads and a retry after its loader fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    let release!: () => void
    // A gate that holds the second load open until release is called, so the spinner can be seen.
    // The promise runs its function at once, which sets release before the loader can need it.
    const slow = new Promise<void>((r) => (release = r))
    let calls = 0
    start({
      ...basicPages(),
      'pages/a/a': async () => {
        calls++
        // The first attempt fails and shows the error; the retry calls the same loader again,
        // which then waits at the gate.
        if (calls === 1) throw new Error('chunk failed')
        await slow
        // The shape a dynamic import gives; the other loaders return the component itself, and
        // both are accepted.
        return { default: loggingPage('a') }
      },
    })
    await navigateTo({ url: '/pages/a/a' })
    await settle()
    expect(visible()[0].textContent).toContain('页面加载失败')
    ;(visible()[0].querySelector('.kit-load-error-retry') as HTMLElement).click()
    await settle()
    // The spinner is the page's sole child, so the error view has gone by the time the retry runs.
    expect([...visible()[0].children].map((el) => el.className)).toEqual(['kit-page-loading'])
    release()
    await settle()
    expect(visible()[0].textContent).toBe('a')
    expect(log.slice(-3)).toEqual(['a:load {}', 'a:show', 'a:ready'])
  })
})

describe('the system back press', () => {
  /** A page with a sheet that starts open; `sheets` holds each instance's open flag. */
  const sheets: { open: boolean }[] = []
  const sheetPage = (name: string) => defineComponent({
    setup() {
      const open = ref(true)
      // A getter, so that a test reads the flag's present value and not the one it had when the
      // page was set up.
      sheets.push({ get open() { return open.value } })
      return () => h('div', { class: `page-${name}` }, [
        h(KitPopup, { show: open.value, 'onUpdate:show': (v: boolean) => (open.value = v) }, () => 'sheet'),
      ])
    },
  })

  it('closes the top page\'s sheet first, the last opened first, and leaves the sheets of covered pages', async () => {
    // Emptied in place because the array is a constant shared with sheetPage; the indexes below
    // count from this test's first page.
    sheets.length = 0
    start({ ...basicPages(), 'pages/a/a': async () => sheetPage('a'), 'pages/b/b': async () => sheetPage('b') })
    await navigateTo({ url: '/pages/a/a' })
    await settle()
    await navigateTo({ url: '/pages/b/b' })
    // the pop-up's own code comes the first time one shows
    await vi.dynamicImportSettled()
    await settle()
    // Instances are listed in order of setup, so a, opened first, comes first.
    const [a, b] = sheets
    expect(backPress()).toBe('stay')
    await settle()
    // The press was spent on b's sheet: a's stays open under it and all three pages remain.
    expect([a.open, b.open, stackRoutes().length]).toEqual([true, false, 3])
    // With no sheet left on the top page, the same press now closes the page.
    expect(backPress()).toBe('back')
    await settle()
    expect(stackRoutes()).toEqual(['pages/home/home', 'pages/a/a'])
    // Page a is on top again with its sheet still open, so its turn comes now.
    expect(backPress()).toBe('stay')
    await settle()
    expect([a.open, stackRoutes().length]).toEqual([false, 2])
    expect(backPress()).toBe('back')
    // Read without a settle: the stack has changed by the time backPress returns.
    expect(stackRoutes()).toEqual(['pages/home/home'])
  })
})

describe('scroll kept under another page', () => {
  it('the page box and its scroll areas are where they were when the page shows again', async () => {
    // A scrolling element inside the page, to show that offsets are kept for inner areas and not
    // just for the page box.
    const list = defineComponent({ setup: () => () => h('div', { class: 'page-list' }, [h('div', { class: 'area' }, 'rows')]) })
    start({ ...basicPages(), 'pages/a/a': async () => list })
    await navigateTo({ url: '/pages/a/a' })
    await settle()
    const box = visible()[0]
    const area = box.querySelector('.area') as HTMLElement
    box.scrollTop = 120
    area.scrollTop = 900
    area.scrollLeft = 30
    // The offsets have to be noted by the time the page is covered, since the test then sets them
    // to zero and expects 120, 900 and 30 back.
    await navigateTo({ url: '/pages/b/b' })
    await settle()
    // a web view that drops the offsets of boxes it does not draw
    for (const el of [box, area]) [el.scrollTop, el.scrollLeft] = [0, 0]
    await navigateBack()
    await settle()
    expect([box.scrollTop, area.scrollTop, area.scrollLeft]).toEqual([120, 900, 30])
  })
})

describe('back from a page opened first', () => {
  // backPress answers at once and goBack gives a promise; the async wrapper lets the test await
  // both alike.
  it.each([
    ['the back press', async () => backPress()],
    ['goBack', () => goBack()],
  ])('%s goes to the home tab, and on the home tab stays', async (_name, back) => {
    // Opened from the address, this page is the bottom of the stack, so back has to replace it
    // instead of uncovering another.
    window.history.replaceState(null, '', '/#/pages/a/a?id=2')
    start(basicPages())
    await settle()
    expect(stackRoutes()).toEqual(['pages/a/a'])
    await back()
    await settle()
    expect(stackRoutes()).toEqual(['pages/home/home'])
    expect(window.location.hash).toBe('#/pages/home/home')
    expect(backPress()).toBe('stay')
    // On the home tab nothing is left to go back to: the press reports stay, while goBack rejects.
    await expect(goBack()).rejects.toEqual({ errMsg: 'navigateBack:fail cannot navigate back at first page.' })
    expect(stackRoutes()).toEqual(['pages/home/home'])
  })
})

describe('which page code belongs to', () => {
  it('activePage is the page in whose setup or hook the code runs, else the top page', async () => {
    const seen: string[] = []
    const Page = (name: string) =>
      defineComponent({
        setup() {
          seen.push(`setup ${activePage()?.route}`)
          onShow(() => seen.push(`show ${activePage()?.route}`))
          return () => h('div', name)
        },
      })
    start({ 'pages/home/home': async () => Page('home'), 'pages/a/a': async () => Page('a') })
    await settle()
    await navigateTo({ url: '/pages/a/a' })
    await navigateBack()
    await settle()
    // The last entry is home's show hook, run when page a closes; it must name home, not the page
    // just left.
    expect(seen).toEqual(['setup pages/home/home', 'show pages/home/home', 'setup pages/a/a', 'show pages/a/a', 'show pages/home/home'])
    // Outside any setup or hook the top page is the answer.
    expect(activePage()?.route).toBe('pages/home/home')
  })

  it('a page\'s bus listeners are its own: another page removing the name leaves them', async () => {
    const heard: string[] = []
    const Listener = (name: string) =>
      defineComponent({
        setup() {
          eventBus.on('changemobile', (p: string) => heard.push(`${name} ${p}`))
          // Passes no handler, so it removes by name; the name alone must not reach listeners that
          // another page added.
          onUnload(() => eventBus.off('changemobile'))
          return () => h('div')
        },
      })
    start({ 'pages/home/home': async () => Listener('home'), 'pages/a/a': async () => Listener('a') })
    await settle()
    await navigateTo({ url: '/pages/a/a' })
    await settle()
    eventBus.emit('changemobile', '1')
    await navigateBack()
    eventBus.emit('changemobile', '2')
    // Home hears the first event although it is covered. Closing a removes a's listener, and home
    // still hears the second.
    expect(heard).toEqual(['home 1', 'a 1', 'home 2'])
  })

  it('the opened page reaches the opener\'s events; an emit before its setup waits for it', async () => {
    const got = vi.fn()
    const Opened = defineComponent({
      setup() {
        const channel = getOpenerEventChannel()
        // The value goes round once: the opener emits 7, this handler sends { echo: 7 } back, and
        // the opener's receMethod receives it.
        channel.on('acceptData', (d) => channel.emit('receMethod', { echo: d }))
        return () => h('div')
      },
    })
    start({ ...basicPages(), 'pages/a/a': async () => Opened })
    await settle()
    const { eventChannel } = await navigateTo({ url: '/pages/a/a', events: { receMethod: got } })
    // Sent before settle, when the opened page may not have its handler yet; the channel keeps the
    // value until on is called.
    eventChannel.emit('acceptData', 7)
    await settle()
    expect(got).toHaveBeenCalledWith({ echo: 7 })
  })
})
