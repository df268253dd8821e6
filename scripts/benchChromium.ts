// The figures of `npm run bench` that only a real browser gives: the built app served by the
// development back end on a loopback port, driven in /usr/bin/chromium with the CPU slowed down
// four times, as a phone of the shops would run it. Figures are printed, never asserted.
import { spawn, type ChildProcess } from 'node:child_process'
import { loadavg } from 'node:os'
import { gzipSync } from 'node:zlib'
import { chromium, devices, type Browser, type BrowserContext, type Locator, type Page } from '@playwright/test'
import { roomBoardReply } from '../e2e/roomBoardReply'

const PORT = Number(process.env.BENCH_PORT ?? process.env.PORT ?? 8797)
let BASE = `http://127.0.0.1:${PORT}`
// BENCH_RUNS=<n>: more runs for a steadier median on a loaded machine.
let RUNS = Number(process.env.BENCH_RUNS ?? 5)
const STATE = '[data-page="pages/state/state"]'
const BOARD_PATH = '/admin/status/room/index'

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b)
  return s[Math.floor(s.length / 2)] ?? NaN
}
const figure = (what: string, which: string, ts: Timing[]) => [
  `${what} → next paint${which}: ${ms(ts.map((t) => t.paint))}`,
  `${what} → the board grid's own change painted${which}: ${ms(ts.map((t) => t.drawn))}`,
]
const ms = (xs: number[]) => `${median(xs).toFixed(1)} ms (runs: ${xs.map((x) => x.toFixed(0)).join(', ')})`

async function startServer(port = PORT, cwd = process.cwd()): Promise<ChildProcess> {
  // node itself (not npx) so that ending the child ends the server.
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    env: { ...process.env, PORT: String(port), SEED: '1' },
    stdio: 'ignore',
    cwd,
  })
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`http://127.0.0.1:${port}/probe`)).ok) return child
    } catch { /* not listening yet */ }
    await new Promise((r) => setTimeout(r, 100))
  }
  child.kill()
  throw new Error(`the development back end did not start on port ${PORT}`)
}

const dev = (page: Page, path: string, data: unknown) => page.request.post(`${BASE}/__dev/${path}`, { data })

function newContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({
    ...devices['Pixel 7'], viewport: { width: 390, height: 844 }, locale: 'zh-CN', hasTouch: true, isMobile: true,
  })
}

/** What the browser fetched for the sign-in screen, fresh, without a cache. */
async function firstLoad(browser: Browser): Promise<string[]> {
  const context = await newContext(browser)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  // Chain levels, by round trips: a request is one level below the latest script that had finished
  // loading when it was sent (the page itself is level 0).
  const started = new Map<string, { url: string; at: number }>()
  const finished = new Map<string, number>()
  cdp.on('Network.requestWillBeSent', (e: { requestId: string; request: { url: string }; timestamp: number; type?: string }) => {
    if (e.type === 'Script' || e.type === 'Document') started.set(e.requestId, { url: e.request.url, at: e.timestamp })
  })
  cdp.on('Network.loadingFinished', (e: { requestId: string; timestamp: number }) => {
    if (started.has(e.requestId)) finished.set(e.requestId, e.timestamp)
  })
  const scripts: { url: string; encoded: number; gzip: number; compressed: boolean }[] = []
  let requests = 0
  const reading: Promise<void>[] = []
  page.on('requestfinished', (req) => {
    requests++
    if (req.resourceType() !== 'script') return
    reading.push((async () => {
      const res = await req.response()
      if (!res) return
      const sizes = await req.sizes()
      const encoding = (await res.allHeaders())['content-encoding'] ?? ''
      const body = await res.body()
      scripts.push({ url: req.url(), encoded: sizes.responseBodySize, gzip: gzipSync(body, { level: 9 }).length, compressed: encoding !== '' })
    })())
  })
  await page.goto(BASE + '/')
  await page.getByPlaceholder('请输入手机号码').waitFor()
  await page.waitForLoadState('networkidle')
  await Promise.all(reading)
  await context.close()

  const level = new Map<string, number>()
  const byStart = [...started.entries()].sort((a, b) => a[1].at - b[1].at)
  for (const [id, { at }] of byStart) {
    const before = byStart.filter(([other]) => other !== id && (finished.get(other) ?? Infinity) <= at)
    level.set(id, before.length ? 1 + Math.max(...before.map(([other]) => level.get(other) ?? 0)) : 0)
  }
  const compressed = scripts.every((s) => s.compressed)
  const bytes = scripts.reduce((n, s) => n + (s.compressed ? s.encoded : s.gzip), 0)
  const levels = Math.max(0, ...level.values())
  return [
    `first-load JS of the sign-in screen: ${(bytes / 1000).toFixed(1)} kB gzip in ${scripts.length} files, ` +
      `${requests} requests, a ${levels}-level chain` +
      (compressed ? ' (encoded body sizes as fetched)' : ' (the server sent them uncompressed: gzip -9 of each fetched file)'),
  ]
}

