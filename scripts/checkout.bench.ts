// The check-out of a 200-line bill in Chromium at 4× CPU slowdown: the tap on the room detail's "结账"
// → the frame that shows the bill painted, the bill's reply (the `responseEnd` of its resource timing)
// → that frame, a tick of a line → the frame that shows the new receivable, and the longest frame of
// the reload that follows the tick. Then the JS heap (after a collection) before and after 100 open
// and back cycles of the room detail and of the check-out; growth there is a leak. Printed, never
// asserted: `npm run bench -- check-out`.
import { loadavg } from 'node:os'
import type { CDPSession, Locator, Page } from '@playwright/test'
import { billReply, FIRST_LINE, receivableText } from '../e2e/bigBillReply'
import { breakdown, LONG_FRAMES, startServer, traced, type Frame } from './benchChromium'
import { launchPhone, signIn } from './bookingBoard.bench'

const PORT = Number(process.env.BENCH_CHECKOUT_PORT ?? 8795)
const RUNS = Number(process.env.BENCH_RUNS ?? 5)
const CYCLES = Number(process.env.BENCH_CYCLES ?? 100)
const ROOM = '806'
const BOARD = '[data-page="pages/state/state"]'
const DETAIL = '[data-page="pages/state/components/roomDetails"]'
const CHECKOUT = '[data-page="pages/state/components/handCheckout/handCheckout"]'
const PATH = '/admin/status/order-detail/new-list'
/** The reload after a tick meets the network's time, not the tap's own task. */
const RELOAD_DELAY_MS = 80

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN
const list = (xs: number[]) => `${median(xs).toFixed(1)} ms (runs: ${xs.map((x) => x.toFixed(0)).join(', ')})`
const load = () => `machine load ${loadavg()[0]!.toFixed(1)}`

// In the page: the tap's own time (its click, as the other figures take it), the moment the check-out's receivable shows the
// armed text with the lines drawn, then the paint of that frame; and every frame's start while
// `frames` is on. A text, so the runner adds no helpers the page lacks.
const INSTRUMENT = `
  const s = { armed: '', tap: 0, shown: 0, painted: 0, frames: null, long: [] }
  window.__co = s
  ${LONG_FRAMES('s.long')}
  document.addEventListener('click', (e) => { if (s.armed && !s.tap) s.tap = e.timeStamp }, true)
  const frame = (t) => { if (s.frames) { s.frames.push(t); requestAnimationFrame(frame) } }
  s.watchFrames = () => { s.frames = []; requestAnimationFrame(frame) }
  new MutationObserver(() => {
    if (!s.armed || s.shown) return
    const due = document.querySelector('${CHECKOUT} [data-test="receivable"]')
    if (!due || due.textContent.trim() !== s.armed || !document.querySelector('${CHECKOUT} [data-test="order-line"]')) return
    s.shown = performance.now()
    requestAnimationFrame(() => setTimeout(() => { s.painted = performance.now() }, 0))
  }).observe(document, { subtree: true, childList: true, characterData: true })
`

type Stamps = { armed: string; tap: number; shown: number; painted: number; frames: number[] | null; long: Frame[]; watchFrames: () => void }

// BENCH_DETAIL=1: where each opening's long frames went, from the reply's arrival to its paint.
const SHOW_FRAMES = !!process.env.BENCH_DETAIL
const details: string[] = []

const script = (page: Page, base: string, data: unknown, extra: Record<string, unknown> = {}) =>
  page.request.post(`${base}/__dev/script`, { data: { path: PATH, code: 200, data, ...extra } })

async function arm(page: Page, text: string): Promise<void> {
  await page.evaluate((armed) => {
    const s = (window as unknown as { __co: Stamps }).__co
    Object.assign(s, { armed, tap: 0, shown: 0, painted: 0 })
    performance.clearResourceTimings()
  }, text)
}

/**
 * A timed tap: Playwright's checks of the target run before it, on their own, and the tap itself is
 * the mouse's press and release over the target's middle, so nothing of Playwright's is timed.
 */
async function tap(page: Page, target: Locator): Promise<void> {
  await target.click({ trial: true })
  const box = (await target.boundingBox())!
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await page.mouse.down()
  await page.mouse.up()
}

const painted = (page: Page) => page.waitForFunction(() => (window as unknown as { __co: Stamps }).__co.painted > 0)

/** The room's card on the state tab's board, scrolled into view (the board draws only what shows). */
export async function openRoomDetail(page: Page): Promise<void> {
  const card = page.locator(`${BOARD} [data-test="room-card"][data-room="${ROOM}"]`)
  for (let i = 0; i < 100 && (await card.count()) === 0; i++) {
    await page.locator(`${BOARD} [data-test="room-board"]`).evaluate(async (el) => {
      let area = el.parentElement
      while (area && !/(auto|scroll)/.test(getComputedStyle(area).overflowY)) area = area.parentElement
      if (area) area.scrollTop += area.clientHeight / 2
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
    })
  }
  await card.click()
  await page.locator(`${DETAIL} [data-test="nav-title"]`).waitFor()
}

