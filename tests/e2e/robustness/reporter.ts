// Prints, at the end of a run, how many routes and cases the robustness sweep covered.
import type { Reporter, TestCase, TestResult } from '@playwright/test/reporter'

export default class RobustnessTally implements Reporter {
  private routes = new Set<string>()
  private tally = { passed: 0, failed: 0, skipped: 0 }

  onTestEnd(test: TestCase, result: TestResult): void {
    if (!test.location.file.endsWith('robustness.spec.ts')) return
    const m = /^(\S+) (logged in|logged out) · /.exec(test.title)
    if (!m) return
    // a retried case counts once, by its last run
    if (result.retry < test.retries && result.status !== 'passed' && result.status !== 'skipped') return
    if (result.status === 'skipped') this.tally.skipped += 1
    else if (result.status === 'passed') {
      this.tally.passed += 1
      this.routes.add(m[1])
    }    else this.tally.failed += 1
  }

  onEnd(): void {
    const { passed, failed, skipped } = this.tally
    if (!passed && !failed && !skipped) return
    console.log(`\nrobustness sweep: ${this.routes.size} routes, ${passed + failed} cases run (${passed} passed, ${failed} failed, ${skipped} left out)`)
  }

  printsToStdio(): boolean {
    return false
  }
}
