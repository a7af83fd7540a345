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

  it.each([
    [{ isEntry: true, isDynamicEntry: false, facadeModuleId: '/app/index.html' }, true],
    [{ isEntry: false, isDynamicEntry: true, facadeModuleId: '/app/src/pages/zw/detail.vue' }, true],
    [{ isEntry: false, isDynamicEntry: true, facadeModuleId: '/app/src/pages/index/parts/HomeFeedPane.vue' }, true],
    [{ isEntry: false, isDynamicEntry: true, facadeModuleId: '/app/src/pages/index/homeFeeds.ts' }, false],
    [{ isEntry: false, isDynamicEntry: true, facadeModuleId: '/app/src/components/job-item/job-item.vue' }, false],
    [{ isEntry: false, isDynamicEntry: false, facadeModuleId: null }, false],
  ])('hints %o: %s', (chunk, hinted) => {
    expect(runsOnLoad(chunk)).toBe(hinted)
  })

  it('marks the entry chunk above the preload table, and no other chunk', async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'hints-'))
    try {
      mkdirSync(path.join(dir, 'src'))
      writeFileSync(path.join(dir, 'index.html'), '<script type="module" src="/src/main.js"></script>')
      writeFileSync(path.join(dir, 'src/main.js'), "import('./late.js').then((m) => m.late())\n")
      writeFileSync(path.join(dir, 'src/late.js'), "import './late.css'\nexport const late = () => document.title\n")
      writeFileSync(path.join(dir, 'src/late.css'), 'body { color: red }\n')
      await build({ root: dir, logLevel: 'silent', configFile: false, plugins: [compileHintsPlugin()], build: { outDir: 'dist', sourcemap: true } })
      const assets = path.join(dir, 'dist/assets')
      const js = readdirSync(assets).filter((f) => f.endsWith('.js'))
      const entry = js.find((f) => f.startsWith('index-'))!
      const code = readFileSync(path.join(assets, entry), 'utf8')
      expect(code.split('\n')[0]).toBe(COMPILE_HINT)
      expect(code).toContain('__vite__mapDeps')
      expect(JSON.parse(readFileSync(path.join(assets, `${entry}.map`), 'utf8')).mappings.startsWith(';')).toBe(true)
      for (const lazy of js.filter((f) => f !== entry)) expect(readFileSync(path.join(assets, lazy), 'utf8')).not.toContain(COMPILE_HINT)
    } finally {
      rmSync(dir, { recursive: true, force: true })
    }
  })
})
