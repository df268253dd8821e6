// The achievement tab ("业绩", the manager) in Chromium at 4× CPU slowdown: from the arrival of the
// period's reply (the `responseEnd` of its resource timing) to the paint of the frame that shows its
// twelve tiles and has drawn the charts on the screen (on a phone's screen the trend; the two rings
// are below the fold), and beside it the paint once every chart has drawn (the charts on the screen
// are those of the screen as it stands at the tap). Each run taps the other
// period (昨天 / 今天); its reply is the shop's own for that day (so the charts change, as they do for
// the user), scripted with a total of its own so that its tiles can be told from those before. Printed, never asserted: `npm run bench -- achievement`
// (BENCH_AB=<another copy of the app, built> for this app against that one, in turn; BENCH_CSS=<rules>
// for this app without and with a style sheet added, in turn; BENCH_TRACE=<a folder> for profiles).
//
// The charts are ECharts canvases: what they show cannot be read from the document, and ECharts
// draws in its own frame loop, from a chunk of its own, long after the tab's own frame. So the page
// notes every drawing call on a canvas (fill, stroke, text, image) with the canvas it draws on; a
// chart counts as drawn at its first such call after the reply was read. The noting stays light (a
// canvas is looked up once; whether the charts are drawn is asked only at a canvas's first drawing
// since the reply): it runs inside the very frames it times.
//
// The rings may be drawn by ECharts in a worker, on canvases the page handed over: the worker's own
// drawing calls are noted there, and with each of its frames that drew on a chart it tells the page
// (on the page's clock) when it drew and when that frame was done, i.e. committed to the screen. A
// figure ends at the page's first paint at or after the moment everything it waits for is there:
// the tiles, each page-drawn chart's first drawing since the reply (a drawing inside a frame's
// callbacks is painted in that frame, any other in the next), each worker-drawn chart's frame
// committed. The page's paints are noted from the reply on (a frame callback, then a timer: the
// first task after that frame's paint).
//
// Chromium slows only the page's thread (Emulation.setCPUThrottlingRate: a dedicated worker runs at
// full speed, and the worker's own target refuses the command), so the worker is slowed here: every
// task of its own (frame callbacks, timers, the page's messages) is followed by a busy wait of
// (rate - 1) times its length, as if it ran `rate` times slower. BENCH_WORKER_RATE=<rate> (4 unless
// told; 1 for the worker at the machine's speed).
import { loadavg } from 'node:os'
import type { Browser, Page } from '@playwright/test'
import { against, breakdown, ms, launchChromium, LONG_FRAMES, median, newContext, signIn, sleep, startServer, traced, type Frame } from './benchChromium'

const PORT = Number(process.env.BENCH_ACHIEVEMENT_PORT ?? 8796)
const BASE = `http://127.0.0.1:${PORT}`
const RUNS = Number(process.env.BENCH_RUNS ?? 5)
const TAB = '[data-page="pages/achievement/achievement"]'
const POOL = '/admin/achievement/shop/business-pool'
const CHARTS = ['trend-chart', 'cash-ring', 'income-ring']
const WORKER_RATE = Number(process.env.BENCH_WORKER_RATE ?? 4)
const CHANNEL = 'achievement-bench'
// The canvases handed over in a message, in the order both sides walk it.
const OFFSCREENS_IN = `(data, found = [], depth = 0) => {
    if (data instanceof OffscreenCanvas) found.push(data)
    else if (data && typeof data === 'object' && depth < 3) for (const k of Object.keys(data)) offscreensIn(data[k], found, depth + 1)
    return found
  }`

