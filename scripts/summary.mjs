// Prints one line "N passed, N failed" summed from the Vitest and Playwright JSON reports.
import { readJson, root } from './setup.mjs'

export function countVitest(report) {
  if (!report) return { passed: 0, failed: 0 }
  return {
    passed: report.numPassedTests ?? 0,
    failed: (report.numFailedTests ?? 0) + (report.numRuntimeErrorTestSuites ?? 0),
  }
}

export function countPlaywright(report) {
  if (!report?.stats) return { passed: 0, failed: 0 }
  const s = report.stats
  return { passed: (s.expected ?? 0) + (s.flaky ?? 0), failed: (s.unexpected ?? 0) + (report.errors?.length ?? 0) }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const unit = countVitest(readJson(`${root}reports/unit.json`))
  const e2e = countPlaywright(readJson(`${root}reports/e2e.json`))
  const missing = Number(!readJson(`${root}reports/unit.json`)) + Number(!readJson(`${root}reports/e2e.json`))
  // A runner that never wrote its report counts as one failure, so a broken run never reads as clean.
  console.log(`${unit.passed + e2e.passed} passed, ${unit.failed + e2e.failed + missing} failed`)
}
