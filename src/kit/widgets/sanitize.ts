// Backend HTML made safe to show: no scripts, frames, forms or event attributes, no script links;
// web links open outside the app; inline styles keep only a few properties that cannot move or
// cover anything outside the text, and an SVG draws only inside its own box.
import DOMPurify from 'dompurify'
import { withoutInlineHandlers } from './inlineHandlers'

let purifier: ReturnType<typeof DOMPurify> | null = null

// HTML `a`, SVG `a` (lower-case node name) and image-map `area` all follow a link on a tap
const LINKS = new Set(['a', 'area'])
const LINK_ATTRS = ['href', 'xlink:href']

const STYLE_PROPERTIES = new Set([
  'color', 'background-color', 'font-size', 'font-weight', 'font-style', 'font-family', 'text-align',
  'text-decoration', 'text-decoration-line', 'text-decoration-color', 'text-decoration-style', 'text-indent', 'line-height', 'letter-spacing', 'vertical-align',
  'white-space', 'word-break',
])
// keywords, lengths, numbers, colours; of functions only colour ones (no url(), var(), expression())
const STYLE_VALUE = /^(?:[\w\s#.,%+'"-]|(?:rgba?|hsla?)\([\d\s.,%/+-]*\))*$/i

function linkRule(node: Element): void {
  let web = false
  for (const name of LINK_ATTRS) {
    const href = node.getAttribute(name)
    if (href === null) continue
    if (/^\s*https?:\/\//i.test(href)) web = true
    else if (!/^\s*(mailto|tel):/i.test(href)) node.removeAttribute(name)
  }
  if (web) {
    node.setAttribute('target', '_blank')
    node.setAttribute('rel', 'noopener noreferrer')
  } else {
    // a relative link or an anchor would change the app's own address (its page stack)
    node.removeAttribute('target')
  }
}

function styleRule(node: Element): void {
  const style = (node as HTMLElement).style
  if (!node.hasAttribute('style')) return
  const kept: string[] = []
  if (style) {
    for (let i = 0; i < style.length; i++) {
      const name = style[i]
      const value = style.getPropertyValue(name).trim()
      if (STYLE_PROPERTIES.has(name) && value && STYLE_VALUE.test(value)) kept.push(`${name}: ${value}`)
    }
  }
  if (kept.length) node.setAttribute('style', kept.join('; '))
  else node.removeAttribute('style')
}

function instance(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier
  // an own instance, so these hooks touch no other use of the library
  const p = DOMPurify(window)
  p.addHook('afterSanitizeAttributes', (node) => {
    if ((node as Node).nodeType !== 1) return
    const el = node as Element
    if (LINKS.has(el.nodeName.toLowerCase())) linkRule(el)
    // "visible" would let an SVG's shapes (and their links) cover the page around its box
    el.removeAttribute('overflow')
    // a picture the backend sent without words is read as decoration, not as its file name
    if (el.nodeName.toLowerCase() === 'img' && !el.hasAttribute('alt')) el.setAttribute('alt', '')
    styleRule(el)
  })
  purifier = p
  return p
}

export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' && typeof html !== 'number') return ''
  const text = String(html)
  if (!text) return ''
  return instance().sanitize(withoutInlineHandlers(text), {
    FORBID_TAGS: ['script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select', 'link', 'meta', 'base'],
    FORBID_ATTR: ['srcdoc', 'formaction'],
    ALLOW_DATA_ATTR: false,
  })
}
