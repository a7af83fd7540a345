// Event-handler attributes (onerror=, onclick= …) taken out of markup text before it is parsed.
// The sanitiser drops them anyway, but under the pages' policy the browser reports every inline
// handler it parses, even in the sanitiser's inert document; so they never reach the parser. A
// best effort ahead of the sanitiser, not a replacement for it: a tag this misses is still cleaned.

// a start tag with its quoted values, which may hold '>'
const TAG = /<[a-z][^\s/>]*(?:[^>"']|"[^"]*"|'[^']*')*>/gi
// inside a tag: a quoted value (kept whole, whatever it mentions), or an on… attribute after a space
// or '/' with its value: quoted, bare, or none
const PART = /("[^"]*"|'[^']*')|([\s/])on[a-z0-9_:.-]*(?:\s*=\s*(?:"[^"]*"|'[^']*'|[^\s"'>]*))?(?=[\s/>])/gi

export function withoutInlineHandlers(html: string): string {
  return html.replace(TAG, (tag) => tag.replace(PART, (_m, quoted: string | undefined, lead: string) => quoted ?? lead))
}
