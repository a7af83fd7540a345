// A page under another keeps where it was scrolled: its own box and every scroll area inside it.
// Read before the page is hidden and put back once it shows again, since a web view may drop the
// offsets of a box that is not drawn.

export type ScrollSpots = [el: Element, top: number, left: number][]

/** The scrolled boxes of `root`, itself included, with their offsets. */
export function scrollSpots(root: Element): ScrollSpots {
  const spots: ScrollSpots = []
  for (const el of [root, ...root.querySelectorAll('*')]) {
    if (el.scrollTop || el.scrollLeft) spots.push([el, el.scrollTop, el.scrollLeft])
  }
  return spots
}

/** Puts the offsets back on the boxes still in `root`. */
export function restoreScroll(root: Element, spots: ScrollSpots): void {
  for (const [el, top, left] of spots) {
    if (!root.contains(el)) continue
    if (el.scrollTop !== top) el.scrollTop = top
    if (el.scrollLeft !== left) el.scrollLeft = left
  }
}
