// @vitest-environment happy-dom
// The browser transport against a real HTTP server on a loopback port: what it sends, what it hands
// back, and how an exchange that gets no reply fails.
import { createServer, type IncomingHttpHeaders, type Server, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { HttpFailure, fetchTransport, type HttpRequest } from './http'

/**
 * One request as the server got it. Node lower-cases header names, so the tests look them up in
 * lower case.
 */
type Seen = { method?: string; url?: string; headers: IncomingHttpHeaders; body: string }
const seen: Seen[] = []
/**
 * Grows by one for a "/silent" exchange that closes. The time-out test expects exactly one entry,
 * so another test calling "/silent" would upset its count.
 */
const dropped: number[] = []
/** How the server answers each path. */
const answers: Record<string, (res: ServerResponse) => void> = {
  '/json': (res) => {
    res.writeHead(200, { 'content-type': 'application/json; charset=utf-8' })
    res.end(JSON.stringify({ code: 200, message: '成功', data: { name: '足浴一号' } }))
  },
  '/refused': (res) => {
    res.writeHead(500, { 'content-type': 'application/json' })
    res.end('{"code":500,"message":"服务器错误"}')
  },
  // A proxy's error page.
  '/page': (res) => {
    res.writeHead(502, { 'content-type': 'text/html' })
    res.end('<h1>网关错误</h1>')
  },
  '/empty': (res) => res.writeHead(204).end(),
  // Answers nothing: the time-out's case; notes when the client drops the exchange.
  '/silent': (res) => void res.on('close', () => dropped.push(Date.now())),
}

let server: Server
/**
 * Filled in once the server listens, so it has to be read while a test runs, as `call` does, and
 * not while the tables are built.
 */
let base = ''
beforeAll(async () => {
  server = createServer((req, res) => {
    // The test page is of another origin: answer the preflight of the custom headers.
    res.setHeader('access-control-allow-origin', '*')
    // The preflight returns before anything is recorded, so `seen` holds just the requests the
    // tests made.
    if (req.method === 'OPTIONS') {
      res.writeHead(204, { 'access-control-allow-headers': '*', 'access-control-allow-methods': 'GET, POST' })
      return void res.end()
    }
    let body = ''
    // Decoding as a stream keeps a Chinese character whole when its bytes are split over two
    // chunks.
    req.setEncoding('utf8')
    req.on('data', (c: string) => (body += c))
    req.on('end', () => {
      // Recorded before the answer goes out, so the entry is there by the time the client's
      // promise settles.
      seen.push({ method: req.method, url: req.url, headers: req.headers, body })
      ;(answers[req.url ?? ''] ?? answers['/json']!)(res)
    })
  })
  // Port 0 lets the system pick a free port, which address() can tell only after the listen
  // callback.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r))
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
})
afterAll(async () => {
  // close() waits for open connections to end, so they are cut first.
  server.closeAllConnections()
  await new Promise((r) => server.close(r))
})

/**
 * `over` is spread last, so a test's own fields replace these defaults.
 */
const call = (path: string, over: Partial<HttpRequest> = {}) =>
  fetchTransport({ url: base + path, method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}', timeout: 5000, ...over })

/**
 * Turns the expected rejection into a value. The error thrown on success is not caught by the
 * second handler of the same then(), so a request that succeeds fails the test.
 */
const failureOf = (p: Promise<unknown>) => p.then(() => { throw new Error('the request did not fail') }, (e: unknown) => e)

describe('the browser transport', () => {
  it('sends the method, every header and the exact body text, and a GET without a body', async () => {
    // Emptied in place because the server's handler pushes to this same array.
    seen.length = 0
    const headers = { Sign: 'a1b2', Nonce: 'x8Y2', Terminal: 'android', Terminal_Mode: '', 'Content-Type': 'application/json', 'Zor-Admin-Token': 'tok' }
    await call('/json', { headers, body: '{"shop_id":3,"name":"王五"}' })
    // fetch refuses a GET that has a body, so the transport leaves it out; the server must see an
    // empty one.
    await call('/json', { method: 'GET', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: '{"ignored":1}' })
    const [post, get] = seen
    expect(post).toMatchObject({ method: 'POST', url: '/json', body: '{"shop_id":3,"name":"王五"}' })
    expect(post!.headers).toMatchObject({ sign: 'a1b2', nonce: 'x8Y2', terminal: 'android', terminal_mode: '', 'content-type': 'application/json', 'zor-admin-token': 'tok' })
    expect(get).toMatchObject({ method: 'GET', body: '' })
    expect(get!.headers['content-type']).toBe('application/x-www-form-urlencoded')
  })

  it.each([
    ['a JSON reply, parsed', '/json', 200, { code: 200, message: '成功', data: { name: '足浴一号' } }],
    ['a refusal keeps its status', '/refused', 500, { code: 500, message: '服务器错误' }],
    ['a body that is not JSON stays text', '/page', 502, '<h1>网关错误</h1>'],
    ['an empty body is the empty text', '/empty', 204, ''],
  ])('%s', async (_, path, status, data) => {
    // A 500 or 502 resolves like any other reply, since the exchange itself worked. For the 204,
    // JSON.parse('') throws and the transport keeps the text ''.
    expect(await call(path)).toEqual({ status, statusText: 'request:ok', data })
  })

  it('gives up at the time-out, says so, and drops the exchange', async () => {
    const started = Date.now()
    const e = await failureOf(call('/silent', { timeout: 150 }))
    expect(e).toBeInstanceOf(HttpFailure)
    expect((e as HttpFailure).errMsg).toBe('request:fail timeout')
    expect(Date.now() - started).toBeLessThan(2000)
    // The server notices the closed connection a little after the client has given up, hence the
    // polling.
    await expect.poll(() => dropped.length).toBe(1)
  })

  it.each([
    ['no server at the address', () => `http://127.0.0.1:1/json`],
    ['an address the browser refuses', () => 'http://[zz/json'],
  ])('fails with request:fail and the reason: %s', async (_, url) => {
    const e = await failureOf(fetchTransport({ url: url(), method: 'POST', headers: {}, body: '{}', timeout: 5000 }))
    expect(e).toBeInstanceOf(HttpFailure)
    // The \S asks for a reason: with an empty error message the transport would trim its text to
    // "request:fail", which does not match.
    expect((e as HttpFailure).errMsg).toMatch(/^request:fail \S/)
    expect((e as HttpFailure).errMsg).not.toBe('request:fail timeout')
  })
})
