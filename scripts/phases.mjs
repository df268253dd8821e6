// `npm test`'s phases, one after the other as `&&` would run them (the first failure stops the rest),
// each timed; the times go to reports/phases.json for the summary. Reports of an earlier run are
// removed first, so the summary never counts tests this run did not run.
import { spawnSync } from 'node:child_process'
import { mkdirSync, rmSync, writeFileSync } from 'node:fs'

/** Each phase: its npm script and the name the summary gives it. */
export const PHASES = [
  ['lint', 'lint'], ['typecheck', 'types'], ['unit', 'unit'], ['build', 'build'], ['e2e', 'browser'],
]

const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm'
mkdirSync('reports', { recursive: true })
for (const f of ['unit.json', 'e2e.json', 'phases.json']) rmSync(`reports/${f}`, { force: true })

const times = []
let status = 0
for (const [script, name] of PHASES) {
  const started = performance.now()
  const run = spawnSync(npm, ['run', script], { stdio: 'inherit' })
  status = run.status ?? 1
  times.push({ phase: name, seconds: Math.round((performance.now() - started) / 100) / 10, ok: status === 0 })
  writeFileSync('reports/phases.json', JSON.stringify(times, null, 1))
  if (status !== 0) break
}
process.exit(status)
