// The app's pictures as they are sent: each PNG recompressed (a palette where that loses nothing
// visible), with AVIF and WebP copies beside it (`x.png.avif`, `x.png.webp`) that the server sends
// to browsers that accept them, at the address the pages name (server/serving.ts).
// Encoding is slow, so results are kept in a cache keyed by the picture's bytes and the settings.
import { createHash } from 'node:crypto'
import { existsSync, mkdirSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import sharp from 'sharp'
import type { Plugin } from 'vite'
import { PICTURE, PICTURE_COPIES } from './pictureCopies'
import { outputPlugin } from './outputPlugin'

// Palette PNGs dither at full quality: flat art and gradients stay as drawn. The lossy copies keep
// text edges clean at these qualities.
const SETTINGS = {
  palette: { palette: true, quality: 100, effort: 10, compressionLevel: 9 },
  lossless: { compressionLevel: 9, effort: 10, adaptiveFiltering: true },
  avif: { quality: 65, effort: 4 },
  webp: { quality: 88, effort: 6 },
} as const

const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
export const defaultCacheDir = path.join(projectRoot, 'node_modules', '.cache', 'wenlark-pictures')

export interface Optimised {
  png: Buffer
  /** Each copy only where it is smaller than the PNG. */
  avif?: Buffer
  webp?: Buffer
}

const smallest = (...bufs: Buffer[]) => bufs.reduce((a, b) => (b.length < a.length ? b : a))

/** The PNG at its smallest (never larger than `data`) and its AVIF and WebP copies. */
export async function optimise(data: Buffer): Promise<Optimised> {
  const [palette, lossless, avif, webp] = await Promise.all([
    sharp(data).png(SETTINGS.palette).toBuffer(),
    sharp(data).png(SETTINGS.lossless).toBuffer(),
    sharp(data).avif(SETTINGS.avif).toBuffer(),
    sharp(data).webp(SETTINGS.webp).toBuffer(),
  ])
  const png = smallest(data, lossless, palette)
  return { png, avif: avif.length < png.length ? avif : undefined, webp: webp.length < png.length ? webp : undefined }
}

const settingsKey = JSON.stringify([SETTINGS, sharp.versions.vips])

/** optimise() through a cache folder of earlier results. */
export async function optimiseCached(data: Buffer, cacheDir = defaultCacheDir): Promise<Optimised> {
  const key = createHash('sha256').update(settingsKey).update(data).digest('hex')
  const dir = path.join(cacheDir, key.slice(0, 2), key)
  const read = (name: string) => (existsSync(path.join(dir, name)) ? readFileSync(path.join(dir, name)) : undefined)
  const png = read('png')
  if (png) return { png, avif: read('avif'), webp: read('webp') }
  const out = await optimise(data)
  // written to a fresh folder and renamed, so that a parallel build never reads half a result
  const tmp = path.join(cacheDir, `.${key}-${process.pid}-${Date.now()}`)
  mkdirSync(tmp, { recursive: true })
  for (const [name, buf] of Object.entries(out)) if (buf) writeFileSync(path.join(tmp, name), buf)
  try {
    mkdirSync(path.dirname(dir), { recursive: true })
    if (!existsSync(dir)) renameSync(tmp, dir)
  } catch {
    // another build stored the same result first
  } finally {
    rmSync(tmp, { recursive: true, force: true })
  }
  return out
}

function picturesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((d) => {
    const full = path.join(dir, d.name)
    return d.isDirectory() ? picturesUnder(full) : PICTURE.test(d.name) ? [full] : []
  })
}

/** Runs `fn` over `items`, `limit` at a time. */
async function pool<T>(items: T[], limit: number, fn: (item: T) => Promise<void>): Promise<void> {
  let next = 0
  const worker = async () => {
    while (next < items.length) await fn(items[next++]!)
  }
  await Promise.all(Array.from({ length: Math.min(limit, items.length) }, worker))
}

/**
 * Replaces each picture under `dir` (or the `only` files) by its optimised PNG and writes its copies
 * beside it; a copy that no longer gains is removed, so none outlives a redrawn picture.
 * Returns the bytes of the PNGs before and after.
 */
export async function optimiseDir(dir: string, opts: { cacheDir?: string; only?: string[] } = {}): Promise<{ files: number; before: number; after: number }> {
  const files = opts.only ?? picturesUnder(dir)
  let before = 0
  let after = 0
  await pool(files, Math.max(1, Math.min(4, os.availableParallelism() - 1)), async (file) => {
    const data = readFileSync(file)
    const out = await optimiseCached(data, opts.cacheDir)
    before += data.length
    after += out.png.length
    if (out.png !== data && !out.png.equals(data)) writeFileSync(file, out.png)
    for (const { ext } of PICTURE_COPIES) {
      const copy = out[ext.slice(1) as 'avif' | 'webp']
      if (copy) writeFileSync(file + ext, copy)
      else rmSync(file + ext, { force: true })
    }
  })
  return { files: files.length, before, after }
}

/** Vite plugin: after the build has written its files (the public pictures among them), optimise the pictures. */
export function picturesPlugin(): Plugin {
  return outputPlugin('wenlark-pictures', async function (outDir) {
    const { files, before, after } = await optimiseDir(outDir)
    this.info(`${files} pictures: ${(before / 1000).toFixed(0)} kB → ${(after / 1000).toFixed(0)} kB as PNG, with AVIF and WebP copies`)
  })
}
