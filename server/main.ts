// HTTP server around the development back end: the signed operations under /admin, the network
// probe, the voice-notice websocket, the loopback-only control API under /__dev, and the built app
// from dist/.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http'
import { resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { createBackend, PROBE_PATH, type Backend } from './backend'
import { raiseApproval } from './handlers/approvals'
import { paymentLedger, setPaymentScenario } from './handlers/payments'
import { createVoiceHub, type VoiceHub } from './voice'
import { shopZone, wireTime } from './shopTime'
import { createStaticFiles } from './staticFiles'
import { PICTURE_PATH, receiveUpload, storedPicture, UPLOAD_POLICY_PATH } from './pictures'

export { staticFile } from './staticFiles'

/** Request bodies above this are refused (413) without being read. */
export const BODY_LIMIT = 1024 * 1024

class BodyTooLarge extends Error {}

function readBody(req: IncomingMessage, limit = BODY_LIMIT): Promise<string> {
  return readBytes(req, limit).then((b) => b.toString('utf8'))
}

function readBytes(req: IncomingMessage, limit = BODY_LIMIT): Promise<Buffer> {
  if (Number(req.headers['content-length']) > limit) return Promise.reject(new BodyTooLarge())
  return new Promise((res, rej) => {
    const chunks: Buffer[] = []
    let size = 0
    const onData = (c: Buffer) => {
      size += c.length
      if (size <= limit) return void chunks.push(c)
      // A body that turns out longer than it said (or that said nothing) stops being kept.
      req.off('data', onData)
      chunks.length = 0
      rej(new BodyTooLarge())
    }
    req.on('data', onData)
    req.on('end', () => res(Buffer.concat(chunks)))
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

/** A Host header naming this machine's loopback: localhost, 127.x.x.x or [::1], with any port. */
export function isLoopbackHost(host: string | undefined): boolean {
  const m = /^(?:\[([^\]]+)\]|([^:]+))(?::\d{1,5})?$/.exec((host ?? '').trim().toLowerCase())
  const name = m?.[1] ?? m?.[2]
  if (!name) return false
  return name === 'localhost' || name === '::1' || /^127(?:\.(?:25[0-5]|2[0-4]\d|1?\d?\d)){3}$/.test(name)
}

/**
 * Why the control API refuses a request, or null. Only this machine may script the shop, and not
 * through a web page open in its browser: the request log holds tokens. A page of another origin
 * sends its Origin; a rebound DNS name arrives as a Host that is no loopback name.
 */
export function controlRefusal(req: Pick<IncomingMessage, 'method' | 'headers'> & { socket: { remoteAddress?: string } }): { status: number; message: string } | null {
  if (!isLoopback(req.socket.remoteAddress)) return { status: 403, message: 'loopback only' }
  const host = req.headers.host
  if (!isLoopbackHost(host)) return { status: 403, message: 'the Host must be a loopback name' }
  const origin = req.headers.origin
  if (origin !== undefined) {
    let same = false
    try {
      const u = new URL(origin)
      same = (u.protocol === 'http:' || u.protocol === 'https:') && u.host === host!.trim().toLowerCase()
    } catch {
      /* "null" or no URL: a foreign page */
    }
    if (!same) return { status: 403, message: 'a page of another origin may not use the control API' }
  }
  if (req.method === 'POST' && !/^application\/json\s*(;|$)/i.test(req.headers['content-type'] ?? '')) {
    return { status: 415, message: 'the body must be application/json' }
  }
  return null
}

const later = (ms: number) => new Promise((r) => setTimeout(r, ms))

export function startServer(backend: Backend, opts: { port: number; host: string; distDir: string; voice?: VoiceHub }) {
  const voice = opts.voice ?? createVoiceHub(backend)
  const files = createStaticFiles(resolve(opts.distDir))
  files.warm()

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
      if (path === UPLOAD_POLICY_PATH && req.method === 'GET') {
        const reply = backend.handle(`${path}${url.search}`, '', req.headers as Record<string, string>)
        if (reply.delayMs) await later(reply.delayMs)
        return sendJson(res, reply.status, reply.body)
      }
      if (path === PROBE_PATH) {
        const reply = backend.probe()
        if (reply.delayMs) await later(reply.delayMs)
        return sendJson(res, reply.status, reply.body)
      }
      if (path.startsWith(PICTURE_PATH)) return await pictures(req, res, path)
      if (path.startsWith('/__dev/')) {
        const refusal = controlRefusal(req)
        if (refusal) return sendJson(res, refusal.status, { message: refusal.message })
        const raw = req.method === 'POST' ? await readBody(req) : ''
        let body: unknown
        try {
          body = raw ? JSON.parse(raw) : {}
        } catch {
          return sendJson(res, 400, { message: 'the body is no JSON' })
        }
        return sendJson(res, 200, devControl(backend, req.method ?? 'GET', path, body, voice))
      }
      if (req.method !== 'GET' && req.method !== 'HEAD') return sendJson(res, 405, { message: 'method not allowed' })
      await files.serve(req, res, path)
    } catch (e) {
      if (e instanceof BodyTooLarge) {
        // The rest of the body is never read: answer and close the connection it is still arriving on.
        res.setHeader('connection', 'close')
        res.on('finish', () => req.destroy())
        return sendJson(res, 413, { code: 413, message: '请求内容过大', data: null })
      }
      if (res.headersSent) return void res.destroy()
      sendJson(res, 500, { code: 500, message: `开发后端出错: ${(e as Error).message}`, data: null })
    }
  })

  /** The picture store: a form upload posted to its base, each picture fetched by its object key. */
  async function pictures(req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
    if (req.method === 'POST' && path === PICTURE_PATH) {
      const bytes = await readBytes(req)
      const outcome = await receiveUpload(backend.db, req.headers['content-type'] ?? '', bytes, backend.now().getTime())
      if (outcome.status === 204) return void res.writeHead(204).end()
      return sendJson(res, outcome.status, { message: outcome.message })
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') return sendJson(res, 405, { message: 'method not allowed' })
    let key = ''
    try {
      key = decodeURIComponent(path.slice(PICTURE_PATH.length))
    } catch {}
    const picture = storedPicture(backend.db, key)
    if (!picture) return sendJson(res, 404, { message: 'no such picture' })
    res.writeHead(200, { 'content-type': picture.type, 'content-length': picture.bytes.length, 'x-content-type-options': 'nosniff', 'cache-control': 'no-cache' })
    res.end(req.method === 'HEAD' ? undefined : picture.bytes)
  }

  // A client that asks before sending a body hears 413 before it sends one too large.
  server.on('checkContinue', (req, res) => {
    if (Number(req.headers['content-length']) > BODY_LIMIT) {
      res.writeHead(413, { 'content-type': 'application/json; charset=utf-8', connection: 'close' })
      return res.end(JSON.stringify({ code: 413, message: '请求内容过大', data: null }))
    }
    res.writeContinue()
    server.emit('request', req, res)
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

  // A port already taken is a refusal to start, not a crash of the whole process.
  return new Promise<typeof server>((res, rej) => {
    server.once('error', rej)
    server.listen(opts.port, opts.host, () => {
      server.off('error', rej)
      res(server)
    })
  })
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
    // Every idle technician of a sex {sex, base_state} (off duty 6, say): a guest ordering that sex then waits.
    case 'POST /__dev/technicians': {
      const shop = backend.db.shops[1]!
      const changed = shop.technicians.filter((t) => t.sex === Number(body?.sex) && t.base_state === 1)
      for (const t of changed) t.base_state = Number(body?.base_state ?? 6) as typeof t.base_state
      return { ok: true, changed: changed.length }
    }
    // How the next charges of a payment code behave {scenario: paid|unpaid|refused|lost, polls?, message?}.
    case 'POST /__dev/payment': return setPaymentScenario(backend.db.shops[1]!, body ?? {}, (s) => c.script(s))
    case 'GET /__dev/payments': return paymentLedger(backend.db.shops[1]!)
    // A new pending approval request {shop_id?, authorize_mode, ...its text fields}; answers {id}.
    case 'POST /__dev/authorize': {
      const shop = backend.db.shops[Number(body?.shop_id ?? 1)]
      return shop ? raiseApproval(shop, backend.now(), body ?? {}) : { ok: false, message: 'no such shop' }
    }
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

/** The address to open, with an IPv6 host in brackets. */
export const bannerUrl = (host: string, port: number) => `http://${host.includes(':') ? `[${host}]` : host}:${port}/`

const isMain = process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)
if (isMain) {
  const port = Number(process.env.PORT ?? 8787)
  const host = process.env.HOST ?? '127.0.0.1'
  const backend = createBackend({ seed: Number(process.env.SEED ?? 1) })
  const distDir = fileURLToPath(new URL('../dist', import.meta.url))
  startServer(backend, { port, host, distDir }).then(() => {
    console.log(`Tarsel管理端 development back end: ${bannerUrl(host, port)}`)
    console.log(`  demo phones: manager 13800000001, floor staff 13800000002 (SMS codes are printed here)`)
  })
}
