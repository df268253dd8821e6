// The recording printer: keeps every call the app makes, as rows, one list per printout.
import type { ConnectResult, PrinterDriver, PrintRow } from '@/platform/printer'
import { installPrinter } from '@/platform/printer'

export interface RecordingPrinter extends PrinterDriver {
  /** The printouts so far, each its rows in order. */
  jobs: PrintRow[][]
  connects: number
  disconnects: number
}

/**
 * Installs a printer that answers `connect` with `answer` (null: never answers), after `delayMs`
 * when given.
 */
export function installRecordingPrinter(answer: string | null = 'hello', delayMs = 0): RecordingPrinter {
  let current: PrintRow[] = []
  const p: RecordingPrinter = {
    jobs: [],
    connects: 0,
    disconnects: 0,
    connect(callback: (r: ConnectResult) => void) {
      p.connects++
      if (answer === null) return
      if (delayMs > 0) setTimeout(() => callback({ connect: answer }), delayMs)
      else queueMicrotask(() => callback({ connect: answer }))
    },
    printText(text, options) { current.push(options ? { kind: 'text', text, options } : { kind: 'text', text }) },
    printDivider(style, height) { current.push({ kind: 'divider', style, height }) },
    printColumns(texts, widths, aligns) { current.push({ kind: 'columns', texts, widths, aligns }) },
    endJob() {
      p.jobs.push(current)
      current = []
    },
    disconnect() { p.disconnects++ },
  }
  installPrinter(p)
  return p
}
