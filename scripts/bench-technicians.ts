// The technician board's figure for `npm run bench`: its rules and first render run inside Vitest
// (happy-dom, Vue's compiler through Vite); the figure reads the means back from its report.
import { execSync } from 'node:child_process'
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

export function technicianBoardFigure(): string[] {
  const dir = mkdtempSync(join(tmpdir(), 'bench-'))
  const out = join(dir, 'technicianBoard.json')
  try {
    execSync(`npx vitest bench --run --dir scripts scripts/technicianBoard.bench.ts --outputJson ${out}`, { stdio: 'ignore' })
    type Mark = { name: string; mean: number }
    const report = JSON.parse(readFileSync(out, 'utf8')) as { files: { groups: { benchmarks: Mark[] }[] }[] }
    const marks = report.files.flatMap((f) => f.groups.flatMap((g) => g.benchmarks))
    const plain = marks.find((m) => m.name.startsWith('300 plain cards'))
    if (!plain) return ['no result']
    return marks.map((m) => `${m.name}: ${m.mean.toFixed(1)} ms (${(m.mean / plain.mean).toFixed(1)}×)`)
  } finally {
    rmSync(dir, { recursive: true, force: true })
  }
}
