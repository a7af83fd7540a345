// Test-only fault modes: how the backend's replies go bad while a mode is set. Modes that break
// the shape rewrite the reply each route really produced, so every page meets its own records broken;
// the others answer in place of the route.
import { isRecord } from '../src/utils/isRecord'

/** The window flag that a script smuggled in through a text would set. */
export const XSS_FLAG = '__wenlarkXss'

/** Markup that runs script where a text is let in as HTML. */
export const HOSTILE_MARKUP = `<img src=x onerror="window.${XSS_FLAG}=1">`
/** What a link field becomes: a script address. */
export const HOSTILE_LINK = `javascript:window.${XSS_FLAG}=1`
/** Characters that break query strings and percent decoding. */
export const HOSTILE_CHARS = ' 100% & a=1&b=2 #top %E4%zz'

const LONG_RUN = '很长的文字'.repeat(1000)

/** Modes that rewrite the route's real reply. */
export const SHAPE_MODES = ['missing', 'nulls', 'null-data', 'wrong-types', 'empty-lists', 'hostile', 'long'] as const
/** Modes that answer in place of the route. */
export const ANSWER_MODES = ['refused', 'refused-no-msg', 'http-500', 'not-json', 'timeout'] as const
export const FAULT_MODES = [...SHAPE_MODES, ...ANSWER_MODES] as const

export type ShapeMode = (typeof SHAPE_MODES)[number]
export type AnswerMode = (typeof ANSWER_MODES)[number]
export type FaultMode = (typeof FAULT_MODES)[number]

export const isFaultMode = (v: unknown): v is FaultMode => typeof v === 'string' && (FAULT_MODES as readonly string[]).includes(v)
export const isShapeMode = (v: FaultMode): v is ShapeMode => (SHAPE_MODES as readonly string[]).includes(v)

type Json = null | boolean | number | string | Json[] | { [k: string]: Json }

const mapValues = (o: Record<string, Json>, f: (v: Json, k: string) => Json): Record<string, Json> =>
  Object.fromEntries(Object.entries(o).map(([k, v]) => [k, f(v, k)]))

/** Every value, at any depth, through `leaf`; lists and records keep their shape. */
function eachLeaf(v: Json, leaf: (v: Json, key: string) => Json, key = ''): Json {
  if (Array.isArray(v)) return v.map((x) => eachLeaf(x, leaf, key))
  if (isRecord(v)) return mapValues(v, (x, k) => eachLeaf(x, leaf, k))
  return leaf(v, key)
}

const looksLikeLink = (s: string) => /^(https?:)?\/\//i.test(s) || /^\/(pages|static|statics|api|uploads?)\//.test(s)

function hostileText(s: string): string {
  if (looksLikeLink(s)) return HOSTILE_LINK
  return `${s}${HOSTILE_MARKUP}${HOSTILE_CHARS}`
}

function wrongType(v: Json): Json {
  if (Array.isArray(v)) return Object.fromEntries(v.map((x, i) => [String(i), wrongType(x)]))
  if (isRecord(v)) return mapValues(v, wrongType)
  if (typeof v === 'number') return 'abc'
  if (typeof v === 'string') return 12345
  if (typeof v === 'boolean') return v ? 'yes' : ''
  return v
}

function emptyLists(v: Json, key = ''): Json {
  if (Array.isArray(v)) return []
  if (isRecord(v)) return mapValues(v, (x, k) => emptyLists(x, k))
  if ((key === 'count' || key === 'total') && typeof v === 'number') return 0
  return v
}

function missing(v: Json): Json {
  if (Array.isArray(v)) return v.map(missing)
  if (isRecord(v)) return {}
  return v
}

/**
 * The reply body rewritten by a shape mode. An envelope keeps its `code` (and, where the mode leaves
 * texts alone, its `msg`), so the page takes its success road with broken records; a bare list or
 * any other body is rewritten whole.
 */
export function breakReply(mode: ShapeMode, body: unknown): unknown {
  const v = body as Json
  const envelope = isRecord(v) && typeof v.code === 'number'
  const rest = (f: (x: Json, k: string) => Json, keepMsg: boolean): Json => {
    if (!envelope) return f(v, '')
    const out: Record<string, Json> = {}
    for (const [k, x] of Object.entries(v as Record<string, Json>)) {
      out[k] = k === 'code' || (k === 'msg' && keepMsg) ? x : f(x, k)
    }
    return out
  }
  switch (mode) {
    case 'missing':
      return rest(missing, true)
    case 'nulls':
      return rest((x, k) => eachLeaf(x, () => null, k), false)
    case 'null-data':
      return envelope ? rest(() => null, true) : null
    case 'wrong-types':
      return rest(wrongType, false)
    case 'empty-lists':
      return rest(emptyLists, true)
    case 'hostile':
      return rest((x, k) => eachLeaf(x, (leaf) => (typeof leaf === 'string' ? hostileText(leaf) : leaf), k), false)
    case 'long':
      return rest((x, k) => eachLeaf(x, (leaf) => (typeof leaf === 'string' ? leaf + LONG_RUN : leaf), k), false)
  }
}

/** What an answer mode sends in place of the route; `timeout` sends nothing at all. */
export function answerOf(mode: Exclude<AnswerMode, 'timeout'>): { status: number; type: string; body: string } {
  const json = (status: number, body: unknown) => ({ status, type: 'application/json; charset=utf-8', body: JSON.stringify(body) })
  switch (mode) {
    case 'refused':
      return json(200, { code: 1, msg: '操作失败（测试）' })
    case 'refused-no-msg':
      return json(200, { code: 1 })
    case 'http-500':
      return json(500, { code: 500, msg: '服务器错误' })
    case 'not-json':
      return { status: 200, type: 'text/html; charset=utf-8', body: '<html><body><h1>502 Bad Gateway</h1></body></html>' }
  }
}
