// `npm test`: type check, lint, unit tests, test build, byte budgets, browser tests — in that order,
// each one's output streamed as it runs — then one summary line `N passed, N failed`. Type check,
// lint, the build and the byte budgets count as one check each; the test runners count their tests.
// Exit code 1 on any failure.
import { spawn } from 'node:child_process'
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { fileURLToPath } from 'node:url'

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
const bin = (name: string) => path.join(root, 'node_modules', '.bin', name)
const work = mkdtempSync(path.join(tmpdir(), 'wenlark-test-'))
// The test build and the browser tests' artifacts go to this run's own folders, so that another run
// in the same tree (or a build of dist-test) cannot pull files from under it.
const build = path.join(work, 'dist-test')
const results = path.join(work, 'test-results')
// the production build whose bytes `perf --bytes` weighs against their budgets (never its timings)
const perfBuild = path.join(work, 'dist-perf')

interface Tally {
  passed: number
  failed: number
}

function run(cmd: string, args: string[], env: Record<string, string> = {}): Promise<number> {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } })
    child.on('error', (err) => {
      console.error(`${path.basename(cmd)}: ${err.message}`)
      resolve(127)
    })
    child.on('close', (code, signal) => resolve(code ?? (signal ? 128 : 1)))
  })
}

function banner(text: string): void {
  console.log(`\n=== ${text} ===`)
}

function readJson(file: string): any {
  try {
    return JSON.parse(readFileSync(file, 'utf8'))
  } catch {
    return undefined
  }
}

/** One check: 1 passed when every command exits 0, else 1 failed. */
async function check(title: string, commands: [string, string[]][]): Promise<Tally> {
  banner(title)
  let ok = true
  for (const [cmd, args] of commands) ok = (await run(cmd, args)) === 0 && ok
  console.log(`${title}: ${ok ? 'passed' : 'FAILED'}`)
  return ok ? { passed: 1, failed: 0 } : { passed: 0, failed: 1 }
}

/** Tests counted from the runner's JSON report; a crash without a report counts as one failure. */
function counted(title: string, code: number, report: Tally | undefined): Tally {
  if (!report) {
    console.log(`${title}: no report (exit code ${code}), counted as 1 failed`)
    return { passed: 0, failed: 1 }
  }
  // A non-zero exit with no failed test (a failed set-up, an unhandled error) is still a failure.
  const failed = report.failed || (code !== 0 ? 1 : 0)
  console.log(`${title}: ${report.passed} passed, ${failed} failed`)
  return { passed: report.passed, failed }
}

async function unitTests(): Promise<Tally> {
  banner('unit tests (vitest)')
  const out = path.join(work, 'vitest.json')
  const code = await run(bin('vitest'), ['run', '--reporter=default', '--reporter=json', `--outputFile.json=${out}`])
  const r = readJson(out)
  // A test file that fails before any of its tests runs (an import error) counts as one failure.
  const brokenFiles = Array.isArray(r?.testResults)
    ? r.testResults.filter((f: any) => f.status === 'failed' && !(f.assertionResults ?? []).some((a: any) => a.status === 'failed')).length
    : 0
  const report = r && typeof r.numPassedTests === 'number' ? { passed: r.numPassedTests, failed: (r.numFailedTests ?? 0) + brokenFiles } : undefined
  return counted('unit tests', code, report)
}

async function browserTests(): Promise<Tally> {
  banner('browser tests (playwright)')
  const out = path.join(work, 'playwright.json')
  const code = await run(bin('playwright'), ['test', '--reporter=list,json,./tests/e2e/robustness/reporter.ts', `--output=${results}`], {
    PLAYWRIGHT_JSON_OUTPUT_NAME: out,
    E2E_STATIC_DIR: build,
  })
  const s = readJson(out)?.stats
  // `flaky` tests failed first and passed on a retry.
  const report = s ? { passed: (s.expected ?? 0) + (s.flaky ?? 0), failed: s.unexpected ?? 0 } : undefined
  return counted('browser tests', code, report)
}

async function main(): Promise<number> {
  if (!existsSync(bin('vitest'))) {
    console.error('node_modules is missing: run `npm ci` first')
    console.log('0 passed, 1 failed')
    return 1
  }
  const parts: Tally[] = []
  parts.push(await check('type check', [[bin('vue-tsc'), ['--noEmit', '-p', 'tsconfig.json']], [bin('tsc'), ['--noEmit', '-p', 'tsconfig.node.json']]]))
  parts.push(await check('lint', [[bin('eslint'), ['.']]]))
  parts.push(await unitTests())
  const built = await check('test build', [[bin('vite'), ['build', '--mode', 'test', '--outDir', build, '--emptyOutDir']]])
  parts.push(built)
  parts.push(await check('byte budgets', [[bin('tsx'), ['scripts/perf.ts', '--bytes', '--out', perfBuild]]]))
  if (built.failed) {
    console.log('browser tests: not run without a test build, counted as 1 failed')
    parts.push({ passed: 0, failed: 1 })
  } else {
    parts.push(await browserTests())
  }

  const total = parts.reduce((a, b) => ({ passed: a.passed + b.passed, failed: a.failed + b.failed }), { passed: 0, failed: 0 })
  if (total.failed && existsSync(results)) console.log(`\nTraces of the failed browser tests: ${results}`)
  else rmSync(work, { recursive: true, force: true })
  console.log('')
  console.log(`${total.passed} passed, ${total.failed} failed`)
  return total.failed ? 1 : 0
}

process.exitCode = await main()
