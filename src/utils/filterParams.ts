// The filter record travels to the filter pages as the query key `params`. It is written URI-encoded
// (its values may hold "&", "#" or "%"), and read in either form, since older links carry raw JSON.
import type { FilterParams } from '@/records'

export function encodeFilterParams(params: FilterParams): string {
  return encodeURIComponent(JSON.stringify(params ?? {}))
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
      if (v && typeof v === 'object' && !Array.isArray(v)) {
        const out: FilterParams = {}
        for (const [k, x] of Object.entries(v as Record<string, unknown>)) {
          if (k === '__proto__') continue
          if (typeof x === 'string' || typeof x === 'number') out[k] = String(x)
        }
        return out
      }
    } catch {
      // try the next form
    }
  }
  return {}
}
