// The on-screen keyboard: when it opens (the visual viewport shrinks) or a field takes the focus,
// the focused field of the top page is brought into view above the keyboard and above any fixed
// bar of the page that sits at the visible bottom (a "提交" bar), by scrolling the boxes around it.

/** Room kept between the field and what would cover it. */
export const FIELD_MARGIN = 12

export interface Box {
  top: number
  bottom: number
}

/**
 * Where the visible part of the page ends: the visual viewport's bottom, or higher where fixed bars
 * reach down to it. A bar wholly below it (behind the keyboard) covers nothing.
 */
export function visibleBottom(viewBottom: number, bars: Box[]): number {
  let bottom = viewBottom
  // bars stacked on each other are taken from the lowest up
  for (const bar of [...bars].sort((a, b) => b.bottom - a.bottom)) {
    if (bar.top < bottom && bar.bottom >= bottom - 1 && bar.top > 0) bottom = bar.top
  }
  return bottom
}

const TEXT_INPUTS = new Set(['', 'text', 'search', 'tel', 'url', 'email', 'password', 'number'])

function isTextField(el: Element | null): el is HTMLElement {
  if (el instanceof HTMLTextAreaElement) return true
  if (el instanceof HTMLInputElement) return TEXT_INPUTS.has(el.type)
  return el instanceof HTMLElement && el.isContentEditable
}

function fixedBars(page: Element, field: Element): Box[] {
  const bars: Box[] = []
  for (const el of page.querySelectorAll('*')) {
    if (el.contains(field) || getComputedStyle(el).position !== 'fixed') continue
    const r = el.getBoundingClientRect()
    if (r.height > 0 && r.width > 0) bars.push({ top: r.top, bottom: r.bottom })
  }
  return bars
}

function scrollsY(el: Element): boolean {
  if (el.scrollHeight <= el.clientHeight) return false
  const y = getComputedStyle(el).overflowY
  return y === 'auto' || y === 'scroll'
}

/** Brings the focused field of the page it is in into view above the keyboard and the page's fixed bars. */
export function keepFocusedFieldInView(): void {
  const field = document.activeElement
  if (!isTextField(field)) return
  const page = field.closest('.kit-page')
  if (!page) return
  // a field in a fixed bar moves with the bar, not with the page's scrolling
  for (let el: Element | null = field; el && el !== page; el = el.parentElement) {
    if (getComputedStyle(el).position === 'fixed') return
  }
  const vv = window.visualViewport
  const viewBottom = vv ? vv.offsetTop + vv.height : window.innerHeight
  let over = field.getBoundingClientRect().bottom + FIELD_MARGIN - visibleBottom(viewBottom, fixedBars(page, field))
  // the nearest boxes that scroll take it up, the field's own box first
  for (let box = field.parentElement; box && over > 0; box = box === page ? null : box.parentElement) {
    if (!scrollsY(box)) continue
    const before = box.scrollTop
    box.scrollTop = before + over
    over -= box.scrollTop - before
  }
}
