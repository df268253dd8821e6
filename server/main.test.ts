/*
 * Sends real HTTP requests to a running server and checks its body limit, the gate of its control
 * API and its delivery of a built app; a few pure helpers are called directly. A single server is
 * started here from four inline files and shared by the tests below. Its request log therefore
 * grows from test to test, so tests that look at it compare with a length taken beforehand or read
 * the last entry. Answers keep their raw bytes, still compressed, so the tests can check exactly
 * what was transferred.
 */
import { describe, expect, it } from 'vitest'
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { LOGGED_BODY_MAX } from './backend'
import { bannerUrl, BODY_LIMIT, isLoopbackHost } from './main'
import { chooseEncoding, IMMUTABLE } from './staticFiles'
import { serveBuildForTests } from './testServer'

const KEY = 'test-key-0123456'
/**
 * Four hundred nearly equal entries compress far below a quarter of their size, which the encoding
 * test demands. The Chinese names make the byte count differ from the string length, so a
 * content-length counted in characters would be caught.
 */
const APP_JS = `export const rooms = [${Array.from({ length: 400 }, (_, i) => `{"id":${i},"name":"房间${i}"}`).join(',')}]\n`
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex')

/**
 * Names and sizes matter here: the hashed name under assets/ is the one that may be cached for
 * good, the padded shell is large enough to compress, and the five-byte note is too small for it.
 */
const app = serveBuildForTests({
  'index.html': `<!doctype html><title>Tarsel</title>${'<!-- shell -->'.repeat(100)}`,
  'assets/index-Bq3x9Lk2.js': APP_JS,
  'static/logo.png': PNG,
  'static/note.txt': 'short',
}, { signKey: KEY })

interface Answer { status: number; headers: IncomingHttpHeaders; body: Buffer }

/** One request by hand, so Host, Origin and a body's length can be anything a client might send. */
function send(method: string, path: string, opts: { headers?: Record<string, string | number>; body?: string | Buffer; endBody?: boolean } = {}): Promise<Answer> {
  // EPIPE and ECONNRESET do not settle this promise. If no answer arrives either, it stays pending
  // and the test fails by running out of time.
  return new Promise((resolve, reject) => {
    // The caller's headers are spread last, so a test's own host replaces the default loopback
    // one.
    const req = httpRequest({ host: '127.0.0.1', port: app.port, method, path, headers: { host: `127.0.0.1:${app.port}`, ...opts.headers } }, (res) => {
      const chunks: Buffer[] = []
      res.on('data', (c: Buffer) => chunks.push(c))
      res.on('end', () => resolve({ status: res.statusCode!, headers: res.headers, body: Buffer.concat(chunks) }))
    })
    // A refusal may close the connection while the body is still being written.
    req.on('error', (e: NodeJS.ErrnoException) => (e.code === 'EPIPE' || e.code === 'ECONNRESET' ? undefined : reject(e)))
    // With endBody false the request stays open after this write, so an answer can come only from
    // a server that does not wait for the end of the body.
    if (opts.body !== undefined) req.write(opts.body)
    if (opts.endBody !== false) req.end()
  })
}

const json = (a: Answer) => JSON.parse(a.body.toString('utf8'))
const JSON_TYPE = { 'content-type': 'application/json' }

