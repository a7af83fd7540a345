// The entry chunk runs almost all of its code while the first screen starts (the UI framework, the
// kit, the entry page), and a page's chunks most of theirs as the page opens (its own part, the
// composables, requests and widgets of ours that it shares with other pages): their first line tells
// V8 to compile every function of them at once, on a background thread while the file loads, instead
// of each one on the main thread at its first call. A library's chunk (a widget set's parts, the
// sanitizer, the chat client) keeps lazy compiling: much of it is never called. Browsers without the
// hint read a comment.
import type { Plugin } from 'vite'

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad'

/** A page's own code: a file under src/pages that is loaded on its own. */
const PAGE = /\/src\/pages\/[^?]*\.vue$/

/** A module of the app's own code: neither an installed package's nor a virtual one. */
const ownModule = (id: string) => !id.includes('/node_modules/') && !id.startsWith('\0')

/** The chunks whose code runs as they load: the entry, each page's own chunk and the chunks of our own code alone. */
export function runsOnLoad(chunk: { isEntry: boolean; isDynamicEntry: boolean; facadeModuleId: string | null; moduleIds: readonly string[] }): boolean {
  if (chunk.isEntry || (chunk.isDynamicEntry && PAGE.test(chunk.facadeModuleId ?? ''))) return true
  return chunk.moduleIds.length > 0 && chunk.moduleIds.every(ownModule)
}

/** `code` with the hint as its first line (once). */
export function withCompileHint(code: string): string {
  return code.startsWith(COMPILE_HINT) ? code : `${COMPILE_HINT}\n${code}`
}

/**
 * Vite plugin (build only): the hint on those chunks, once every other plugin has written their
 * code (Vite's own preload table goes at their top too).
 */
export function compileHintsPlugin(): Plugin {
  return {
    name: 'wenlark-compile-hints',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !runsOnLoad(chunk) || chunk.code.startsWith(COMPILE_HINT)) continue
          chunk.code = withCompileHint(chunk.code)
          // the code moved down a line
          if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`
        }
      },
    },
  }
}