async function signIn(page: Page): Promise<void> {
  await page.goto(BASE + '/')
  await page.getByPlaceholder('请输入手机号码').fill('13800000001')
  await page.locator('[data-test="send-code"]').click()
  await page.getByText('60s重新发送').waitFor()
  const sms = (await (await page.request.get(`${BASE}/__dev/sms/last`)).json()) as { code?: string }
  await page.getByPlaceholder('请输入验证码').fill(String(sms.code))
  await page.locator('[data-test="agree"]').click()
  await page.locator('[data-test="login"]').click()
  await page.locator('[data-test="tab-bar"]').waitFor()
}

// In the page: each armed figure starts at its event (the board reply read whole, the tap, the
// typed character) and ends when the frame after it has been painted. A text, not a function: the
// TypeScript runner would wrap a function's inner functions in a helper the page lacks.
const INSTRUMENT = `
  const bench = { marks: [], starts: [], drawn: [], spans: [], frames: [], armed: '' }
  window.__bench = bench
  // Besides the next paint, the paint of the frame in which the board grid itself first changed
  // (what the user waits for when a panel or an indicator closes in the frame before). While a
  // figure is armed a frame loop runs whose callback comes first in each frame, so its timer,
  // the first task after that frame's paint, says when the frame was painted.
  let gridSince = null
  let frameNo = 0
  let paintedNo = 0
  const painted = new Map()
  let changedIn = 0
  const loop = () => {
    if (gridSince === null && changedIn === 0) return
    const n = ++frameNo
    requestAnimationFrame(loop)
    setTimeout(() => {
      paintedNo = n
      painted.set(n, performance.now())
      if (changedIn && changedIn <= n) {
        bench.drawn.push(painted.get(changedIn) - bench.drawnSince)
        changedIn = 0
      }
    })
  }
  // Kept light, as it runs inside the measured frames: the grids are looked up when a figure is
  // armed (\`arm\`), outside them.
  let grids = []
  bench.arm = (kind) => {
    bench.armed = kind
    grids = [...document.querySelectorAll('[data-test="board-grid"]')]
  }
  new MutationObserver((records) => {
    if (gridSince === null) return
    if (!records.some((r) => { for (const g of grids) if (g.contains(r.target)) return true; return false })) return
    bench.drawnSince = gridSince
    gridSince = null
    // Inside a frame's callbacks the change is painted in that frame, after its paint in the next.
    changedIn = paintedNo < frameNo ? frameNo : frameNo + 1
  }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true })
  // A figure without a change of the grid (a chip tap) stops waiting for one, and the frame loop.
  bench.noGrid = () => { gridSince = null }
  const nextPaint = (t0) => {
    gridSince = t0
    requestAnimationFrame(loop)
    // The frame's callbacks come after the event's own script, style and layout: what is left is
    // the frame's paint.
    requestAnimationFrame(() => {
      bench.starts.push(performance.now() - t0)
      setTimeout(() => {
        const t1 = performance.now()
        bench.marks.push(t1 - t0)
        bench.spans.push([t0, t1])
      })
    })
  }
  // Long frames (over 50 ms) with their scripts, to say where a figure's time goes.
  try {
    new PerformanceObserver((list) => {
      for (const f of list.getEntries()) {
        bench.frames.push({
          start: f.startTime, end: f.startTime + f.duration, renderStart: f.renderStart, styleAndLayoutStart: f.styleAndLayoutStart,
          scripts: f.scripts.map((s) => ({ invoker: s.invoker, fn: s.sourceFunctionName, duration: s.duration, forced: s.forcedStyleAndLayoutDuration })),
        })
      }
    }).observe({ type: 'long-animation-frame', buffered: true })
  } catch { /* not this browser */ }
  const text = Response.prototype.text
  Response.prototype.text = function () {
    const url = this.url
    return text.call(this).then((body) => {
      if (bench.armed === 'reply' && url.endsWith('${BOARD_PATH}')) {
        bench.armed = ''
        nextPaint(performance.now())
      }
      return body
    })
  }
  for (const kind of ['click', 'input']) {
    addEventListener(kind, (e) => {
      if (bench.armed !== kind) return
      bench.armed = ''
      nextPaint(e.timeStamp)
    }, true)
  }
`

