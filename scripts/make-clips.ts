// Records the short sample clips the lesson player and the episode pages play: a canvas animation
// recorded in Chromium as WebM. Run: npx tsx scripts/make-clips.ts   (chromium from CHROME_PATH or PATH)
import { mkdirSync, writeFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { chromiumArgs, chromiumPath } from './chromium'

/**
 * Taken from the script's own location, so the clips land in the same place whatever directory the
 * command is run from.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')

const clips = [
  { out: 'server/public/statics/clips/clip-1.webm', label: '第一集', color: '#2f6bff' },
  { out: 'server/public/statics/clips/clip-2.webm', label: '第二集', color: '#16a56b' },
  { out: 'server/public/statics/clips/clip-3.webm', label: '第三集', color: '#e2621b' },
]

/**
 * Recording runs in real time, so each clip takes at least this long to make.
 */
const SECONDS = 2

/**
 * Returns the WebM as base64 text, since the result of an evaluate call has to be serialisable.
 * The recorder delivers its last data before it fires stop, so parts is complete once done
 * resolves. The square's left edge goes from 20 to about 280: halfway, at t = 1 of 2 seconds, it
 * is at 20 + 0.5 * 260 = 150.
 */
const RECORD = `async ({ label, color, seconds }) => {
  const canvas = document.querySelector('canvas')
  const g = canvas.getContext('2d')
  const stream = canvas.captureStream(15)
  const rec = new MediaRecorder(stream, { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 120000 })
  const parts = []
  rec.ondataavailable = (e) => parts.push(e.data)
  const done = new Promise((resolve) => (rec.onstop = () => resolve()))
  const start = performance.now()
  rec.start()
  await new Promise((resolve) => {
    const frame = () => {
      const t = (performance.now() - start) / 1000
      g.fillStyle = color
      g.fillRect(0, 0, 320, 180)
      g.fillStyle = '#ffffff'
      g.font = '28px sans-serif'
      g.fillText(label, 20, 60)
      g.fillRect(20 + (t / seconds) * 260, 120, 20, 20)
      if (t < seconds) requestAnimationFrame(frame)
      else resolve()
    }
    frame()
  })
  rec.stop()
  await done
  const buf = new Uint8Array(await new Blob(parts, { type: 'video/webm' }).arrayBuffer())
  let s = ''
  for (const b of buf) s += String.fromCharCode(b)
  return btoa(s)
}`

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs })
  try {
    const page = await browser.newPage()
    // The canvas size has to match the 320 by 180 fill in RECORD, which repaints the whole surface
    // on every frame and so wipes the previous clip.
    await page.setContent('<!doctype html><html><body><canvas width="320" height="180"></canvas></body></html>')
    for (const clip of clips) {
      // handed over as text: the TypeScript runner's helpers do not exist inside the page
      const base64 = (await page.evaluate(`(${RECORD})(${JSON.stringify({ label: clip.label, color: clip.color, seconds: SECONDS })})`)) as string
      const out = path.join(root, clip.out)
      mkdirSync(path.dirname(out), { recursive: true })
      writeFileSync(out, Buffer.from(base64, 'base64'))
      // Four base64 characters carry three bytes; padding is counted too, so the figure can be up
      // to 2 bytes high: 4 bytes encode to 8 characters and print as 6.
      console.log(`${clip.out} ${Math.round(base64.length * 0.75)} bytes`)
    }
  } finally {
    await browser.close()
  }
}

main().catch((e) => {
  console.error(e)
  process.exit(1)
})
