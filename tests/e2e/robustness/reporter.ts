// Prints, at the end of a run, how many routes and cases the robustness sweep covered.
import type { Reporter, TestCase, TestResult } from '@playwright/test/reporter'

export default class RobustnessTally implements Reporter {
  private routes = new Set<string>()
  private rows = new Map<string, { cases: number; failed: number }>()

  onTestEnd(test: TestCase, result: TestResult): void {
    // only the sweeps' rows carry this annotation
    const note = result.annotations.find((a) => a.type === 'robustness') ?? test.annotations.find((a) => a.type === 'robustness')
    if (!note?.description) return
    // a retried row counts once, by its last run
    this.rows.set(test.title, JSON.parse(note.description) as { cases: number; failed: number })
    this.routes.add(test.title.split(' ')[0])
  }

  onEnd(): void {
    if (!this.rows.size) return
    let cases = 0
    let failed = 0
    for (const r of this.rows.values()) {
      cases += r.cases
      failed += r.failed
    }
    console.log(`\nrobustness sweep: ${this.routes.size} routes, ${this.rows.size} rows, ${cases} cases (${cases - failed} passed, ${failed} failed)`)
  }

  printsToStdio(): boolean {
    return false
  }
}
