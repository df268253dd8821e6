// HTTP server around the development back end: the signed operations under /admin, the network
// probe, the voice-notice websocket, the loopback-only control API under /__dev, and the built app
// from dist/.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http'
import { existsSync, readFileSync, statSync } from 'node:fs'
import { extname, join, normalize, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { createBackend, PROBE_PATH, type Backend } from './backend'
import { createVoiceHub, type VoiceHub } from './voice'
import { shopZone, wireTime } from './shopTime'

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript; charset=utf-8', '.css': 'text/css; charset=utf-8',
  '.json': 'application/json', '.png': 'image/png', '.jpg': 'image/jpeg', '.svg': 'image/svg+xml',
  '.mp3': 'audio/mpeg', '.wav': 'audio/wav', '.ico': 'image/x-icon', '.woff2': 'font/woff2',
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((res, rej) => {
    const chunks: Buffer[] = []
    req.on('data', (c: Buffer) => chunks.push(c))
    req.on('end', () => res(Buffer.concat(chunks).toString('utf8')))
    req.on('error', rej)
  })
}

function sendJson(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8' })
  res.end(JSON.stringify(body))
}

export function isLoopback(address: string | undefined): boolean {
  return !!address && (address.startsWith('127.') || address === '::1' || address.startsWith('::ffff:127.'))
}

/** A file under `root` for a URL path, never outside it. */
export function staticFile(root: string, urlPath: string): string | null {
  let decoded: string
  try {
    decoded = decodeURIComponent(urlPath)
  } catch {
    return null
  }
  const full = normalize(join(root, decoded))
  if (full !== root && !full.startsWith(root + '/')) return null
  return existsSync(full) && statSync(full).isFile() ? full : null
}

const later = (ms: number) => new Promise((r) => setTimeout(r, ms))

export function startServer(backend: Backend, opts: { port: number; host: string; distDir: string; voice?: VoiceHub }) {
  const root = resolve(opts.distDir)
  const voice = opts.voice ?? createVoiceHub(backend)

  const server = createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost')
    const path = url.pathname
    try {
      if (path.startsWith('/admin/') && req.method === 'POST') {
        const raw = await readBody(req)
        const reply = backend.handle(path, raw, req.headers as Record<string, string>)
        if (reply.delayMs) await later(reply.delayMs)
        return sendJson(res, reply.status, reply.body)
      }
      if (path === PROBE_PATH) {
        const reply = backend.probe()
        if (reply.delayMs) await later(reply.delayMs)
        return sendJson(res, reply.status, reply.body)
      }
      if (path.startsWith('/__dev/')) {
        if (!isLoopback(req.socket.remoteAddress)) return sendJson(res, 403, { message: 'loopback only' })
        const raw = req.method === 'POST' ? await readBody(req) : ''
        const body = raw ? JSON.parse(raw) : {}
        return sendJson(res, 200, devControl(backend, req.method ?? 'GET', path, body, voice))
      }
      if (req.method !== 'GET' && req.method !== 'HEAD') return sendJson(res, 405, { message: 'method not allowed' })
      // The built app: files from dist/, every other path gets the app shell.
      const file = staticFile(root, path === '/' ? '/index.html' : path) ?? staticFile(root, '/index.html')
      if (!file) {
        res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' })
        return res.end('dist/ is missing: run `npm run build` (npm start does it)')
      }
      res.writeHead(200, {
        'content-type': MIME[extname(file)] ?? 'application/octet-stream',
        'cache-control': file.endsWith('index.html') ? 'no-cache' : 'public, max-age=3600',
      })
      res.end(readFileSync(file))
    } catch (e) {
      sendJson(res, 500, { code: 500, message: `开发后端出错: ${(e as Error).message}`, data: null })
    }
  })

  server.on('upgrade', (req, socket, head) => {
    if (!voice.handleUpgrade(req, socket, head)) socket.destroy()
  })
  // Upgraded sockets hold the server open: closing it ends the voice sockets first.
  const closeHttp = server.close.bind(server)
  server.close = ((done?: (err?: Error) => void) => {
    voice.close()
    return closeHttp(done)
  }) as typeof server.close

  return new Promise<typeof server>((res) => server.listen(opts.port, opts.host, () => res(server)))
}

export function devControl(backend: Backend, method: string, path: string, body: any, voice?: VoiceHub): unknown { // eslint-disable-line @typescript-eslint/no-explicit-any
  const c = backend.control
  switch (`${method} ${path}`) {
    case 'POST /__dev/reset': c.reset(); return { ok: true }
    case 'POST /__dev/script': c.script(body); return { ok: true }
    case 'GET /__dev/requests': return c.requests()
    case 'GET /__dev/sms/last': return c.lastSms() ?? {}
    // The clock as an instant and as the shop's wall time.
    case 'POST /__dev/clock':
    case 'GET /__dev/clock': {
      const now = method === 'POST' ? c.clock(body) : backend.now().toISOString()
      return { now, shop_time: wireTime(Date.parse(now)), zone: shopZone(), machine_zone: Intl.DateTimeFormat().resolvedOptions().timeZone }
    }
    case 'POST /__dev/shop': return c.shop(body)
    // A voice notice {type?, sound (URL-encoded), staff_id?}: to every signed-in socket or one staff member's.
    case 'POST /__dev/voice': {
      if (!voice) return { ok: false, message: 'no voice socket' }
      const { staff_id, ...frame } = body ?? {}
      return { ok: true, delivered: voice.push(frame, staff_id === undefined ? undefined : Number(staff_id)) }
    }
    // The update record that the version check answers with; an empty body brings back "no update".
    case 'POST /__dev/version':
      backend.db.versionReply = body && Object.keys(body).length > 0 ? body : null
      return { ok: true }
    default: return { ok: false, message: `no control ${method} ${path}` }
  }
}

const isMain = process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)
if (isMain) {
  const port = Number(process.env.PORT ?? 8787)
  const host = process.env.HOST ?? '127.0.0.1'
  const backend = createBackend({ seed: Number(process.env.SEED ?? 1) })
  const distDir = fileURLToPath(new URL('../dist', import.meta.url))
  startServer(backend, { port, host, distDir }).then(() => {
    console.log(`Tarsel管理端 development back end: http://${host}:${port}/`)
    console.log(`  demo phones: manager 13800000001, floor staff 13800000002 (SMS codes are printed here)`)
  })
}
