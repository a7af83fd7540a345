// What a screen reader, a keyboard and a thumb need of a screen: every element that takes a tap is a
// control with a name and a box a finger can hit.
import type { Page } from '@playwright/test'

/** The smallest box a finger can hit, in CSS pixels. */
export const MIN_TARGET = 44

/** Boxes that take taps without being controls: a layer's mask, a dialog's own box. */
const LAYER_BOXES = ['.van-overlay', '[role="dialog"]']

export interface Tappable {
  /** tag, classes and text, to find the element in a failure message */
  what: string
  role: string
  name: string
  width: number
  height: number
  problems: string[]
}

/**
 * Marks every element that gets a click listener from now on (Vue adds one listener per element and
 * event), so `tappables` can list them. Call before the app opens.
 */
export async function watchTaps(page: Page) {
  await page.addInitScript(() => {
    const tapped = new Set<Element>()
    const add = EventTarget.prototype.addEventListener
    const remove = EventTarget.prototype.removeEventListener
    EventTarget.prototype.addEventListener = function (this: EventTarget, type: string, ...rest: unknown[]) {
      if (type === 'click' && this instanceof Element) tapped.add(this)
      return (add as (...a: unknown[]) => void).call(this, type, ...rest)
    } as typeof add
    EventTarget.prototype.removeEventListener = function (this: EventTarget, type: string, ...rest: unknown[]) {
      if (type === 'click' && this instanceof Element) tapped.delete(this)
      return (remove as (...a: unknown[]) => void).call(this, type, ...rest)
    } as typeof remove
    ;(window as unknown as { __tapped: Set<Element> }).__tapped = tapped
  })
}

/**
 * Every visible element of the page on show that takes a tap, with what is wrong with it: no role
 * (a div with a handler), no accessible name, or a box under 44×44 px. `ignore` names selectors of
 * elements that take a tap without being a control (a list that hands taps to its rows); a layer's
 * mask and a dialog's own box (which only keeps taps from the page below) are never listed.
 */
export async function tappables(page: Page, opts: { ignore?: string[]; within?: string } = {}): Promise<Tappable[]> {
  return page.evaluate(
    ({ ignore, within, min }) => {
      const tapped = (window as unknown as { __tapped?: Set<Element> }).__tapped
      if (!tapped) throw new Error('watchTaps(page) was not called before the app opened')
      const scope = within
        ? document.querySelector(within)
        : [...document.querySelectorAll('.kit-page')].find((p) => getComputedStyle(p).display !== 'none')
      const controlTags = new Set(['BUTTON', 'SELECT', 'TEXTAREA', 'SUMMARY'])
      const controlRoles = new Set([
        'button', 'link', 'checkbox', 'radio', 'switch', 'tab', 'menuitem', 'option', 'slider', 'combobox',
        'menuitemcheckbox', 'menuitemradio', 'treeitem', 'spinbutton', 'textbox', 'searchbox',
      ])
      const roleOf = (el: Element): string => {
        const r = el.getAttribute('role')
        if (r) return r
        if (el.tagName === 'A' && el.hasAttribute('href')) return 'link'
        if (el.tagName === 'INPUT') return (el as HTMLInputElement).type === 'checkbox' ? 'checkbox' : 'textbox'
        if (controlTags.has(el.tagName)) return el.tagName.toLowerCase() === 'button' ? 'button' : el.tagName.toLowerCase()
        return ''
      }
      const nameOf = (el: Element): string => {
        const label = el.getAttribute('aria-label')
        if (label?.trim()) return label.trim()
        const by = el.getAttribute('aria-labelledby')
        if (by) {
          const text = by.split(/\s+/).map((id) => document.getElementById(id)?.textContent ?? '').join(' ').trim()
          if (text) return text
        }
        if (el instanceof HTMLImageElement) return el.alt.trim()
        const parts: string[] = []
        const walk = (n: Node) => {
          if (n.nodeType === Node.TEXT_NODE) parts.push(n.textContent ?? '')
          else if (n instanceof Element) {
            if (n.getAttribute('aria-hidden') === 'true') return
            if (n instanceof HTMLImageElement) parts.push(n.alt)
            else if (n.getAttribute('aria-label')) parts.push(n.getAttribute('aria-label')!)
            else n.childNodes.forEach(walk)
          }
        }
        walk(el)
        const text = parts.join(' ').replace(/\s+/g, ' ').trim()
        return text || (el.getAttribute('title') ?? '').trim()
      }
      const visible = (el: Element) => {
        const r = el.getBoundingClientRect()
        if (r.width === 0 || r.height === 0) return false
        const s = getComputedStyle(el)
        return s.visibility !== 'hidden' && s.display !== 'none' && Number(s.opacity) > 0
      }
      const describe = (el: Element) => {
        const cls = typeof el.className === 'string' && el.className ? `.${el.className.trim().split(/\s+/).join('.')}` : ''
        const text = (el.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 24)
        return `${el.tagName.toLowerCase()}${cls}${text ? ` "${text}"` : ''}`
      }
      const out: {
        what: string; role: string; name: string; width: number; height: number; problems: string[]
      }[] = []
      for (const el of tapped) {
        if (!el.isConnected || !visible(el)) continue
        if (scope && !scope.contains(el) && !el.closest('.van-popup, .van-overlay, [role="dialog"]')) continue
        if (ignore.some((sel) => el.matches(sel))) continue
        // a handler inside a control answers that control's tap
        const control = el.parentElement?.closest('button, a[href], [role="button"], [role="link"], [role="tab"], [role="checkbox"], [role="option"]')
        if (control) continue
        const role = roleOf(el)
        const name = nameOf(el)
        const box = el.getBoundingClientRect()
        const problems: string[] = []
        if (!role || !controlRoles.has(role) && !controlTags.has(el.tagName)) problems.push('no role')
        if (!name) problems.push('no name')
        if (box.width < min - 0.5 || box.height < min - 0.5) problems.push(`${Math.round(box.width)}×${Math.round(box.height)} px`)
        if (role && el.tagName !== 'BUTTON' && el.tagName !== 'A' && el.tagName !== 'INPUT' && !el.hasAttribute('tabindex')) {
          problems.push('not focusable')
        }
        out.push({ what: describe(el), role, name, width: box.width, height: box.height, problems })
      }
      return out
    },
    { ignore: [...LAYER_BOXES, ...(opts.ignore ?? [])], within: opts.within ?? '', min: MIN_TARGET },
  )
}

