// A layer whose component (and the vant parts in it) loads the first time the layer shows, or once
// the first screen is up, rather than with the page that holds it. Until then it draws nothing, as
// a layer never shown draws nothing.
import { defineComponent, h, shallowRef, watch, type Component } from 'vue'
import { afterStart } from '../bridge/idle'

/** `load`'s component, drawn from the first time its `prop` (`show`) is true (all props, events and slots passed on). */
export function onFirstShow<C extends Component>(name: string, load: () => Promise<{ default: C }>, prop = 'show'): C {
  const component = shallowRef<Component | null>(null)
  let loading: Promise<void> | null = null
  const fetch = () => {
    loading ??= load().then(
      (m) => void (component.value = m.default),
      (e) => {
        loading = null
        console.error(`${name}: failed to load`, e)
      },
    )
  }
  afterStart(fetch)
  return defineComponent({
    name,
    inheritAttrs: false,
    props: { [prop]: { type: Boolean, default: false } },
    setup(props, { attrs, slots }) {
      watch(
        () => props[prop],
        (shown) => {
          if (shown && !component.value) fetch()
        },
        { immediate: true },
      )
      return () => (component.value ? h(component.value, { ...attrs, [prop]: props[prop] }, slots) : null)
    },
  }) as unknown as C
}
