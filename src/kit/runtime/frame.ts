// The app frame: phone-wide box with the status bar strip and one mounted host per open page.
/* eslint-disable vue/one-component-per-file -- the frame's small inner parts live together */
import {
  computed, defineComponent, h, onBeforeUnmount, onBeforeUpdate, onMounted, onUpdated, provide, ref,
  resolveDynamicComponent, watchEffect, type Component, type PropType, type VNode,
} from 'vue'
import { FRAME_MAX_WIDTH } from '../bridge/device'
import { statusBarHeight } from '../bridge/settings'
import { PAGE_KEY, injectedPage } from './context'
import { restoreScroll, scrollSpots, type ScrollSpots } from './scrollKeep'
import {
  callHooks, doGoBack, loadPage, pageMounted, pageSetUp, runtime, stack, tabPages, top,
  type PageEntry,
} from './pages'

/** Distance from the bottom at which a page's onReachBottom fires. */
const REACH_BOTTOM_DISTANCE = 50

function frameWidth(el?: Element | null): number {
  const w = (el as HTMLElement | null)?.clientWidth
  if (w) return w
  const vw = typeof window !== 'undefined' ? window.innerWidth : 0
  return Math.min(vw || 375, FRAME_MAX_WIDTH)
}

export function applyRpx(el?: Element | null): void {
  if (typeof document === 'undefined') return
  document.documentElement.style.setProperty('--rpx', `${frameWidth(el) / 750}px`)
}

function clockText(d = new Date()): string {
  return `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`
}

const StatusBar = defineComponent({
  name: 'KitStatusBar',
  setup() {
    const clock = ref(clockText())
    let timer: ReturnType<typeof setInterval> | undefined
    onMounted(() => {
      timer = setInterval(() => (clock.value = clockText()), 15000)
    })
    onBeforeUnmount(() => clearInterval(timer))
    const color = computed(() => {
      const t = top()
      return t?.statusBarColor.value ?? t?.record.titleColor ?? runtime.config?.titleColor ?? '#000000'
    })
    return () =>
      // drawn for the look only: a screen reader reads the phone's own status bar
      h('div', {
        id: 'kit-status-bar',
        'aria-hidden': 'true',
        'data-title-color': color.value,
        style: { height: `${statusBarHeight()}px`, color: color.value },
      }, [
        h('span', { class: 'kit-status-clock' }, clock.value),
        // drawn in CSS: the symbol characters sent the browser through every font for a fallback,
        // a layout of tens of milliseconds on a slow phone's start
        h('span', { class: 'kit-status-icons' }),
      ])
  },
})

const goBackOrHome = () => void doGoBack().catch(() => undefined)

/** Shown for a route that has no page file yet. */
export const PlaceholderPage = defineComponent({
  name: 'KitPlaceholderPage',
  setup() {
    const page = injectedPage()
    return () => {
      const rec = page?.record
      const children: (VNode | string)[] = [
        h('div', { class: 'kit-placeholder-title' }, rec?.titleText || rec?.path || ''),
        h('div', { class: 'kit-placeholder-path' }, page?.fullPath ?? ''),
      ]
      if (page && !page.isTab) {
        children.push(h('button', { type: 'button', class: 'kit-placeholder-back', onClick: goBackOrHome }, '返回'))
      }
      if (page?.isTab) {
        const bar = resolveDynamicComponent('vz-tab-bar')
        if (typeof bar !== 'string') children.push(h(bar as Component, { active: page.record.tabBarIndex ?? 0 }))
      }
      return h('div', {
        class: 'kit-placeholder',
        style: { paddingTop: `${statusBarHeight() + 44}px` },
      }, children)
    }
  },
})

const LoadError = defineComponent({
  name: 'KitLoadError',
  props: { entry: { type: Object as PropType<PageEntry>, required: true } },
  setup(props) {
    return () =>
      h('div', { class: 'kit-load-error', style: { paddingTop: `${statusBarHeight() + 44}px` } }, [
        h('div', { class: 'kit-load-error-text' }, '页面加载失败'),
        h('button', { type: 'button', class: 'kit-load-error-retry', onClick: () => void loadPage(props.entry) }, '重试'),
        stack.length > 1 ? h('button', { type: 'button', class: 'kit-placeholder-back', onClick: goBackOrHome }, '返回') : null,
      ])
  },
})