type Frame = {
  start: number; end: number; renderStart: number; styleAndLayoutStart: number
  scripts: { invoker: string; fn: string; duration: number; forced: number }[]
}
const DETAIL = !!process.env.BENCH_DETAIL
const details: string[] = []

/** Where the time of a measured span went, from the long frames inside it (BENCH_DETAIL=1). */
function breakdown(name: string, span: [number, number], frames: Frame[]): string {
  const inside = frames.filter((f) => f.end > span[0] && f.start < span[1])
  if (!inside.length) return `${name}: no frame over 50 ms`
  const parts = inside.map((f) => {
    const script = f.scripts.reduce((n, s) => n + s.duration, 0)
    const forced = f.scripts.reduce((n, s) => n + s.forced, 0)
    const render = f.renderStart ? f.end - f.renderStart : 0
    const layout = f.styleAndLayoutStart ? f.end - f.styleAndLayoutStart : 0
    const top = [...f.scripts].sort((a, b) => b.duration - a.duration).slice(0, 3)
      .map((s) => `${s.invoker}${s.fn ? ` (${s.fn})` : ''} ${s.duration.toFixed(0)}${s.forced ? `, forced layout ${s.forced.toFixed(0)}` : ''}`)
    return `frame ${(f.end - f.start).toFixed(0)}: scripts ${script.toFixed(0)} (forced style/layout ${forced.toFixed(0)}), ` +
      `rendering ${render.toFixed(0)} (of it style/layout/paint ${layout.toFixed(0)}); ${top.join('; ')}`
  })
  return `${name}: ${parts.join(' | ')}`
}

type Bench = {
  marks: number[]; starts: number[]; drawn: number[]; spans: [number, number][]; frames: unknown[]; armed: string
  arm: (kind: string) => void
}
/** After the event: the next paint, the start of the frame before it, and the paint of the grid's change. */
type Timing = { paint: number; start: number; drawn: number }

/**
 * After a measured act, the figure is read back only once its frames are long painted: a command
 * that ran in the page meanwhile (Playwright's waiting polls in every frame) would be timed as the
 * app's own work and hold the frame back.
 */
async function whenStamped(page: Page, marks: number, drawn = -1): Promise<void> {
  const sleep = (n: number) => new Promise((r) => setTimeout(r, n))
  await sleep(250)
  while (!(await page.evaluate(([n, d]) => {
    const b = (window as unknown as { __bench: Bench }).__bench
    return b.marks.length > n! && b.drawn.length > d!
  }, [marks, drawn]))) await sleep(100)
}

