// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { homeApi } from '@/api/tables'
import { installPrinter } from '@/platform/printer'
import { installRecordingPrinter } from '@/test/printer'
import { tap } from '@/test/dom'
import { checkoutSession, RECEIPT, shopOf, storedBill, type Backend } from '@/test/checkoutKit'
import { receiptRows } from '../receipt'
import { PRINTER_WAIT_MS } from '../composables/useReceiptPrint'

/**
 * Opens the receipt screen on a fake backend with a recording printer standing in for the device,
 * and compares what is drawn with what is printed. The printer has to be installed before the
 * screen is opened, because the print goes out during opening without a tap. `withBill` stores the
 * bill beforehand; a test that leaves it out gets the not-found case. The tests finish with
 * `installPrinter(null)`, so that no recorder stays behind for the next one.
 */
const session = checkoutSession()
const url = `/${RECEIPT}?order_no=XF202612260099&member_id=0`
const withBill = { before: (b: Backend) => void shopOf(b).checkout.bills.push(storedBill()) }
const text = (sel: string) => session.kit.screen(RECEIPT).find(sel)

describe('receipt screen', () => {
  it('shows the bill and prints it once, then leaves for the state tab on the arrow', async () => {
    const printer = installRecordingPrinter()
    await session.open(url, withBill)
    // The query string carries `member_id` as text, yet the request must hold the number 0;
    // `toEqual` would not accept '0'. The check also has to precede the direct `printPreview` call
    // below, which asks the same path again.
    expect(session.kit.bodies('/admin/status/order-account/print-preview')).toEqual([{ order_no: 'XF202612260099', member_id: 0, is_print: 0 }])
    expect(text('[data-test="receipt-head"]').text()).toContain('XF202612260099')
    expect(session.kit.screen(RECEIPT).findAll('[data-test="receipt-line"]')).toHaveLength(1)
    expect(text('[data-test="receipt-total"]').text()).toBe('合计1128.00128.00')
    expect(printer.jobs).toHaveLength(1)
    const reply = await homeApi.printPreview({ order_no: 'XF202612260099', member_id: 0, is_print: 0 })
    // The expected rows are built by `receiptRows` from a second reply to the same request, so
    // this proves that the screen prints that layout of that bill, not that the layout itself is
    // right.
    expect(printer.jobs[0]).toEqual(receiptRows('XF202612260099', reply.data.list!))
    expect(text('[data-test="print-state"]').text()).toContain('小票已打印')
    await tap(session.kit.screen(RECEIPT).find('[data-test="nav-back"]').element as HTMLElement)
    await session.untilTop('pages/state/state')
    expect(printer.disconnects).toBe(1)
    installPrinter(null)
  }, 20000)

  it('says "小票已打印" only when the printer reports the print: a print handed to the browser offers "重新打印" alone', async () => {
    const printer = installRecordingPrinter()
    // Set before opening, since the job is already sent by the time `open` returns.
    printer.reportsPrint = false
    await session.open(url, withBill)
    expect(printer.jobs).toHaveLength(1)
    expect(text('[data-test="print-state"]').text()).not.toContain('小票已打印')
    expect(text('[data-test="reprint"]').exists()).toBe(true)
    installPrinter(null)
  }, 20000)

  it('prints when the printer connects only after the bill has arrived', async () => {
    // The printer's own clock: a busy machine must not let it connect before the bill is drawn.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const printer = installRecordingPrinter('hello', 200)
    await session.open(url, withBill)
    // Zero jobs at this point shows that the bill came first; the connection is still waiting on
    // the faked 200 ms timer.
    expect(printer.jobs).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(200)
    await flushPromises()
    expect(printer.jobs).toHaveLength(1)
    installPrinter(null)
  })

  it('says nothing of printing when the printer does not connect in time, and prints on "重新打印" once it does', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const printer = installRecordingPrinter(null)
    await session.open(url, withBill)
    await vi.advanceTimersByTimeAsync(PRINTER_WAIT_MS)
    await flushPromises()
    expect(printer.jobs).toHaveLength(0)
    expect(session.kit.toastTexts().filter((t) => t.includes('打印'))).toEqual([])
    expect(text('[data-test="print-state"]').text()).not.toContain('小票')
    // A second recorder replaces the one that did not connect, so its single job can only come
    // from the tap on "重新打印".
    const ready = installRecordingPrinter('hello')
    await tap(text('[data-test="reprint"]').element as HTMLElement)
    expect(ready.jobs).toHaveLength(1)
    installPrinter(null)
  })

  it('shows nothing and prints nothing when the bill is not found', async () => {
    const printer = installRecordingPrinter()
    await session.open(url)
    expect(text('[data-test="receipt-head"]').exists()).toBe(false)
    expect(printer.jobs).toHaveLength(0)
    installPrinter(null)
  })
})