/** Run in a worker of the page (numbered WID) before its own script: its drawing noted, its tasks slowed `WORKER_RATE` times. */
const IN_WORKER = `
  const channel = new BroadcastChannel(${JSON.stringify(CHANNEL)})
  const offscreensIn = ${OFFSCREENS_IN}
  // A worker's first use of a font, and its first drawing on a canvas, wait for the page's thread
  // (Chromium sets them up there): such a wait is the page's time, not the worker's work, and is not
  // slowed. A single canvas call of WAIT ms or more at full speed is taken for one.
  const WAIT = 20
  let waited = 0
  const spin = (t0, w0) => {
    const until = performance.now() + (performance.now() - t0 - (waited - w0)) * ${WORKER_RATE - 1}
    while (performance.now() < until);
  }
  const slowly = (fn) => function (...args) {
    const t0 = performance.now()
    const w0 = waited
    try { return fn.apply(this, args) } finally { spin(t0, w0) }
  }
  // The canvases the page hands over, numbered as the page numbers them (this listener comes first).
  const seqOf = new WeakMap()
  let seqs = 0
  const ownAdd = self.addEventListener.bind(self)
  ownAdd('message', (e) => { for (const o of offscreensIn(e.data)) seqOf.set(o, seqs++) })
  self.addEventListener = (type, fn, o) => ownAdd(type, type === 'message' && typeof fn === 'function' ? slowly(fn) : fn, o)
  Object.defineProperty(self, 'onmessage', { configurable: true, set(fn) { ownAdd('message', slowly(fn)) } })
  const raf = self.requestAnimationFrame.bind(self)
  self.requestAnimationFrame = (cb) => raf(slowly(cb))
  const timer = self.setTimeout.bind(self)
  self.setTimeout = (cb, ...rest) => timer(typeof cb === 'function' ? slowly(cb) : cb, ...rest)
  // The charts drawn in this task, with the time of each one's first drawing call. The frame is
  // committed when its task ends: a timer queued now runs after that.
  let drawn = null
  const clock = () => performance.timeOrigin + performance.now()
  const report = () => {
    const d = drawn
    drawn = null
    channel.postMessage({ wid: WID, drawn: [...d], committedAt: clock() })
  }
  const timed = (own, that, args) => {
    const t = performance.now()
    try { return own.apply(that, args) } finally {
      const d = performance.now() - t
      if (d >= WAIT) waited += d
    }
  }
  for (const m of ['measureText', 'clearRect']) {
    const own = OffscreenCanvasRenderingContext2D.prototype[m]
    OffscreenCanvasRenderingContext2D.prototype[m] = function (...args) { return timed(own, this, args) }
  }
  for (const m of ['fill', 'stroke', 'fillText', 'strokeText', 'drawImage', 'fillRect', 'strokeRect']) {
    const own = OffscreenCanvasRenderingContext2D.prototype[m]
    OffscreenCanvasRenderingContext2D.prototype[m] = function (...args) {
      const seq = seqOf.get(this.canvas)
      if (seq !== undefined) {
        if (!drawn) { drawn = new Map(); timer(report) }
        if (!drawn.has(seq)) drawn.set(seq, clock())
      }
      return timed(own, this, args)
    }
  }
`

