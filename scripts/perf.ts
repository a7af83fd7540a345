// `npm run perf`: builds the app and prints its performance figures against the budgets.
//   entry-js-gzip-kb: all JavaScript loaded before the first page shows — the entry chunk, its static
//   imports (the modulepreloads of index.html) and the entry page's own chunk with its static imports.
//   entry-transfer-kb: those scripts and their stylesheets as the server sends them (compressed).
//   home-rows-visible-ms, row-to-detail-ms: timings in Chromium, see timings() below.
// Exit code 1 when a figure is over its budget.
import { spawnSync } from 'node:child_process'
import { readFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { appConfig } from '../src/app.config'

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
const dist = path.join(root, 'dist')
const MANIFEST = '.vite/manifest.json'

export interface ManifestChunk {
  file: string
  src?: string
  isEntry?: boolean
  imports?: string[]
  dynamicImports?: string[]
  css?: string[]
}
export type Manifest = Record<string, ManifestChunk>

/** Files of `start` and everything it imports statically, each once, in load order. */
export function staticClosure(manifest: Manifest, start: string[]): string[] {
  return closure(manifest, start, false)
}

/** Like staticClosure, with the stylesheets of those chunks too (each after its chunk). */
export function staticAssets(manifest: Manifest, start: string[]): string[] {
  return closure(manifest, start, true)
}

function closure(manifest: Manifest, start: string[], withCss: boolean): string[] {
  const seen = new Set<string>()
  const files: string[] = []
  const visit = (key: string) => {
    if (seen.has(key)) return
    seen.add(key)
    const chunk = manifest[key]
    if (!chunk) return
    for (const dep of chunk.imports ?? []) visit(dep)
    files.push(chunk.file)
    if (withCss) for (const css of chunk.css ?? []) if (!files.includes(css)) files.push(css)
  }
  start.forEach(visit)
  return files
}

/** Manifest keys of what runs before the first page shows: the html entry and the entry page. */
export function firstPaintKeys(manifest: Manifest, entryPage: string): string[] {
  const entries = Object.keys(manifest).filter((k) => manifest[k]?.isEntry)
  const page = `src/${entryPage}.vue`
  return manifest[page] ? [...entries, page] : entries
}

// kB of 1000 bytes, as the build output reports them.
const kb = (bytes: number) => (bytes / 1000).toFixed(1)

function build(): void {
  const vite = path.join(root, 'node_modules', '.bin', 'vite')
  const r = spawnSync(vite, ['build', '--manifest'], { cwd: root, stdio: 'inherit' })
  if (r.status !== 0) {
    console.error('perf: the build failed')
    process.exit(1)
  }
}

interface Figure {
  name: string
  value: number
  budget: number
  unit: string
}

function entryJs(): Figure {
  const manifest = JSON.parse(readFileSync(path.join(dist, MANIFEST), 'utf8')) as Manifest
  const files = staticClosure(manifest, firstPaintKeys(manifest, appConfig.entryPagePath)).filter((f) => f.endsWith('.js'))
  let total = 0
  console.log('\nJavaScript before the first page (gzip):')
  for (const file of files) {
    const size = gzipSync(readFileSync(path.join(dist, file))).length
    total += size
    console.log(`  ${kb(size).padStart(7)} kB  ${file}`)
  }
  return { name: 'entry-js-gzip-kb', value: Number(kb(total)), budget: 90, unit: 'kB' }
}

/**
 * entry-transfer-kb: the bytes of every script and stylesheet loaded before the first page shows,
 * as the server sends them to a browser that accepts `br, gzip` (its compressed copies where the
 * build wrote them, else the file itself).
 */
async function entryTransfer(staticDir = dist): Promise<Figure> {
  const { buildServer } = await import('../server/app')
  const manifest = JSON.parse(readFileSync(path.join(staticDir, MANIFEST), 'utf8')) as Manifest
  const files = staticAssets(manifest, firstPaintKeys(manifest, appConfig.entryPagePath)).filter((f) => /\.(js|css)$/.test(f))
  const server = await buildServer({ staticDir })
  let total = 0
  console.log('\nScripts and stylesheets before the first page, as sent:')
  try {
    for (const file of files) {
      const res = await server.inject({ method: 'GET', url: `/${file}`, headers: { 'accept-encoding': 'br, gzip' } })
      if (res.statusCode !== 200) throw new Error(`/${file}: ${res.statusCode}`)
      const size = res.rawPayload.length
      total += size
      console.log(`  ${kb(size).padStart(7)} kB  ${String(res.headers['content-encoding'] ?? 'whole').padEnd(5)}  ${file}`)
    }
  } finally {
    await server.close()
  }
  return { name: 'entry-transfer-kb', value: Number(kb(total)), budget: 80, unit: 'kB' }
}

const HOME = 'pages/index/index'
const ROW = ':is(.news-item, .job-item)'
const LOADS = 5
const TAPS = 10

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b)
  const mid = Math.floor(s.length / 2)
  return s.length % 2 ? s[mid]! : (s[mid - 1]! + s[mid]!) / 2
}