/** The next paint after the event, and the paint of the frame in which the board grid changed. */
async function measure(page: Page, armed: 'reply' | 'click' | 'input', act: () => Promise<void>, name: string = armed): Promise<Timing> {
  const [n, d] = await page.evaluate((a) => {
    const b = (window as unknown as { __bench: Bench }).__bench
    b.arm(a)
    return [b.marks.length, b.drawn.length]
  }, armed)
  await act()
  await whenStamped(page, n!, d!)
  if (DETAIL) {
    // The long-frame entries arrive after the frame: wait a frame or two for them.
    await page.evaluate(() => new Promise((r) => setTimeout(r, 100)))
    const { span, list } = await page.evaluate(() => {
      const b = (window as unknown as { __bench: Bench }).__bench
      return { span: b.spans.at(-1)!, list: b.frames }
    })
    details.push(breakdown(name, span, list as Frame[]))
  }
  return page.evaluate(() => {
    const b = (window as unknown as { __bench: Bench }).__bench
    return { paint: b.marks.at(-1)!, start: b.starts.at(-1)!, drawn: b.drawn.at(-1)! }
  })
}

/** The next paint after a tap that leaves the board grid as it is. */
async function tapPaint(page: Page, act: () => Promise<void>): Promise<number> {
  const before = await page.evaluate(() => {
    const b = (window as unknown as { __bench: Bench }).__bench
    b.arm('click')
    return b.marks.length
  })
  await act()
  await whenStamped(page, before)
  return page.evaluate(() => {
    const b = (window as unknown as { __bench: Bench & { noGrid: () => void } }).__bench
    b.noGrid()
    return b.marks.at(-1)!
  })
}

// A measured tap is the press and release of the mouse alone, as the input reaches the page from
// the browser. Playwright's click would also run its own checks in the page around the tap (where
// the target is, whether it takes the click), and they would be timed as the app's work. So the
// checks are made first, on their own (the panel may still be sliding in), the mouse is brought
// over the target's middle, and only then is the figure armed, for the press and release.
async function checked(page: Page, target: Locator): Promise<() => Promise<void>> {
  await target.click({ trial: true })
  const box = (await target.boundingBox())!
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  return async () => {
    await page.mouse.down()
    await page.mouse.up()
  }
}

// The room filter panel, open or closed (put aside, \`inert\`, or taken out of the layout).
const opened = (page: Page) => page.locator('[data-test="room-filter-panel"]:not([inert])').waitFor()
const closed = (page: Page) => page.waitForFunction(() => {
  const p = document.querySelector<HTMLElement>('[data-test="room-filter-panel"]')
  return !p || p.inert || p.style.display === 'none'
})

const frames = (page: Page) => page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))

// A Chromium trace of one reply and one filter tap, written to BENCH_TRACE (a folder).
async function traceOnce(page: Page, cdp: import('@playwright/test').CDPSession, panel: import('@playwright/test').Locator, subTab: import('@playwright/test').Locator, full: unknown, empty: unknown) {
  const { writeFileSync } = await import('node:fs')
  const events: unknown[] = []
  cdp.on('Tracing.dataCollected', (e: { value: unknown[] }) => { events.push(...e.value) })
  const run = async (name: string, act: () => Promise<void>) => {
    events.length = 0
    await cdp.send('Profiler.enable')
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 })
    await cdp.send('Profiler.start')
    // BENCH_CATS=<categories>: other trace categories (say, invalidation tracking).
    await cdp.send('Tracing.start', { categories: process.env.BENCH_CATS ?? 'devtools.timeline,disabled-by-default-devtools.timeline,blink.user_timing,v8.execute,disabled-by-default-v8.cpu_profiler', transferMode: 'ReportEvents' })
    await act()
    const done = new Promise((r) => cdp.once('Tracing.tracingComplete', r))
    await cdp.send('Tracing.end')
    await done
    const { profile } = await cdp.send('Profiler.stop')
    writeFileSync(`${process.env.BENCH_TRACE}/${name}.cpuprofile`, JSON.stringify(profile))
    writeFileSync(`${process.env.BENCH_TRACE}/${name}.json`, JSON.stringify({ traceEvents: events }))
  }
  await dev(page, 'script', { path: BOARD_PATH, code: 200, data: empty })
  await subTab.click()
  await page.locator(`${STATE} [data-test="empty-view"]`).waitFor()
  await dev(page, 'script', { path: BOARD_PATH, code: 200, data: full })
  await run('reply', async () => { await measure(page, 'reply', () => subTab.click()); await frames(page) })
  await page.locator(`${STATE} [data-test="room-filter"]`).click()
  await opened(page)
  await panel.locator('[data-test="chip-state"]', { hasText: '状态1' }).click()
  await frames(page)
  const lit = panel.locator('[data-test="chip-state"]', { hasText: '状态2' })
  const light = await checked(page, lit)
  await run('chip', async () => { await tapPaint(page, light); await frames(page) })
  await lit.click()
  await frames(page)
  const press = await checked(page, panel.locator('[data-test="room-filter-confirm"]'))
  await run('filter', async () => { await measure(page, 'click', press); await frames(page) })
  await closed(page)
  const field = page.locator(`${STATE} [data-test="room-search"]`)
  await field.focus()
  await run('search', async () => { await measure(page, 'input', () => page.keyboard.type('2')); await frames(page) })
  await field.fill('')
  await frames(page)
}