const PageHost = defineComponent({
  name: 'KitPageHost',
  props: { entry: { type: Object as PropType<PageEntry>, required: true } },
  setup(props) {
    const entry = props.entry
    provide(PAGE_KEY, entry)
    const el = ref<HTMLElement | null>(null)
    // created once so the page component never re-renders because its host did
    const pageProps = {
      onVnodeBeforeMount: () => pageSetUp(entry),
      onVnodeMounted: () => pageMounted(entry),
    }
    // where the page was scrolled when another covered it, put back when it is on top again
    let onTop = top() === entry
    let spots: ScrollSpots | null = null
    onBeforeUpdate(() => {
      if (onTop && top() !== entry && el.value) spots = scrollSpots(el.value)
    })
    onUpdated(() => {
      const now = top() === entry
      if (now && !onTop && spots && el.value) restoreScroll(el.value, spots)
      if (now) spots = null
      onTop = now
    })
    const onScroll = () => {
      const box = el.value
      if (!box || !entry.alive) return
      callHooks(entry, 'pageScroll', { scrollTop: box.scrollTop })
      const near = box.scrollTop + box.clientHeight >= box.scrollHeight - REACH_BOTTOM_DISTANCE
      if (near && !entry.atBottom) {
        entry.atBottom = true
        callHooks(entry, 'reachBottom')
      } else if (!near) entry.atBottom = false
    }
    return () => {
      const status = entry.status.value
      const comp = entry.component.value
      let content: VNode
      if (status === 'error') content = h(LoadError, { entry })
      else if (status === 'ready' && comp) content = h(comp, pageProps)
      // a page chunk on a slow network: the first frame's spinner goes on instead of a blank page
      else content = h('div', { class: 'kit-page-loading', role: 'progressbar', 'aria-label': '加载中' })
      // the page body is the screen's one main landmark (hidden hosts are out of the reading order);
      // it takes the focus for the keyboard to scroll it
      return h('main', {
        ref: el,
        class: 'kit-page',
        tabindex: -1,
        'data-route': entry.route,
        'data-page-id': entry.id,
        style: top() === entry ? undefined : { display: 'none' },
        onScroll,
      }, [content])
    }
  },
})

export const KitRoot = defineComponent({
  name: 'KitRoot',
  setup() {
    const frame = ref<HTMLElement | null>(null)
    let observer: ResizeObserver | undefined
    // the window's title names the screen on show, as a screen reader announces it
    const appTitle = typeof document === 'undefined' ? '' : document.title
    watchEffect(() => {
      const title = top()?.record.titleText
      if (typeof document !== 'undefined') document.title = [title, appTitle].filter(Boolean).join(' - ')
    })
    const resize = () => applyRpx(frame.value)
    onMounted(() => {
      window.addEventListener('resize', resize)
      // the observer's first call comes after the first layout; reading the width now would force
      // that layout into the start-up script (--rpx was set from the window's width before mounting)
      if (typeof ResizeObserver !== 'undefined' && frame.value) {
        observer = new ResizeObserver(resize)
        observer.observe(frame.value)
      } else resize()
    })
    onBeforeUnmount(() => {
      window.removeEventListener('resize', resize)
      observer?.disconnect()
    })
    const pages = computed(() => {
      const all = new Set<PageEntry>([...tabPages.values(), ...stack])
      // creation order keeps every host where it is in the DOM (no moves, scroll kept)
      return [...all].filter((e) => e.alive).sort((a, b) => a.id - b.id)
    })
    return () =>
      h('div', {
        id: 'kit-frame',
        ref: frame,
        style: { '--kit-page-bg': runtime.config?.backgroundColor ?? '#ffffff' },
      }, [h(StatusBar), ...pages.value.map((entry) => h(PageHost, { key: entry.id, entry }))])
  },
})
