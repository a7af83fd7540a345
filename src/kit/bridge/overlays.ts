// What a system back press closes before it goes back a page: the kit's full-frame layers, then
// the sheets and pop-ups open on the top page (the last opened first).
import type { PageHandle } from '../types'

/** The kit's own full-frame layers, in the order a back press closes them. */
export const FRAME_LAYER = { imagePreview: 0, document: 1, actionSheet: 2 } as const

// each layer's module adds its closer when it first opens one, so that none of them comes with the
// first screen; a closer says whether it closed one
const frameLayers: { order: number; close: () => boolean }[] = []

/** Adds the closer of a kind of full-frame layer (once: a second call for its `order` does nothing). */
export function addFrameLayer(order: number, close: () => boolean): void {
  if (frameLayers.some((l) => l.order === order)) return
  frameLayers.push({ order, close })
  frameLayers.sort((a, b) => a.order - b.order)
}

interface PageLayer {
  /** The page the layer is drawn in; null outside any page. */
  page: PageHandle | null
  close: () => void
}

const pageLayers: PageLayer[] = []

/** A sheet or pop-up of a page came up; the returned function forgets it (call it when it goes). */
export function openPageLayer(page: PageHandle | null, close: () => void): () => void {
  const layer: PageLayer = { page, close }
  pageLayers.push(layer)
  return () => {
    const i = pageLayers.indexOf(layer)
    if (i >= 0) pageLayers.splice(i, 1)
  }
}

function closePageLayer(): boolean {
  // a covered page keeps its layers for when it comes back on top
  for (let i = pageLayers.length - 1; i >= 0; i--) {
    const layer = pageLayers[i]
    if (layer.page && !layer.page.isTop()) continue
    pageLayers.splice(i, 1)
    layer.close()
    return true
  }
  return false
}

/** Close the topmost layer (image preview, document viewer, action sheet, a page's sheet or pop-up). False when none shows. */
export function dismissOverlay(): boolean {
  return frameLayers.some((layer) => layer.close()) || closePageLayer()
}