type BoardTimings = { reply: Timing[]; hide: Timing[]; show: Timing[]; search: Timing[]; chip: number[] }
const TIMING_KEYS = ['reply', 'hide', 'show', 'search', 'chip'] as const

function boardLines(t: BoardTimings): string[] {
  return [
    ...figure('board reply', ', 500 rooms', t.reply),
    `  of it, until the frame starts (the reply's script, then style and layout): ${ms(t.reply.map((x) => x.start))}; ` +
      `the frame's paint: ${ms(t.reply.map((x) => x.paint - x.start))}`,
    ...figure('filter "确定"', ', hiding the idle rooms', t.hide),
    ...figure('filter "确定"', ', showing them again', t.show),
    ...figure('one search character', '', t.search),
    `a chip tap in the open panel → next paint (what a tap that changes one chip costs on this screen): ${ms(t.chip)}`,
    ...details.splice(0),
  ]
}

async function board(browser: Browser, css = ''): Promise<BoardTimings> {
  const context = await newContext(browser)
  await context.addInitScript({ content: INSTRUMENT })
  // An adopted sheet comes after every sheet of the document in the cascade, also after those the
  // screens bring in later: its rules win over the app's own of the same specificity.
  if (css) {
    const rules = JSON.stringify(css)
    await context.addInitScript({ content: `addEventListener('DOMContentLoaded', () => { const s = new CSSStyleSheet(); s.replaceSync(${rules}); document.adoptedStyleSheets = [...document.adoptedStyleSheets, s] })` })
  }
  const page = await context.newPage()
  await signIn(page)
  await page.locator('[data-test="tab-bar"]').getByRole('tab', { name: '状态' }).click()
  await page.locator(`${STATE} [data-test="room-board"]`).waitFor()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })

  const empty = { room_list: [], room_list_by_category: [], room_list_by_state: [], room_list_by_bed: [] }
  const full = roomBoardReply(500)
  const subTab = page.locator(`${STATE} [data-test="subtab-房间"]`)
  const reply: Timing[] = []
  for (let i = 0; i < RUNS; i++) {
    await dev(page, 'script', { path: BOARD_PATH, code: 200, data: empty })
    await subTab.click()
    await page.locator(`${STATE} [data-test="empty-view"]`).waitFor()
    await dev(page, 'script', { path: BOARD_PATH, code: 200, data: full })
    reply.push(await measure(page, 'reply', () => subTab.click()))
    await page.locator(`${STATE} [data-test="room-card"]`).first().waitFor()
  }

  const hide: Timing[] = []
  const show: Timing[] = []
  const chip: number[] = []
  const panel = page.locator('[data-test="room-filter-panel"]')
  for (let i = 0; i < RUNS * 2; i++) {
    await page.locator(`${STATE} [data-test="room-filter"]`).click()
    await opened(page)
    await panel.locator('[data-test="chip-state"]', { hasText: '状态1' }).click()
    const press = await checked(page, panel.locator('[data-test="room-filter-confirm"]'))
    const t = await measure(page, 'click', press, i % 2 === 0 ? 'hide' : 'show')
    ;(i % 2 === 0 ? hide : show).push(t)
    await closed(page)
    await frames(page)
  }

  // A tap that only lights a chip: what any tap costs on this screen, for the figures above.
  for (let i = 0; i < RUNS; i++) {
    await page.locator(`${STATE} [data-test="room-filter"]`).click()
    await opened(page)
    const lit = panel.locator('[data-test="chip-state"]', { hasText: '状态2' })
    chip.push(await tapPaint(page, await checked(page, lit)))
    await lit.click()
    await panel.locator('[data-test="room-filter-cancel"]').click()
    await closed(page)
    await frames(page)
  }

  if (process.env.BENCH_TRACE) await traceOnce(page, cdp, panel, subTab, full, empty)
  const search: Timing[] = []
  const field = page.locator(`${STATE} [data-test="room-search"]`)
  for (let i = 0; i < RUNS; i++) {
    await field.focus()
    search.push(await measure(page, 'input', () => page.keyboard.type('2'), 'search'))
    await field.fill('')
    await frames(page)
  }
  await context.close()
  return { reply, hide, show, search, chip }
}

