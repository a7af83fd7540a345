// Query values reach pages exactly as written; a page decodes once what its opener encoded.

/** A percent-encoded query value decoded once; a text that is not valid encoding is taken as written. */
export function decodedQueryValue(v: unknown): string {
  const s = typeof v === 'string' ? v : ''
  try {
    return decodeURIComponent(s)
  } catch {
    return s
  }
}
