// Writes brotli (.br) and gzip (.gz) copies beside the built text files, so the server sends them
// ready-made (server/serving.ts) instead of compressing each request.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs'
import path from 'node:path'
import { brotliCompressSync, constants, gzipSync } from 'node:zlib'
import type { Plugin } from 'vite'
import { outputPlugin } from './outputPlugin'

/** Files worth compressing: text formats. Pictures other than SVG are compressed already. */
export const COMPRESSIBLE = /\.(?:js|mjs|css|html|svg|json|txt|xml|webmanifest|map)$/i

/** Below this a copy saves less than the response headers weigh. */
const MIN_BYTES = 256

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((d) => {
    const full = path.join(dir, d.name)
    return d.isDirectory() ? filesUnder(full) : [full]
  })
}

/** Writes `.br` and `.gz` copies of the text files under `dir`; each only when smaller. Returns their count. */
export function precompressDir(dir: string): number {
  let written = 0
  for (const file of filesUnder(dir)) {
    if (!COMPRESSIBLE.test(file) || statSync(file).size < MIN_BYTES) continue
    const data = readFileSync(file)
    const copies: [string, Buffer][] = [
      [
        '.br',
        brotliCompressSync(data, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
            [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
          },
        }),
      ],
      ['.gz', gzipSync(data, { level: constants.Z_BEST_COMPRESSION })],
    ]
    for (const [ext, packed] of copies) {
      if (packed.length >= data.length) continue
      writeFileSync(file + ext, packed)
      written++
    }
  }
  return written
}

/** Vite plugin: after the build has written its files (public ones included), compress them. */
export function precompressPlugin(): Plugin {
  return outputPlugin('wenlark-precompress', precompressDir, 'post')
}
