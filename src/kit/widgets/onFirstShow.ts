// Widgets whose component (and the vant parts in it) loads when first wanted, or once the first
// screen is up, rather than with the page that holds them: a layer from the first time it shows,
// a swiper from its first render. Until its code has come such a widget draws nothing, as a layer
// never shown draws nothing.
import { defineComponent, h, shallowRef, watch, type Component } from 'vue'
import { afterStart } from '../bridge/idle'

function lazyWidget<C extends Component>(name: string, load: () => Promise<{ default: C }>, prop: string | null): C {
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
    props: prop ? { [prop]: { type: Boolean, default: false } } : {},
    setup(props, { attrs, slots }) {
      if (prop) {
        watch(
          () => props[prop],
          (shown) => {
            if (shown && !component.value) fetch()
          },
          { immediate: true },
        )
      } else if (!component.value) fetch()
      return () => (component.value ? h(component.value, prop ? { ...attrs, [prop]: props[prop] } : attrs, slots) : null)
    },
  }) as unknown as C
}

/** `load`'s component, drawn from the first time its `prop` (`show`) is true (all props, events and slots passed on). */
export function onFirstShow<C extends Component>(name: string, load: () => Promise<{ default: C }>, prop = 'show'): C {
  return lazyWidget(name, load, prop)
}

/** `load`'s component, drawn once its code has come, fetched at its first render (all props, events and slots passed on). */
export function onFirstDraw<C extends Component>(name: string, load: () => Promise<{ default: C }>): C {
  return lazyWidget(name, load, null)
}