const INSTRUMENT = `
  const ach = { armed: null, done: 0, last: null, frames: [] }
  window.__ach = ach
  ${LONG_FRAMES('ach.frames')}
  const drawnAt = new WeakMap()
  /** Each chart canvas's first drawing since the reply: from when a frame shows it. */
  const sinceReply = new WeakMap()
  let inFrame = false
  // From the reply on, each frame the page draws: its start (its first callback) and its paint (a
  // timer asked for in it: the first task after the paint).
  const frames = []
  let logging = false
  let frameTime = -1
  // ECharts takes the frame function when its chunk loads, after this script: it gets this one.
  const raf = window.requestAnimationFrame.bind(window)
  window.requestAnimationFrame = (cb) => raf((t) => {
    if (t !== frameTime) {
      frameTime = t
      if (logging) frames.push({ start: performance.now() })
    }
    inFrame = true
    try { cb(t) } finally { inFrame = false }
  })
  // Whether a canvas is one of the charts': ECharts keeps a chart's canvas for good, so once one is
  // found in a chart's box it is not looked up again (the lookup at every drawing call was the bench's
  // own work inside the frames it times).
  const chartCanvases = new WeakSet()
  const ofChart = (canvas) => {
    if (chartCanvases.has(canvas)) return true
    if (!canvas.closest(${JSON.stringify(CHARTS.map((c) => `[data-test="${c}"]`).join(','))})) return false
    chartCanvases.add(canvas)
    return true
  }
  // The charts the user sees: a box with some of it inside the screen and every scrolling box around it.
  const onScreen = (el) => {
    const r = el.getBoundingClientRect()
    let top = 0
    let bottom = innerHeight
    for (let p = el.parentElement; p; p = p.parentElement) {
      if (getComputedStyle(p).overflowY === 'visible') continue
      const c = p.getBoundingClientRect()
      top = Math.max(top, c.top)
      bottom = Math.min(bottom, c.bottom)
    }
    return r.height > 0 && r.bottom > top && r.top < bottom
  }
  // When all of these boxes have the reply: from when a page frame shows it (the first frame starting
  // at or after it) and when the worker committed its frames of it; undefined while one does not.
  const readyAt = (a, boxes) => {
    if (!a.tilesAt) return undefined
    const at = { from: a.tilesAt, commit: -1 }
    for (const box of boxes) {
      const canvases = box.querySelectorAll('canvas')
      // An empty chart shows its text instead; a box with neither is a chart not drawn yet.
      if (!canvases.length && box.textContent.trim()) continue
      const drawn = [...canvases].map((c) => sinceReply.get(c)).find((d) => d && d.reply === a.replyAt)
      if (!drawn) return undefined
      if (drawn.commit !== undefined) at.commit = Math.max(at.commit, drawn.commit)
      else at.from = Math.max(at.from, drawn.from)
    }
    return at
  }
  // Two stamps: the screen as the user sees it (the charts on the screen), and every chart drawn,
  // each at the first paint that shows all it waits for: the paint of the first frame starting at or
  // after what the page drew, once the worker's frames are committed (a paint at or after them).
  const finish = (a) => {
    for (const t of [a.screen, a.all]) {
      if (!t.ready || t.painted !== undefined) continue
      const f = frames.find((f) => f.start >= t.ready.from && f.paint !== undefined && f.paint >= t.ready.commit)
      if (f) t.painted = f.paint
    }
    if (!a.finished && a.screen.painted !== undefined && a.all.painted !== undefined) {
      a.finished = true
      ach.done++
    }
  }
  const notePaints = (a) => window.requestAnimationFrame(() => {
    const f = frames.at(-1)
    setTimeout(() => {
      if (f) f.paint = performance.now()
      finish(a)
      if (ach.armed === a && !a.finished) notePaints(a)
      else logging = false
    })
  })
  const settle = (a) => {
    for (const t of [a.screen, a.all]) {
      if (t.ready) continue
      t.ready = readyAt(a, t === a.screen ? a.inView : document.querySelectorAll(a.boxes))
      if (t.ready) t.shownAt = Math.max(t.ready.from, t.ready.commit)
    }
  }
  const drew = (canvas, at, commit) => {
    const a = ach.armed
    const before = drawnAt.get(canvas) ?? -1
    drawnAt.set(canvas, at)
    if (!a || !a.replyAt || !ofChart(canvas)) return
    a.lastDraw = Math.max(a.lastDraw ?? 0, at)
    // Whether the charts are drawn changes only with a canvas's first drawing since the reply.
    if (before >= a.replyAt || at < a.replyAt) return
    // Drawn inside a frame's callbacks: shown by that frame; by a task: by the next frame; by the
    // worker: on the screen once its frame is committed.
    sinceReply.set(canvas, { reply: a.replyAt, from: inFrame ? frames.at(-1)?.start ?? at : at, commit })
    if (a.all.shownAt === undefined) settle(a)
  }
  // The worker's canvases, by worker and in the order they were handed over.
  const handedOver = new WeakMap()
  const placeholders = new Map()
  const offscreensIn = ${OFFSCREENS_IN}
  if (HTMLCanvasElement.prototype.transferControlToOffscreen) {
    const transfer = HTMLCanvasElement.prototype.transferControlToOffscreen
    HTMLCanvasElement.prototype.transferControlToOffscreen = function () {
      const o = transfer.call(this)
      handedOver.set(o, this)
      return o
    }
    const OwnWorker = window.Worker
    let wids = 0
    const workerOf = new WeakMap()
    // The worker's own script runs after the bench's (a module that imports both, in that order).
    window.Worker = function (url, opts) {
      const wid = ++wids
      const blob = (text) => URL.createObjectURL(new Blob([text], { type: 'text/javascript' }))
      const first = blob('const WID = ' + wid + ';' + ${JSON.stringify(IN_WORKER)})
      const w = new OwnWorker(blob('import ' + JSON.stringify(first) + '; import ' + JSON.stringify(new URL(url, location.href).href)), { ...opts, type: 'module' })
      workerOf.set(w, wid)
      placeholders.set(wid, [])
      return w
    }
    window.Worker.prototype = OwnWorker.prototype
    const post = OwnWorker.prototype.postMessage
    OwnWorker.prototype.postMessage = function (data, ...rest) {
      const list = placeholders.get(workerOf.get(this))
      if (list) for (const o of offscreensIn(data)) list.push(handedOver.get(o))
      return post.call(this, data, ...rest)
    }
    new BroadcastChannel(${JSON.stringify(CHANNEL)}).onmessage = (e) => {
      const { wid, drawn, committedAt } = e.data
      const list = placeholders.get(wid) ?? []
      for (const [seq, at] of drawn) {
        const canvas = list[seq]
        if (canvas) drew(canvas, at - performance.timeOrigin, committedAt - performance.timeOrigin)
      }
    }
  }
  for (const m of ['fill', 'stroke', 'fillText', 'strokeText', 'drawImage', 'fillRect', 'strokeRect']) {
    const own = CanvasRenderingContext2D.prototype[m]
    CanvasRenderingContext2D.prototype[m] = function (...args) {
      drew(this.canvas, performance.now())
      return own.apply(this, args)
    }
  }
  const text = Response.prototype.text
  const json = Response.prototype.json
  const read = (res, body) => {
    const a = ach.armed
    if (a && !a.replyAt && res.url.includes(${JSON.stringify(POOL)})) {
      a.replyAt = performance.now()
      frames.length = 0
      logging = true
      notePaints(a)
    }
    return body
  }
  Response.prototype.text = function () { return text.call(this).then((b) => read(this, b)) }
  Response.prototype.json = function () { return json.call(this).then((b) => read(this, b)) }
  new MutationObserver(() => {
    const a = ach.armed
    if (!a || !a.replyAt || a.tilesAt) return
    const tile = document.querySelector(a.tile)
    if (!tile || !tile.textContent.includes(a.marker)) return
    a.tilesAt = performance.now()
    settle(a)
  }).observe(document, { subtree: true, childList: true, characterData: true })
  ach.arm = (spec) => {
    performance.clearResourceTimings()
    const inView = [...document.querySelectorAll(spec.boxes)].filter(onScreen)
    ach.armed = { ...spec, inView, screen: {}, all: {} }
    return inView.length
  }
`

