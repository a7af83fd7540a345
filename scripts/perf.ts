// `npm run perf`: builds the app and prints its performance figures, each against its budget.
//   entry-js-gzip-kb: all JavaScript loaded before the first page shows — the entry chunk, its static
//   imports (the modulepreloads of index.html) and the entry page's own chunk with its static imports.
//   entry-transfer-kb: those scripts and their stylesheets as the server sends them (compressed).
//   home-first-screen-kb: everything the logged-in home loads over the wire until it settles.
//   <screen>-ratio: the time to show login, the logged-in home, a position's detail and the comparison
//   table against a static copy of the same screen, side by side under 4x CPU throttling; with the
//   bytes each screen transfers before it is ready, home-rows-visible-ms and row-to-detail-ms.
//   home-lighthouse-score (a floor), home-lcp-ms, home-tbt-ms, home-cls: Lighthouse's mobile audit of
//   the logged-in home with its default simulated throttling.
// `--bytes` prints only the byte figures (no timing: the check that CI runs); `--out DIR` builds there.
// Exit code 1 when a figure is over its budget.
import { spawnSync } from 'node:child_process'
import { readFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import type { Browser } from '@playwright/test'
import { appConfig } from '../src/app.config'
import { lighthouseScreen } from './perf/lighthouse'
import { measurePair, newContext, screenBytes, type Load, type Screen } from './perf/pair'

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

function build(outDir: string): void {
  const vite = path.join(root, 'node_modules', '.bin', 'vite')
  const r = spawnSync(vite, ['build', '--manifest', '--outDir', outDir, '--emptyOutDir'], { cwd: root, stdio: 'inherit' })
  if (r.status !== 0) {
    console.error('perf: the build failed')
    process.exit(1)
  }
}

export interface Figure {
  name: string
  value: number
  unit: string
  /** Over this the run fails (under it, with `atLeast`); a figure without one is printed for information. */
  budget?: number
  /** The budget is a floor: a score. */
  atLeast?: boolean
  /** min and max of the runs whose median `value` is. */
  range?: [number, number]
}

/** Budgets of the figures; the ratios are against the static copy of the same screen. */
export const BUDGETS = {
  entryJsGzipKb: 60,
  entryTransferKb: 57.5,
  homeFirstScreenKb: 168,
  ratio: 2.0,
  homeRowsVisibleMs: 1000,
  rowToDetailMs: 150,
  homeLighthouseScore: 0.95,
  homeLcpMs: 2500,
}

export function entryJs(staticDir = dist): Figure {
  const manifest = JSON.parse(readFileSync(path.join(staticDir, MANIFEST), 'utf8')) as Manifest
  const files = staticClosure(manifest, firstPaintKeys(manifest, appConfig.entryPagePath)).filter((f) => f.endsWith('.js'))
  let total = 0
  console.log('\nJavaScript before the first page (gzip):')
  for (const file of files) {
    const size = gzipSync(readFileSync(path.join(staticDir, file))).length
    total += size
    console.log(`  ${kb(size).padStart(7)} kB  ${file}`)
  }
  return { name: 'entry-js-gzip-kb', value: Number(kb(total)), budget: BUDGETS.entryJsGzipKb, unit: 'kB' }
}

/**
 * entry-transfer-kb: the bytes of every script and stylesheet loaded before the first page shows,
 * as the server sends them to a browser that accepts `br, gzip` (its compressed copies where the
 * build wrote them, else the file itself).
 */
export async function entryTransfer(staticDir = dist): Promise<Figure> {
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
  return { name: 'entry-transfer-kb', value: Number(kb(total)), budget: BUDGETS.entryTransferKb, unit: 'kB' }
}

const HOME = 'pages/index/index'
const ROW = ':is(.news-item, .job-item)'
const RUNS = 5
const TAPS = 10
const CPU = 4
const GUIDES_SEEN = { hasShowGuide: true, hasSeenGuide: true }

export const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b)
  const mid = Math.floor(s.length / 2)
  return s.length % 2 ? s[mid]! : (s[mid - 1]! + s[mid]!) / 2
}
const spread = (xs: number[]): [number, number] => [Math.min(...xs), Math.max(...xs)]

type Inject = (action: string, payload: Record<string, unknown>) => Promise<any>

