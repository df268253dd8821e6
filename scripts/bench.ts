// Figures of speed and size, printed, never asserted: `npm run bench`.
// Each figure is one function in `figures`; later screens add their own.
import { execSync } from 'node:child_process'
import { chromiumFigures } from './benchChromium'
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

/**
 * `run` may return its lines directly or as a promise; the loop at the end awaits either.
 */
type Figure = { name: string; run: () => Promise<string[]> | string[] }

/**
 * Blocks until Vite is done and throws if it fails, which ends the bench; only the error stream
 * reaches the terminal.
 */
const build = () => execSync('npx vite build', { stdio: ['ignore', 'ignore', 'inherit'] })

const kb = (n: number) => `${(n / 1024).toFixed(1)} KiB`

const bundle: Figure = {
  name: 'bundle size',
  run() {
    // An existing build is measured as it stands, even if the sources have changed since. In a
    // full run the Chromium figure comes first and has just rebuilt it.
    if (!existsSync('dist/index.html')) build()
    const dir = 'dist/assets'
    // Every file is compressed on its own, so the gzip sums add up separate files, not one joined
    // archive.
    const files = readdirSync(dir).map((f) => ({ f, size: statSync(join(dir, f)).size, gz: gzipSync(readFileSync(join(dir, f))).length }))
    const sum = (xs: typeof files) => xs.reduce((a, b) => a + b.size, 0)
    const sumGz = (xs: typeof files) => xs.reduce((a, b) => a + b.gz, 0)
    const js = files.filter((x) => x.f.endsWith('.js'))
    const css = files.filter((x) => x.f.endsWith('.css'))
    const html = readFileSync('dist/index.html', 'utf8')
    // A file counts as first-load when its name occurs anywhere in the HTML; chunks that only
    // scripts refer to stay out of this sum.
    const entry = files.filter((x) => html.includes(x.f))
    return [
      `js: ${js.length} files, ${kb(sum(js))} (${kb(sumGz(js))} gzip)`,
      `css: ${css.length} files, ${kb(sum(css))} (${kb(sumGz(css))} gzip)`,
      `files named in index.html (entry and preloads, JS and CSS): ${kb(sum(entry))} (${kb(sumGz(entry))} gzip)`,
      `first-load JS of the sign-in screen (entry and preloads): ${kb(sumGz(entry.filter((x) => x.f.endsWith('.js'))))} gzip (at most 80 KiB)`,
      // ECharts and the chart kit: loaded with the first report chart, never before.
      `report chart chunk: ${kb(sum(js.filter((x) => x.f.startsWith('echartsEngine-'))))} (${kb(sumGz(js.filter((x) => x.f.startsWith('echartsEngine-'))))} gzip)`,
    ]
  },
}

// A board's rules and first render run inside Vitest (happy-dom, Vue's compiler through Vite); the
// figure reads the means back from its report, each as a ratio to the plain cards of its file.
function vitestBench(file: string): string[] {
  // A fresh folder for each call keeps a report left by another run from being read as this one's.
  const dir = mkdtempSync(join(tmpdir(), 'bench-'))
  const out = join(dir, 'report.json')
  try {
    // The child's output is discarded, so a failing run shows only as the error thrown here, after
    // the folder is removed.
    execSync(`npx vitest bench --run --dir scripts ${file} --outputJson ${out}`, { stdio: 'ignore' })
    type Mark = { name: string; mean: number }
    const report = JSON.parse(readFileSync(out, 'utf8')) as { files: { groups: { benchmarks: Mark[] }[] }[] }
    const marks = report.files.flatMap((f) => f.groups.flatMap((g) => g.benchmarks))
    // The baseline is found by its name, so a bench file must keep "plain cards" in that
    // benchmark's name or the figure becomes "no result".
    const plain = marks.find((m) => m.name.includes('plain cards'))
    if (!plain) return ['no result']
    // With plain cards at 12 ms, a board at 30 ms prints "30.0 ms (2.5×)"; the plain cards
    // themselves print 1.0×.
    return marks.map((m) => `${m.name}: ${m.mean.toFixed(1)} ms (${(m.mean / plain.mean).toFixed(1)}×)`)
  } finally {
    rmSync(dir, { recursive: true, force: true })
  }
}