/** The tappables of the page on show that something is wrong with, as lines for a failure message. */
export async function tapProblems(page: Page, opts: { ignore?: string[]; within?: string } = {}): Promise<string[]> {
  return (await tappables(page, opts)).filter((t) => t.problems.length).map((t) => `${t.what}: ${t.problems.join(', ')}`)
}

/** A colour that the screen's design prescribes, so that axe's contrast finding on it stands. */
export interface PrescribedColour {
  /** Elements inside this selector (the element itself or an ancestor). */
  within: string
  /** The text or ground colour as axe reports it, `#999999`. */
  colour: string
  /** Where the design names it. */
  why: string
}

/**
 * axe's serious and critical findings on the page (WCAG 2.2 A and AA, with target size), one line
 * per element: `rule: selector`. Contrast findings on a prescribed colour are left out. The page's
 * context needs `bypassCSP: true`: the policy refuses axe's injected script.
 */
export async function axeProblems(page: Page, prescribed: PrescribedColour[] = []): Promise<string[]> {
  const { AxeBuilder } = await import('@axe-core/playwright')
  const result = await new AxeBuilder({ page })
    .options({
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'] },
      rules: { 'target-size': { enabled: true } },
    })
    .analyze()
  const out: string[] = []
  for (const v of result.violations) {
    if (v.impact !== 'serious' && v.impact !== 'critical') continue
    for (const node of v.nodes) {
      const selector = node.target.map(String).join(' ')
      if (v.id === 'color-contrast') {
        const { fgColor: fg = '', bgColor: bg = '' } = (node.any[0]?.data ?? {}) as { fgColor?: string; bgColor?: string }
        const within = await page.evaluate(
          ({ sel, sels }) => {
            const el = document.querySelector(sel)
            return sels.map((s) => !!el?.closest(s))
          },
          { sel: String(node.target.at(-1)), sels: prescribed.map((p) => p.within) },
        )
        const drawn = [fg.toLowerCase(), bg.toLowerCase()]
        if (prescribed.some((p, i) => within[i] && drawn.includes(p.colour.toLowerCase()))) continue
        out.push(`${v.id} (${fg} on ${bg}): ${selector}`)
        continue
      }
      out.push(`${v.id}: ${selector}`)
    }
  }
  return out
}
