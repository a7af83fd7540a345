// `npx tsx scripts/screens.ts <buildA> <buildB> [--out DIR]`: serves two test builds (`vite build --mode
// test` output, e.g. one of an older commit and dist-test) each on its own test-mode stand-in backend,
// takes a screenshot of the main screens in the browser tests' phone, and compares them pixel by pixel.
// Screens that differ are written to DIR (default: a folder under the system's temp folder) as
// <name>-a.png, <name>-b.png and <name>-diff.png (differing pixels in red). A screen is shot once more
// on build A when it differs, so that a screen that moves by itself (a clock, a carousel) is told apart
// from a real change. Exit code 1 when a screen differs steadily.
import { mkdirSync, writeFileSync, existsSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import type { AddressInfo } from 'node:net'
import { chromium, type Browser, type Page } from '@playwright/test'
import type { FastifyInstance } from 'fastify'
import sharp from 'sharp'
import { buildServer } from '../server/app'
import { chromiumArgs, chromiumPath, phone } from './chromium'

const GUIDES_SEEN = { hasShowGuide: true, hasSeenGuide: true }
const READER = { user_id: 1001, ...GUIDES_SEEN }
const COMPARER = { user_id: 1002, ...GUIDES_SEEN }
const HOME = '.kit-page[data-route="pages/index/index"]'
// one wall-clock time for every shot, so that the status bar's clock reads the same
const NOW = Date.now()

interface Screen {
  name: string
  /** Address below the origin, without the leading `#/`. */
  route: string
  storage: Record<string, unknown>
  /** Shown once the screen is drawn. */
  ready: string
  /** Taps after the screen is ready (closing the home's advert, switching its tab). */
  then?: (page: Page) => Promise<void>
}

type Api = (action: string, payload: Record<string, unknown>) => Promise<any>

async function closeAdvert(page: Page) {
  const close = page.locator(`${HOME} .center-close`)
  if (await close.isVisible()) await close.click()
  await page.locator(`${HOME} .center-pic`).waitFor({ state: 'hidden' })
  // the mask fades out after the picture; a tap meanwhile would land on it
  await page.locator('.van-overlay').first().waitFor({ state: 'hidden' }).catch(() => {})
}

/** The screens; `api` sets up the comparer's list on a freshly reset backend. */
async function screens(api: Api): Promise<Screen[]> {
  for (const id of [4, 5]) await api('Wljob/setpk', { user_id: COMPARER.user_id, job_id: id })
  const compared = (await api('Wljob/readpkList', { user_id: COMPARER.user_id }))?.data ?? []
  return [
    { name: 'login', route: 'pages/login/login', storage: GUIDES_SEEN, ready: 'text=微信一键登录' },
    { name: 'home', route: 'pages/index/index', storage: READER, ready: `${HOME} :is(.news-item, .job-item)`, then: closeAdvert },
    {
      name: 'home-positions',
      route: 'pages/index/index',
      storage: READER,
      ready: `${HOME} :is(.news-item, .job-item)`,
      then: async (page) => {
        await closeAdvert(page)
        await page.locator(`${HOME} .tab-title`).nth(1).click()
        await page.locator(`${HOME} .job-item`).first().waitFor()
      },
    },
    { name: 'position-detail', route: 'pages/zw/detail?id=1', storage: READER, ready: '.job-name' },
    { name: 'compare-list', route: 'pages/zw/pkList', storage: COMPARER, ready: '.kit-page:visible .rows .row' },
    {
      name: 'compare-table',
      route: `pages/zw/pkDetails?checkedData=${encodeURIComponent(JSON.stringify(compared))}`,
      storage: COMPARER,
      ready: '.scroller .head-cell',
    },
    { name: 'mine', route: 'pages/mine/mine', storage: READER, ready: '.kit-page:visible' },
    { name: 'resume', route: 'pages/info/wdjl', storage: READER, ready: '.kit-page:visible' },
    { name: 'profile-form', route: 'pages/info/myjl', storage: READER, ready: '.kit-page:visible .row' },
    { name: 'sign-in', route: 'pages/mine/sign', storage: READER, ready: '.kit-page:visible' },
    { name: 'vip-centre', route: 'pages/second/vip-center', storage: READER, ready: '.kit-page:visible' },
    { name: 'course-detail', route: 'pages/bkkc/detail?id=1', storage: READER, ready: '.kit-page:visible' },
    // more screens drawn from the shared style parts
    ...[
      'pages/index/location', 'pages/index/filter-gw', 'pages/gg/feedback', 'pages/ks/gdks', 'pages/zw/waitPk',
      'pages/bkkc/filter-kc', 'pages/bkkc/choose-zw', 'pages/bkkc/bkzd', 'pages/bkkc/videodetails?id=1',
      'pages/msg/collect', 'pages/msg/comment', 'pages/mine/zw', 'pages/mine/collect', 'pages/mine/liulan',
      'pages/second/exchange-history', 'pages/second/vip-order', 'pages/second/career-planning',
      'pages/set/logout', 'pages/set/jggj', 'pages/set/cjwt', 'pages/set/tuiguang', 'pages/msg/xtxx-detail?id=1',
      'pages/set/changPhone', 'pages/bkkc/mfzl-detail?id=3', 'pages/btjg/detail?id=1', 'pages/gg/detail?id=1',
      'pages/bkkc/chat-course', 'pages/second/exchange', 'pages/second/msbg', 'pages/second/ksms', 'pages/index/tiku',
      'pages/index/search', 'pages/mine/nick', 'pages/second/mnms',
    ].map((route) => ({ name: route.replace(/^pages\//, '').replace(/\W+/g, '-'), route, storage: READER, ready: '.kit-page:visible' })),
  ]
}

interface Served {
  app: FastifyInstance
  base: string
  api: Api
  reset(): Promise<void>
}

async function serve(dir: string): Promise<Served> {
  if (!existsSync(path.join(dir, 'index.html'))) throw new Error(`${dir}: no index.html (build it with \`vite build --mode test\`)`)
  const app = await buildServer({ testMode: true, staticDir: dir })
  await app.listen({ port: 0, host: '127.0.0.1' })
  const { port } = app.server.address() as AddressInfo
  const api: Api = async (action, payload) => (await app.inject({ method: 'POST', url: `/api/mobi.${action}`, payload })).json()
  const reset = async () => void (await app.inject({ method: 'POST', url: '/__test/reset' }))
  return { app, base: `http://127.0.0.1:${port}`, api, reset }
}

/** A screenshot of one screen on a freshly reset backend, in a fresh phone context. */
async function shoot(browser: Browser, served: Served, screen: Screen): Promise<Buffer> {
  const context = await browser.newContext({ ...phone, locale: 'zh-CN', timezoneId: 'Asia/Shanghai', serviceWorkers: 'block' })
  try {
    const entries = Object.entries(screen.storage).map(([k, v]) => [k, JSON.stringify(v)])
    await context.addInitScript({ content: `for (const [k, v] of ${JSON.stringify(entries)}) localStorage.setItem(k, v)` })
    await context.clock.setFixedTime(NOW)
    const page = await context.newPage()
    await page.goto(`${served.base}/#/${screen.route}`)
    await page.locator(screen.ready).first().waitFor({ timeout: 15_000 })
    if (screen.then) await screen.then(page)
    await page.waitForLoadState('networkidle')
    // every picture decoded and every font in, then one more frame
    await page.evaluate(async () => {
      await document.fonts.ready
      await Promise.all([...document.images].map((img) => img.decode().catch(() => {})))
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
    })
    return await page.screenshot({ animations: 'disabled', caret: 'hide' })
  } finally {
    await context.close()
  }
}

interface Raw {
  data: Buffer
  width: number
  height: number
}

async function raw(png: Buffer): Promise<Raw> {
  const { data, info } = await sharp(png).ensureAlpha().raw().toBuffer({ resolveWithObject: true })
  return { data, width: info.width, height: info.height }
}

/** Differing pixels of two screenshots, and a picture of them: B faded, its differing pixels red. */
async function compare(a: Buffer, b: Buffer): Promise<{ pixels: number; diff: Raw | null }> {
  const [ra, rb] = await Promise.all([raw(a), raw(b)])
  if (ra.width !== rb.width || ra.height !== rb.height) return { pixels: Math.max(ra.width * ra.height, rb.width * rb.height), diff: null }
  const out = Buffer.alloc(rb.data.length)
  let pixels = 0
  for (let i = 0; i < ra.data.length; i += 4) {
    const same = ra.data[i] === rb.data[i] && ra.data[i + 1] === rb.data[i + 1] && ra.data[i + 2] === rb.data[i + 2] && ra.data[i + 3] === rb.data[i + 3]
    if (!same) pixels += 1
    const grey = Math.round(((rb.data[i]! + rb.data[i + 1]! + rb.data[i + 2]!) / 3) * 0.3 + 178)
    out[i] = same ? grey : 255
    out[i + 1] = same ? grey : 0
    out[i + 2] = same ? grey : 0
    out[i + 3] = 255
  }
  return { pixels, diff: { data: out, width: rb.width, height: rb.height } }
}

async function main() {
  const args = process.argv.slice(2)
  const outAt = args.indexOf('--out')
  const outDir = path.resolve(outAt >= 0 ? args.splice(outAt, 2)[1]! : path.join(tmpdir(), 'wenlark-screens'))
  const [dirA, dirB] = args.map((d) => path.resolve(d))
  if (!dirA || !dirB) {
    console.error('usage: tsx scripts/screens.ts <buildA> <buildB> [--out DIR]')
    process.exit(2)
  }
  mkdirSync(outDir, { recursive: true })
  const [a, b] = await Promise.all([serve(dirA), serve(dirB)])
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs, headless: true })
  let steady = 0
  try {
    const names = (await screens(async () => undefined)).map((s) => s.name)
    for (const name of names) {
      // each shot on a freshly reset backend, set up for the screens
      const take = async (served: Served) => {
        await served.reset()
        const screen = (await screens(served.api)).find((s) => s.name === name)!
        return shoot(browser, served, screen)
      }
      const shotA = await take(a)
      const shotB = await take(b)
      const { pixels, diff } = await compare(shotA, shotB)
      if (pixels === 0) {
        console.log(`  same     ${name}`)
        continue
      }
      const again = await compare(shotA, await take(a))
      const moving = again.pixels > 0
      if (!moving) steady += 1
      writeFileSync(path.join(outDir, `${name}-a.png`), shotA)
      writeFileSync(path.join(outDir, `${name}-b.png`), shotB)
      if (diff) await sharp(diff.data, { raw: { width: diff.width, height: diff.height, channels: 4 } }).png().toFile(path.join(outDir, `${name}-diff.png`))
      console.log(`  ${moving ? 'unsteady' : 'DIFFERS '} ${name}: ${pixels} pixels${moving ? ` (A against itself: ${again.pixels})` : ''}`)
    }
  } finally {
    await browser.close()
    await Promise.all([a.app.close(), b.app.close()])
  }
  console.log(steady ? `${steady} screen(s) differ; pictures in ${outDir}` : 'no screen differs steadily')
  process.exit(steady ? 1 : 0)
}

void main()
