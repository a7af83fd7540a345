// Splitting navigation urls. Query values are handed to pages exactly as written: pages decode
// what they encode, so nothing here decodes.
import type { Query } from '../types'

/** `a=1&b=x=y&c=%20` → {a:'1', b:'x=y', c:'%20'}: split on `&`, then on the first `=`. */
export function parseQuery(text: string): Query {
  const query: Query = {}
  if (typeof text !== 'string' || !text) return query
  for (const part of text.split('&')) {
    if (!part) continue
    const eq = part.indexOf('=')
    const key = eq < 0 ? part : part.slice(0, eq)
    if (!key) continue
    query[key] = eq < 0 ? '' : part.slice(eq + 1)
  }
  return query
}

export interface SplitUrl {
  /** Bare route path, no leading slash: `pages/zw/detail`. */
  route: string
  /** The query text as written, without the `?`. */
  queryText: string
}

/**
 * Splits `/pages/zw/detail?id=3` into route and query text. A path without a leading slash is
 * taken relative to `base` (the current page's route), as pages may write `detail?id=3`.
 */
export function splitUrl(url: string, base?: string): SplitUrl {
  const text = typeof url === 'string' ? url.trimStart() : ''
  const q = text.indexOf('?')
  // blanks at the end of a value are the value's own (a keyword of blanks is searched)
  let path = (q < 0 ? text : text.slice(0, q)).trimEnd()
  const queryText = q < 0 ? '' : text.slice(q + 1)
  if (!path.startsWith('/') && base) {
    const dir = base.split('/').slice(0, -1)
    for (const seg of path.split('/')) {
      if (seg === '..') dir.pop()
      else if (seg !== '.' && seg !== '') dir.push(seg)
    }
    path = dir.join('/')
  }
  path = path.replace(/^\/+/, '').replace(/\/+$/, '')
  return { route: path, queryText }
}

export function fullPathOf(route: string, queryText: string): string {
  return `/${route}${queryText ? `?${queryText}` : ''}`
}
