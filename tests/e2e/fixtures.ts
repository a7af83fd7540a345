// Browser test fixtures: each worker runs its own test-mode stand-in backend serving dist-test on a
// free port; every test starts from reset backend state and fresh browser storage. A page error or
// a Content-Security-Policy violation fails the test.
import { existsSync } from 'node:fs'
import path from 'node:path'
import type { AddressInfo } from 'node:net'
import { test as base, expect, type Page } from '@playwright/test'
import type { FastifyInstance } from 'fastify'
import { swappedAddresses } from '../../build/inlinePictures'
import { buildServer, projectRoot } from '../../server/app'
import type { LoggedRequest } from '../../server/control'
import type { FaultMode } from '../../server/faults'
import type { ReshapeMode } from '../../server/reshape'
import type { PayOutcome } from '../../server/payProvider'

const swapped = swappedAddresses()

/** The address a built page names for one of the app's pictures: the build swaps those it cannot do without. */
export function builtPicture(address: string): string {
  return swapped.get(address) ?? address
}

export interface TestServer {
  /** `http://127.0.0.1:<port>` */
  base: string
  app: FastifyInstance
}

export interface FailOptions {
  /** HTTP status of the answer; 500 by default, 200 when `body` is given. */
  status?: number
  /** The answer's body; an error envelope by default. */
  body?: unknown
  /** Drop the connection without an answer (the app sees a transport failure). */
  transport?: boolean
  /** How many following calls of the path the rule takes; 1 by default. */
  times?: number
}

export interface Control {
  reset(): Promise<void>
  /** Make the next call(s) of an /api path fail. */
  fail(path: string, opts?: FailOptions): Promise<void>
  /** Hold the next call(s) of a path for `ms` before answering. */
  delay(path: string, ms: number, opts?: { times?: number }): Promise<void>
  /** The requests the backend received, oldest first; only those of `path` when given. */
  log(path?: string): Promise<LoggedRequest[]>
  clearLog(): Promise<void>
  /** Break every /api reply (or those of `paths`) in one way until cleared or reset. */
  fault(mode: FaultMode | ReshapeMode, opts?: { paths?: string[] }): Promise<void>
  clearFault(): Promise<void>
  /** What the payment provider does with the next confirmations: pay (the start), pay without notifying the backend, or decline. */
  payment(outcome: PayOutcome): Promise<void>
}

export interface OpenOptions {
  platform?: 'android' | 'ios' | 'web'
  /** Device storage before any app script runs: each value is stored as its JSON text. */
  storage?: Record<string, unknown>
  appVersionCode?: number | string
  appVersion?: string
  statusBarHeight?: number
  lat?: number
  lng?: number
  /** Test builds: caps every network time-out at this many ms (a call that never answers fails soon). */
  netTimeout?: number
  /** The page's query: `id=3&x=1` as written, or keys and values (values used as written). */
  query?: string | Record<string, string | number>
}

export interface HookEventRecord {
  kind: string
  payload: any
  at: number
}

export interface Hooks {
  /** Everything recorded so far. */
  events(): Promise<HookEventRecord[]>
  /** Payloads of one kind ('toast', 'modal', 'navigate' …), oldest first. */
  of<T = any>(kind: string): Promise<T[]>
  clear(): Promise<void>
  /** Queue outcomes for a stand-in ('wechat.authorize', 'location' …). */
  script(name: string, ...outcomes: unknown[]): Promise<void>
  /** Run a command the app exposed (`pressBack`, `stack`, `answerModal`, `chooseAction` …). */
  call<T = unknown>(command: string, ...args: unknown[]): Promise<T>
}

type WorkerFixtures = { server: TestServer }
type TestFixtures = {
  /** Uncaught errors of the app's pages fail the test unless a test sets this (`test.use`). */
  allowPageErrors: boolean
  pageErrors: string[]
  /** Content-Security-Policy violations of the app's pages fail the test unless a test sets this. */
  allowCspViolations: boolean
  /** What the page's policy blocked: `directive blocked-url (source:line)`, in order. */
  cspViolations: string[]
  ctl: Control
  openApp: (route: string, opts?: OpenOptions) => Promise<Page>
  hooks: Hooks
}

// E2E_STATIC_DIR serves another build (absolute or relative to the project root).
const staticDir = process.env.E2E_STATIC_DIR || 'dist-test'
const distDir = path.resolve(projectRoot, staticDir)

