// The filter record travels to the filter pages as the query key `params`. It is written URI-encoded
// (its values may hold "&", "#" or "%"), and read in either form, since older links carry raw JSON.
import type { FilterParams } from '@/records'
import { isRecord } from './isRecord'
import { shownText } from './text'

export function encodeFilterParams(params: FilterParams): string {
  return encodeURIComponent(JSON.stringify(params ?? {}))
}

/** A filter record from any value: its text and number values as texts; empty ones, others and "__proto__" left out. */
export function filterParamsOf(value: unknown): FilterParams {
  const out: FilterParams = {}
  if (!isRecord(value)) return out
  for (const [k, v] of Object.entries(value)) {
    const t = shownText(v)
    if (t !== '' && k !== '__proto__') out[k] = t
  }
  return out
}

/** The record in a `params` query value, encoded or raw; {} for anything unreadable. */
export function decodeFilterParams(raw: unknown): FilterParams {
  if (typeof raw !== 'string' || raw.trim() === '') return {}
  let decoded: string | null = null
  try {
    decoded = decodeURIComponent(raw)
  } catch {
    // raw JSON with a bare "%" is not URI text
  }
  // raw JSON opens with "{"; the encoded form with "%7B"
  const tries = raw.trim().startsWith('{') ? [raw, decoded] : [decoded, raw]
  for (const t of tries) {
    if (t === null) continue
    try {
      const v: unknown = JSON.parse(t)
      if (isRecord(v)) return filterParamsOf(v)
    } catch {
      // try the next form
    }
  }
  return {}
}
