// `npm run perf`: builds the app and prints its performance figures against the budgets.
//   entry-js-gzip-kb: all JavaScript loaded before the first page shows — the entry chunk, its static
//   imports (the modulepreloads of index.html) and the entry page's own chunk with its static imports.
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
  const seen = new Set<string>()
  const files: string[] = []
  const visit = (key: string) => {
    if (seen.has(key)) return
    seen.add(key)
    const chunk = manifest[key]
    if (!chunk) return
    for (const dep of chunk.imports ?? []) visit(dep)
    files.push(chunk.file)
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

// Timing figures go here, each measured in Chromium under 4x CPU throttling on the stand-in backend:
//   home-rows-visible-ms   navigation start to the first home list rows painted   (budget 1000)
//   row-to-detail-ms       tap on a list row to the detail page painted, median of 10 (budget 150)
function timings(): Figure[] {
  return []
}

function main(): void {
  build()
  const figures = [entryJs(), ...timings()]
  console.log('')
  let over = false
  for (const f of figures) {
    console.log(`${f.name}: ${f.value.toFixed(1)}`)
    if (f.value > f.budget) {
      over = true
      console.log(`  over budget: ${f.value.toFixed(1)} ${f.unit} > ${f.budget} ${f.unit}`)
    }
  }
  process.exitCode = over ? 1 : 0
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main()
