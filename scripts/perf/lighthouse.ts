// Lighthouse's mobile performance audit (its default simulated throttling) of one screen of a served
// build, with the screen's storage in place: a returning user, so that the logged-in home is what is
// scored. Lighthouse drives the system Chromium over its debugging port.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import type { Screen } from './pair'

export interface LighthouseScore {
  score: number
  lcpMs: number
  tbtMs: number
  cls: number
  bytes: number
}

export async function lighthouseScreen(origin: string, screen: Screen): Promise<LighthouseScore> {
  const { chromium } = await import('@playwright/test')
  const { chromiumArgs, chromiumPath } = await import('../chromium')
  const { default: lighthouse } = await import('lighthouse')
  const profile = mkdtempSync(path.join(tmpdir(), 'wenlark-lh-'))
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    args: [...chromiumArgs, '--remote-debugging-port=0'],
    headless: true,
  })
  try {
    // the storage goes in once, on the app's origin; Lighthouse is told to keep it
    const page = context.pages()[0] ?? (await context.newPage())
    await page.goto(`${origin}/favicon.ico`).catch(() => {})
    const entries = Object.entries(screen.storage ?? {}).map(([k, v]) => [k, JSON.stringify(v)])
    await page.evaluate((rows) => {
      for (const [k, v] of rows) localStorage.setItem(k!, v!)
    }, entries)
    const port = Number(readFileSync(path.join(profile, 'DevToolsActivePort'), 'utf8').split('\n')[0])
    const result = await lighthouse(origin + screen.route, {
      port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      disableStorageReset: true,
    })
    if (!result) throw new Error('Lighthouse gave no result')
    const { lhr } = result
    const audit = (id: string) => Number(lhr.audits[id]?.numericValue ?? NaN)
    return {
      score: Number(lhr.categories.performance?.score ?? NaN),
      lcpMs: audit('largest-contentful-paint'),
      tbtMs: audit('total-blocking-time'),
      cls: audit('cumulative-layout-shift'),
      bytes: audit('total-byte-weight'),
    }
  } finally {
    await context.close()
    rmSync(profile, { recursive: true, force: true })
  }
}
