// Test-only fault modes that give a call a reply of the wrong shape: a bare list where an envelope
// is read and an envelope where a bare list is, a page without `list`/`total`, an upload answer
// without its top-level `url`. Like the shape modes they rewrite what the route really sent.
import { isRecord } from '../src/utils/isRecord'

export const RESHAPE_MODES = ['bare-list', 'wrapped-list', 'no-list', 'no-url'] as const
export type ReshapeMode = (typeof RESHAPE_MODES)[number]

export const isReshapeMode = (v: unknown): v is ReshapeMode => typeof v === 'string' && (RESHAPE_MODES as readonly string[]).includes(v)

type Rec = Record<string, unknown>
const isEnvelope = (v: unknown): v is Rec => isRecord(v) && typeof v.code === 'number'

/** The first list an envelope carries: its data, or the data's `list`. */
function listOf(data: unknown): unknown[] {
  if (Array.isArray(data)) return data
  if (isRecord(data) && Array.isArray(data.list)) return data.list
  return []
}

export function reshapeReply(mode: ReshapeMode, body: unknown): unknown {
  switch (mode) {
    case 'bare-list':
      return isEnvelope(body) ? listOf(body.data) : body
    case 'wrapped-list':
      if (Array.isArray(body)) return { code: 0, msg: '', data: { list: body, total: body.length } }
      if (isEnvelope(body) && Array.isArray(body.data)) return { ...body, data: { list: body.data, total: body.data.length } }
      return body
    case 'no-list': {
      if (!isEnvelope(body) || !isRecord(body.data)) return body
      const { list: _list, total: _total, ...data } = body.data
      return { ...body, data }
    }
    case 'no-url': {
      if (!isRecord(body)) return body
      const { url: _url, ...rest } = body
      return rest
    }
  }
}
