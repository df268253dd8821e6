// Printing a receipt once both the bill and the printer are there. The printer gets a while to
// connect after the bill has arrived; a printer that does not connect, or a print that fails, is
// said so, and the receipt can be printed again.
import { ref } from 'vue'
import { connectPrinter, printer, printRows, type PrintRow } from '@/platform/printer'
import { toast } from '@/platform/ui'

/** How long the printer may take to report its connection. */
export const PRINTER_WAIT_MS = 5000

export const NOT_CONNECTED_MESSAGE = '打印机未连接，小票未打印'
export const PRINT_FAILED_MESSAGE = '小票打印失败'

export type PrintState = 'idle' | 'printing' | 'printed' | 'failed'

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
      toast(NOT_CONNECTED_MESSAGE)
      return
    }
    try {
      printRows(rows)
      state.value = 'printed'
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
