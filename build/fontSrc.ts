import type { Plugin as PostcssPlugin } from 'postcss'

// vant's icon font is inlined in its CSS, with a fallback on a font host of its makers. The
// browser asks for the fallback too, a request to an outside host that the pages' policy refuses
// (and should): so an @font-face that inlines its font keeps only the inlined sources.
const SOURCE = /(?:url\([^)]*\)|local\([^)]*\))(?:\s*format\([^)]*\))?/gi

export function ownFontSources(src: string): string {
  const sources = src.match(SOURCE) ?? []
  const inlined = sources.filter((s) => /^url\(\s*["']?data:/i.test(s))
  return inlined.length && inlined.length < sources.length ? inlined.join(',') : src
}

export function fontSourcePlugin(): PostcssPlugin {
  return {
    postcssPlugin: 'wenlark-font-sources',
    AtRule: {
      'font-face'(rule) {
        rule.walkDecls('src', (decl) => {
          decl.value = ownFontSources(decl.value)
        })
      },
    },
  }
}