describe('request bodies', () => {
  it('refuses a body that declares more than 1 MB before it arrives', async () => {
    // Declares 200 MB but sends nine bytes and never ends. readBytes compares the declared length
    // first and rejects before it listens for data; a server that waited for the body would leave
    // this call hanging.
    const a = await send('POST', '/admin/public/user/login', { headers: { 'content-length': 200 * BODY_LIMIT, ...JSON_TYPE }, body: '{"phone":', endBody: false })
    expect(a.status).toBe(413)
    expect(json(a)).toMatchObject({ code: 413, message: '请求内容过大' })
  })

  it.each([
    ['too large a body hears 413 and never 100', 2 * BODY_LIMIT, 413, false],
    ['a body within the limit hears 100, sends it and is answered', 7, 200, true],
  ])('a client that asks before sending %s', async (_name, length, status, continued) => {
    // Seven bytes, the length declared in the second row. In the first row they are never written,
    // because no 100 arrives.
    const body = '{"a":1}'
    const heard = await new Promise<{ status: number; continued: boolean }>((resolve) => {
      let asked = false
      // An Expect header makes Node send the request headers at once, without waiting for a body.
      // On the server the checkContinue listener runs instead of the normal handler, which it
      // starts itself once it has written the 100.
      const req = httpRequest({ host: '127.0.0.1', port: app.port, method: 'POST', path: '/admin/public/check/version', headers: { 'content-length': length, expect: '100-continue', ...JSON_TYPE } }, (res) => {
        res.resume()
        resolve({ status: res.statusCode!, continued: asked })
      })
      // The refused request is never ended, so closing its connection can raise an error here.
      // Without a listener Node would throw it and fail the run, although the answer was already
      // heard.
      req.on('error', () => {})
      req.on('continue', () => {
        asked = true
        req.end(body)
      })
    })
    expect(heard).toEqual({ status, continued })
  })

  it('stops keeping a body sent without a length once it passes 1 MB', async () => {
    // The refused body must never reach backend.handle, which adds to this log, so the length has
    // to be the same after the 413.
    const before = app.backend.control.requests().length
    const answer = new Promise<Answer>((resolve) => {
      // A chunked body has no content-length: Number(undefined) is NaN, which is not above the
      // limit, so the early check lets it pass and the running count in readBytes has to refuse
      // it.
      const req = httpRequest({ host: '127.0.0.1', port: app.port, method: 'POST', path: '/admin/status/room/index', headers: { 'transfer-encoding': 'chunked' } }, (res) => {
        res.resume()
        resolve({ status: res.statusCode!, headers: res.headers, body: Buffer.alloc(0) })
      })
      req.on('error', () => {})
      // Sixteen of these chunks make exactly 1,048,576 bytes, which is still accepted; the first
      // byte after them brings the refusal.
      const chunk = Buffer.alloc(64 * 1024, 'a')
      // Writes until the socket's buffer is full, then goes on at the next drain, and stops only
      // once the request is destroyed. The body is never ended, so the 413 has to come while it is
      // still arriving.
      const pump = () => {
        while (!req.destroyed && req.write(chunk)) { /* until the socket pushes back */ }
        if (!req.destroyed) req.once('drain', pump)
      }
      pump()
    })
    expect((await answer).status).toBe(413)
    expect(app.backend.control.requests().length).toBe(before)
  })

  it.each([
    ['an operation', '/admin/public/check/version'],
    ['the control API', '/__dev/script'],
  ])('takes %s with a body just under the limit', async (_name, path) => {
    // The JSON around the padding takes 26 bytes, so the body is BODY_LIMIT - 40 + 26, or 14 bytes
    // under the limit.
    const body = JSON.stringify({ path: '/probe', pad: 'x'.repeat(BODY_LIMIT - 40) })
    const a = await send('POST', path, { headers: JSON_TYPE, body })
    expect(a.status).toBe(200)
  })

  it('keeps only the start of a long body in the request log', async () => {
    // The body has 10,011 characters but 30,011 bytes in UTF-8. The log cuts and counts in
    // characters, so `truncated` is expected to be 10,011.
    const body = JSON.stringify({ note: '长'.repeat(10_000) })
    await send('POST', '/admin/public/check/version', { headers: JSON_TYPE, body })
    const logged = (await send('GET', '/__dev/requests')).body.toString('utf8')
    const last = JSON.parse(logged).at(-1)
    expect(last.body).toBe(body.slice(0, LOGGED_BODY_MAX))
    expect(last.truncated).toBe(body.length)
    // Goes straight to the back end without HTTP. A body that fits is logged whole, and its entry
    // must not carry the `truncated` mark at all.
    const short = app.backend.handle('/admin/public/check/version', '{"a":1}', {})
    expect(short.status).toBe(200)
    expect(app.backend.control.requests().at(-1)).not.toHaveProperty('truncated')
  })
})

