// The document page shows only web addresses: anything else (script, data or file urls) is refused.

/** The query's `url` decoded once, when it is an absolute http(s) address; null otherwise. */
export function documentAddress(raw: unknown): URL | null {
  if (typeof raw !== 'string' || raw.trim() === '') return null
  let text: string
  try {
    text = decodeURIComponent(raw).trim()
  } catch {
    return null
  }
  try {
    const url = new URL(text)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : null
  } catch {
    return null
  }
}

/**
 * The frame's sandbox: no top navigation, forms or modals. A page of another origin may run its
 * viewer's scripts in its own origin; one of the app's own origin gets no scripts, since scripts
 * with the same origin could lift the sandbox.
 */
export function frameSandbox(url: URL, appOrigin: string): string {
  return url.origin === appOrigin ? 'allow-downloads allow-popups' : 'allow-scripts allow-same-origin allow-downloads allow-popups'
}