/**
 * BENCH_AB=<another copy of the app, built>: the board figures of this app and of that one (its
 * own server on BENCH_PORT + 2), one run of each in turn, so that both meet the same load of a
 * shared machine.
 */
async function boardAgainst(browser: Browser, other: string): Promise<string[]> {
  const server = await startServer(PORT + 2, other)
  const here = BASE
  const there = `http://127.0.0.1:${PORT + 2}`
  try {
    const [a, b] = await inTurn(
      () => { BASE = here; return board(browser) },
      () => { BASE = there; return board(browser) },
    )
    return [`this app (${process.cwd()}):`, ...boardLines(a), `against ${other}:`, ...boardLines(b)]
  } finally {
    BASE = here
    server.kill()
  }
}

/**
 * BENCH_CSS=<rules>: the board figures without and with a style sheet added to every page, one run
 * of each in turn, to try a change of looks.
 */
async function boardWithSheet(browser: Browser, css: string): Promise<string[]> {
  const [a, b] = await inTurn(() => board(browser), () => board(browser, css))
  return ['as built:', ...boardLines(a), `with BENCH_CSS (${css}):`, ...boardLines(b)]
}

/** One run of each side in turn, the order swapped every other round, RUNS rounds. */
async function inTurn(...sides: [() => Promise<BoardTimings>, () => Promise<BoardTimings>]): Promise<[BoardTimings, BoardTimings]> {
  const runs = RUNS
  const none = (): BoardTimings => ({ reply: [], hide: [], show: [], search: [], chip: [] })
  const out: [BoardTimings, BoardTimings] = [none(), none()]
  try {
    RUNS = 1
    for (let i = 0; i < runs; i++) {
      for (const side of i % 2 ? [1, 0] as const : [0, 1] as const) {
        const t = await sides[side]()
        for (const k of TIMING_KEYS) (out[side][k] as unknown[]).push(...t[k])
      }
    }
  } finally {
    RUNS = runs
  }
  return out
}

export async function chromiumFigures(): Promise<string[]> {
  const server = await startServer()
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
  try {
    if (process.env.BENCH_AB) return await boardAgainst(browser, process.env.BENCH_AB)
    if (process.env.BENCH_CSS) return await boardWithSheet(browser, process.env.BENCH_CSS)
    // The figures move with what else the machine runs: say how loaded it was.
    const before = loadavg()[0]!
    const lines = boardLines(await board(browser))
    const load = `the machine's load (1-minute average) before and after the board figures: ${before.toFixed(2)}, ${loadavg()[0]!.toFixed(2)}`
    return [...lines, load, ...(await firstLoad(browser))]
  } finally {
    await browser.close()
    server.kill()
  }
}