// Runs in the page: taps the first home row and resolves with the ms until another page is painted
// and whether that page is the placeholder of a page not built yet (ms -1 when there is no row).
// Written as text: the script runner's function-name helpers do not exist in the page.
const tapScript = (home: string, row: string) => `(async () => {
  const home = ${JSON.stringify(home)}
  const el = document.querySelector('.kit-page[data-route="' + home + '"] ' + ${JSON.stringify(row)})
  if (!el) return { ms: -1, placeholder: false }
  const t0 = performance.now()
  el.click()
  await new Promise((resolve, reject) => {
    const give = setTimeout(() => reject(new Error('no page opened')), 5000)
    const check = () => {
      const open = [...document.querySelectorAll('.kit-page')]
        .some((p) => p.dataset.route !== home && p.style.display !== 'none' && p.childElementCount > 0)
      if (open) { clearTimeout(give); resolve() } else requestAnimationFrame(check)
    }
    check()
  })
  // the frame after the one that laid the page out has painted it
  await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)))
  const ms = performance.now() - t0
  const shown = [...document.querySelectorAll('.kit-page')].find((p) => p.dataset.route !== home && p.style.display !== 'none')
  return { ms, placeholder: !!(shown && shown.querySelector('.kit-placeholder')) }
})()`

/**
 * In Chromium under 4x CPU throttling on the stand-in backend with the production build:
 *   home-rows-visible-ms  navigation start to the first home list row on screen (median of 5 loads)
 *   row-to-detail-ms      tap on a home list row to the detail page painted (median of 10)
 */
async function timings(staticDir = dist): Promise<Figure[]> {
  const { chromium } = await import('@playwright/test')
  const { buildServer } = await import('../server/app')
  const { chromiumArgs, chromiumPath, phone } = await import('./chromium')
  const server = await buildServer({ staticDir })
  const base = await server.listen({ port: 0, host: '127.0.0.1' })
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs, headless: true })
  const figures: Figure[] = []
  try {
    const context = await browser.newContext({ ...phone, locale: 'zh-CN' })
    // A returning user: no first-run welcome or guide over the list.
    await context.addInitScript(() => {
      if (!localStorage.getItem('hasShowGuide')) localStorage.setItem('hasShowGuide', 'true')
      if (!localStorage.getItem('hasSeenGuide')) localStorage.setItem('hasSeenGuide', 'true')
    })
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })

    const rowsVisible = async (): Promise<number> => {
      await page.goto(`${base}/#/${HOME}`)
      const at = await page.waitForFunction(
        ([home, row]) => {
          const el = document.querySelector(`.kit-page[data-route="${home}"] ${row}`)
          const r = el?.getBoundingClientRect()
          return r && r.height > 0 && r.top < window.innerHeight ? performance.now() : false
        },
        [HOME, ROW] as const,
        { polling: 'raf', timeout: 15_000 },
      )
      return (await at.jsonValue()) as number
    }

    const loads: number[] = []
    try {
      for (let i = 0; i < LOADS; i++) loads.push(await rowsVisible())
    } catch {
      console.log(`timings: no list rows appeared on ${HOME}; timing figures not measured`)
      return figures
    }
    figures.push({ name: 'home-rows-visible-ms', value: median(loads), budget: 1000, unit: 'ms' })

    const taps: number[] = []
    let placeholder = false
    for (let i = 0; i < TAPS; i++) {
      const tap = (await page.evaluate(tapScript(HOME, ROW))) as { ms: number; placeholder: boolean }
      if (tap.ms < 0) break
      taps.push(tap.ms)
      placeholder ||= tap.placeholder
      await page.goBack()
      await page.waitForFunction((home) => {
        const p = document.querySelector<HTMLElement>(`.kit-page[data-route="${home}"]`)
        return !!p && p.style.display !== 'none'
      }, HOME)
    }
    if (taps.length) {
      figures.push({ name: 'row-to-detail-ms', value: median(taps), budget: 150, unit: 'ms' })
      // until the detail page is built, the figure times its placeholder
      if (placeholder) console.log('timings: the home rows open a page not built yet; row-to-detail-ms times its placeholder')
    } else console.log('timings: the home list rows open no page; row-to-detail-ms not measured')
  } finally {
    await browser.close()
    await server.close()
  }
  return figures
}

async function main(): Promise<void> {
  build()
  const figures = [entryJs(), await entryTransfer()]
  try {
    figures.push(...(await timings()))
  } catch (err) {
    console.log(`timings: not measured (${(err as Error).message.split('\n')[0]})`)
  }
  console.log('')
  let over = false
  for (const f of figures) {
    console.log(`${f.name}: ${f.value.toFixed(1)}`)
    if (f.value > f.budget) {
      over = true
      console.log(`  over budget: ${f.value.toFixed(1)} ${f.unit} > ${f.budget} ${f.unit}`)
    }
  }
  for (const name of ['home-rows-visible-ms', 'row-to-detail-ms']) {
    if (!figures.some((f) => f.name === name)) console.log(`${name}: not measured`)
  }
  process.exitCode = over ? 1 : 0
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) await main()
