// @vitest-environment node
import type { OutputBundle } from 'rollup'
import { describe, expect, it } from 'vitest'
import { entryPageFiles } from '../../../build/entryPagePreload'

const chunk = (fileName: string, o: { facade?: string; imports?: string[]; css?: string[]; isEntry?: boolean } = {}) => ({
  type: 'chunk' as const,
  fileName,
  facadeModuleId: o.facade ?? null,
  isEntry: o.isEntry ?? false,
  imports: o.imports ?? [],
  viteMetadata: { importedCss: new Set(o.css ?? []) },
})

describe('the entry page’s files', () => {
  it('are its chunk after what it imports, each once, without the entry; with their stylesheets', () => {
    const bundle = Object.fromEntries(
      [
        chunk('assets/index-e.js', { isEntry: true, facade: '/app/index.html', css: ['assets/index-e.css'] }),
        chunk('assets/index-h.js', { facade: '/app/src/pages/index/index.vue', imports: ['assets/index-e.js', 'assets/list.js', 'assets/area.js'], css: ['assets/index-h.css'] }),
        chunk('assets/list.js', { imports: ['assets/index-e.js', 'assets/area.js'] }),
        chunk('assets/area.js', { css: ['assets/area.css'] }),
        chunk('assets/detail.js', { facade: '/app/src/pages/zw/detail.vue', imports: ['assets/area.js'] }),
      ].map((c) => [c.fileName, c]),
    ) as unknown as OutputBundle
    expect(entryPageFiles(bundle, '/src/pages/index/index.vue')).toEqual({
      scripts: ['assets/area.js', 'assets/list.js', 'assets/index-h.js'],
      styles: ['assets/area.css', 'assets/index-h.css'],
    })
    expect(entryPageFiles(bundle, '/src/pages/none.vue')).toEqual({ scripts: [], styles: [] })
  })
})
