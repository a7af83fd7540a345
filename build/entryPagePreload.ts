// The entry page's chunks are named in index.html (modulepreload, and its stylesheets as style
// preloads), so the browser fetches them while it is still reading the entry, not one after the
// other once the entry has run and asked for the page. Its loader in main.ts then finds them there.
import type { HtmlTagDescriptor, Plugin } from 'vite'
import type { OutputBundle, OutputChunk } from 'rollup'

/** The files of the chunk of `entryModule` and everything it imports statically, but the html entry's own; its stylesheets apart. */
export function entryPageFiles(bundle: OutputBundle, entryModule: string): { scripts: string[]; styles: string[] } {
  const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk')
  const page = chunks.find((c) => c.facadeModuleId?.replace(/\\/g, '/').endsWith(entryModule))
  const scripts: string[] = []
  const styles: string[] = []
  if (!page) return { scripts, styles }
  const seen = new Set<string>()
  const visit = (file: string) => {
    const chunk = bundle[file]
    if (seen.has(file) || !chunk || chunk.type !== 'chunk' || chunk.isEntry) return
    seen.add(file)
    chunk.imports.forEach(visit)
    scripts.push(file)
    const css = (chunk as OutputChunk & { viteMetadata?: { importedCss: Set<string> } }).viteMetadata?.importedCss
    for (const f of css ?? []) if (!styles.includes(f)) styles.push(f)
  }
  visit(page.fileName)
  return { scripts, styles }
}

/** Vite plugin (build only): names the chunks of `entryPage` ('pages/index/index') in index.html. */
export function entryPagePreloadPlugin(entryPage: string): Plugin {
  let base = '/'
  return {
    name: 'wenlark-entry-page-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle) return []
        const { scripts, styles } = entryPageFiles(ctx.bundle, `/src/${entryPage}.vue`)
        // crossorigin as the loader's own links have it, so that they find these fetches
        const tags: HtmlTagDescriptor[] = scripts.map((f) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: '', href: base + f }, injectTo: 'head' }))
        for (const f of styles) tags.push({ tag: 'link', attrs: { rel: 'preload', as: 'style', crossorigin: '', href: base + f }, injectTo: 'head' })
        return tags
      },
    },
  }
}