/** The four screens, with sample data from the backend: a returning user, guides seen, the home's first category and centre advert kept. */
async function screens(api: Inject): Promise<Screen[]> {
  const categories = await api('index/getWlrecruitmentCategory', {})
  const first = Array.isArray(categories) ? categories[0]?.id : undefined
  const advert = (await api('index/index', { user_id: 1001 }))?.pop_center?.pic
  const reader = {
    user_id: 1001,
    ...(first === undefined ? {} : { home_category: first }),
    ...(typeof advert === 'string' ? { home_center_pic: advert } : {}),
  }
  const detail = await api('Wljob/getinfo', { ...reader, id: '1' })
  const name = String(detail?.data?.job_name ?? '')
  // a user with nothing compared yet, so that the toggles below add
  const comparer = { user_id: 1002 }
  for (const id of [4, 5]) await api('Wljob/setpk', { ...comparer, job_id: id })
  const compared = (await api('Wljob/readpkList', comparer))?.data
  return [
    { name: 'login', route: '/#/pages/login/login', ready: { text: '微信一键登录' }, storage: GUIDES_SEEN },
    { name: 'home', route: `/#/${HOME}`, ready: { selector: `.kit-page[data-route="${HOME}"] ${ROW}` }, storage: { ...reader, ...GUIDES_SEEN } },
    { name: 'detail', route: '/#/pages/zw/detail?id=1', ready: { selector: '.job-name', text: name }, storage: { ...reader, ...GUIDES_SEEN } },
    {
      name: 'compare',
      route: `/#/pages/zw/pkDetails?checkedData=${encodeURIComponent(JSON.stringify(compared ?? []))}`,
      ready: { selector: '.scroller .head-cell' },
      storage: { ...comparer, ...GUIDES_SEEN },
    },
  ]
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

/** row-to-detail-ms: a tap on a home row to the detail painted, under 4x CPU throttling (median of 10). */
async function rowToDetail(browser: Browser, origin: string, home: Screen): Promise<Figure | undefined> {
  const context = await newContext(browser, home.storage)
  try {
    const page = await context.newPage()
    await page.goto(origin + home.route)
    await page.locator(home.ready.selector!).first().waitFor({ timeout: 15_000 })
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU })
    const taps: number[] = []
    let placeholder = false
    for (let i = 0; i < TAPS; i++) {
      const tap = (await page.evaluate(tapScript(HOME, ROW))) as { ms: number; placeholder: boolean }
      if (tap.ms < 0) break
      taps.push(tap.ms)
      placeholder ||= tap.placeholder
      await page.goBack()
      await page.waitForFunction((h) => {
        const p = document.querySelector<HTMLElement>(`.kit-page[data-route="${h}"]`)
        return !!p && p.style.display !== 'none'
      }, HOME)
    }
    if (!taps.length) {
      console.log('timings: the home list rows open no page; row-to-detail-ms not measured')
      return undefined
    }
    // until the detail page is built, the figure times its placeholder
    if (placeholder) console.log('timings: the home rows open a page not built yet; row-to-detail-ms times its placeholder')
    return { name: 'row-to-detail-ms', value: median(taps), range: spread(taps), budget: BUDGETS.rowToDetailMs, unit: 'ms' }
  } finally {
    await context.close()
  }
}

/** A served build, a browser and the screens, for `use`; all closed afterwards. */
async function withApp<T>(staticDir: string, use: (browser: Browser, origin: string, list: Screen[]) => Promise<T>): Promise<T> {
  const { chromium } = await import('@playwright/test')
  const { buildServer } = await import('../server/app')
  const { chromiumArgs, chromiumPath } = await import('./chromium')
  const server = await buildServer({ staticDir })
  const origin = await server.listen({ port: 0, host: '127.0.0.1' })
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs, headless: true })
  try {
    const api: Inject = async (action, payload) => (await server.inject({ method: 'POST', url: `/api/mobi.${action}`, payload })).json()
    return await use(browser, origin, await screens(api))
  } finally {
    await browser.close()
    await server.close()
  }
}

const screenNamed = (list: Screen[], name: string) => list.find((s) => s.name === name)!

function firstScreen(load: Load): Figure {
  return { name: 'home-first-screen-kb', value: Number(kb(load.settledBytes)), budget: BUDGETS.homeFirstScreenKb, unit: 'kB' }
}

/** home-first-screen-kb alone: a byte count of one unthrottled load. */
export async function firstScreenBytes(staticDir = dist): Promise<Figure> {
  return withApp(staticDir, async (browser, origin, list) => firstScreen(await screenBytes(browser, origin, screenNamed(list, 'home'))))
}

