// Figures of speed and size, printed, never asserted: `npm run bench`.
// Each figure is one function in `figures`; later screens add their own.
import { execSync } from 'node:child_process'
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

type Figure = { name: string; run: () => Promise<string[]> | string[] }

const kb = (n: number) => `${(n / 1024).toFixed(1)} KiB`

const bundle: Figure = {
  name: 'bundle size',
  run() {
    if (!existsSync('dist/index.html')) execSync('npx vite build', { stdio: 'inherit' })
    const dir = 'dist/assets'
    const files = readdirSync(dir).map((f) => ({ f, size: statSync(join(dir, f)).size, gz: gzipSync(readFileSync(join(dir, f))).length }))
    const sum = (xs: typeof files) => xs.reduce((a, b) => a + b.size, 0)
    const sumGz = (xs: typeof files) => xs.reduce((a, b) => a + b.gz, 0)
    const js = files.filter((x) => x.f.endsWith('.js'))
    const css = files.filter((x) => x.f.endsWith('.css'))
    const html = readFileSync('dist/index.html', 'utf8')
    const entry = files.filter((x) => html.includes(x.f))
    return [
      `js: ${js.length} files, ${kb(sum(js))} (${kb(sumGz(js))} gzip)`,
      `css: ${css.length} files, ${kb(sum(css))} (${kb(sumGz(css))} gzip)`,
      `first load (entry files of index.html): ${kb(sum(entry))} (${kb(sumGz(entry))} gzip)`,
    ]
  },
}

export const figures: Figure[] = [bundle]

for (const fig of figures) {
  const lines = await fig.run()
  console.log(`\n${fig.name}`)
  for (const l of lines) console.log(`  ${l}`)
}
