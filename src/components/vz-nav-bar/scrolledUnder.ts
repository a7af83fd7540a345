// Whether a page's content has scrolled under its fixed title bar: the page's own box, or any
// scroll area in it, is scrolled down from its top. Sideways strips never count.
import { onBeforeUnmount, onMounted, ref, type Ref } from 'vue'

export function useScrolledUnder(bar: Ref<HTMLElement | null>, enabled: () => boolean): Ref<boolean> {
  const under = ref(false)
  const scrolled = new Set<Element>()
  let box: Element | null = null

  const note = (el: Element) => {
    if (el.scrollTop > 0) scrolled.add(el)
    else scrolled.delete(el)
    for (const s of scrolled) if (!s.isConnected) scrolled.delete(s)
    under.value = scrolled.size > 0
  }
  const onScroll = (e: Event) => {
    if (enabled() && e.target instanceof Element) note(e.target)
  }

  onMounted(() => {
    // scroll events do not bubble: the page box hears its scroll areas' in the capture phase
    box = bar.value?.closest('.kit-page') ?? null
    box?.addEventListener('scroll', onScroll, { capture: true, passive: true })
    if (box && enabled()) note(box)
  })
  onBeforeUnmount(() => box?.removeEventListener('scroll', onScroll, { capture: true }))
  return under
}
