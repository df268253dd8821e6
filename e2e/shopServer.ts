// A worker's development back end with its HTTP server, loaded as `npm start` loads it (through
// tsx) by e2e/fixtures.ts: one module, so that the back end and its server share every module.
import { fileURLToPath } from 'node:url'
import { createBackend, type Backend } from '../server/backend'
import { startServer } from '../server/main'

const distDir = fileURLToPath(new URL('../dist', import.meta.url))

export async function startShop(port: number, log: (message: string) => void, now: number): Promise<{ backend: Backend; close: () => Promise<void> }> {
  const backend = createBackend({ seed: 1, log, now })
  const http = await startServer(backend, { port, host: '127.0.0.1', distDir })
  return {
    backend,
    close: () => {
      http.closeAllConnections()
      return new Promise((r) => http.close(() => r()))
    },
  }
}
