// A screen of the app timed against a static copy of its own first screen, in one run: the copy is
// the rendered DOM saved as plain HTML (no script), served from a second origin, so the ratio says
// how far the app's start-up is from the least a browser must do to draw the same screen.
import { readFileSync } from 'node:fs'
import http from 'node:http'
import type { AddressInfo } from 'node:net'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Browser, BrowserContext, Page } from '@playwright/test'

const here = path.dirname(fileURLToPath(import.meta.url))
const inPage = readFileSync(path.join(here, 'inPage.js'), 'utf8').replace(/^export /gm, '')

/** What makes a screen ready: an element matching `selector` (holding `text` when given), or the text alone. */
export interface Ready {
  selector?: string
  text?: string
}

export interface Screen {
  name: string
  /** Address below the app's origin, e.g. `/#/pages/login/login`. */
  route: string
  ready: Ready
  /** localStorage entries set before any script of the app runs, each value as JSON text. */
  storage?: Record<string, unknown>
}

export interface Load {
  /** Navigation start to the committed frame that shows the ready element. */
  ms: number
  /** Bytes over the wire (headers included) of the requests sent before that frame. */
  readyBytes: number
  /** Bytes over the wire of everything the screen loaded until the network went idle. */
  settledBytes: number
}

/** The viewport of the figures: the frame the styles are written for, at the phones' density. */
export const CONTEXT = {
  viewport: { width: 375, height: 812 },
  isMobile: true,
  hasTouch: true,
  deviceScaleFactor: 2,
  locale: 'zh-CN',
  serviceWorkers: 'block' as const,
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))

/** A call of one of the in-page functions, as script text. */
const call = (name: string, ...args: unknown[]) => `(() => {\n${inPage}\nreturn ${name}(${args.map((a) => JSON.stringify(a)).join(', ')})\n})()`

/** A fresh context of the figures' phone, with `storage` set before any script of the app runs. */
export async function newContext(browser: Browser, storage?: Record<string, unknown>): Promise<BrowserContext> {
  const context = await browser.newContext(CONTEXT)
  if (storage) {
    const entries = Object.entries(storage).map(([k, v]) => [k, JSON.stringify(v)])
    await context.addInitScript({ content: `for (const [k, v] of ${JSON.stringify(entries)}) localStorage.setItem(k, v)` })
  }
  return context
}

interface Request {
  wall: number
  bytes: number
  done: boolean
}

/**
 * One load in a fresh context from about:blank: HTTP cache off, the CPU slowed `cpu` times, the
 * probe installed before any script of the page.
 */
export async function timedLoad(browser: Browser, url: string, ready: Ready, opts: { cpu: number; storage?: Record<string, unknown>; timeout?: number }): Promise<Load> {
  const timeout = opts.timeout ?? 30_000
  const context = await newContext(browser, opts.storage)
  try {
    await context.addInitScript({ content: call('probe', ready) })
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    const requests = new Map<string, Request>()
    cdp.on('Network.requestWillBeSent', (e) => {
      // a redirect reuses the id: the bytes of the earlier hop were counted with its response
      if (!requests.has(e.requestId)) requests.set(e.requestId, { wall: e.wallTime * 1000, bytes: 0, done: false })
    })
    cdp.on('Network.loadingFinished', (e) => {
      const r = requests.get(e.requestId)
      if (r) Object.assign(r, { bytes: e.encodedDataLength, done: true })
    })
    cdp.on('Network.loadingFailed', (e) => {
      const r = requests.get(e.requestId)
      if (r) r.done = true
    })
    await cdp.send('Network.enable')
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: opts.cpu })
    const shown = new Promise<{ ms: number; timeOrigin: number }>((resolve) =>
      page.on('console', (m) => {
        const t = m.text()
        if (t.startsWith('__perf_ready__')) resolve(JSON.parse(t.slice('__perf_ready__'.length)))
      }),
    )
    let timer: NodeJS.Timeout | undefined
    const late = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error(`${JSON.stringify(ready)} not shown within ${timeout} ms at ${url}`)), timeout)
    })
    await page.goto(url, { waitUntil: 'commit', timeout })
    const r = await Promise.race([shown, late]).finally(() => clearTimeout(timer))
    const readyWall = r.timeOrigin + r.ms
    const before = () => [...requests.values()].filter((x) => x.wall <= readyWall)
    const until = Date.now() + 10_000
    while (before().some((x) => !x.done) && Date.now() < until) await sleep(50)
    const readyBytes = before().reduce((s, x) => s + x.bytes, 0)
    await settled(page)
    const settledBytes = [...requests.values()].reduce((s, x) => s + x.bytes, 0)
    return { ms: r.ms, readyBytes, settledBytes }
  } finally {
    await context.close()
  }
}

