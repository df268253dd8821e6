// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { connectPrinter, installPrinter, printer, printRows, type PrinterDriver } from './printer'

// Null makes the next `printer()` call choose a driver afresh, so no rows carry over from one test
// to another.
afterEach(() => {
  installPrinter(null)
  vi.unstubAllGlobals()
})

describe('the web printer', () => {
  it('lays the rows into the print view and opens the browser print once per printout', async () => {
    // happy-dom has no print dialog; the browser's is replaced as the end-to-end tests do.
    const print = vi.fn()
    // The web driver checks `window.print` when connecting and calls it at the end of a printout,
    // so the stub must come before both.
    vi.stubGlobal('print', print)
    window.print = print
    expect(await connectPrinter(100)).toBe(true)
    printRows([
      { kind: 'text', text: '---结账详情---', options: { align: 1, bold: true } },
      { kind: 'divider', style: '2', height: '1' },
      { kind: 'columns', texts: ['现金支付', '50.00'], widths: [15, 15], aligns: [0, 2] },
    ])
    expect(print).toHaveBeenCalledTimes(1)
    const view = document.querySelector('[data-test="print-view"]')!
    // The divider holds no text, hence the empty string, and the two column spans join without a
    // gap.
    expect([...view.children].map((c) => c.textContent)).toEqual(['---结账详情---', '', '现金支付50.00'])
    const cols = [...view.querySelectorAll<HTMLElement>('[data-test="print-columns"] span')]
    // Alignment codes 0 and 2 come out as left and right; the two widths of 15 fill the
    // 30-character row.
    expect(cols.map((c) => [c.style.width, c.style.textAlign])).toEqual([['15ch', 'left'], ['15ch', 'right']])
    // A second printout replaces the first.
    printRows([{ kind: 'text', text: 'XF1' }])
    // The same view element is reused, so the earlier reference still shows the current printout.
    expect([...view.children].map((c) => c.textContent)).toEqual(['XF1'])
  })
})

describe('connecting', () => {
  // Swaps only `connect` on a copy of the current driver.
  const answering = (connect: PrinterDriver['connect']): PrinterDriver => ({ ...printer(), connect })

  // The silent printer is settled by the 20 ms timeout, the throwing one by the catch.
  it.each([
    ['a printer that answers "hello"', answering((cb) => cb({ connect: 'hello' })), true],
    ['a printer that answers otherwise', answering((cb) => cb({ connect: 'no device' })), false],
    ['a printer that never answers', answering(() => {}), false],
    ['a plug-in that throws', answering(() => { throw new Error('no plug-in') }), false],
  ])('%s', async (_, driver, ready) => {
    expect(await connectPrinter(20, driver)).toBe(ready)
  })
})