/** The side-by-side timings of every screen, the bytes each sends before it is ready, and the tap to a detail. */
export async function timings(staticDir = dist): Promise<Figure[]> {
  return withApp(staticDir, async (browser, origin, list) => {
    const figures: Figure[] = [firstScreen(await screenBytes(browser, origin, screenNamed(list, 'home')))]
    for (const screen of list) {
      const { app, copy } = await measurePair(browser, origin, screen, { runs: RUNS, cpu: CPU })
      const appMs = app.map((l) => l.ms)
      const copyMs = copy.map((l) => l.ms)
      console.log(`\n${screen.name}: app ${fmtRuns(appMs)} ms, static copy ${fmtRuns(copyMs)} ms`)
      figures.push({ name: `${screen.name}-ratio`, value: median(appMs) / median(copyMs), budget: BUDGETS.ratio, unit: '×' })
      const ready = app.map((l) => l.readyBytes)
      figures.push({ name: `${screen.name}-ready-kb`, value: Number(kb(median(ready))), range: spread(ready).map((b) => Number(kb(b))) as [number, number], unit: 'kB' })
      if (screen.name === 'home') figures.push({ name: 'home-rows-visible-ms', value: median(appMs), range: spread(appMs), budget: BUDGETS.homeRowsVisibleMs, unit: 'ms' })
    }
    const tap = await rowToDetail(browser, origin, screenNamed(list, 'home'))
    if (tap) figures.push(tap)
    figures.push(...(await lighthouseFigures(origin, screenNamed(list, 'home'))))
    return figures
  })
}

/** Lighthouse's mobile score of the logged-in home, with its LCP and TBT (simulated throttling, so steadier than wall time). */
async function lighthouseFigures(origin: string, home: Screen): Promise<Figure[]> {
  let lh
  try {
    lh = await lighthouseScreen(origin, home)
  } catch (err) {
    console.log(`lighthouse: not measured (${(err as Error).message.split('\n')[0]})`)
    return []
  }
  return [
    { name: 'home-lighthouse-score', value: lh.score, budget: BUDGETS.homeLighthouseScore, atLeast: true, unit: '' },
    { name: 'home-lcp-ms', value: lh.lcpMs, budget: BUDGETS.homeLcpMs, unit: 'ms' },
    { name: 'home-tbt-ms', value: lh.tbtMs, unit: 'ms' },
    { name: 'home-cls', value: lh.cls, unit: '' },
  ]
}

const fmtRuns = (xs: number[]) => `${Math.round(median(xs))} (${xs.map((x) => Math.round(x)).join(', ')})`
const digits = (f: Figure) => (f.unit === '×' || f.unit === '' ? 2 : 1)

/** Prints each figure with its budget; true when one is over. */
export function report(figures: Figure[]): boolean {
  console.log('')
  let over = false
  for (const f of figures) {
    const d = digits(f)
    const range = f.range ? ` (${f.range[0].toFixed(d)}–${f.range[1].toFixed(d)})` : ''
    const budget = f.budget === undefined ? '' : `  budget ${f.atLeast ? '≥ ' : ''}${f.budget.toFixed(d)} ${f.unit}`
    const isOver = f.budget !== undefined && (f.atLeast ? f.value < f.budget : f.value > f.budget)
    over ||= isOver
    console.log(`${f.name}: ${f.value.toFixed(d)}${range} ${f.unit}${budget}${isOver ? (f.atLeast ? '  UNDER BUDGET' : '  OVER BUDGET') : ''}`)
  }
  return over
}

function argValue(name: string): string | undefined {
  const i = process.argv.indexOf(name)
  return i >= 0 ? process.argv[i + 1] : undefined
}

async function main(): Promise<void> {
  const bytesOnly = process.argv.includes('--bytes')
  const outDir = path.resolve(argValue('--out') ?? dist)
  build(outDir)
  const figures = [entryJs(outDir), await entryTransfer(outDir)]
  const expected = bytesOnly ? ['home-first-screen-kb'] : ['home-first-screen-kb', 'home-ratio', 'home-rows-visible-ms', 'row-to-detail-ms', 'home-lighthouse-score']
  try {
    figures.push(...(bytesOnly ? [await firstScreenBytes(outDir)] : await timings(outDir)))
  } catch (err) {
    console.log(`\nbrowser figures: not measured (${(err as Error).message.split('\n')[0]})`)
  }
  const over = report(figures)
  const missing = expected.filter((name) => !figures.some((f) => f.name === name))
  for (const name of missing) console.log(`${name}: not measured`)
  process.exitCode = over || missing.length ? 1 : 0
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) await main()
