/*
 * Mounts the kit's content widgets in jsdom and checks what a page sees of them: emitted events,
 * drawn elements, inline styles and cleaned markup. Since jsdom has no layout, the scroll area
 * tests feed in sizes and positions by hand, then send scroll or touch events and wait for a frame
 * or a tick before reading what was emitted. The rich text tests go either through the mounted
 * widget or straight through the sanitizer, whose result is parsed again so that checks read
 * elements instead of strings. Widgets whose content comes later are polled with vi.waitFor, so an
 * assertion placed before that wait would run too early.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { h, nextTick } from 'vue'
import { KitPopup, KitRichText, KitScrollArea, KitSwiper, KitSwiperItem, KitVideo } from '@/kit'
import { sanitizeHtml } from '@/kit/widgets/sanitize'
import { damped } from '@/kit/widgets/pullRefresh'

// the scroll area reports its scrolling once a frame
const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve))

describe('scroll area focus', () => {
  // a keyboard scrolls an area it can focus: itself when it holds no control, else its controls
  it('is a Tab stop only while it holds nothing to focus, following its content', async () => {
    const w = mount(KitScrollArea, {
      props: { scrollX: false },
      slots: { default: () => h('p', '注销须知') },
    })
    const area = () => w.find('.kit-scroll-area')
    await nextTick()
    expect(area().attributes('tabindex')).toBe('0')

    // The button goes in through the DOM, behind Vue's back, so no slot render announces it. The
    // area has to notice the change in its content by itself, some time later, which is why both
    // checks poll.
    const button = document.createElement('button')
    area().element.querySelector('p')!.append(button)
    await vi.waitFor(() => expect(area().attributes('tabindex')).toBeUndefined())
    button.remove()
    await vi.waitFor(() => expect(area().attributes('tabindex')).toBe('0'))
    w.unmount()
  })
})

describe('scroll area reach-bottom', () => {
  // jsdom lays nothing out: give the area the sizes a browser would
  function sized(w: VueWrapper, size: { scrollHeight: number; clientHeight: number }) {
    // The getters read the size object at each access, so a test can grow the content later just
    // by changing size.scrollHeight; copying the numbers here would freeze them.
    const el = w.find('.kit-scroll-area').element as HTMLElement
    Object.defineProperty(el, 'clientHeight', { configurable: true, get: () => size.clientHeight })
    Object.defineProperty(el, 'scrollHeight', { configurable: true, get: () => size.scrollHeight })
    // Moves the area, sends the scroll event by hand and waits a frame, so that the once-a-frame
    // scroll report is out before the caller asserts.
    return async (scrollTop: number) => {
      el.scrollTop = scrollTop
      await w.find('.kit-scroll-area').trigger('scroll')
      await nextFrame()
    }
  }

  it('fires once per reach, again after scrolling away or when the content grows', async () => {
    const w = mount(KitScrollArea)
    const size = { scrollHeight: 2000, clientHeight: 600 }
    const scrollTo = sized(w, size)
    await scrollTo(1000) // 400 px from the bottom
    expect(w.emitted('scrolltolower')).toBeUndefined()
    await scrollTo(1360) // 40 px: within the default 50
    // 1390 leaves 10 px and 1400 leaves 0 px. Both belong to the reach that began at 1360, so the
    // count must stay at one.
    await scrollTo(1390)
    await scrollTo(1400)
    expect(w.emitted('scrolltolower')).toHaveLength(1)

    size.scrollHeight = 3000 // the next page arrived
    // 3000 - 2360 - 600 = 40 px, within 50 again. The area never scrolled away in between, so it
    // is the growth from 2000 to 3000 that allows a second report.
    await scrollTo(2360)
    expect(w.emitted('scrolltolower')).toHaveLength(2)

    // 3000 - 1000 - 600 = 1400 px from the bottom, which ends the reach; 2400 then leaves 0 px and
    // counts as a new one.
    await scrollTo(1000) // away …
    await scrollTo(2400) // … and back
    expect(w.emitted('scrolltolower')).toHaveLength(3)
    expect(w.emitted('scroll')!.at(-1)).toEqual([{ scrollTop: 2400, scrollHeight: 3000 }])
  })

  it('reports the position of many scroll events once, where the frame leaves it; the reach at once', async () => {
    const w = mount(KitScrollArea)
    // The returned scroll helper is left unused on purpose: it waits for a frame after each move,
    // while this test needs three events inside one frame.
    sized(w, { scrollHeight: 2000, clientHeight: 600 })
    const area = w.find('.kit-scroll-area')
    for (const top of [100, 200, 1400]) {
      ;(area.element as HTMLElement).scrollTop = top
      // This await lasts only a tick, not a frame, so the three events share one pending report.
      // The last position, 1400, leaves 0 px and is a reach.
      await area.trigger('scroll')
    }
    // The order matters: before the frame the reach is already out while the position is still
    // held back. A check made only after the frame could not tell the two apart.
    expect(w.emitted('scroll')).toBeUndefined()
    expect(w.emitted('scrolltolower')).toHaveLength(1)
    await nextFrame()
    expect(w.emitted('scroll')).toEqual([[{ scrollTop: 1400, scrollHeight: 2000 }]])
  })

  it('reports the top once per reach, again after scrolling away', async () => {
    const w = mount(KitScrollArea)
    const scrollTo = sized(w, { scrollHeight: 2000, clientHeight: 600 })
    await scrollTo(800)
    expect(w.emitted('scrolltoupper')).toBeUndefined()
    // 40 and 0 both count as the top and form one reach. Going to 400 ends it, so 10 is reported
    // anew.
    await scrollTo(40)
    await scrollTo(0)
    expect(w.emitted('scrolltoupper')).toHaveLength(1)
    await scrollTo(400)
    await scrollTo(10)
    expect(w.emitted('scrolltoupper')).toHaveLength(2)
  })

  it('honours lowerThreshold', async () => {
    const w = mount(KitScrollArea, { props: { lowerThreshold: 200 } })
    const scrollTo = sized(w, { scrollHeight: 2000, clientHeight: 600 })
    // 2000 - 1250 - 600 = 150 px from the bottom: inside the given 200 but outside the default 50,
    // so the event proves that the prop is used.
    await scrollTo(1250)
    expect(w.emitted('scrolltolower')).toHaveLength(1)
  })
})

describe('sideways scroll area', () => {
  it('brings the item of scrollIntoView to its left edge and reports reaching the right end', async () => {
    const w = mount(KitScrollArea, {
      props: { scrollX: true, scrollIntoView: '' },
      slots: { default: () => [h('span', { id: 'cat-0' }, '国考'), h('span', { id: 'cat-3' }, '事业单位')] },
    })
    const el = w.find('.kit-scroll-area').element as HTMLElement
    expect(w.find('.kit-scroll-area__refresher').exists()).toBe(false)
    Object.defineProperty(el, 'clientWidth', { configurable: true, get: () => 300 })
    Object.defineProperty(el, 'scrollWidth', { configurable: true, get: () => 900 })
    // The area's left edge is at 20 and the item's at 520, so with nothing scrolled yet the item
    // must move 520 - 20 = 500 px. That is the scrollLeft expected below; the equal tops keep
    // scrollTop at 0.
    el.getBoundingClientRect = () => ({ left: 20, top: 0 }) as DOMRect
    ;(w.find('#cat-3').element as HTMLElement).getBoundingClientRect = () => ({ left: 520, top: 0 }) as DOMRect
    await w.setProps({ scrollIntoView: 'cat-3' })
    await nextTick()
    expect(el.scrollLeft).toBe(500)
    expect(el.scrollTop).toBe(0)

    // 900 - 580 - 300 = 20 px from the right end, within the default 50. A sideways area uses the
    // same scrolltolower event for its right end.
    el.scrollLeft = 580
    await w.find('.kit-scroll-area').trigger('scroll')
    await nextFrame()
    expect(w.emitted('scrolltolower')).toHaveLength(1)
    // With scrollX the report also carries scrollLeft and scrollWidth. scrollHeight is 0 because
    // this test sets only the widths.
    expect(w.emitted('scroll')!.at(-1)).toEqual([{ scrollTop: 0, scrollHeight: 0, scrollLeft: 580, scrollWidth: 900 }])
  })
})

describe('scroll area refresher', () => {
  afterEach(() => {
    vi.useRealTimers()
  })

  type Point = [x: number, y: number]
  // a straight pull of 120 px from the top, as a finger would make it
  const DOWN: Point[] = [[100, 100], [100, 130], [100, 160], [100, 190], [100, 220]]

  // the first point touches, the others move, the last lifts
  async function drag(w: VueWrapper, points: Point[] = DOWN) {
    // Vue drops events stamped no later than the listener's attaching: let the clock tick
    await Promise.resolve()
    // Spins on the real clock until it is at least 2 ms on. A test that faked Date would stay in
    // this loop for good.
    const t = Date.now()
    while (Date.now() <= t + 1) {
      // spin
    }
    const track = w.find('.kit-scroll-area__track').element
    const touch = async (type: string, [x, y]: Point) => {
      // A plain Event stands in for a touch event and gets its touches list by hand, empty on
      // touchend because the finger has left. It must be cancelable, or preventDefault would have
      // no effect and scrollBlocked would stay false.
      const e = new Event(type, { bubbles: true, cancelable: true })
      Object.defineProperty(e, 'touches', { value: type === 'touchend' ? [] : [{ clientX: x, clientY: y }] })
      track.dispatchEvent(e)
      await nextTick()
      return e
    }
    await touch('touchstart', points[0]!)
    const moves = []
    for (const p of points.slice(1)) moves.push(await touch('touchmove', p))
    // The hint has to be read before the lift, since releasing may replace it with the loading
    // text or take it away.
    const head = w.find('.kit-scroll-area__head').text()
    await touch('touchend', points.at(-1)!)
    // The lift can emit the flag, which the page hands back as a prop and which is then drawn. The
    // ticks let that round trip finish before the caller asserts.
    await nextTick()
    await nextTick()
    return { head, scrollBlocked: moves.some((e) => e.defaultPrevented) }
  }

  it('a pull past the head starts a refresh; the page ending it restores the refresher', async () => {
    const w = mount(KitScrollArea, {
      props: {
        refresherEnabled: true,
        refresherTriggered: false,
        'onUpdate:refresherTriggered': (v: boolean) => void w.setProps({ refresherTriggered: v }),
      },
    })
    // The handler above writes the flag back as a page with v-model would, so the 120 px pull
    // leads to one update to true and a refresher that keeps running until the prop turns false.
    const { head, scrollBlocked } = await drag(w)
    expect([head, scrollBlocked]).toEqual(['释放即可刷新...', true])
    expect(w.emitted('refresherrefresh')).toHaveLength(1)
    expect(w.emitted('update:refresherTriggered')).toEqual([[true]])
    expect(w.find('.kit-scroll-area__spinner').exists()).toBe(true)
    expect(w.find('.kit-scroll-area__head').text()).toBe('加载中...')
    // held down by the head's height while it runs; a pull meanwhile starts nothing more
    expect((w.find('.kit-scroll-area__track').element as HTMLElement).style.transform).toBe('translate3d(0, 50px, 0)')
    await drag(w)
    expect(w.emitted('refresherrefresh')).toHaveLength(1)

    // Ending the refresh is the page's part: clearing the flag emits the restore, removes the
    // spinner and lets the track go back from 50 px to no transform.
    await w.setProps({ refresherTriggered: false })
    expect(w.emitted('refresherrestore')).toHaveLength(1)
    expect(w.find('.kit-scroll-area__spinner').exists()).toBe(false)
    expect((w.find('.kit-scroll-area__track').element as HTMLElement).style.transform).toBe('')
  })

  it.each<[string, { refresherEnabled?: boolean; scrolled?: number; points?: Point[] }, string]>([
    ['while refresherEnabled is off', { refresherEnabled: false }, ''],
    ['for a pull shorter than the head', { points: [[100, 100], [100, 120], [100, 140]] }, '下拉即可刷新...'],
    ['for a pull that starts below the top', { scrolled: 300 }, ''],
    ['for a sideways drag', { points: [[100, 100], [140, 105], [180, 112], [220, 120]] }, ''],
    ['for an upward drag', { points: [[100, 220], [100, 190], [100, 160], [100, 130]] }, ''],
  ])('no refresh %s', async (_, { refresherEnabled = true, scrolled = 0, points }, text) => {
    const w = mount(KitScrollArea, { props: { refresherEnabled } })
    ;(w.find('.kit-scroll-area').element as HTMLElement).scrollTop = scrolled
    // A row without points passes undefined, so drag falls back to the straight 120 px pull. That
    // way the rows for the switched-off and the scrolled area fail to refresh for their own reason
    // and not for a short pull.
    const { head } = await drag(w, points)
    // The hint tells how far the gesture got: empty means it was never taken as a pull, while the
    // 40 px pull was taken but stayed under the 50 px head.
    expect(head).toBe(text)
    expect(w.emitted('refresherrefresh')).toBeUndefined()
    expect((w.find('.kit-scroll-area__track').element as HTMLElement).style.transform).toBe('')
  })

  it('a page that never takes up the flag does not leave the refresher running', async () => {
    // Only the timeout functions are faked. drag waits on Date.now(), which has to keep moving.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // With neither the flag nor an update handler passed, the emitted true never comes back as a
    // prop. The refresher must then let go by itself within the 400 ms advanced below.
    const w = mount(KitScrollArea, { props: { refresherEnabled: true } })
    await drag(w)
    expect(w.emitted('refresherrefresh')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(400)
    expect(w.emitted('refresherrestore')).toHaveLength(1)
  })
})

describe('refresher damping', () => {
  // The rows describe three stretches: up to 50 px the content follows the finger, the next 50 px
  // count half, and what lies beyond 100 counts a quarter. So 80 gives 50 + 15 = 65, and 140 gives
  // 50 + 25 + 10 = 85.
  it.each([
    [0, 0],
    [30, 30],
    [50, 50],
    [80, 65],
    [100, 75],
    [140, 85],
  ])('a pull of %i px moves the content %i px', (pull, moved) => {
    expect(damped(pull)).toBe(moved)
  })
})

describe('swiper', () => {
  it('draws its slides once its code has come, and hands on the page’s props and events', async () => {
    const onChange = vi.fn()
    const w = mount({
      render: () =>
        h(KitSwiper, { class: 'banner', current: 1, onChange }, () => [1, 2, 3].map((n) => h(KitSwiperItem, { key: n }, () => `第${n}张`))),
    })
    await vi.waitFor(() => expect(w.findAll('.kit-swiper-item').map((s) => s.text())).toEqual(['第1张', '第2张', '第3张']))
    expect(w.find('.banner').exists()).toBe(true)
    // The inner swipe emits a bare index, while the page's handler gets it wrapped as { current: 2
    // }. Emitting on the inner component tests that translation without a real swipe.
    w.findComponent({ name: 'VanSwipe' }).vm.$emit('change', 2)
    expect(onChange).toHaveBeenCalledWith({ current: 2 })
  })
})

describe('rich text', () => {
  // the widget loads on first use
  async function mountRich(nodes: string) {
    const w = mount({ render: () => h(KitRichText, { nodes }) })
    await vi.waitFor(() => expect(w.find('.kit-rich-text').exists()).toBe(true))
    return w
  }

  it.each([
    ['script', '<p>a</p><script>window.x=1</script>', 'script'],
    ['iframe', '<iframe src="https://e.example/"></iframe><p>a</p>', 'iframe'],
    ['style', '<style>body{display:none}</style><p>a</p>', 'style'],
    ['form', '<form action="https://e.example/"><input name="p"></form>', 'form'],
  ])('removes %s elements', async (_c, html, tag) => {
    const w = await mountRich(html)
    expect(w.find(tag).exists()).toBe(false)
  })

  it('removes event attributes and script links, keeps the text and pictures', async () => {
    const html =
      '<p onclick="steal()">正文</p><img src="/a.png" onerror="steal()">' +
      '<a href="javascript:steal()">点我</a><a href=" JaVaScRiPt:steal()">再点</a>'
    const w = await mountRich(html)
    const out = w.html()
    // Matched without regard to case over the whole markup, because browsers also run a scheme
    // written in mixed case or after a leading space, as in the second link.
    expect(out).not.toMatch(/onclick|onerror|javascript:/i)
    expect(w.find('img').attributes('src')).toBe('/a.png')
    expect(w.text()).toContain('正文')
  })

  /** The cleaned markup, parsed into a detached element. */
  function cleaned(html: string) {
    const host = document.createElement('div')
    host.innerHTML = sanitizeHtml(html)
    return host
  }

  it('a picture without words is read as decoration; one with words keeps them', () => {
    // A missing alt must come out as an empty one. Without any alt, a screen reader may read out
    // the file name instead of skipping the picture.
    const host = cleaned('<img src="/a.png"><img src="/b.png" alt="报名流程">')
    expect([...host.querySelectorAll('img')].map((i) => i.getAttribute('alt'))).toEqual(['', '报名流程'])
  })

  it('web links open a new tab without a handle on the app; app-relative links are inert', async () => {
    const w = await mountRich('<a href="https://e.example/x">web</a><a href="#/pages/set/set">inner</a>')
    const [web, inner] = w.findAll('a')
    // noopener keeps the new tab from reaching the app through window.opener. The app-relative
    // link stays as an element with its text but loses its href, so a tap leads nowhere.
    expect(web.attributes()).toMatchObject({ href: 'https://e.example/x', target: '_blank', rel: 'noopener noreferrer' })
    expect(inner.attributes('href')).toBeUndefined()
  })

  it.each([
    ['an SVG app link', '<svg><a href="#/pages/info/myjl?id=1"><text>tap</text></a></svg>', ['href', 'xlink:href', 'target']],
    ['an SVG xlink app link', '<svg><a xlink:href="#/pages/mine/info"><text>tap</text></a></svg>', ['href', 'xlink:href', 'target']],
    ['an image-map app link', '<map name="m"><area shape="rect" coords="0,0,9,9" href="#/pages/mine/info"></map>', ['href', 'target']],
  ])('%s is inert', (_c, html, gone) => {
    const link = cleaned(html).querySelector('a, area')!
    // The link element itself has to survive; if it were dropped altogether, the attribute checks
    // would have nothing to look at.
    expect(link).not.toBeNull()
    for (const name of gone) expect(link.hasAttribute(name)).toBe(false)
  })

  it.each([
    ['an SVG web link', '<svg><a href="https://e.example/x"><text>web</text></a></svg>'],
    ['an image-map web link', '<map name="m"><area shape="rect" coords="0,0,9,9" href="https://e.example/x"></map>'],
  ])('%s opens a new tab without a handle on the app', (_c, html) => {
    const link = cleaned(html).querySelector('a, area')!
    expect(link.getAttribute('target')).toBe('_blank')
    expect(link.getAttribute('rel')).toBe('noopener noreferrer')
  })

  it.each([
    ['a full-frame overlay', '<div style="position:fixed;inset:0;z-index:9999;background:#fff">登录已过期</div>', 'background-color: rgb(255, 255, 255)'],
    ['a transform and a negative margin', '<p style="transform:translateY(-200px);margin-top:-500px">x</p>', null],
    ['a background picture', '<p style="background-image:url(https://e.example/t.png)">x</p>', null],
    ['text styling amid an overlay', '<p style="color: red; position: absolute; top: 0; text-align: center">x</p>', 'color: red; text-align: center'],
    ['a colour function', '<span style="color: rgb(1, 2, 3)">x</span>', 'color: rgb(1, 2, 3)'],
  ])('styles: %s', (_c, html, kept) => {
    // null means that no style attribute is left at all. Where something is kept, it is compared
    // as rewritten: the overlay's background:#fff comes back as background-color with an rgb
    // value, while its position, inset and z-index are gone.
    expect(cleaned(html).firstElementChild!.getAttribute('style')).toBe(kept)
  })

  it.each([
    ['an SVG drawn past its box', '<svg width="10" height="10" overflow="visible"><a href="https://e.example/"><rect x="-999" y="-999" width="9999" height="9999"/></a></svg>'],
    ['an inner SVG and a marker drawn past theirs', '<svg width="10" height="10"><svg overflow="visible"><marker id="m" overflow="auto"/></svg></svg>'],
  ])('%s keeps to its box', (_c, html) => {
    const host = cleaned(html)
    // Makes sure the SVG is still there, since the check for overflow attributes would also pass
    // on markup emptied of it.
    expect(host.querySelectorAll('svg').length).toBeGreaterThan(0)
    expect(host.querySelectorAll('[overflow]')).toHaveLength(0)
  })

  it.each([
    ['unterminated tags', '<a '.repeat(40_000)],
    ['unterminated quoted values', '<a title="x '.repeat(12_000)],
  ])('cleans text of %s (120 KB) at once', (_c, html) => {
    const started = performance.now()
    // An unfinished tag runs to the end of the text and is dropped with all that follows, so only
    // the paragraph before it remains. The time limit catches a reader that scans the rest again
    // from each '<', whose work would grow with the square of the length.
    expect(sanitizeHtml(`<p>正文</p>${html}`)).toBe('<p>正文</p>')
    expect(performance.now() - started).toBeLessThan(1000)
  })

  it.each([null, undefined, 42, ['<b>x</b>'], { a: 1 }])('odd nodes %j render without a crash', async (nodes) => {
    // The cast gets values past the prop's type that a page could still receive at run time, such
    // as null or a number from a server reply.
    await expect(mountRich(nodes as never)).resolves.toBeTruthy()
    expect(typeof sanitizeHtml(nodes)).toBe('string')
  })
})

