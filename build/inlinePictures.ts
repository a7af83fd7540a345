// The pictures the app cannot do without — title-bar arrows, toast marks, tab icons, the empty
// view — must draw with the backend gone, where a picture file revalidates and fails. The pages keep
// naming `/static/…png`; the build swaps those names:
// - the arrows and the toast marks (an error toast is what a lost connection shows first) for SVG
//   data addresses inside the scripts;
// - the tab icons and the empty view, bigger and not on the way to every first screen's bytes, for
//   SVG files under content-hashed names in assets/ (cached for a year), which the page fetches
//   ahead once its first screen is drawn.
import { createHash } from 'node:crypto'
import path from 'node:path'
import type { Plugin } from 'vite'
import { LATER_TEMPLATE_ID } from '../src/kit/bridge/idle'
import { pictures, svgOf, type Picture } from './drawnPictures'

/** Drawn from inside the scripts. */
export const INLINED = ['/static/nav-back.png', '/static/nav-back-w.png', '/static/nav-back2.png', '/static/kit/toast-success.png', '/static/kit/toast-fail.png'] as const

/** Sent as hashed, long-cached SVG files, fetched ahead. */
export const HASHED = [
  '/static/tabbar/home.png',
  '/static/tabbar/home-s.png',
  '/static/tabbar/msg.png',
  '/static/tabbar/msg-s.png',
  '/static/tabbar/mine.png',
  '/static/tabbar/mine-s.png',
  '/static/empty-icon.png',
] as const

/** The SVG of `pic` sized as its PNG is (so layout stays the same), spaces collapsed. */
export function sizedSvg(pic: Picture, svg = svgOf(pic)): string {
  const sized = svg.replace(/<svg\b([^>]*)>/, (_, attrs: string) => {
    const rest = attrs.replace(/\s(?:width|height)="[^"]*"/g, '')
    return `<svg${rest} width="${pic.width}" height="${pic.height}">`
  })
  return sized.replace(/>\s+</g, '><').replace(/\s+/g, ' ').trim()
}

/**
 * `svg` as a data address: attribute quotes single (the address goes into double-quoted script
 * strings) and the characters that a URL reads otherwise escaped.
 */
export function svgDataAddress(svg: string): string {
  return 'data:image/svg+xml,' + svg.replace(/"/g, "'").replace(/%/g, '%25').replace(/#/g, '%23')
}

export interface HashedPicture {
  /** The address the pages name. */
  address: string
  /** Under the build's folder. */
  fileName: string
  source: string
}

function drawingOf(address: string): Picture {
  const pic = pictures.find((p) => p.out === `public${address}`)
  if (!pic) throw new Error(`${address}: no drawing of it in build/drawnPictures.ts`)
  return pic
}

export function hashedPictures(): HashedPicture[] {
  return HASHED.map((address) => {
    const source = sizedSvg(drawingOf(address))
    const hash = createHash('sha256').update(source).digest('base64url').slice(0, 8)
    return { address, fileName: `assets/${path.basename(address, '.png')}-${hash}.svg`, source }
  })
}

/** Address the pages name → what the built scripts name instead, for every picture swapped; `base` is the build's. */
export function swappedAddresses(base = '/'): Map<string, string> {
  return new Map([
    ...INLINED.map((address): [string, string] => [address, svgDataAddress(sizedSvg(drawingOf(address)))]),
    ...hashedPictures().map((h): [string, string] => [h.address, base + h.fileName]),
  ])
}

const SCRIPT = /\.(?:[cm]?[jt]s|vue)(?:\?|$)/

interface Node {
  type: string
  start: number
  end: number
  [key: string]: unknown
}

/** The nodes of `root`, depth first. */
function* nodes(root: unknown): Generator<Node> {
  if (Array.isArray(root)) for (const item of root) yield* nodes(item)
  else if (root && typeof root === 'object') {
    const node = root as Node
    if (typeof node.type === 'string') yield node
    for (const [key, value] of Object.entries(node)) if (key !== 'type' && value && typeof value === 'object') yield* nodes(value)
  }
}

/** The text of a string literal or a template without expressions; undefined for other nodes. */
function stringOf(node: Node): string | undefined {
  if (node.type === 'Literal' && typeof node.value === 'string') return node.value
  if (node.type === 'TemplateLiteral' && (node.expressions as unknown[]).length === 0) return (node.quasis as { value: { cooked: string } }[])[0]?.value.cooked
  return undefined
}

/**
 * `code` with every string literal that is an inlined picture's address replaced by its data
 * address, and every import of such an address (the template compiler's form of a template's
 * picture) by a constant of it.
 */
export function inlineInto(code: string, ast: unknown, table: Map<string, string>): string {
  const edits: { start: number; end: number; text: string }[] = []
  const imported = new Set<Node>()
  for (const node of nodes(ast)) {
    if (node.type === 'ImportDeclaration') {
      const address = (node.source as Node & { value: unknown }).value
      const specifiers = node.specifiers as { type: string; local: { name: string } }[]
      if (typeof address !== 'string' || !table.has(address)) continue
      imported.add(node.source as Node)
      const named = specifiers.find((sp) => sp.type === 'ImportDefaultSpecifier')
      edits.push({ start: node.start, end: node.end, text: named ? `const ${named.local.name} = ${JSON.stringify(table.get(address))};` : '' })
      continue
    }
    const text = stringOf(node)
    if (text !== undefined && table.has(text) && !imported.has(node)) edits.push({ start: node.start, end: node.end, text: JSON.stringify(table.get(text)) })
  }
  let out = code
  for (const e of edits.sort((a, b) => b.start - a.start)) out = out.slice(0, e.start) + e.text + out.slice(e.end)
  return out
}

/** Vite plugin (build only): swaps the addresses of those pictures in the app's scripts, writes the hashed files and has the page fetch them ahead. */
export function inlinePicturesPlugin(): Plugin {
  let table: Map<string, string>
  let base = '/'
  return {
    name: 'wenlark-inline-pictures',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      base = config.base
    },
    buildStart() {
      table = swappedAddresses(base)
      for (const h of hashedPictures()) this.emitFile({ type: 'asset', fileName: h.fileName, source: h.source })
    },
    transformIndexHtml() {
      // inert in a template until the kit moves them into the head once the first screen is drawn
      // (kit/bridge/idle.ts): they do not share the line with that screen's own requests
      const links = hashedPictures().map((h) => ({ tag: 'link', attrs: { rel: 'prefetch', href: base + h.fileName } }))
      return [{ tag: 'template', attrs: { id: LATER_TEMPLATE_ID }, children: links, injectTo: 'body' as const }]
    },
    transform(code, id) {
      if (id.includes('/node_modules/') || !SCRIPT.test(id) || id.includes('type=style')) return null
      if (![...table.keys()].some((a) => code.includes(a))) return null
      return { code: inlineInto(code, this.parse(code), table), map: null }
    },
    renderChunk(code, chunk) {
      // an address built from parts, or inside a longer text, still names the file
      for (const address of table.keys()) if (code.includes(`"${address}"`)) this.warn(`${chunk.fileName} names ${address} other than as a whole string: that picture is not swapped there`)
      return null
    },
  }
}