describe('control API', () => {
  // The name is compared whole after brackets and a port are taken off. A prefix is not enough:
  // labels after "localhost" or after the fourth number of a 127 address make it another name. An
  // empty Host matches nothing and is refused.
  it.each([
    ['a loopback IP with its port', '127.0.0.1:8795', true],
    ['localhost', 'localhost', true],
    ['IPv6 loopback', '[::1]:8795', true],
    ['another 127 address', '127.0.0.2:80', true],
    ['a LAN address', '192.168.1.5:8795', false],
    ['a rebound name', 'attacker.example:8795', false],
    ['a name that starts like localhost', 'localhost.attacker.example', false],
    ['a name that starts like 127', '127.0.0.1.attacker.example', false],
    ['no Host', '', false],
  ])('accepts as Host %s: %s', (_name, host, loopback) => {
    expect(isLoopbackHost(host)).toBe(loopback)
  })

  // The gate checks Host, then Origin, then the content type, so the 403 rows send a valid JSON
  // type and the 415 rows a valid Host with no Origin; each row can fail for one reason only. An
  // Origin is compared including its port, and "null" does not parse as a URL, which counts as
  // foreign.
  it.each([
    ['a foreign Host', { host: 'attacker.example', ...JSON_TYPE }, 403],
    ['a foreign page', { origin: 'http://attacker.example', ...JSON_TYPE }, 403],
    ['a loopback page of another port', { origin: 'http://127.0.0.1:1', ...JSON_TYPE }, 403],
    ['an opaque origin', { origin: 'null', ...JSON_TYPE }, 403],
    ['a text body', { 'content-type': 'text/plain' }, 415],
    ['a form', { 'content-type': 'application/x-www-form-urlencoded' }, 415],
    ['no content type', {}, 415],
  ])('refuses a POST with %s', async (_name, headers: Record<string, string>, status) => {
    const before = app.backend.control.requests().length
    // Puts one entry in the log, so that a reset carried out despite the refusal would show as a
    // shorter log.
    app.backend.handle('/admin/public/check/version', '{}', {})
    const a = await send('POST', '/__dev/reset', { headers, body: '{}' })
    expect(a.status).toBe(status)
    // Not reset: the log still holds the request above.
    expect(app.backend.control.requests().length).toBe(before + 1)
  })

  // The rows are functions because the server's port is known only once it runs, and an Origin
  // must name that very port to count as the same page.
  it.each([
    ['the server\'s own page', (p: number) => ({ origin: `http://127.0.0.1:${p}`, ...JSON_TYPE })],
    ['no Origin (a test runner)', () => ({ 'content-type': 'application/json; charset=utf-8' })],
    ['localhost as Host', () => ({ host: 'localhost', ...JSON_TYPE })],
  ])('takes a POST from %s', async (_name, headers) => {
    const a = await send('POST', '/__dev/clock', { headers: headers(app.port), body: '{"minutes":0}' })
    expect(a.status).toBe(200)
    // devControl answers unknown paths with status 200 too, so the status alone would not prove
    // that the clock operation ran; this field does.
    expect(json(a)).toHaveProperty('shop_time')
  })

  it('answers a body that is no JSON with 400 and a GET without a body as usual', async () => {
    expect((await send('POST', '/__dev/script', { headers: JSON_TYPE, body: '{"path":' })).status).toBe(400)
    expect((await send('GET', '/__dev/sms/last')).status).toBe(200)
    // The Host rule holds for reading as well; only the content type is limited to POST.
    expect((await send('GET', '/__dev/requests', { headers: { host: 'attacker.example' } })).status).toBe(403)
  })
})

