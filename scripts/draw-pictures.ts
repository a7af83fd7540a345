// Renders the app's pictures from the SVG sources in art/ to the PNG files the pages name.
// Run: npx tsx scripts/draw-pictures.ts   (chromium from CHROME_PATH or PATH)
// The table of pictures, with their sizes, is build/drawnPictures.ts. The app's pictures are
// compressed by the build; the backend's (server/public), which no build step touches, are
// compressed here as they are drawn, with their AVIF and WebP copies beside them.
import { existsSync, mkdirSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { pictures, svgOf } from '../build/drawnPictures'
import { optimiseDir } from '../build/pictures'
import { chromiumArgs, chromiumPath } from './chromium'

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')

async function main(): Promise<void> {
  const only = process.argv.slice(2)
  const backend: string[] = []
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs })
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 })
    for (const pic of pictures) {
      if (only.length && !only.some((o) => pic.out.includes(o) || pic.src.includes(o))) continue
      const svg = svgOf(pic)
      await page.setViewportSize({ width: pic.width, height: pic.height })
      await page.setContent(
        `<!doctype html><html><body style="margin:0;background:transparent;width:${pic.width}px;height:${pic.height}px;overflow:hidden">${svg}</body></html>`,
      )
      const out = path.join(root, pic.out)
      mkdirSync(path.dirname(out), { recursive: true })
      await page.screenshot({ path: out, omitBackground: true, clip: { x: 0, y: 0, width: pic.width, height: pic.height } })
      console.log(`${pic.out} ${pic.width}x${pic.height}`)
      if (pic.out.startsWith('server/public/')) backend.push(out)
    }
  } finally {
    await browser.close()
  }
  if (backend.length) {
    const { before, after } = await optimiseDir(path.join(root, 'server', 'public'), { only: backend })
    console.log(`the backend's pictures: ${(before / 1000).toFixed(0)} kB → ${(after / 1000).toFixed(0)} kB, with AVIF and WebP copies`)
  }
}

if (process.argv[1] && existsSync(process.argv[1]) && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((e) => {
    console.error(e)
    process.exit(1)
  })
}
