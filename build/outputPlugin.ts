// A build-only Vite plugin that works over the output folder once the build has written every file
// (the public ones among them), in the order the plugins are listed.
import path from 'node:path'
import type { Plugin, Rollup } from 'vite'

export function outputPlugin(
  name: string,
  work: (this: Rollup.PluginContext, outDir: string) => unknown,
  order: 'pre' | 'post' | null = null,
): Plugin {
  let outDir = ''
  return {
    name,
    apply: 'build',
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir)
    },
    writeBundle: {
      order,
      sequential: true,
      async handler() {
        await work.call(this, outDir)
      },
    },
  }
}
