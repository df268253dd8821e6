// The bill inquiry in Chromium at 4× CPU slowdown with a business day of 300 bills: from the list
// reply's arrival (the `responseEnd` of its resource timing) to the paint of the frame that shows the
// day's count and its first bills. Each run taps the other day's tab, whose reply is scripted to 300
// bills. Printed, never asserted: `npm run bench -- bill`.
import { loadavg } from 'node:os'
import { launchPhone, signIn, startServer } from './bookingBoard.bench'

const PORT = Number(process.env.BENCH_BILLS_PORT ?? 8798)
const BASE = `http://127.0.0.1:${PORT}`
const RUNS = Number(process.env.BENCH_RUNS ?? 5)
const INQUIRY = '[data-page="pages/documentInquiry/billingInquiries/billingInquiries"]'
const PATH = '/admin/status/order-account/order-list'
const BILLS = 300

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN
const list = (xs: number[]) => `${median(xs).toFixed(1)} ms (runs: ${xs.map((x) => x.toFixed(0)).join(', ')})`

/** A day of `n` bills as the list operation answers it, `day` naming the date. */
export function billDayReply(n = BILLS, day = '2026-12-31') {
  const pays = ['现金', '微信', '支付宝', '银联']
  const list = Array.from({ length: n }, (_, i) => {
    const minute = 10 * 60 + Math.floor((i * 16 * 60) / n)
    const time = `${String(Math.floor(minute / 60) % 24).padStart(2, '0')}:${String(minute % 60).padStart(2, '0')}:00`
    const amount = `${198 + (i % 7) * 40}.00`
    return {
      order_no: `XF${day.replaceAll('-', '')}${String(1000 + i)}`, is_cancel: i % 25 === 0 ? 1 : 0, created_at: `${day} ${time}`,
      room_names: `${800 + (i % 40)}`, tech_nos: `${100 + (i % 30)},${130 + (i % 11)}`, order_real: amount,
      payment: `${pays[i % pays.length]}:${amount}`,
    }
  })
  return { list, total: n, real_amount: `${n * 300}.00` }
}

// In the page: the moment the count and the bills of the armed day show, then the paint of that frame; the
// reply's arrival is read afterwards from its resource timing. A text, so the runner adds no helpers.
const INSTRUMENT = `
  const stamps = { armed: '', shown: 0, painted: 0 }
  window.__bills = stamps
  new MutationObserver(() => {
    if (!stamps.armed || stamps.shown) return
    const count = document.querySelector('[data-test="billing-count"]')
    // The day's own bills: the bills of the day drawn before carry another date in their numbers.
    if (!count || !count.textContent.includes('订单数${BILLS}个') || !document.querySelector('[data-test="bill-row"][data-order^="' + stamps.armed + '"]')) return
    stamps.shown = performance.now()
    requestAnimationFrame(() => setTimeout(() => { stamps.painted = performance.now() }, 0))
  }).observe(document, { subtree: true, childList: true, characterData: true })
`

type Stamps = { armed: string; shown: number; painted: number }

export async function billInquiryFigures(): Promise<string[]> {
  const server = await startServer(PORT)
  const { browser, context } = await launchPhone(INSTRUMENT)
  try {
    const page = await context.newPage()
    await signIn(page, BASE)
    await page.locator('[data-test="app-entry"][data-entry="账单查询"]').click()
    await page.locator(`${INQUIRY} [data-test="billing-count"]`).waitFor()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })

    const paint: number[] = []
    for (let i = 0; i < RUNS; i++) {
      // The other day's tab each time, so every run draws a reply in place of the one before.
      const tab = i % 2 === 0 ? 'yesterday' : 'today'
      const day = i % 2 === 0 ? '2026-12-30' : '2026-12-31'
      await page.request.post(`${BASE}/__dev/script`, { data: { path: PATH, code: 200, data: billDayReply(BILLS, day) } })
      await page.evaluate((prefix) => {
        const s = (window as unknown as { __bills: Stamps }).__bills
        Object.assign(s, { armed: prefix, shown: 0, painted: 0 })
        performance.clearResourceTimings()
      }, `XF${day.replaceAll('-', '')}`)
      await page.locator(`${INQUIRY} [data-test="tab-${tab}"]`).click()
      await page.waitForFunction(() => (window as unknown as { __bills: Stamps }).__bills.painted > 0)
      paint.push(await page.evaluate((path) => {
        const s = (window as unknown as { __bills: Stamps }).__bills
        s.armed = ''
        const reply = performance.getEntriesByType('resource').filter((e) => e.name.includes(path)).at(-1) as PerformanceResourceTiming | undefined
        return reply ? s.painted - reply.responseEnd : NaN
      }, PATH))
    }
    await context.close()
    return [`reply → painted, a day of ${BILLS} bills: ${list(paint)} (machine load ${loadavg()[0]!.toFixed(1)})`]
  } finally {
    await browser.close()
    server.kill()
  }
}
