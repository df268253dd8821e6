// The HTTP server around a fresh back end for one test file: started before the file's tests on a free
// loopback port, over a build folder that holds the given files, and stopped after them (the folder
// removed).
import { afterAll, beforeAll } from 'vitest'
import type { Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { createBackend, type Backend, type BackendOptions } from './backend'
import { startServer } from './main'

export interface ServedBuild {
  backend: Backend
  port: number
  /** "http://127.0.0.1:<port>" */
  base: string
}

/** `files` by their path in the build folder; the back end logs nothing unless `options` says so. */
export function serveBuildForTests(files: Record<string, string | Buffer>, options: BackendOptions = {}): ServedBuild {
  const served = {} as ServedBuild
  let dist = ''
  let server: Server | undefined
  beforeAll(async () => {
    dist = mkdtempSync(join(tmpdir(), 'dist-'))
    for (const [name, content] of Object.entries(files)) {
      mkdirSync(dirname(join(dist, name)), { recursive: true })
      writeFileSync(join(dist, name), content)
    }
    served.backend = createBackend({ log: () => {}, ...options })
    server = await startServer(served.backend, { port: 0, host: '127.0.0.1', distDir: dist })
    served.port = (server.address() as AddressInfo).port
    served.base = `http://127.0.0.1:${served.port}`
  })
  afterAll(async () => {
    const running = server
    if (running) await new Promise((r) => running.close(r))
    rmSync(dist, { recursive: true, force: true })
  })
  return served
}