async function back(page: Page, screen: string): Promise<void> {
  await page.locator(`${screen} [data-test="nav-back"]`).click()
  await page.locator(screen).waitFor({ state: 'detached' })
}

async function heap(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage')
  return (await cdp.send('Runtime.getHeapUsage')).usedSize
}

const mb = (n: number) => `${(n / 1024 / 1024).toFixed(2)} MB`

/** One copy of the app as the figures drive it: its back end, its phone and where the phone stands. */
interface Side {
  base: string
  page: Page
  cdp: CDPSession
  close: () => Promise<void>
}

type Timings = { open: number[]; reply: number[]; tick: number[]; reload: number[] }
const noTimings = (): Timings => ({ open: [], reply: [], tick: [], reload: [] })

/** The app served from `cwd` on `port`, signed in on a phone standing on the room detail, 4× slowed down. */
async function openSide(port: number, cwd?: string): Promise<Side> {
  const base = `http://127.0.0.1:${port}`
  const server = await startServer(port, cwd)
  const { browser, context } = await launchPhone(INSTRUMENT)
  const close = async () => {
    await browser.close()
    server.kill()
  }
  try {
    const page = await context.newPage()
    await signIn(page, base)
    await page.locator('[data-test="tab-bar"]').getByRole('tab', { name: '状态' }).click()
    await openRoomDetail(page)
    const cdp = await context.newCDPSession(page)
    // One check-out first, so every timed run meets a screen whose code has been loaded before.
    await script(page, base, billReply())
    await page.locator(DETAIL).getByRole('button', { name: '结账' }).click()
    await page.locator(`${CHECKOUT} [data-test="order-line"]`).first().waitFor()
    await back(page, CHECKOUT)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    return { base, page, cdp, close }
  } catch (e) {
    await close()
    throw e
  }
}

/** One timed run from the room detail and back to it: the opening, the tick and the reload after it. */
async function timedRun(side: Side, into: Timings): Promise<void> {
  const { page, base } = side
  await script(page, base, billReply())
  await arm(page, receivableText())
  await tap(page, page.locator(DETAIL).getByRole('button', { name: '结账' }))
  await painted(page)
  const [o, r] = await page.evaluate((path) => {
    const s = (window as unknown as { __co: Stamps }).__co
    const entry = performance.getEntriesByType('resource').filter((e) => e.name.includes(path)).at(-1) as PerformanceResourceTiming | undefined
    return [s.painted - s.tap, entry ? s.painted - entry.responseEnd : NaN]
  }, PATH)
  into.open.push(o!)
  into.reply.push(r!)
  if (SHOW_FRAMES) {
    // The long-frame entries come after their frame.
    await page.waitForTimeout(100)
    const [span, long] = await page.evaluate((path) => {
      const s = (window as unknown as { __co: Stamps }).__co
      const entry = performance.getEntriesByType('resource').filter((e) => e.name.includes(path)).at(-1) as PerformanceResourceTiming
      const frames = s.long
      s.long = []
      return [[entry.responseEnd, s.painted], frames] as [[number, number], Frame[]]
    }, PATH)
    details.push(breakdown(`reply → painted ${r!.toFixed(0)} ms, the reply ${(o! - r!).toFixed(0)} ms after the tap`, span, long))
  }

  // The tick: its receivable at once, then the reload of the bill without the line.
  await script(page, base, billReply(undefined, [FIRST_LINE]), { delayMs: RELOAD_DELAY_MS })
  await arm(page, receivableText(undefined, [FIRST_LINE]))
  await page.evaluate(() => (window as unknown as { __co: Stamps }).__co.watchFrames())
  await tap(page, page.locator(`${CHECKOUT} [data-test="order-line"][data-line="${FIRST_LINE}"] [role="checkbox"]`))
  await painted(page)
  await page.waitForFunction((path) => performance.getEntriesByType('resource').some((e) => e.name.includes(path)), PATH)
  // Ten frames after the reload's reply: its drawing and what follows it.
  await page.waitForFunction((path) => {
    const s = (window as unknown as { __co: Stamps }).__co
    const entry = performance.getEntriesByType('resource').find((e) => e.name.includes(path)) as PerformanceResourceTiming
    return (s.frames ?? []).filter((t) => t > entry.responseEnd).length >= 10
  }, PATH)
  const [t, longest] = await page.evaluate((path) => {
    const s = (window as unknown as { __co: Stamps }).__co
    const frames = s.frames ?? []
    s.frames = null
    const entry = performance.getEntriesByType('resource').find((e) => e.name.includes(path)) as PerformanceResourceTiming
    let max = 0
    for (let k = 1; k < frames.length; k++) {
      if (frames[k]! > entry.responseEnd && frames[k - 1]! >= s.painted) max = Math.max(max, frames[k]! - frames[k - 1]!)
    }
    return [s.painted - s.tap, max]
  }, PATH)
  into.tick.push(t!)
  into.reload.push(longest!)
  await page.evaluate(() => { (window as unknown as { __co: Stamps }).__co.armed = '' })
  await back(page, CHECKOUT)
}

