// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { build } from 'vite'
import { mkdtempSync, readFileSync, readdirSync, writeFileSync, mkdirSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { COMPILE_HINT, compileHintsPlugin, runsOnLoad, withCompileHint } from '../../../build/compileHints'

describe('compile hints', () => {
  it('puts the hint on the first line, once', () => {
    expect(withCompileHint('const a = 1\n')).toBe(`${COMPILE_HINT}\nconst a = 1\n`)
    expect(withCompileHint(withCompileHint('x()'))).toBe(`${COMPILE_HINT}\nx()`)
  })

  const own = ['/app/src/pages/zw/jobDetail.ts', '/app/src/api/wljob.ts']
  it.each([
    [{ isEntry: true, isDynamicEntry: false, facadeModuleId: '/app/index.html', moduleIds: ['/app/node_modules/vue/index.js'] }, true],
    [{ isEntry: false, isDynamicEntry: true, facadeModuleId: '/app/src/pages/zw/detail.vue', moduleIds: ['/app/node_modules/dayjs/dayjs.min.js', '/app/src/pages/zw/detail.vue'] }, true],
    [{ isEntry: false, isDynamicEntry: true, facadeModuleId: '/app/src/pages/index/parts/HomeFeedPane.vue', moduleIds: ['/app/src/pages/index/parts/HomeFeedPane.vue'] }, true],
    // shared chunks of our own code, and one a library is part of
    [{ isEntry: false, isDynamicEntry: false, facadeModuleId: null, moduleIds: own }, true],
    [{ isEntry: false, isDynamicEntry: true, facadeModuleId: '/app/src/pages/index/homeFeeds.ts', moduleIds: ['/app/src/pages/index/homeFeeds.ts'] }, true],
    [{ isEntry: false, isDynamicEntry: false, facadeModuleId: null, moduleIds: [...own, '/app/node_modules/dompurify/dist/purify.es.mjs'] }, false],
    [{ isEntry: false, isDynamicEntry: true, facadeModuleId: '/app/node_modules/vant/es/popup/index.mjs', moduleIds: ['/app/node_modules/vant/es/popup/index.mjs'] }, false],
    [{ isEntry: false, isDynamicEntry: false, facadeModuleId: null, moduleIds: ['\0vite/preload-helper.js'] }, false],
  ])('hints %o: %s', (chunk, hinted) => {
    expect(runsOnLoad(chunk)).toBe(hinted)
  })

  it('marks the entry chunk above the preload table and a chunk of our own code, not a library\'s chunk', async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'hints-'))
    try {
      mkdirSync(path.join(dir, 'src'))
      mkdirSync(path.join(dir, 'node_modules/lib'), { recursive: true })
      writeFileSync(path.join(dir, 'node_modules/lib/package.json'), '{"name":"lib","version":"1.0.0","type":"module","main":"index.js"}')
      writeFileSync(path.join(dir, 'node_modules/lib/index.js'), 'export const lib = () => 42\n')
      writeFileSync(path.join(dir, 'index.html'), '<script type="module" src="/src/main.js"></script>')
      writeFileSync(path.join(dir, 'src/main.js'), "import('./late.js').then((m) => m.late())\nimport('lib').then((m) => m.lib())\n")
      writeFileSync(path.join(dir, 'src/late.js'), "import './late.css'\nexport const late = () => document.title\n")
      writeFileSync(path.join(dir, 'src/late.css'), 'body { color: red }\n')
      await build({ root: dir, logLevel: 'silent', configFile: false, plugins: [compileHintsPlugin()], build: { outDir: 'dist', sourcemap: true } })
      const assets = path.join(dir, 'dist/assets')
      const text = (f: string) => readFileSync(path.join(assets, f), 'utf8')
      const entry = /assets\/([^"]+\.js)/.exec(readFileSync(path.join(dir, 'dist/index.html'), 'utf8'))![1]!
      const [late, lib] = ['late-', 'lib-'].map((start) => readdirSync(assets).find((f) => f.startsWith(start) && f.endsWith('.js') && f !== entry)!)
      expect(text(entry).split('\n')[0]).toBe(COMPILE_HINT)
      expect(text(entry)).toContain('__vite__mapDeps')
      expect(JSON.parse(text(`${entry}.map`)).mappings.startsWith(';')).toBe(true)
      expect(text(late!).split('\n')[0]).toBe(COMPILE_HINT)
      expect(text(lib!)).toContain('42')
      expect(text(lib!)).not.toContain(COMPILE_HINT)
    } finally {
      rmSync(dir, { recursive: true, force: true })
    }
  })
})