describe('pop-up layer', () => {
  it.each([
    [true, [[false]]],
    [false, undefined],
  ])('maskClose %s: a mask tap asks to close %j', async (maskClose, expected) => {
    const onShow = vi.fn()
    const onMask = vi.fn()
    // show stays true throughout because onShow is a spy that writes nothing back. The layer only
    // asks to close; changing the prop is left to the page.
    const w = mount(KitPopup, {
      props: { show: true, maskClose, 'onUpdate:show': onShow, onMaskClick: onMask },
      slots: { default: '<p id="in">内容</p>' },
    })
    await vi.waitFor(() => expect(w.find('#in').exists()).toBe(true))
    await w.find('.van-overlay').trigger('click')
    // An undefined expectation stands for no call at all. The mask click itself is reported in
    // both rows, whatever maskClose says.
    expect(onShow.mock.calls).toEqual(expected ?? [])
    expect(onMask).toHaveBeenCalledTimes(1)
  })

  it('draws nothing until first shown, then its content', async () => {
    const w = mount(KitPopup, { props: { show: false }, slots: { default: '<p id="in">内容</p>' } })
    await nextTick()
    expect(w.find('#in').exists()).toBe(false)
    await w.setProps({ show: true })
    await vi.waitFor(() => expect(w.find('#in').isVisible()).toBe(true))
  })
})

describe('video', () => {
  it('reports its events, the error with an errMsg', async () => {
    let ended = 0
    const errors: unknown[] = []
    const w = mount({ render: () => h(KitVideo, { src: '/v.mp4', onEnded: () => ended++, onError: (e: unknown) => errors.push(e) }) })
    await vi.waitFor(() => expect(w.find('video').exists()).toBe(true))
    const video = w.find('video')
    expect(video.attributes()).toMatchObject({ src: '/v.mp4', playsinline: '' })
    await video.trigger('ended')
    // The page's handler must get an object whose errMsg starts with video:fail, not the DOM
    // event. toEqual compares the whole object, so an extra field would fail here too.
    await video.trigger('error')
    expect(ended).toBe(1)
    expect(errors).toEqual([{ errMsg: expect.stringMatching(/^video:fail/) }])
  })
})