type Stamps = { shownAt?: number; painted?: number; ready?: { from: number; commit: number } }
type Armed = { tile: string; boxes: string; marker: string; replyAt?: number; tilesAt?: number; lastDraw?: number; screen: Stamps; all: Stamps }
type Ach = { armed: Armed | null; done: number; frames: Frame[]; arm: (a: Pick<Armed, 'tile' | 'boxes' | 'marker'>) => number }
// BENCH_DETAIL=1: where each run's long frames went.
const DETAIL = !!process.env.BENCH_DETAIL
type Pool = { day?: Record<string, unknown>; [k: string]: unknown }

type Run = { end: number; painted: number; paintedAll: number; settled: number; charts: string; steps: number[]; frames?: Frame[] }

/** One figure: `pool` scripted with the day's total `total` (its marker), `tap`, then its stamps once painted. */
async function run(page: Page, base: string, pool: Pool, total: number, tap: () => Promise<void>): Promise<Run> {
  const reply = { ...pool, day: { ...pool.day, total_business_money: total + 0.5 } }
  await page.request.post(`${base}/__dev/script`, { data: { path: POOL, code: 200, data: reply } })
  const [n, inView] = await page.evaluate((a) => {
    const ach = (window as unknown as { __ach: Ach }).__ach
    const seen = ach.arm(a)
    return [ach.done, seen]
  }, { tile: `${TAB} [data-test="tile-value"]`, boxes: CHARTS.map((c) => `${TAB} [data-test="${c}"]`).join(','), marker: `${total}.50` })
  await tap()
  // Nothing asked of the page while it waits out the tabs' settle, reads and draws.
  await sleep(1200)
  for (let waited = 0; !(await page.evaluate((d) => (window as unknown as { __ach: Ach }).__ach.done > d, n)); waited += 100) {
    if (waited > 20_000) throw new Error('the achievement tab never showed its reply')
    await sleep(100)
  }
  // The charts' animation runs on: its last drawing, once it is long over.
  await sleep(1500)
  const got = await page.evaluate((path) => {
    const a = (window as unknown as { __ach: Ach }).__ach.armed!
    // The first read since the arming: the one scripted (on a first show on 今天 the tab reads again later).
    const e = performance.getEntriesByType('resource').find((r) => r.name.includes(path)) as PerformanceResourceTiming | undefined
    const end = e?.responseEnd ?? NaN
    const charts = document.querySelectorAll(a.boxes)
    const withCanvas = [...charts].filter((c) => c.querySelector('canvas')).length
    return {
      end, painted: a.screen.painted! - end, paintedAll: a.all.painted! - end, settled: (a.lastDraw ?? NaN) - end,
      charts: `${withCanvas} of ${charts.length}`,
      steps: [a.replyAt, a.tilesAt, a.screen.shownAt, a.screen.painted, a.all.shownAt, a.all.painted, a.all.ready && a.all.ready.commit >= 0 ? a.all.ready.commit : -Infinity].map((t) => (t ?? NaN) - end),
    }
  }, POOL)
  got.charts += `, ${inView} on the screen`
  if (!DETAIL) return got
  return { ...got, frames: await page.evaluate(() => (window as unknown as { __ach: Ach }).__ach.frames) }
}

