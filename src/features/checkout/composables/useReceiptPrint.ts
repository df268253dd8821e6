// Printing a receipt once both the bill and the printer are there. The printer gets a while to
// connect after the bill has arrived. "小票已打印" is said only when the printer reported the print;
// without a printer nothing is said of printing, and the receipt can be printed again whenever a
// print did not happen (or was not reported). A print the printer refuses is said so.
import { ref } from 'vue'
import { connectPrinter, printer, printRows, type PrintRow } from '@/platform/printer'
import { toast } from '@/platform/ui'

/** How long the printer may take to report its connection. */
export const PRINTER_WAIT_MS = 5000

export const PRINT_FAILED_MESSAGE = '小票打印失败'

/** printed: the printer reported it; unreported: handed over, not known to be printed; failed: none came out. */
export type PrintState = 'idle' | 'printing' | 'printed' | 'unreported' | 'failed'

export function useReceiptPrint() {
  const state = ref<PrintState>('idle')
  let connection: Promise<boolean> | null = null

  /** Starts connecting at once, so the connection runs while the bill loads. */
  function connect(): Promise<boolean> {
    connection ??= connectPrinter(PRINTER_WAIT_MS)
    return connection
  }

  async function print(rows: readonly PrintRow[]): Promise<void> {
    if (state.value === 'printing') return
    state.value = 'printing'
    const ready = await connect()
    if (!ready) {
      // The next try connects afresh.
      connection = null
      state.value = 'failed'
      return
    }
    try {
      state.value = printRows(rows) ? 'printed' : 'unreported'
    } catch {
      state.value = 'failed'
      toast(PRINT_FAILED_MESSAGE)
    }
  }

  function disconnect(): void {
    connection = null
    try {
      printer().disconnect()
    } catch {
      // Nothing to close.
    }
  }

  return { state, connect, print, disconnect }
}
