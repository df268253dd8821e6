// Lighthouse's mobile performance audit of the sign-in screen, beside the same audit of a bare Vue +
// Vant page (scripts/bareShell) built and served the same way: the yardstick for the app's own cost.
// Run alone with `npx tsx scripts/lighthouse.bench.ts`, or as part of `npm run bench`.
import { spawn, type ChildProcess } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { createServer, type Server } from 'node:http'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import lighthouse from 'lighthouse'
import * as chromeLauncher from 'chrome-launcher'
import { build } from 'vite'
import { createStaticFiles } from '../server/staticFiles'

const APP_PORT = Number(process.env.LIGHTHOUSE_PORT ?? 8798)
/**
 * The bare page takes the next port, 8799 by default, so both must be free.
 */
const BARE_PORT = APP_PORT + 1
const RUNS = Number(process.env.LIGHTHOUSE_RUNS ?? 3)
const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium'

/**
 * Sorts a copy, leaving the caller's array in order. An even count gives the upper of the two
 * middle values ([1, 2, 3, 4] gives 3), and an empty list gives NaN.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN

/**
 * Polls until the address answers with a success status. Refused connections and error statuses
 * both lead to another try, with about ten seconds of pauses in all before it throws.
 */
async function waitFor(url: string): Promise<void> {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) return
    } catch { /* not listening yet */ }
    await new Promise((r) => setTimeout(r, 100))
  }
  throw new Error(`${url} did not answer`)
}

/**
 * The relative script path means this has to run from the project root. The child's output is
 * discarded, so a server that fails to start shows up only as waitFor's error.
 */
async function serveApp(): Promise<ChildProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    env: { ...process.env, PORT: String(APP_PORT), SEED: '1' }, stdio: 'ignore',
  })
  await waitFor(`http://127.0.0.1:${APP_PORT}/probe`)
  return child
}

/**
 * configFile: false keeps the app's own Vite settings out of the yardstick. The build goes to a
 * temporary folder, which the caller must delete after closing the server.
 */
async function serveBare(): Promise<{ server: Server; dir: string }> {
  const dir = mkdtempSync(join(tmpdir(), 'bare-shell-'))
  await build({
    root: fileURLToPath(new URL('./bareShell', import.meta.url)), configFile: false, logLevel: 'warn',
    build: { outDir: dir, emptyOutDir: true },
  })
  const files = createStaticFiles(dir)
  files.warm()
  // A request's url holds only the path, and URL needs a base to parse it; the host is never used.
  const server = createServer((req, res) => void files.serve(req, res, new URL(req.url ?? '/', 'http://x').pathname))
  await new Promise<void>((r) => server.listen(BARE_PORT, '127.0.0.1', r))
  await waitFor(`http://127.0.0.1:${BARE_PORT}/`)
  return { server, dir }
}

/**
 * The score runs from 0 to 1, and the three times are in milliseconds.
 */
interface Audit { score: number; lcp: number; fcp: number; tbt: number }

async function audit(url: string): Promise<Audit[]> {
  const out: Audit[] = []
  for (let i = 0; i < RUNS; i++) {
    // A new Chrome for each run starts with a fresh profile, so nothing cached by one run speeds
    // up the next.
    const chrome = await chromeLauncher.launch({
      chromePath: CHROMIUM, chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run'],
    })
    try {
      const result = await lighthouse(url, { port: chrome.port, output: 'json', onlyCategories: ['performance'], logLevel: 'error' })
      const lhr = result?.lhr
      if (!lhr) throw new Error('Lighthouse gave no report')
      const value = (id: string) => Number(lhr.audits[id]?.numericValue ?? NaN)
      out.push({
        score: Number(lhr.categories.performance?.score ?? NaN), lcp: value('largest-contentful-paint'),
        fcp: value('first-contentful-paint'), tbt: value('total-blocking-time'),
      })
    } finally {
      await chrome.kill()
    }
  }
  return out
}

/**
 * Each median is taken separately, so the four figures may come from different runs.
 */
const summary = (a: Audit[]) => ({
  score: median(a.map((x) => x.score)), lcp: median(a.map((x) => x.lcp)),
  fcp: median(a.map((x) => x.fcp)), tbt: median(a.map((x) => x.tbt)),
})
const line = (name: string, a: Audit[]) => {
  const s = summary(a)
  return `${name}: score ${s.score.toFixed(2)}, LCP ${(s.lcp / 1000).toFixed(2)} s, FCP ${(s.fcp / 1000).toFixed(2)} s, TBT ${s.tbt.toFixed(0)} ms (median of ${a.length}; scores ${a.map((x) => x.score.toFixed(2)).join(', ')})`
}

/** Expects dist/ to be built. */
export async function lighthouseFigures(): Promise<string[]> {
  const app = await serveApp()
  let bare: Awaited<ReturnType<typeof serveBare>> | null = null
  try {
    bare = await serveBare()
    const ours = await audit(`http://127.0.0.1:${APP_PORT}/`)
    // Audited after the app rather than alongside it, so the two do not compete for the processor.
    const yardstick = await audit(`http://127.0.0.1:${BARE_PORT}/`)
    // Above 1 the sign-in screen is slower: 3.0 s against 1.5 s gives 2.00.
    const ratio = summary(ours).lcp / summary(yardstick).lcp
    return [
      line('sign-in screen (Lighthouse mobile)', ours),
      line('bare Vue + Vant page', yardstick),
      `sign-in LCP : bare LCP = ${ratio.toFixed(2)}`,
    ]
  } finally {
    app.kill()
    if (bare) {
      bare.server.close()
      rmSync(bare.dir, { recursive: true, force: true })
    }
  }
}

// True only when started directly, so importing lighthouseFigures does not set off an audit.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  lighthouseFigures().then((lines) => console.log(lines.join('\n')), (e) => {
    console.error(e)
    process.exit(1)
  })
}