/** A signed-in manager on the tab of one copy of the app, with the shop's own replies of today and yesterday. */
type Side = { base: string; page: Page; close: () => Promise<void>; today: Pool; yesterday: Pool }

async function openSide(browser: Browser, base: string, css = ''): Promise<Side> {
  const context = await newContext(browser)
  await context.addInitScript({ content: INSTRUMENT })
  const page = await context.newPage()
  await signIn(page, base)
  if (css) await page.addStyleTag({ content: css })
  // The shop's own replies of today and yesterday, as the tab reads them.
  const replyOf = async (tap: () => Promise<void>) => {
    const reply = page.waitForResponse((r) => r.url().endsWith(POOL))
    await tap()
    return ((await (await reply).json()) as { data: Pool }).data
  }
  const screen = page.locator(TAB)
  const today = await replyOf(() => page.locator('[data-test="tab-bar"]').getByRole('tab', { name: '业绩' }).click())
  await screen.locator('[data-test="tile"]').first().waitFor()
  // The tab's own reload after its first show on 今天.
  await sleep(2500)
  const yesterday = await replyOf(() => screen.getByRole('tab', { name: '昨天' }).click())
  await replyOf(() => screen.getByRole('tab', { name: '今天' }).click())
  // The charts' animation.
  await sleep(1500)
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  return { base, page, close: () => context.close(), today, yesterday }
}

/** Run `i` of a side: the other period than the one shown (昨天 on even runs). */
function periodRun(side: Side, i: number): Promise<Run> {
  const name = i % 2 === 0 ? '昨天' : '今天'
  return run(side.page, side.base, i % 2 === 0 ? side.yesterday : side.today, 10_000 + i, () => side.page.locator(TAB).getByRole('tab', { name }).click())
}

type Figures = { painted: number[]; paintedAll: number[]; settled: number[]; drawn: string[]; details: string[] }
const noFigures = (): Figures => ({ painted: [], paintedAll: [], settled: [], drawn: [], details: [] })

function note(into: Figures, name: string, got: Run): void {
  into.painted.push(got.painted)
  into.paintedAll.push(got.paintedAll)
  into.settled.push(got.settled)
  into.drawn.push(got.charts)
  if (!got.frames) return
  const [read, tiles, charts, painted, all, allPainted, committed] = got.steps.map((t) => `+${t.toFixed(0)}`)
  const worker = got.steps[6]! > -Infinity ? `, of it the worker's last frame committed ${committed}` : ''
  into.details.push(`${breakdown(name, [got.end, got.end + got.paintedAll], got.frames)}\n    (reply read ${read}, tiles in the page ${tiles}, ` +
    `the last chart on the screen drawn ${charts}, painted ${painted}; every chart drawn ${all}${worker}, painted ${allPainted})`)
}

const periodLines = (f: Figures) => [
  `period reply arrival (responseEnd) → twelve tiles and the charts on the screen painted: ${against(f.painted, 100)}`,
  `  and every chart drawn, also those below the screen's fold: ${ms(f.paintedAll)}`,
  `  charts drawn (with a canvas) per run: ${f.drawn.join('; ')}; the charts' last drawing (their animation's end), after the reply: ${median(f.settled).toFixed(0)} ms`,
]

