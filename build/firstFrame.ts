// Lets the first frame of index.html paint before the app's stylesheet arrives: a stylesheet in the
// head holds back every paint, one at the end of the body only what follows it. The app's scripts
// still wait for it (the browser runs deferred scripts once the parser's stylesheets are in), so the
// app never draws unstyled.
import type { Plugin } from 'vite'

const STYLESHEET = /[ \t]*<link\b[^>]*\brel=["']?stylesheet\b[^>]*>\n?/gi

/** `html` with the stylesheet links of its head moved to the end of its body. */
export function stylesheetsAfterFirstFrame(html: string): string {
  const headEnd = html.search(/<\/head>/i)
  const bodyEnd = html.search(/<\/body>/i)
  if (headEnd < 0 || bodyEnd < 0) return html
  const links: string[] = []
  const head = html.slice(0, headEnd).replace(STYLESHEET, (tag) => {
    links.push(tag.trim())
    return ''
  })
  if (!links.length) return html
  const body = html.slice(headEnd, bodyEnd)
  return `${head}${body}${links.map((l) => `  ${l}\n`).join('')}${html.slice(bodyEnd)}`
}

export function firstFramePlugin(): Plugin {
  return {
    name: 'wenlark-first-frame',
    apply: 'build',
    transformIndexHtml: { order: 'post', handler: stylesheetsAfterFirstFrame },
  }
}
