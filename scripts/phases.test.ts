/*
 * Runs the phase runner and then the summary script as child processes in a fresh temporary
 * folder, so the relative `reports/` paths of both land there and not in the repository. The fake
 * `npm` comes first on PATH, and its ran.txt shows the order of the phases without linting or
 * building anything. `npmTest` returns the runner's exit status, the recorded names and the
 * summary's text for the tests to compare.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { spawnSync } from 'node:child_process'
import { chmodSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'

// `npm test`'s phases and summary in a folder of their own, with an npm that records the scripts it
// is asked to run and fails the one named in FAIL.
const phases = resolve('scripts/phases.mjs')
const summary = resolve('scripts/summary.mjs')
let dir: string

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'phases-'))
  mkdirSync(join(dir, 'bin'))
  // The runner calls `npm run <script>`, so `$2` is the script's name. It is recorded before the
  // exit, which is why a failing phase still appears in ran.txt.
  writeFileSync(join(dir, 'bin', 'npm'), '#!/usr/bin/env bash\necho "$2" >> ran.txt\n[ "$2" = "$FAIL" ] && exit 3\nexit 0\n')
  chmodSync(join(dir, 'bin', 'npm'), 0o755)
})
afterEach(() => rmSync(dir, { recursive: true, force: true }))

function npmTest(fail = '') {
  const env = { ...process.env, PATH: `${join(dir, 'bin')}:${process.env.PATH}`, FAIL: fail }
  const run = spawnSync(process.execPath, [phases], { cwd: dir, env, encoding: 'utf8' })
  const said = spawnSync(process.execPath, [summary], { cwd: dir, env, encoding: 'utf8' }).stdout
  const ran = existsSync(join(dir, 'ran.txt')) ? readFileSync(join(dir, 'ran.txt'), 'utf8').trim().split('\n') : []
  return { status: run.status, ran, said }
}

describe('npm test phases', () => {
  it('runs the five phases in order and the summary gives each one\'s time', () => {
    const { status, ran, said } = npmTest()
    expect(status).toBe(0)
    expect(ran).toEqual(['lint', 'typecheck', 'unit', 'build', 'e2e'])
    expect(said).toMatch(/^phases: lint \d+\.\d s, types \d+\.\d s, unit \d+\.\d s, build \d+\.\d s, browser \d+\.\d s; total 0 min \d+ s$/m)
  })

  it('stops at the first failing phase with its status, and the summary names it', () => {
    const { status, ran, said } = npmTest('unit')
    expect(status).toBe(3)
    expect(ran).toEqual(['lint', 'typecheck', 'unit'])
    expect(said).toMatch(/^phases: lint \d+\.\d s, types \d+\.\d s, unit \d+\.\d s \(failed\); total/m)
  })

  it('counts no tests of an earlier run', () => {
    mkdirSync(join(dir, 'reports'))
    // The runner deletes this report before its first phase and the fake npm writes no new one, so
    // neither the 7 nor the 2 may reach the summary.
    writeFileSync(join(dir, 'reports', 'unit.json'), JSON.stringify({ numPassedTests: 7, numFailedTests: 2 }))
    const { said } = npmTest('lint')
    expect(said).toMatch(/^tests: 0 passed, 0 failed$/m)
  })
})