describe('the built app', () => {
  const get = (path: string, headers: Record<string, string> = {}) => send('GET', path, { headers })
  // Node's HTTP client does not decompress, so the tests undo the encoding themselves.
  const decode = (a: Answer) =>
    a.headers['content-encoding'] === 'br' ? brotliDecompressSync(a.body) : a.headers['content-encoding'] === 'gzip' ? gunzipSync(a.body) : a.body

  // With equal weights br wins over gzip, and a higher q value overrides that preference. The last
  // row sends no Accept-Encoding header at all, because an empty string is left out of the
  // request.
  it.each([
    ['br', 'br'],
    ['gzip, deflate, br', 'br'],
    ['gzip, deflate', 'gzip'],
    ['gzip;q=1, br;q=0.5', 'gzip'],
    ['*', 'br'],
    ['br;q=0, gzip;q=0', undefined],
    ['identity', undefined],
    ['', undefined],
  ])('answers Accept-Encoding "%s" with %s', async (accept, encoding) => {
    const a = await get('/assets/index-Bq3x9Lk2.js', accept ? { 'accept-encoding': accept } : {})
    expect(a.status).toBe(200)
    expect(a.headers['content-encoding']).toBe(encoding)
    // Expected on uncompressed answers too: a shared cache must know that the same URL has other
    // forms before it reuses this one.
    expect(a.headers.vary).toBe('Accept-Encoding')
    expect(Number(a.headers['content-length'])).toBe(a.body.length)
    expect(decode(a).toString('utf8')).toBe(APP_JS)
    // APP_JS.length counts characters, which are fewer than the file's bytes, so this bound is a
    // little stricter than a quarter of the file.
    if (encoding) expect(a.body.length).toBeLessThan(APP_JS.length / 4)
  })

  // Only a name that changes with its content may be kept for good. The shell and the logo keep
  // their names from build to build, so browsers have to ask again before using a stored copy.
  it.each([
    ['a hashed file under assets/', '/assets/index-Bq3x9Lk2.js', IMMUTABLE],
    ['the app shell', '/', 'no-cache'],
    ['index.html', '/index.html', 'no-cache'],
    ['a route path, answered with the shell', '/pages/state/state', 'no-cache'],
    ['a picture of our own', '/static/logo.png', 'no-cache'],
  ])('caches %s as "%s"', async (_name, path, cache) => {
    expect((await get(path)).headers['cache-control']).toBe(cache)
  })

  // A missing script must not be answered with the shell: a page from an older build would receive
  // HTML where it expects code, instead of a plain 404.
  it.each([
    ['a route path', '/pages/state/state', 200],
    ['a script of an older build', '/assets/index-Old12345.js', 404],
    ['a favicon the build does not have', '/favicon.ico', 404],
  ])('answers %s that is no file with %s', async (_name, path, status) => {
    const a = await get(path)
    expect(a.status).toBe(status)
    if (status === 200) expect(a.body.toString('utf8')).toContain('<title>Tarsel</title>')
    else expect(a.headers['content-type']).toMatch(/^text\/plain/)
  })

  it('sends pictures and tiny files as they are', async () => {
    const png = await get('/static/logo.png', { 'accept-encoding': 'br, gzip' })
    expect(png.headers['content-encoding']).toBeUndefined()
    expect(png.headers['content-type']).toBe('image/png')
    expect(png.body).toEqual(PNG)
    expect((await get('/static/note.txt', { 'accept-encoding': 'br' })).headers['content-encoding']).toBeUndefined()
  })

  it('answers a revalidation with 304 per encoding, and HEAD with the headers only', async () => {
    const first = await get('/', { 'accept-encoding': 'gzip' })
    const again = await get('/', { 'accept-encoding': 'gzip', 'if-none-match': String(first.headers.etag) })
    expect(again.status).toBe(304)
    expect(again.body.length).toBe(0)
    // The tag belongs to the gzip form. A client that now takes br holds other bytes, so the same
    // tag must bring a full answer, not a 304.
    expect((await get('/', { 'accept-encoding': 'br', 'if-none-match': String(first.headers.etag) })).status).toBe(200)
    const head = await send('HEAD', '/assets/index-Bq3x9Lk2.js', { headers: { 'accept-encoding': 'br' } })
    expect(head.status).toBe(200)
    expect(head.headers['content-encoding']).toBe('br')
    expect(head.body.length).toBe(0)
  })

  it('weighs encodings by their q values', () => {
    expect(chooseEncoding('gzip;q=0.8, br;q=0.9')).toBe('br')
    // A coding named with q=0 is excluded even though the wildcard would cover it, which leaves
    // gzip at 0.5.
    expect(chooseEncoding('*;q=0.5, br;q=0')).toBe('gzip')
    expect(chooseEncoding('deflate')).toBeNull()
  })
})

describe('start banner', () => {
  it.each([
    ['127.0.0.1', 'http://127.0.0.1:8787/'],
    ['::1', 'http://[::1]:8787/'],
    ['localhost', 'http://localhost:8787/'],
  ])('prints an address to open for HOST=%s', (host, url) => {
    // An IPv6 host needs brackets, or its own colons would run into the one before the port.
    expect(bannerUrl(host, 8787)).toBe(url)
  })
})
