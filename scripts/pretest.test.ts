/*
 * Runs scripts/pretest.sh in bash with a temporary folder of fake commands at the front of its
 * PATH, then looks at the exit status, the error output and the commands that were called. `run`
 * writes the fakes for the wanted fonts and user id before it starts the script, and they append
 * to a shared `calls` file in order. Nothing is really installed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { spawnSync } from 'node:child_process'
import { chmodSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

// The pretest step with fc-list, id, sudo and apt-get replaced by fakes that record their calls.
let bin: string

beforeEach(() => {
  bin = mkdtempSync(join(tmpdir(), 'pretest-'))
})
afterEach(() => rmSync(bin, { recursive: true, force: true }))

function fake(name: string, script: string): void {
  writeFileSync(join(bin, name), `#!/usr/bin/env bash\n${script}\n`)
  chmodSync(join(bin, name), 0o755)
}

function run(opts: { fonts: string; uid: number; chromium?: string }) {
  const calls = join(bin, 'calls')
  // The file must exist even if no fake writes to it, because it is read afterwards. Splitting its
  // empty text gives one empty string, which `filter(Boolean)` drops to leave [].
  writeFileSync(calls, '')
  // Fonts covering Chinese, many lines of them, so a reader that quits early would cut the pipe.
  fake('fc-list', opts.fonts ? `for i in $(seq 20000); do echo ${opts.fonts}; done` : 'true')
  fake('id', `echo ${opts.uid}`)
  // Logs the call and then runs its arguments, so one install step through sudo leaves two lines:
  // the sudo call and the apt-get call inside it.
  fake('sudo', `echo "sudo $*" >> ${calls}; "$@"`)
  fake('apt-get', `echo "apt-get $*" >> ${calls}`)
  // The environment is built from nothing, so a CHROMIUM_PATH set on the developer's machine does
  // not reach the script.
  const env: Record<string, string> = { PATH: `${bin}:/usr/bin:/bin` }
  if (opts.chromium !== undefined) env.CHROMIUM_PATH = opts.chromium
  const r = spawnSync('bash', ['scripts/pretest.sh'], { env, encoding: 'utf8' })
  return { status: r.status, stderr: r.stderr, calls: readFileSync(calls, 'utf8').trim().split('\n').filter(Boolean) }
}

describe('pretest', () => {
  it.each([0, 1000])('installs nothing when the browser and Chinese fonts are there (uid %i)', (uid) => {
    expect(run({ fonts: '"Noto Sans CJK SC"', uid })).toMatchObject({ status: 0, calls: [] })
  })

  it('installs only the missing fonts, through sudo for a user', () => {
    // /bin/bash serves as a program that exists, which leaves the fonts as the one thing missing.
    const r = run({ fonts: '', uid: 1000, chromium: '/bin/bash' })
    expect(r.status).toBe(0)
    expect(r.calls).toEqual([
      'sudo apt-get update -qq', 'apt-get update -qq',
      'sudo env DEBIAN_FRONTEND=noninteractive apt-get install -y -qq fonts-noto-cjk', 'apt-get install -y -qq fonts-noto-cjk',
    ])
  })

  it('installs as root without sudo', () => {
    const r = run({ fonts: '', uid: 0, chromium: '/bin/bash' })
    expect(r.calls).toEqual(['apt-get update -qq', 'apt-get install -y -qq fonts-noto-cjk'])
  })

  it('stops on a CHROMIUM_PATH that is no program, installing nothing', () => {
    const r = run({ fonts: '"Noto Sans CJK SC"', uid: 0, chromium: '/nonexistent/chromium' })
    expect(r.status).toBe(1)
    expect(r.stderr).toContain('CHROMIUM_PATH=/nonexistent/chromium')
    expect(r.calls).toEqual([])
  })
})