const timingLines = (t: Timings) => [
  `tap "结账" → 200-line bill painted: ${list(t.open)} (goal < 200)`,
  `bill reply → painted: ${list(t.reply)} (goal < 100)`,
  `tick a line → new receivable painted: ${list(t.tick)} (goal < 33)`,
  `the reload after the tick (reply ${RELOAD_DELAY_MS} ms later), longest frame: ${list(t.reload)} (goal: none over 50)`,
]

/** The JS heap before and after open/back cycles of the room detail and of the check-out. */
async function heapLines({ page, base, cdp }: Side): Promise<string[]> {
  // The heap: no slowdown, the cycles only have to run.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  await back(page, DETAIL)
  await openRoomDetail(page)
  await back(page, DETAIL)
  const detailBefore = await heap(cdp)
  for (let i = 0; i < CYCLES; i++) {
    await openRoomDetail(page)
    await back(page, DETAIL)
  }
  const detailAfter = await heap(cdp)
  await openRoomDetail(page)
  await script(page, base, billReply(), { times: CYCLES + 1 })
  const cycleCheckout = async () => {
    await page.locator(DETAIL).getByRole('button', { name: '结账' }).click()
    await page.locator(`${CHECKOUT} [data-test="order-line"]`).first().waitFor()
    await back(page, CHECKOUT)
  }
  await cycleCheckout()
  const checkoutBefore = await heap(cdp)
  for (let i = 0; i < CYCLES; i++) await cycleCheckout()
  const checkoutAfter = await heap(cdp)
  return [
    `JS heap, ${CYCLES} open/back cycles of the room detail: ${mb(detailBefore)} → ${mb(detailAfter)} (${mb(detailAfter - detailBefore)} more)`,
    `JS heap, ${CYCLES} open/back cycles of the 200-line check-out: ${mb(checkoutBefore)} → ${mb(checkoutAfter)} (${mb(checkoutAfter - checkoutBefore)} more; ${load()})`,
  ]
}

/**
 * BENCH_AB=<another copy of the app, built>: the timed figures of this app and of that one (its own
 * back end on BENCH_CHECKOUT_PORT + 2), one run of each in turn, the order swapped every other round,
 * so that both meet the same load of a shared machine. No heap cycles.
 */
async function againstOther(other: string): Promise<string[]> {
  const here = await openSide(PORT)
  try {
    const there = await openSide(PORT + 2, other)
    try {
      const out: [Timings, Timings] = [noTimings(), noTimings()]
      const loads: number[] = []
      for (let i = 0; i < RUNS; i++) {
        for (const k of i % 2 ? [1, 0] as const : [0, 1] as const) await timedRun(k ? there : here, out[k])
        loads.push(loadavg()[0]!)
      }
      return [
        `this app (${process.cwd()}):`, ...timingLines(out[0]).map((l) => `  ${l}`),
        `against ${other}:`, ...timingLines(out[1]).map((l) => `  ${l}`),
        `machine load over the rounds: ${loads.map((x) => x.toFixed(1)).join(', ')}`,
        ...details.splice(0),
      ]
    } finally {
      await there.close()
    }
  } finally {
    await here.close()
  }
}

/** BENCH_TRACE=<folder>: a Chromium trace of one timed run (the opening, the tick, the reload), as checkout.json. */
async function traceRun(side: Side, folder: string): Promise<void> {
  await traced(side.cdp, `${folder}/checkout`, () => timedRun(side, noTimings()))
}

export async function checkoutFigures(): Promise<string[]> {
  if (process.env.BENCH_AB) return againstOther(process.env.BENCH_AB)
  const side = await openSide(PORT)
  try {
    if (process.env.BENCH_TRACE) await traceRun(side, process.env.BENCH_TRACE)
    const t = noTimings()
    for (let i = 0; i < RUNS; i++) await timedRun(side, t)
    const [open, ...rest] = timingLines(t)
    return [`${open!} (${load()})`, ...rest, ...(await heapLines(side)), ...details.splice(0)]
  } finally {
    await side.close()
  }
}
