// The toast and loading indicator of vant, behind a loader: the entry carries none of vant. Calls
// made before vant's part has arrived run in their order when it does.
import type { ToastOptions } from 'vant'
import { afterStart } from './idle'

type Layer = typeof import('./layers/toast')

let layer: Layer | null = null
let loading: Promise<Layer> | null = null
const waiting: ((l: Layer) => void)[] = []

function load(): Promise<Layer> {
  loading ??= import('./layers/toast').then(
    (l) => {
      layer = l
      for (const run of waiting.splice(0)) run(l)
      return l
    },
    (e) => {
      // a failed fetch is tried again with the next call; what waited for this one is dropped, not shown late
      loading = null
      waiting.length = 0
      throw e
    },
  )
  return loading
}

function withLayer(run: (l: Layer) => void): void {
  if (layer) return run(layer)
  waiting.push(run)
  load().catch((e) => console.error('toast: vant failed to load', e))
}

// fetched once the first screen is up, so that the first toast does not wait for it
afterStart(() => void load().catch(() => {}))

export function vantToast(o: ToastOptions): void {
  withLayer((l) => void l.showToast(o))
}
export function showLoadingToast(o: ToastOptions): void {
  withLayer((l) => void l.showLoadingToast(o))
}
export function closeToast(): void {
  withLayer((l) => l.closeToast())
}
