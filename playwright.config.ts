// Browser tests run against the test build (dist-test) on the stand-in backend, which each worker
// starts itself (tests/e2e/fixtures.ts). The browser is the system's Chromium, never a downloaded one.
import { availableParallelism } from 'node:os'
import { defineConfig } from '@playwright/test'
import { chromiumArgs, chromiumPath, phone } from './scripts/chromium'

const ci = !!process.env.CI
// the tests mostly wait on pages and replies: half the cores, at least 4 and at most 8
const workers = Math.max(4, Math.min(8, Math.floor(availableParallelism() / 2)))

export default defineConfig({
  testDir: 'tests/e2e',
  testMatch: '**/*.spec.ts',
  fullyParallel: true,
  workers,
  retries: ci ? 1 : 0,
  forbidOnly: ci,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter: ci
    ? [['list'], ['html', { open: 'never' }], ['./tests/e2e/robustness/reporter.ts']]
    : [['list'], ['./tests/e2e/robustness/reporter.ts']],
  use: {
    ...phone,
    browserName: 'chromium',
    headless: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    serviceWorkers: 'block',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: chromiumArgs,
    },
  },
})