/**
 * BENCH_AB=<another copy of the app, built>: the period figure of this app and of that one (its own
 * back end on BENCH_ACHIEVEMENT_PORT + 2), one run of each in turn, the order swapped every other
 * round, so that both meet the same load of a shared machine.
 */
async function againstOther(browser: Browser, other: string, css = ''): Promise<string[]> {
  const there = `http://127.0.0.1:${PORT + 2}`
  const server = css ? null : await startServer(PORT + 2, other)
  const before = loadavg()[0]!
  try {
    const sides = [await openSide(browser, BASE), css ? await openSide(browser, BASE, css) : await openSide(browser, there)]
    const got = [noFigures(), noFigures()]
    for (let i = 0; i < RUNS; i++) {
      for (const s of i % 2 ? [1, 0] : [0, 1]) note(got[s]!, `run ${i + 1}`, await periodRun(sides[s]!, i))
    }
    for (const side of sides) await side.close()
    return [
      `this app (${process.cwd()}):`, ...periodLines(got[0]!), ...got[0]!.details.map((d) => `  ${d}`),
      css ? `with BENCH_CSS (${css}):` : `against ${other}:`, ...periodLines(got[1]!), ...got[1]!.details.map((d) => `  ${d}`),
      `  machine load (1-minute average) before and after: ${before.toFixed(2)}, ${loadavg()[0]!.toFixed(2)}`,
    ]
  } finally {
    server?.kill()
  }
}

/**
 * BENCH_TRACE=<a folder>: a CPU profile and a Chromium trace of three more period runs (period-<n>.cpuprofile,
 * period-<n>.trace.json), with each run's stamps after its reply's arrival (period-<n>.json) to find them by.
 */
async function profileRuns(side: Side): Promise<void> {
  const { writeFileSync } = await import('node:fs')
  const cdp = await side.page.context().newCDPSession(side.page)
  for (let i = 0; i < 3; i++) {
    const at = `${process.env.BENCH_TRACE}/period-${i}`
    let got: Awaited<ReturnType<typeof periodRun>> | undefined
    await traced(cdp, `${at}.trace`, async () => { got = await periodRun(side, RUNS + i) }, at)
    writeFileSync(`${at}.json`, JSON.stringify({ end: got!.end, steps: got!.steps }))
  }
}

export async function achievementFigures(): Promise<string[]> {
  const server = await startServer(PORT)
  const browser = await launchChromium()
  const before = loadavg()[0]!
  try {
    if (process.env.BENCH_AB) return await againstOther(browser, process.env.BENCH_AB)
    if (process.env.BENCH_CSS) return await againstOther(browser, 'this app', process.env.BENCH_CSS)
    const side = await openSide(browser, BASE)
    const got = noFigures()
    for (let i = 0; i < RUNS; i++) note(got, `run ${i + 1}`, await periodRun(side, i))
    if (process.env.BENCH_TRACE) await profileRuns(side)
    await side.close()

    // The tab's first show in a fresh sign-in: the ECharts chunk is fetched and run before the charts.
    const fresh = await newContext(browser)
    await fresh.addInitScript({ content: INSTRUMENT })
    const first = await fresh.newPage()
    await signIn(first, BASE)
    await (await fresh.newCDPSession(first)).send('Emulation.setCPUThrottlingRate', { rate: 4 })
    const cold = await run(first, BASE, side.today, 20_000, () => first.locator('[data-test="tab-bar"]').getByRole('tab', { name: '业绩' }).click())
    const firstShow = noFigures()
    note(firstShow, 'first show', cold)
    await fresh.close()
    return [
      ...periodLines(got),
      // Nothing of the tab is on the screen at the tap: it waits for every chart, as it always did.
      `the tab's first show after signing in (the chart library's chunk loaded then), reply → tiles and every chart painted: ${cold.paintedAll.toFixed(1)} ms (one run)`,
      `  machine load (1-minute average) before and after: ${before.toFixed(2)}, ${loadavg()[0]!.toFixed(2)}`,
      ...[...got.details, ...firstShow.details].map((d) => `  ${d}`),
    ]
  } finally {
    await browser.close()
    server.kill()
  }
}