const roomBoard: Figure = {
  name: 'room board, 500 rooms (happy-dom; ratio to 500 plain cards)',
  run: () => vitestBench('scripts/roomBoard.bench.ts'),
}
const technicianBoard: Figure = {
  name: 'technician board, 300 technicians (happy-dom; ratio to 300 plain cards)',
  run: () => vitestBench('scripts/technicianBoard.bench.ts'),
}

const chromium: Figure = {
  name: `the state tab's three boards in Chromium, 4× CPU slowdown (median of ${process.env.BENCH_RUNS ?? 5}); the first load`,
  async run() {
    // Builds without checking for an earlier build, unlike the other figures, so the browser is
    // given the current sources.
    build()
    return chromiumFigures()
  },
}

const bookingBoard: Figure = {
  name: 'booking board in Chromium, 4× CPU slowdown, 60 technicians and 300 bookings',
  async run() {
    if (!existsSync('dist/index.html')) build()
    // Imported only when the figure runs, so a filtered bench does not load this module.
    return (await import('./bookingBoard.bench')).bookingBoardFigures()
  },
}

const billInquiry: Figure = {
  name: 'bill inquiry in Chromium, 4× CPU slowdown, a day of 300 bills',
  async run() {
    if (!existsSync('dist/index.html')) build()
    return (await import('./billInquiry.bench')).billInquiryFigures()
  },
}

const checkout: Figure = {
  name: 'check-out in Chromium, 4× CPU slowdown, a bill of 200 lines; the heap over open/back cycles',
  async run() {
    if (!existsSync('dist/index.html')) build()
    return (await import('./checkout.bench')).checkoutFigures()
  },
}

const achievement: Figure = {
  name: `achievement tab (业绩) in Chromium, 4× CPU slowdown, the manager (median of ${process.env.BENCH_RUNS ?? 5})`,
  async run() {
    if (!existsSync('dist/index.html')) build()
    return (await import('./achievement.bench')).achievementFigures()
  },
}

/**
 * This is also the running order: `chromium` leads, so its build is there for the figures that
 * only check that one exists.
 */
export const figures: Figure[] = [chromium, bundle, roomBoard, technicianBoard, bookingBoard, billInquiry, achievement, checkout]
figures.push({ name: `board floor: each board's screenful drawn by the browser alone, none of the app's script (bare page, 4× CPU slowdown, median of ${process.env.BENCH_RUNS ?? 5})`, run: async () => { if (!existsSync('dist/index.html')) build(); return (await import('./boardFloor.bench')).boardFloorFigures() } })
// Pushed before the loop below reads the list, so it is filtered and run like the others.
figures.push({
  name: 'Lighthouse mobile, sign-in screen against a bare Vue + Vant page',
  run: async () => {
    if (!existsSync('dist/index.html')) build()
    return (await import('./lighthouse.bench')).lighthouseFigures()
  },
})

// `npm run bench -- Chromium` runs only the figures whose name holds the word.
const only = process.argv[2]
// The match is case-sensitive and takes part of a name: "happy-dom" picks the room and technician
// boards. With no argument every figure runs.
for (const fig of figures.filter((f) => !only || f.name.includes(only))) {
  // One figure at a time, so they don't compete for the processor. An error here stops the script,
  // and neither the later figures nor the pricing one is printed.
  const lines = await fig.run()
  console.log(`\n${fig.name}`)
  for (const l of lines) console.log(`  ${l}`)
}
// Stands outside `figures`, so it is printed whatever word was given, even one that matches no
// name.
(await import('./bench-pricing')).printPricingFigure()
