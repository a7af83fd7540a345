// The entry chunk runs almost all of its code while the first screen starts (the UI framework, the
// kit, the entry page): its first line tells V8 to compile every function of it at once, on a
// background thread while the file loads, instead of each one on the main thread at its first call.
// Browsers without the hint read a comment.
import type { Plugin } from 'vite'

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad'

/** `code` with the hint as its first line (once). */
export function withCompileHint(code: string): string {
  return code.startsWith(COMPILE_HINT) ? code : `${COMPILE_HINT}\n${code}`
}

/**
 * Vite plugin (build only): the hint on the entry chunk, once every other plugin has written its
 * code (Vite's own preload table goes at its top too).
 */
export function compileHintsPlugin(): Plugin {
  return {
    name: 'wenlark-compile-hints',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !chunk.isEntry || chunk.code.startsWith(COMPILE_HINT)) continue
          chunk.code = withCompileHint(chunk.code)
          // the code moved down a line
          if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`
        }
      },
    },
  }
}
