// The built app from dist/: compressed as the browser accepts (brotli or gzip, each file compressed
// once and kept), hashed files under assets/ cached for a year, everything else revalidated.
import type { IncomingMessage, ServerResponse } from 'node:http'
import { existsSync, readdirSync, statSync } from 'node:fs'
import { readFile } from 'node:fs/promises'
import { extname, join, normalize, relative, sep } from 'node:path'
import { promisify } from 'node:util'
import { brotliCompress, constants as zlib, gzip } from 'node:zlib'

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript; charset=utf-8', '.css': 'text/css; charset=utf-8',
  '.json': 'application/json', '.png': 'image/png', '.jpg': 'image/jpeg', '.svg': 'image/svg+xml',
  '.mp3': 'audio/mpeg', '.wav': 'audio/wav', '.ico': 'image/x-icon', '.woff2': 'font/woff2',
  '.wasm': 'application/wasm', '.txt': 'text/plain; charset=utf-8', '.webmanifest': 'application/manifest+json',
}

// Pictures, sounds and fonts are compressed already.
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.wasm', '.txt', '.webmanifest', '.ico'])
/** Below this a compressed answer saves less than its headers cost. */
const MIN_COMPRESS_BYTES = 1024

export const IMMUTABLE = 'public, max-age=31536000, immutable'

export type Encoding = 'br' | 'gzip'

const compressors: Record<Encoding, (b: Buffer) => Promise<Buffer>> = {
  br: (b) => promisify(brotliCompress)(b, {
    params: { [zlib.BROTLI_PARAM_QUALITY]: zlib.BROTLI_MAX_QUALITY, [zlib.BROTLI_PARAM_SIZE_HINT]: b.length },
  }),
  gzip: (b) => promisify(gzip)(b, { level: zlib.Z_BEST_COMPRESSION }),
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
  if (full !== root && !full.startsWith(root + sep)) return null
  return existsSync(full) && statSync(full).isFile() ? full : null
}

/** The encoding to answer with for an Accept-Encoding header: brotli before gzip, q=0 refuses. */
export function chooseEncoding(accept: string | undefined): Encoding | null {
  const q = new Map<string, number>()
  for (const part of (accept ?? '').toLowerCase().split(',')) {
    const [name, ...params] = part.trim().split(';')
    if (!name) continue
    const qParam = params.map((p) => p.trim()).find((p) => p.startsWith('q='))
    const value = qParam ? Number(qParam.slice(2)) : 1
    q.set(name.trim(), Number.isFinite(value) ? value : 0)
  }
  const weight = (e: Encoding) => q.get(e) ?? q.get('*') ?? 0
  const best = (['br', 'gzip'] as const).filter((e) => weight(e) > 0).sort((a, b) => weight(b) - weight(a))[0]
  return best ?? null
}

/** Whether the last step of a URL path has a file extension ("/favicon.ico", not "/pages/state/state"). */
const namesFile = (urlPath: string) => /\.[A-Za-z0-9]+$/.test(urlPath.slice(urlPath.lastIndexOf('/') + 1))

/** Vite names what it puts under assets/ by content, so those never change under their name. */
export const isHashedAsset = (root: string, file: string) => relative(root, file).split(sep)[0] === 'assets'

export function createStaticFiles(root: string) {
  // One compression per file version and encoding, shared by requests that arrive meanwhile.
  const cache = new Map<string, Promise<Buffer>>()

  function body(file: string, mtimeMs: number, encoding: Encoding | null): Promise<Buffer> {
    const key = `${encoding ?? 'identity'} ${mtimeMs} ${file}`
    let entry = cache.get(key)
    if (!entry) {
      const raw = readFile(file)
      entry = encoding ? raw.then(compressors[encoding]) : raw
      entry.catch(() => cache.delete(key))
      cache.set(key, entry)
    }
    return entry
  }

  const compressible = (file: string, size: number) => COMPRESSIBLE.has(extname(file)) && size >= MIN_COMPRESS_BYTES

  return {
    /**
     * Answers a GET or HEAD for the built app. A path that is no file gets the app shell, unless it
     * names a file (a script of an older build, a favicon): that one is missing, not a screen, and
     * the shell in its place would reach the browser as a script or a picture.
     */
    async serve(req: IncomingMessage, res: ServerResponse, urlPath: string): Promise<void> {
      const file = staticFile(root, urlPath === '/' ? '/index.html' : urlPath) ??
        (namesFile(urlPath) ? null : staticFile(root, '/index.html'))
      if (!file) {
        res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' })
        res.end(existsSync(join(root, 'index.html')) ? 'not found' : 'dist/ is missing: run `npm run build` (npm start does it)')
        return
      }
      const { size, mtimeMs } = statSync(file)
      const mayCompress = compressible(file, size)
      const encoding = mayCompress ? chooseEncoding(req.headers['accept-encoding']) : null
      const etag = `"${size.toString(36)}-${Math.trunc(mtimeMs).toString(36)}${encoding ? `-${encoding}` : ''}"`
      const headers: Record<string, string | number> = {
        'content-type': MIME[extname(file)] ?? 'application/octet-stream',
        'cache-control': isHashedAsset(root, file) ? IMMUTABLE : 'no-cache',
        etag,
      }
      if (mayCompress) headers.vary = 'Accept-Encoding'
      if (encoding) headers['content-encoding'] = encoding
      if (req.headers['if-none-match']?.split(',').some((t) => t.trim().replace(/^W\//, '') === etag)) {
        res.writeHead(304, headers)
        res.end()
        return
      }
      const data = await body(file, mtimeMs, encoding)
      res.writeHead(200, { ...headers, 'content-length': data.length })
      res.end(req.method === 'HEAD' ? undefined : data)
    },

    /** Compresses every compressible file ahead, in the background, so the first load waits for none. */
    warm(): void {
      if (!existsSync(root)) return
      const walk = (dir: string): string[] =>
        readdirSync(dir, { withFileTypes: true }).flatMap((d) => (d.isDirectory() ? walk(join(dir, d.name)) : [join(dir, d.name)]))
      for (const file of walk(root)) {
        const { size, mtimeMs } = statSync(file)
        if (!compressible(file, size)) continue
        for (const e of ['br', 'gzip'] as const) body(file, mtimeMs, e).catch(() => {})
      }
    },
  }
}