/** The address that opens `route` with its query and the device settings. */
export function appUrl(baseUrl: string, route: string, opts: OpenOptions = {}): string {
  const settings = new URLSearchParams()
  if (opts.platform) settings.set('platform', opts.platform)
  if (opts.appVersionCode !== undefined) settings.set('appVersionCode', String(opts.appVersionCode))
  if (opts.appVersion !== undefined) settings.set('appVersion', opts.appVersion)
  if (opts.statusBarHeight !== undefined) settings.set('statusBarHeight', String(opts.statusBarHeight))
  if (opts.lat !== undefined) settings.set('lat', String(opts.lat))
  if (opts.lng !== undefined) settings.set('lng', String(opts.lng))
  if (opts.netTimeout !== undefined) settings.set('netTimeout', String(opts.netTimeout))
  const search = settings.toString()

  const bare = route.replace(/^[#/]+/, '')
  const query =
    typeof opts.query === 'string'
      ? opts.query.replace(/^\?/, '')
      : Object.entries(opts.query ?? {})
          .map(([k, v]) => `${k}=${v}`)
          .join('&')
  const target = query ? `${bare}${bare.includes('?') ? '&' : '?'}${query}` : bare
  return `${baseUrl}/${search ? `?${search}` : ''}#/${target}`
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  server: [
    async ({}, use) => {
      if (!existsSync(path.join(distDir, 'index.html'))) {
        throw new Error(`${staticDir} is missing: run \`npx vite build --mode test\` first`)
      }
      const app = await buildServer({ testMode: true, staticDir: distDir })
      await app.listen({ port: 0, host: '127.0.0.1' })
      const { port } = app.server.address() as AddressInfo
      await use({ base: `http://127.0.0.1:${port}`, app })
      await app.close()
    },
    { scope: 'worker' },
  ],

  allowPageErrors: [false, { option: true }],

  pageErrors: [
    async ({ page, allowPageErrors }, use) => {
      const errors: string[] = []
      page.on('pageerror', (e) => errors.push(e.stack || e.message))
      await use(errors)
      if (!allowPageErrors) expect(errors, 'uncaught errors in the app').toEqual([])
    },
    { auto: true },
  ],

  allowCspViolations: [false, { option: true }],

  cspViolations: [
    async ({ page, allowCspViolations }, use) => {
      const reported: string[] = []
      const logged: string[] = []
      await page.exposeFunction('__wenlarkCspViolation', (text: string) => reported.push(text))
      await page.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (e) => {
          const report = (window as unknown as { __wenlarkCspViolation?: (t: string) => void }).__wenlarkCspViolation
          report?.(`${e.effectiveDirective} ${e.blockedURI || '(inline)'} (${e.sourceFile || 'page'}:${e.lineNumber})`)
        })
      })
      // frames and workers tell only the console
      page.on('console', (m) => {
        if (m.type() === 'error' && /Content Security Policy/i.test(m.text())) logged.push(m.text())
      })
      await use(reported)
      if (!allowCspViolations) expect(reported.length ? reported : logged, 'Content-Security-Policy violations').toEqual([])
    },
    { auto: true },
  ],

  ctl: [
    async ({ server }, use) => {
      const call = async (method: 'GET' | 'POST', url: string, payload?: unknown) => {
        const res = await server.app.inject({ method, url, payload: payload as Record<string, unknown> | undefined })
        const body = res.json() as { code: number; msg: string; data?: unknown }
        if (res.statusCode !== 200 || body.code !== 0) throw new Error(`${url}: ${res.statusCode} ${body.msg}`)
        return body.data
      }
      const ctl: Control = {
        reset: async () => void (await call('POST', '/__test/reset')),
        fail: async (p, opts = {}) => void (await call('POST', '/__test/fail', { path: p, ...opts })),
        delay: async (p, ms, opts = {}) => void (await call('POST', '/__test/delay', { path: p, ms, ...opts })),
        log: async (p) => (await call('GET', p ? `/__test/log?path=${encodeURIComponent(p)}` : '/__test/log')) as LoggedRequest[],
        clearLog: async () => void (await call('POST', '/__test/log/clear')),
        fault: async (mode, opts = {}) => void (await call('POST', '/__test/fault', { mode, ...opts })),
        clearFault: async () => void (await call('POST', '/__test/fault/clear')),
        payment: async (outcome) => void (await call('POST', '/__test/payment', { outcome })),
      }
      await ctl.reset()
      await use(ctl)
    },
    { auto: true },
  ],

  openApp: async ({ page, server }, use) => {
    let generation = 0
    await use(async (route, opts = {}) => {
      const storage = Object.fromEntries(Object.entries(opts.storage ?? {}).map(([k, v]) => [k, JSON.stringify(v)]))
      generation += 1
      // Seed once per call: a reload must find what the app itself stored, not the seed again; a
      // later openApp in the same test seeds its own storage once.
      await page.addInitScript(
        ([seed, gen]) => {
          // about:blank between openApp calls has no storage of its own; frames inside the app
          // (a sandboxed one has none it may read) are not the app
          if (location.protocol === 'about:' || window !== window.top) return
          const done = Number(sessionStorage.getItem('__wenlark_seeded') ?? 0)
          if (done >= gen) return
          sessionStorage.setItem('__wenlark_seeded', String(gen))
          for (const [k, v] of Object.entries(seed)) localStorage.setItem(k, v)
        },
        [storage, generation] as const,
      )
      // A fresh document each time: a change of the hash alone would keep the running app.
      if (page.url() !== 'about:blank') await page.goto('about:blank')
      await page.goto(appUrl(server.base, route, opts))
      return page
    })
  },

  hooks: async ({ page }, use) => {
    const handle = async () => {
      await page.waitForFunction(() => '__wenlark' in window)
    }
    await use({
      events: async () => {
        await handle()
        return page.evaluate(() => (window as any).__wenlark.events.slice())
      },
      of: async (kind) => {
        await handle()
        return page.evaluate((k) => (window as any).__wenlark.of(k), kind)
      },
      clear: async () => {
        await handle()
        await page.evaluate(() => (window as any).__wenlark.clear())
      },
      script: async (name, ...outcomes) => {
        await handle()
        await page.evaluate(([n, o]) => (window as any).__wenlark.script(n, ...(o as unknown[])), [name, outcomes] as const)
      },
      call: async (command, ...args) => {
        await handle()
        return page.evaluate(
          async ([c, a]) => {
            const fn = (window as any).__wenlark[c as string]
            if (typeof fn !== 'function') throw new Error(`no test hook "${c}"`)
            return await fn(...(a as unknown[]))
          },
          [command, args] as const,
        )
      },
    })
  },
})

export { expect }
