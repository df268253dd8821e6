// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { installPrinter } from '@/platform/printer'
import { tap } from '@/test/dom'
import { checkoutSession } from '@/test/checkoutKit'
import { installRecordingPrinter } from '@/test/printer'

const RECEIPT = 'pages/state/components/prepaidPhoneDetails/prepaidPhoneDetails'
const PREVIEW = '/admin/member/member-main/print-preview'
const session = checkoutSession()

// Removes the recording printer, so a later test does not print to one left over from before.
afterEach(() => {
  installPrinter(null)
  vi.useRealTimers()
})

const open = () => session.open(`/${RECEIPT}?order_no=CZ000001`)
/**
 * Takes the first columns row of each job, which on this receipt is the order number, to show what
 * was printed and how often.
 */
const printedOrder = (jobs: { kind: string; texts?: string[] }[][]) => jobs.map((j) => j.find((r) => r.kind === 'columns')?.texts)

describe('member sale receipt', () => {
  // Printing needs both the printer and the record, and either may come last: 0 ms against 300 ms,
  // then 800 ms against 0. Whichever arrives second has to trigger the one print.
  it.each([
    ['the printer is ready before the record', 0, 300],
    ['the printer is ready after the record', 800, 0],
  ])('prints once when %s', async (_what, printerMs, recordMs) => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const printer = installRecordingPrinter('hello', printerMs)
    await session.open(`/${RECEIPT}?order_no=CZ000001`, { before: (b) => b.control.script({ path: PREVIEW, delayMs: recordMs, times: 1 }) })
    // One second outlasts the slower side in both cases, and leaves room for an unwanted second
    // job to show.
    await vi.advanceTimersByTimeAsync(1000)
    await flushPromises()
    expect(printer.jobs).toHaveLength(1)
    expect(printedOrder(printer.jobs)).toEqual([['充值单号', 'CZ000001']])
    expect(session.kit.screen(RECEIPT).text()).toContain('CZ000001')
  })

  it('prints nothing without a ready printer, and every way out goes to the home tab', async () => {
    const printer = installRecordingPrinter('unavailable')
    await open()
    await flushPromises()
    expect(printer.jobs).toEqual([])
    await tap(session.kit.screen(RECEIPT).findAll('button').find((b) => b.text() === '返回主页')!.element as HTMLElement)
    await session.untilTop('pages/home/home')
    // Leaving the page must release the printer, even though it never became ready.
    expect(printer.disconnects).toBe(1)
  })
})