async function settled(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle', { timeout: 10_000 }).catch(() => {})
  await page.evaluate(call('settle'))
}

/** Serves `html` at `/` and forwards every other request to `origin` (the copy names the app's pictures by full address; this is a safety net). */
async function copyServer(origin: string): Promise<{ url: string; set(html: string): void; close(): Promise<void> }> {
  let html = ''
  const server = http.createServer((req, res) => {
    if (req.url === '/' || req.url?.startsWith('/?')) {
      res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' })
      res.end(html)
      return
    }
    const up = http.request(new URL(req.url ?? '/', origin), { method: req.method, headers: { ...req.headers, host: new URL(origin).host } }, (r) => {
      res.writeHead(r.statusCode ?? 502, r.headers)
      r.pipe(res)
    })
    up.on('error', () => {
      res.writeHead(502)
      res.end()
    })
    req.pipe(up)
  })
  await new Promise<void>((resolve, reject) => server.once('error', reject).listen(0, '127.0.0.1', resolve))
  const { port } = server.address() as AddressInfo
  return {
    url: `http://127.0.0.1:${port}/`,
    set: (next) => (html = next),
    close: () => new Promise((resolve) => server.close(() => resolve())),
  }
}

/** Loads the screen once, unthrottled, lets it settle and returns its static copy. */
async function copyOf(browser: Browser, url: string, screen: Screen): Promise<string> {
  const context = await newContext(browser, screen.storage)
  try {
    const page = await context.newPage()
    await page.goto(url)
    // polled from outside: the pages' policy allows no eval, which a waiting predicate needs
    const until = Date.now() + 30_000
    while (!(await page.evaluate(call('probeOnce', screen.ready)))) {
      if (Date.now() > until) throw new Error(`${screen.name}: ${JSON.stringify(screen.ready)} never shown at ${url}`)
      await sleep(50)
    }
    await settled(page)
    const snap = (await page.evaluate(call('snapshot'))) as { html: string; warnings: string[] }
    for (const w of snap.warnings) console.log(`  ${screen.name} copy: ${w}`)
    return snap.html
  } finally {
    await context.close()
  }
}

export interface PairResult {
  app: Load[]
  copy: Load[]
}

/** `runs` loads of the app and of its copy, alternately, each in a fresh context. */
export async function measurePair(browser: Browser, origin: string, screen: Screen, opts: { runs: number; cpu: number }): Promise<PairResult> {
  const url = origin + screen.route
  const copy = await copyServer(origin)
  try {
    copy.set(await copyOf(browser, url, screen))
    const result: PairResult = { app: [], copy: [] }
    for (let i = 0; i < opts.runs; i++) {
      result.app.push(await timedLoad(browser, url, screen.ready, { cpu: opts.cpu, storage: screen.storage }))
      result.copy.push(await timedLoad(browser, copy.url, screen.ready, { cpu: opts.cpu }))
    }
    return result
  } finally {
    await copy.close()
  }
}

/** Bytes over the wire of everything the screen loads until it settles, unthrottled (a byte count, not a timing). */
export async function screenBytes(browser: Browser, origin: string, screen: Screen): Promise<Load> {
  return timedLoad(browser, origin + screen.route, screen.ready, { cpu: 1, storage: screen.storage })
}
