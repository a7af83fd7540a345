// For work that a stream of events asks for (a page's scroll handler): it runs once a frame, with
// the state as the frame draws it, however often it was asked before.

/** fn, run at the next frame however often this is called before it. */
export function oncePerFrame(fn: () => void): () => void {
  if (typeof requestAnimationFrame !== 'function') return fn
  let asked = false
  return () => {
    if (asked) return
    asked = true
    requestAnimationFrame(() => {
      asked = false
      fn()
    })
  }
}
