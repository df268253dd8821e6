// The closing lines of `npm test`: each phase's time ("phases: lint 12.3 s, …"), and one line over
// both test runners, "tests: N passed, N failed".
import { existsSync, readFileSync } from 'node:fs'

let passed = 0
let failed = 0
let skipped = 0
if (existsSync('reports/unit.json')) {
  const u = JSON.parse(readFileSync('reports/unit.json', 'utf8'))
  passed += u.numPassedTests ?? 0
  failed += u.numFailedTests ?? 0
  skipped += (u.numPendingTests ?? 0) + (u.numTodoTests ?? 0)
}
if (existsSync('reports/e2e.json')) {
  const e = JSON.parse(readFileSync('reports/e2e.json', 'utf8'))
  passed += e.stats?.expected ?? 0
  failed += (e.stats?.unexpected ?? 0) + (e.stats?.flaky ?? 0)
  skipped += e.stats?.skipped ?? 0
}
console.log(`tests: ${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`)
if (existsSync('reports/phases.json')) {
  const phases = JSON.parse(readFileSync('reports/phases.json', 'utf8'))
  const total = phases.reduce((s, p) => s + p.seconds, 0)
  const minutes = `${Math.floor(total / 60)} min ${Math.round(total % 60)} s`
  console.log(`phases: ${phases.map((p) => `${p.phase} ${p.seconds.toFixed(1)} s${p.ok ? '' : ' (failed)'}`).join(', ')}; total ${minutes}`)
}
