// Event-handler attributes (onerror=, onclick= …) taken out of markup text before it is parsed.
// The sanitiser drops them anyway, but under the pages' policy the browser reports every inline
// handler it parses, even in the sanitiser's inert document; so they never reach the parser. A
// best effort ahead of the sanitiser, not a replacement for it: a tag this misses is still cleaned.
//
// The text is read once, from left to right, the way the browser's tokenizer reads it: tags with
// their attribute names and quoted or bare values, comments, and the raw text of script, style and
// their kin. A tag that never ends swallows the rest of the text, as it does in the browser, so
// nothing after it is looked at again (a pattern tried at every '<' took seconds on such text).

const RAW_TEXT = new Set(['script', 'style', 'xmp', 'iframe', 'noembed', 'noframes', 'textarea', 'title'])
const FOREIGN = new Set(['svg', 'math'])
const rawTextEnds = new Map<string, RegExp>()

const isSpace = (c: string) => c === ' ' || c === '\t' || c === '\n' || c === '\f' || c === '\r'
const isLetter = (c: string) => (c >= 'a' && c <= 'z') || (c >= 'A' && c <= 'Z')

/** Where the comment that starts at `from` (after `<!--`) ends, past its closing mark. */
function commentEnd(html: string, from: number): number {
  if (html.startsWith('>', from)) return from + 1
  if (html.startsWith('->', from)) return from + 2
  const ends = [html.indexOf('-->', from), html.indexOf('--!>', from)].filter((i) => i >= 0)
  if (!ends.length) return html.length
  const end = Math.min(...ends)
  return end + (html.startsWith('-->', end) ? 3 : 4)
}

/** Past the next `>` from `from` (a bogus comment, a declaration), or the end. */
function pastGreaterThan(html: string, from: number): number {
  const i = html.indexOf('>', from)
  return i < 0 ? html.length : i + 1
}

interface Tag {
  name: string
  /** Just past its `>`; -1 when the text ends inside it. */
  end: number
  /** The on… attributes as [start, end) of the text. */
  handlers: [number, number][]
  selfClosing: boolean
}

/** Reads the tag whose name starts at `from` (after `<` or `</`). */
function readTag(html: string, from: number): Tag {
  const n = html.length
  let p = from
  while (p < n && !isSpace(html[p]) && html[p] !== '/' && html[p] !== '>') p++
  const tag: Tag = { name: html.slice(from, p).toLowerCase(), end: -1, handlers: [], selfClosing: false }
  while (p < n) {
    const c = html[p]
    if (isSpace(c)) {
      p++
      continue
    }
    if (c === '>') {
      tag.end = p + 1
      return tag
    }
    if (c === '/') {
      tag.selfClosing = html[p + 1] === '>'
      p++
      continue
    }
    // an attribute: its name (a leading '=' belongs to it), then maybe '=' and a value
    const start = p
    p++
    while (p < n && !isSpace(html[p]) && html[p] !== '/' && html[p] !== '>' && html[p] !== '=') p++
    const isHandler = /^on/i.test(html.slice(start, start + 2))
    let end = p
    let q = p
    while (q < n && isSpace(html[q])) q++
    if (html[q] === '=') {
      q++
      while (q < n && isSpace(html[q])) q++
      const quote = html[q]
      if (quote === '"' || quote === "'") {
        const close = html.indexOf(quote, q + 1)
        if (close < 0) return tag
        end = q = close + 1
      } else {
        while (q < n && !isSpace(html[q]) && html[q] !== '>') q++
        end = q
      }
      p = q
    }
    if (isHandler) tag.handlers.push([start, end])
  }
  return tag
}

export function withoutInlineHandlers(html: string): string {
  const n = html.length
  const kept: string[] = []
  let copied = 0
  let foreign = 0
  let i = 0
  while (i < n) {
    const lt = html.indexOf('<', i)
    if (lt < 0) break
    const next = html[lt + 1] ?? ''
    if (html.startsWith('<!--', lt)) {
      i = commentEnd(html, lt + 4)
      continue
    }
    if (foreign && html.startsWith('<![CDATA[', lt)) {
      const end = html.indexOf(']]>', lt + 9)
      i = end < 0 ? n : end + 3
      continue
    }
    if (next === '!' || next === '?') {
      i = pastGreaterThan(html, lt + 2)
      continue
    }
    const closing = next === '/'
    if (closing && !isLetter(html[lt + 2] ?? '')) {
      i = html[lt + 2] === '>' ? lt + 3 : pastGreaterThan(html, lt + 2)
      continue
    }
    if (!closing && !isLetter(next)) {
      i = lt + 1
      continue
    }
    const tag = readTag(html, lt + (closing ? 2 : 1))
    for (const [start, end] of tag.handlers) {
      kept.push(html.slice(copied, start))
      copied = end
    }
    // a tag the text ends in: the browser drops it and all after it
    if (tag.end < 0) break
    i = tag.end
    if (FOREIGN.has(tag.name)) {
      if (closing) foreign = Math.max(0, foreign - 1)
      else if (!tag.selfClosing) foreign++
    } else if (!closing && !foreign && tag.name === 'plaintext') {
      break
    } else if (!closing && !foreign && RAW_TEXT.has(tag.name)) {
      let end = rawTextEnds.get(tag.name)
      if (!end) rawTextEnds.set(tag.name, (end = new RegExp(`</${tag.name}[\\t\\n\\f\\r />]`, 'gi')))
      end.lastIndex = i
      const found = end.exec(html)
      if (!found) break
      i = found.index
    }
  }
  kept.push(html.slice(copied))
  return kept.join('')
}
