// The figures of `npm run bench` that only a real browser gives: the built app served by the
// development back end on a loopback port, driven in /usr/bin/chromium with the CPU slowed down
// four times, as a phone of the shops would run it. Figures are printed, never asserted.
//
// The three boards of the state tab (rooms, technicians, hand tags) are read only by what the user
// sees (their data-test names, texts and roles), so the figures hold whatever draws the cards.
import { spawn, type ChildProcess } from 'node:child_process'
import { loadavg } from 'node:os'
import { gzipSync } from 'node:zlib'
import { chromium, devices, type Browser, type BrowserContext, type CDPSession, type Locator, type Page } from '@playwright/test'
import { roomBoardReply } from '../e2e/roomBoardReply'
import { handBoardReply, technicianBoardReply, type HandCategory } from './boardReplies'

const PORT = Number(process.env.BENCH_PORT ?? process.env.PORT ?? 8797)
let BASE = `http://127.0.0.1:${PORT}`
// BENCH_RUNS=<n>: more runs for a steadier median on a loaded machine.
let RUNS = Number(process.env.BENCH_RUNS ?? 5)
const STATE = '[data-page="pages/state/state"]'

export const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b)
  return s[Math.floor(s.length / 2)] ?? NaN
}
export const ms = (xs: number[]) => `${median(xs).toFixed(1)} ms (runs: ${xs.map((x) => x.toFixed(0)).join(', ')})`
/** A figure beside its goal: "42.0 ms, goal < 50: met (runs: …)". */
export const against = (xs: number[], goal: number, unit = 'ms') => {
  const m = median(xs)
  const verdict = Number.isNaN(m) ? 'not measured' : m < goal ? 'met' : 'NOT met'
  return `${m.toFixed(1)} ${unit}, goal < ${goal}: ${verdict} (runs: ${xs.map((x) => x.toFixed(unit === '%' ? 1 : 0)).join(', ')})`
}
// Frames come every 16.7 ms (60 Hz): a frame that missed one vsync is 33.3 ms long (33.4 with the
// timer's jitter), which the goal "none over 33 ms" allows; one that missed two is 50 ms.
const TWO_FRAMES = 2 * (1000 / 60) + 0.5
const longest = (xs: number[]) => {
  const m = median(xs)
  const verdict = Number.isNaN(m) ? 'not measured' : Math.max(...xs) <= TWO_FRAMES ? 'met' : 'NOT met'
  return `${m.toFixed(1)} ms (${(m / (1000 / 60)).toFixed(0)} vsyncs), goal none over 33 (two vsyncs) in any run: ${verdict} (runs: ${xs.map((x) => x.toFixed(0)).join(', ')})`
}
export const sleep = (n: number) => new Promise((r) => setTimeout(r, n))

export async function startServer(port = PORT, cwd = process.cwd()): Promise<ChildProcess> {
  // node itself (not npx) so that ending the child ends the server.
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    env: { ...process.env, PORT: String(port), SEED: '1' },
    stdio: 'ignore',
    cwd,
  })
  // Also when a figure fails and the bench stops on its error.
  process.once('exit', () => child.kill())
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`http://127.0.0.1:${port}/probe`)).ok) return child
    } catch { /* not listening yet */ }
    await sleep(100)
  }
  child.kill()
  throw new Error(`the development back end did not start on port ${port}`)
}

const dev = (page: Page, path: string, data: unknown) => page.request.post(`${BASE}/__dev/${path}`, { data })

export function newContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({
    ...devices['Pixel 7'], viewport: { width: 390, height: 844 }, locale: 'zh-CN', hasTouch: true, isMobile: true,
  })
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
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
  const scripts: { url: string; encoded: number; gzip: number; encoding: string }[] = []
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
      scripts.push({ url: req.url(), encoded: sizes.responseBodySize, gzip: gzipSync(body, { level: 9 }).length, encoding })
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
  const levels = Math.max(0, ...level.values())
  const tail = `in ${scripts.length} files, ${requests} requests, a ${levels}-level chain`
  // The bytes as the server sent them, named by the encoding it said (content-encoding); the gzip -9
  // of each file beside them, the figure the first-load goal was set in.
  const encodings = [...new Set(scripts.map((s) => s.encoding || 'identity'))]
  const sent = scripts.reduce((n, s) => n + s.encoded, 0)
  const gzip = scripts.reduce((n, s) => n + s.gzip, 0)
  const name = (e: string) => (e === 'br' ? 'brotli' : e === 'identity' ? 'uncompressed' : e)
  return [
    `first-load JS of the sign-in screen: ${(sent / 1000).toFixed(1)} kB ${encodings.map(name).join(' + ')} as sent (content-encoding), ` +
      `${(gzip / 1000).toFixed(1)} kB gzip -9 of the same files; ${tail} (goal: at most 80 KiB gzip)`,
  ]
}

export async function signIn(page: Page, base = BASE): Promise<void> {
  await page.goto(base + '/')
  await page.getByPlaceholder('请输入手机号码').fill('13800000001')
  await page.locator('[data-test="send-code"]').click()
  await page.getByText('60s重新发送').waitFor()
  const sms = (await (await page.request.get(`${base}/__dev/sms/last`)).json()) as { code?: string }
  await page.getByPlaceholder('请输入验证码').fill(String(sms.code))
  await page.locator('[data-test="agree"]').click()
  await page.locator('[data-test="login"]').click()
  await page.locator('[data-test="tab-bar"]').waitFor()
}

// In the page: one armed figure at a time. It ends at the paint of the frame that first shows what
// it waits for: cards where there were none (a board's reply), a change inside a board's grid
// after the tap or the typed character, or only the tap's own frame. Besides, the next paint after
// the event (the tap's own frame). A text, not a function: the TypeScript runner would wrap a function's inner functions in
// a helper the page lacks.
//
// Where the change comes from a task (a reply read), its frame is the next one: a frame callback
// asked for from the observer, then a timer, the first task after that frame's paint. Where it may
// come inside a frame's callbacks (a board that defers its filter to the next frame), a frame loop
// runs from the arming whose callback comes first in each frame: a change seen between that
// callback and its timer is painted in that same frame.
/** In the page: long frames (over 50 ms) with their scripts, pushed to `into`, to say where a figure's time goes. */
export const LONG_FRAMES = (into: string) => `
  try {
    new PerformanceObserver((list) => {
      for (const f of list.getEntries()) {
        ${into}.push({
          start: f.startTime, end: f.startTime + f.duration, renderStart: f.renderStart, styleAndLayoutStart: f.styleAndLayoutStart,
          scripts: f.scripts.map((s) => ({ invoker: s.invoker, fn: s.sourceFunctionName, duration: s.duration, forced: s.forcedStyleAndLayoutDuration })),
        })
      }
    }).observe({ type: 'long-animation-frame', buffered: true })
  } catch { /* not this browser */ }
`

const INSTRUMENT = `
  const bench = { armed: null, done: 0, last: null, frames: [] }
  window.__bench = bench
  let frameNo = 0
  let paintedNo = 0
  const loop = () => {
    const a = bench.armed
    if (!a || a.mode !== 'loop' || a.drawn !== undefined) return
    const n = ++frameNo
    requestAnimationFrame(loop)
    setTimeout(() => {
      paintedNo = n
      if (a.changedIn && a.changedIn <= n && a.drawn === undefined) finish(a, performance.now())
    })
  }
  const finish = (a, t) => {
    a.drawn = t
    // After the event's own next paint, which may be stamped by a timer of the same frame.
    setTimeout(() => {
      bench.last = { tap: a.tap, start: a.start, tapPaint: a.tapPaint, changedAt: a.changedAt, drawn: a.drawn, readAt: a.readAt }
      if (bench.armed === a) bench.armed = null
      bench.done++
    })
  }
  bench.arm = (spec) => {
    performance.clearResourceTimings()
    bench.armed = { ...spec }
    if (spec.mode === 'loop') requestAnimationFrame(loop)
  }
  bench.disarm = () => { bench.armed = null }
  // When the app has read the armed reply whole: what of a reply figure is the browser's delivery.
  for (const name of ['text', 'json']) {
    const own = Response.prototype[name]
    Response.prototype[name] = function () {
      const url = this.url
      return own.call(this).then((body) => {
        const a = bench.armed
        if (a && a.path && a.readAt === undefined && url.includes(a.path)) a.readAt = performance.now()
        return body
      })
    }
  }
  const seen = (a, records) => {
    if (a.until === 'tap') return false
    if (a.until === 'cards') return !!document.querySelector(a.selector)
    if (a.start === undefined) return false
    return records.some((r) => {
      const el = r.target.nodeType === 1 ? r.target : r.target.parentElement
      return !!el && !!el.closest(a.selector)
    })
  }
  new MutationObserver((records) => {
    const a = bench.armed
    if (!a || a.changedAt !== undefined || !seen(a, records)) return
    a.changedAt = performance.now()
    if (a.mode === 'loop') a.changedIn = paintedNo < frameNo ? frameNo : frameNo + 1
    else requestAnimationFrame(() => setTimeout(() => finish(a, performance.now())))
  }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true })
  for (const kind of ['click', 'input']) {
    addEventListener(kind, (e) => {
      const a = bench.armed
      if (!a) return
      if (kind === 'click' && a.tap === undefined) a.tap = e.timeStamp
      if (a.on !== kind || a.start !== undefined) return
      a.start = e.timeStamp
      requestAnimationFrame(() => setTimeout(() => {
        a.tapPaint = performance.now()
        if (a.until === 'tap') finish(a, a.tapPaint)
      }))
    }, true)
  }
  ${LONG_FRAMES('bench.frames')}
`

export type Frame = {
  start: number; end: number; renderStart: number; styleAndLayoutStart: number
  scripts: { invoker: string; fn: string; duration: number; forced: number }[]
}
const DETAIL = !!process.env.BENCH_DETAIL
const details: string[] = []

/** Where the time of a measured span went, from the long frames inside it (BENCH_DETAIL=1). */
export function breakdown(name: string, span: [number, number], frames: Frame[]): string {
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

/** What one armed figure waits for. */
type Armed = { until: 'cards' | 'grid' | 'tap'; selector: string; on?: 'click' | 'input'; mode: 'task' | 'loop'; path?: string }
type Stamp = { tap?: number; start?: number; tapPaint?: number; changedAt: number; drawn: number; readAt?: number }
type Bench = { done: number; last: Stamp; frames: unknown[]; arm: (a: Armed) => void; disarm: () => void }

/**
 * Arms the figure, acts, and reads the figure back only once its frames are long painted: a
 * command that ran in the page meanwhile (Playwright's waiting polls in every frame) would be timed
 * as the app's own work and hold the frame back. `quiet`: how long nothing is asked of the page.
 */
async function measure(page: Page, armed: Armed, act: () => Promise<void>, name: string, quiet = 250): Promise<Stamp> {
  const n = await page.evaluate((a) => {
    const b = (window as unknown as { __bench: Bench }).__bench
    b.arm(a)
    return b.done
  }, armed)
  await act()
  await sleep(quiet)
  for (let waited = 0; !(await page.evaluate((d) => (window as unknown as { __bench: Bench }).__bench.done > d, n)); waited += 100) {
    if (waited > 20_000) {
      await page.evaluate(() => (window as unknown as { __bench: Bench }).__bench.disarm())
      throw new Error(`${name}: what the figure waits for never showed`)
    }
    await sleep(100)
  }
  const stamp = await page.evaluate(() => (window as unknown as { __bench: Bench }).__bench.last)
  if (DETAIL) {
    // The long-frame entries arrive after the frame: wait a frame or two for them.
    await sleep(100)
    const list = await page.evaluate(() => (window as unknown as { __bench: Bench }).__bench.frames)
    details.push(breakdown(name, [stamp.start ?? stamp.tap ?? stamp.changedAt, stamp.drawn], list as Frame[]))
  }
  return stamp
}

/** The `responseEnd` of the latest reply of `path` (resource timing, cleared at each arming). */
const replyEnd = (page: Page, path: string) => page.evaluate((p) => {
  const e = performance.getEntriesByType('resource').filter((r) => r.name.includes(p)).at(-1) as PerformanceResourceTiming | undefined
  return e?.responseEnd ?? NaN
}, path)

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

const frames = (page: Page) => page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))

/** One board of the state tab, as the bench drives it. */
interface BoardKind {
  key: 'room' | 'technician' | 'hand'
  title: string
  subtab: string
  path: string
  /** data-test of the board, its cards, and the prefix of its search bar and filter panel. */
  board: string
  card: string
  prefix: string
  chip: { test: string; text: string }
  /** A character of the search that leaves part of the board. */
  char: string
  handMode?: boolean
  /** The list reply as the board asks it, `hidden` with the chip's group left out by the back end. */
  reply: (hidden?: boolean) => unknown
  empty: unknown
  /** The filter is the back end's: each "确定" reloads the list (scripted before the tap). */
  serverFilter?: boolean
  /** A grouped and a merged display behind the panel's switch. */
  display?: boolean
  fling?: boolean
  /** The figures' goals, in ms. */
  goals: { reply: number; filter: number; search: number; display?: number }
}

const ROOM: BoardKind = {
  key: 'room', title: 'room board, 500 rooms (状态 tab)', subtab: '房间', path: '/admin/status/room/index',
  board: 'room-board', card: 'room-card', prefix: 'room', chip: { test: 'chip-state', text: '状态1' }, char: '2',
  reply: () => roomBoardReply(500),
  empty: { room_list: [], room_list_by_category: [], room_list_by_state: [], room_list_by_bed: [] },
  goals: { reply: 50, filter: 50, search: 50 },
}

const TECHNICIANS = technicianBoardReply(300)
const TECHNICIAN: BoardKind = {
  key: 'technician', title: 'technician board, 300 technicians', subtab: '技师', path: '/admin/status/tech/index',
  board: 'staff-board', card: 'tech-card', prefix: 'staff', chip: { test: 'chip-state', text: '状态1' }, char: '1',
  reply: () => TECHNICIANS,
  empty: { ...TECHNICIANS, tech_list: [] },
  fling: true,
  goals: { reply: 50, filter: 50, search: 50 },
}

/** The hand-tag board over the shop's own categories (read from the board's first real reply). */
function handKind(categories: HandCategory[]): BoardKind {
  const first = categories[0]!
  return {
    key: 'hand', title: 'hand-tag board, 300 tags (hand-tag mode)', subtab: '手牌', path: '/admin/status/hand/index',
    board: 'hand-board', card: 'hand-tile', prefix: 'hand', chip: { test: 'chip-category', text: first.name }, char: '2', handMode: true,
    reply: (hidden) => handBoardReply(300, categories, hidden ? categories.slice(1).map((c) => c.id) : undefined),
    empty: { list: [], category_list: categories.map((c) => ({ ...c, num: 0 })) },
    serverFilter: true, display: true, fling: true,
    goals: { reply: 50, filter: 50, search: 50, display: 50 },
  }
}

type BoardTimings = Record<string, number[]>

const grid = (kind: BoardKind) => `${STATE} [data-test="${kind.board}"] [data-test="board-grid"]`

/** The filter panel of the board open (not put aside) or closed (put aside, or out of the layout). */
const opened = (page: Page, kind: BoardKind) => page.locator(`[data-test="${kind.prefix}-filter-panel"]:not([inert])`).waitFor()
const closed = (page: Page, kind: BoardKind) => page.waitForFunction((sel) => {
  const p = document.querySelector<HTMLElement>(sel)
  return !p || p.inert || p.style.display === 'none'
}, `[data-test="${kind.prefix}-filter-panel"]`)

/** Until the board shows no card: its empty reply drawn. */
async function emptied(page: Page, kind: BoardKind): Promise<void> {
  await dev(page, 'script', { path: kind.path, code: 200, data: kind.empty })
  await page.locator(`${STATE} [data-test="subtab-${kind.subtab}"]`).click()
  await page.waitForFunction((sel) => !document.querySelector(sel), `${STATE} [data-test="${kind.card}"]`)
  // The loading indicator's leave and the reply's last frames.
  await sleep(400)
  await frames(page)
}

/** The board's reply, scripted, after the sub-tab tap: meeting an idle thread (`delayMs`) or not. */
async function replyRun(page: Page, kind: BoardKind, delayMs: number): Promise<{ drawn: number; gap: number; read: number }> {
  await emptied(page, kind)
  await dev(page, 'script', { path: kind.path, code: 200, data: kind.reply(), ...(delayMs ? { delayMs } : {}) })
  const press = await checked(page, page.locator(`${STATE} [data-test="subtab-${kind.subtab}"]`))
  const s = await measure(page, { until: 'cards', selector: `${STATE} [data-test="${kind.card}"]`, mode: 'task', path: kind.path }, press,
    `${kind.key} reply${delayMs ? ' (idle)' : ''}`, delayMs + 250)
  const end = await replyEnd(page, kind.path)
  return { drawn: s.drawn - end, gap: end - (s.tap ?? NaN), read: (s.readAt ?? NaN) - end }
}

/** The panel opened, `before` done in it, then "确定" measured: until the board's grid changes. */
async function panelRun(page: Page, kind: BoardKind, name: string, before: (panel: Locator) => Promise<void>, script?: unknown): Promise<Stamp> {
  const panel = page.locator(`[data-test="${kind.prefix}-filter-panel"]`)
  await page.locator(`${STATE} [data-test="${kind.prefix}-filter"]`).click()
  await opened(page, kind)
  await before(panel)
  if (script !== undefined) await dev(page, 'script', { path: kind.path, code: 200, data: script })
  const press = await checked(page, panel.locator(`[data-test="${kind.prefix}-filter-confirm"]`))
  const s = await measure(page, { until: 'grid', selector: grid(kind), on: 'click', mode: kind.serverFilter ? 'task' : 'loop' }, press, name)
  await closed(page, kind)
  await sleep(300)
  await frames(page)
  return s
}

// 70 px a frame down to the end of the board and back up, in the page; each frame's length (from
// one frame's start to the next). A text, so the runner adds no helpers the page lacks.
const FLING = `async (selector) => {
  const card = document.querySelector(selector)
  let area = card && card.parentElement
  while (area && !(/(auto|scroll)/.test(getComputedStyle(area).overflowY) && area.scrollHeight > area.clientHeight)) area = area.parentElement
  const el = area || document.scrollingElement
  const frame = () => new Promise((r) => requestAnimationFrame(r))
  el.scrollTop = 0
  await frame()
  let last = await frame()
  const lengths = []
  let down = true
  for (let i = 0; i < 2000; i++) {
    const max = el.scrollHeight - el.clientHeight
    if (down) {
      el.scrollTop = Math.min(max, el.scrollTop + 70)
      if (el.scrollTop >= max - 1) down = false
    } else {
      if (el.scrollTop <= 0) break
      el.scrollTop = Math.max(0, el.scrollTop - 70)
    }
    const t = await frame()
    lengths.push(t - last)
    last = t
  }
  return lengths
}`

const fling = (page: Page, kind: BoardKind): Promise<number[]> =>
  page.evaluate(`(${FLING})(${JSON.stringify(`${STATE} [data-test="${kind.card}"]`)})`) as Promise<number[]>

async function boardRun(browser: Browser, kind: BoardKind, css = ''): Promise<BoardTimings> {
  const context = await newContext(browser)
  await context.addInitScript({ content: INSTRUMENT })
  // An adopted sheet comes after every sheet of the document in the cascade, also after those the
  // screens bring in later: its rules win over the app's own of the same specificity.
  if (css) {
    const rules = JSON.stringify(css)
    await context.addInitScript({ content: `addEventListener('DOMContentLoaded', () => { const s = new CSSStyleSheet(); s.replaceSync(${rules}); document.adoptedStyleSheets = [...document.adoptedStyleSheets, s] })` })
  }
  const page = await context.newPage()
  const t: BoardTimings = {}
  // A run whose stamps could not be read (no resource entry) is left out rather than counted as 0.
  const add = (key: string, x: number) => { if (Number.isFinite(x)) (t[key] ??= []).push(x) }
  try {
    await signIn(page)
    await page.locator('[data-test="tab-bar"]').getByRole('tab', { name: '状态' }).click()
    await page.locator(`${STATE} [data-test="subtab-${kind.subtab}"]`).click()
    await page.locator(`${STATE} [data-test="${kind.card}"]`).first().waitFor()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })

    // The first reply of a kind also compiles and lays out what later ones reuse: not counted.
    await replyRun(page, kind, 0)
    for (let i = 0; i < RUNS; i++) {
      const idle = await replyRun(page, kind, 600)
      add('replyIdle', idle.drawn)
      add('replyIdleRead', idle.read)
      const tap = await replyRun(page, kind, 0)
      add('replyTap', tap.drawn)
      add('replyTapRead', tap.read)
      add('replyGap', tap.gap)
    }
    // The figures below read the board as the last reply left it, the whole of it. A board whose
    // filter is the back end's is given its reply before each tap that reloads it.

    for (let i = 0; i < RUNS * 2; i++) {
      const hiding = i % 2 === 0
      const s = await panelRun(page, kind, `${kind.key} filter`, async (panel) => {
        await panel.locator(`[data-test="${kind.chip.test}"]`, { hasText: kind.chip.text }).click()
      }, kind.serverFilter ? kind.reply(hiding) : undefined)
      add('filter', s.drawn - s.start!)
      add('filterTap', s.tapPaint! - s.start!)
    }

    // A tap that only lights a chip: what any tap costs on this screen, for the figures above.
    const panel = page.locator(`[data-test="${kind.prefix}-filter-panel"]`)
    for (let i = 0; i < RUNS; i++) {
      await page.locator(`${STATE} [data-test="${kind.prefix}-filter"]`).click()
      await opened(page, kind)
      const chip = panel.locator(`[data-test="${kind.chip.test}"]`, { hasText: kind.chip.text })
      const s = await measure(page, { until: 'tap', selector: '', on: 'click', mode: 'task' }, await checked(page, chip), `${kind.key} chip`)
      add('chip', s.tapPaint! - s.start!)
      await chip.click()
      await panel.locator(`[data-test="${kind.prefix}-filter-cancel"]`).click()
      await closed(page, kind)
      await sleep(300)
    }

    if (kind.display) {
      for (let i = 0; i < RUNS * 2; i++) {
        const s = await panelRun(page, kind, `${kind.key} display`, async (panel) => {
          await panel.locator(`[data-test="${kind.prefix}-display-switch"]`).click()
        }, kind.reply())
        add('display', s.drawn - s.start!)
        add('displayTap', s.tapPaint! - s.start!)
      }
    }

    if (process.env.BENCH_TRACE && kind.key === 'room') await traceOnce(page, cdp, kind)
    const field = page.locator(`${STATE} [data-test="${kind.prefix}-search"]`)
    for (let i = 0; i < RUNS; i++) {
      await field.focus()
      const s = await measure(page, { until: 'grid', selector: grid(kind), on: 'input', mode: 'loop' }, () => page.keyboard.type(kind.char), `${kind.key} search`)
      add('search', s.drawn - s.start!)
      add('searchTap', s.tapPaint! - s.start!)
      await field.fill('')
      await sleep(300)
      await frames(page)
    }

    if (kind.fling) {
      for (let i = 0; i < RUNS; i++) {
        const lengths = await fling(page, kind)
        add('flingOver', (100 * lengths.filter((l) => l > 17.5).length) / Math.max(1, lengths.length))
        add('flingLongest', Math.max(...lengths))
        add('flingFrames', lengths.length)
      }
    }
  } finally {
    await context.close()
  }
  return t
}

function boardLines(kind: BoardKind, t: BoardTimings): string[] {
  const g = kind.goals
  const lines = [
    `reply arrival (responseEnd) → painted, meeting an idle thread: ${against(t.replyIdle ?? [], g.reply)}`,
    `reply arrival → painted, landing right after the tap that asked for it (${median(t.replyGap ?? []).toFixed(0)} ms after it): ${against(t.replyTap ?? [], g.reply)}`,
    `  of them, until the app has read the reply (the browser's delivery, and the tap's work before it): ` +
      `${median(t.replyIdleRead ?? []).toFixed(1)} ms on an idle thread, ${median(t.replyTapRead ?? []).toFixed(1)} ms after the tap`,
    `filter "确定" → filtered grid painted${kind.serverFilter ? ' (the back end filters: its reply included)' : ''}: ${against(t.filter ?? [], g.filter)}; the tap's own frame: ${against(t.filterTap ?? [], 16)}`,
  ]
  lines.push(`a chip tap in the open panel → next paint (what a tap that changes one chip costs here): ${against(t.chip ?? [], 16)}`)
  if (kind.display) lines.push(`display switch ("确定") → the other display painted (its reply included): ${against(t.display ?? [], g.display ?? 50)}; the tap's own frame: ${against(t.displayTap ?? [], 16)}`)
  lines.push(`one search character → filtered grid painted: ${against(t.search ?? [], g.search)}; its own frame: ${against(t.searchTap ?? [], 16)}`)
  if (kind.fling) {
    lines.push(`fling, 70 px a frame to the end and back (${median(t.flingFrames ?? []).toFixed(0)} frames): frames over 17.5 ms ${against(t.flingOver ?? [], 2, '%')}; ` +
      `the longest frame ${longest(t.flingLongest ?? [])}`)
  }
  return [...lines, ...details.splice(0)]
}

// A Chromium trace of one reply, one filter tap and one search character of a board, written to
// BENCH_TRACE (a folder).
/** The trace categories of BENCH_TRACE; BENCH_CATS=<categories> traces others (say, invalidation tracking). */
const TRACE_CATEGORIES = process.env.BENCH_CATS
  ?? 'devtools.timeline,disabled-by-default-devtools.timeline,blink.user_timing,v8.execute,disabled-by-default-v8.cpu_profiler'

/**
 * A Chromium trace of `act` in the page of `cdp`, written to `<path>.json`, and with `profile` also a
 * CPU profile sampled every 0.1 ms, to `<profile>.cpuprofile`: for BENCH_TRACE.
 */
/** The trace events Chromium records (`categories`) while `act` runs. */
export async function traceEvents(cdp: CDPSession, act: () => Promise<unknown>, categories = TRACE_CATEGORIES): Promise<unknown[]> {
  const events: unknown[] = []
  const collect = (e: { value: unknown[] }) => { events.push(...e.value) }
  cdp.on('Tracing.dataCollected', collect)
  await cdp.send('Tracing.start', { categories, transferMode: 'ReportEvents' })
  try {
    await act()
  } finally {
    const done = new Promise((r) => cdp.once('Tracing.tracingComplete', r))
    await cdp.send('Tracing.end')
    await done
    cdp.off('Tracing.dataCollected', collect)
  }
  return events
}

export async function traced(cdp: CDPSession, path: string, act: () => Promise<unknown>, profile?: string): Promise<void> {
  const { writeFileSync } = await import('node:fs')
  if (profile) {
    await cdp.send('Profiler.enable')
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 })
    await cdp.send('Profiler.start')
  }
  const events = await traceEvents(cdp, act)
  if (profile) writeFileSync(`${profile}.cpuprofile`, JSON.stringify((await cdp.send('Profiler.stop')).profile))
  writeFileSync(`${path}.json`, JSON.stringify({ traceEvents: events }))
}

async function traceOnce(page: Page, cdp: CDPSession, kind: BoardKind) {
  const run = (name: string, act: () => Promise<unknown>) => {
    const at = `${process.env.BENCH_TRACE}/${name}`
    return traced(cdp, at, async () => {
      await act()
      await frames(page)
    }, at)
  }
  await run('reply', () => replyRun(page, kind, 0))
  await run('filter', () => panelRun(page, kind, 'filter', async (panel) => {
    await panel.locator(`[data-test="${kind.chip.test}"]`, { hasText: kind.chip.text }).click()
  }))
  await panelRun(page, kind, 'filter', async (panel) => {
    await panel.locator(`[data-test="${kind.chip.test}"]`, { hasText: kind.chip.text }).click()
  })
  const field = page.locator(`${STATE} [data-test="${kind.prefix}-search"]`)
  await field.focus()
  await run('search', () => measure(page, { until: 'grid', selector: grid(kind), on: 'input', mode: 'loop' }, () => page.keyboard.type(kind.char), 'search'))
  await field.fill('')
  await frames(page)
}

/** The board kinds to measure: BENCH_BOARDS=room,technician,hand (all three unless it says). */
async function boardKinds(browser: Browser): Promise<BoardKind[]> {
  const wanted = (process.env.BENCH_BOARDS ?? 'room,technician,hand').split(',').map((s) => s.trim())
  const kinds: BoardKind[] = []
  if (wanted.includes('room')) kinds.push(ROOM)
  if (wanted.includes('technician')) kinds.push(TECHNICIAN)
  if (wanted.includes('hand')) kinds.push(handKind(await inMode({ handMode: true }, () => handCategories(browser))))
  return kinds
}

/** The shop's hand-tag categories, from the board's first real reply. */
async function handCategories(browser: Browser): Promise<HandCategory[]> {
  const context = await newContext(browser)
  try {
    const page = await context.newPage()
    await signIn(page)
    await page.locator('[data-test="tab-bar"]').getByRole('tab', { name: '状态' }).click()
    const reply = page.waitForResponse((r) => r.url().endsWith('/admin/status/hand/index'))
    await page.locator(`${STATE} [data-test="subtab-手牌"]`).click()
    const body = (await (await reply).json()) as { data?: { category_list?: HandCategory[] } }
    const list = (body.data?.category_list ?? []).map((c) => ({ id: c.id, name: c.name }))
    if (!list.length) throw new Error('the hand-tag board answered no category')
    return list
  } finally {
    await context.close()
  }
}

/** Each board in the shop mode it needs (hand-tag mode for the hand-tag board), then back. */
async function inMode<T>(kind: Pick<BoardKind, 'handMode'>, run: () => Promise<T>): Promise<T> {
  const control = (path: string, body: unknown) => fetch(`${BASE}/__dev/${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
  const set = (mode: number) => control('shop', { shop_mode: mode })
  // A fresh shop for each board: no reply scripted by the one before is left waiting.
  await control('reset', {})
  if (!kind.handMode) return run()
  await set(1)
  try {
    return await run()
  } finally {
    await set(0)
  }
}

/**
 * BENCH_AB=<another copy of the app, built>: the board figures of this app and of that one (its
 * own server on BENCH_PORT + 2), one run of each in turn, so that both meet the same load of a
 * shared machine.
 */
async function boardAgainst(browser: Browser, other: string, kinds: BoardKind[]): Promise<string[]> {
  const server = await startServer(PORT + 2, other)
  const here = BASE
  const there = `http://127.0.0.1:${PORT + 2}`
  const out: string[] = []
  try {
    for (const kind of kinds) {
      const [a, b] = await inTurn(
        () => { BASE = here; return inMode(kind, () => boardRun(browser, kind)) },
        () => { BASE = there; return inMode(kind, () => boardRun(browser, kind)) },
      )
      out.push(`${kind.title}, this app (${process.cwd()}):`, ...boardLines(kind, a), `against ${other}:`, ...boardLines(kind, b))
    }
    return out
  } finally {
    BASE = here
    server.kill()
  }
}

/**
 * BENCH_CSS=<rules>: the board figures without and with a style sheet added to every page, one run
 * of each in turn, to try a change of looks.
 */
async function boardWithSheet(browser: Browser, css: string, kinds: BoardKind[]): Promise<string[]> {
  const out: string[] = []
  for (const kind of kinds) {
    const [a, b] = await inTurn(() => inMode(kind, () => boardRun(browser, kind)), () => inMode(kind, () => boardRun(browser, kind, css)))
    out.push(`${kind.title}, as built:`, ...boardLines(kind, a), `with BENCH_CSS (${css}):`, ...boardLines(kind, b))
  }
  return out
}

/** One run of each side in turn, the order swapped every other round, RUNS rounds. */
async function inTurn(...sides: [() => Promise<BoardTimings>, () => Promise<BoardTimings>]): Promise<[BoardTimings, BoardTimings]> {
  const runs = RUNS
  const out: [BoardTimings, BoardTimings] = [{}, {}]
  try {
    RUNS = 1
    for (let i = 0; i < runs; i++) {
      for (const side of i % 2 ? [1, 0] as const : [0, 1] as const) {
        const t = await sides[side]()
        for (const [k, xs] of Object.entries(t)) (out[side][k] ??= []).push(...xs)
      }
    }
  } finally {
    RUNS = runs
  }
  return out
}

export async function chromiumFigures(): Promise<string[]> {
  const server = await startServer()
  const browser = await launchChromium()
  try {
    const kinds = await boardKinds(browser)
    if (process.env.BENCH_AB) return await boardAgainst(browser, process.env.BENCH_AB, kinds)
    if (process.env.BENCH_CSS) return await boardWithSheet(browser, process.env.BENCH_CSS, kinds)
    const lines: string[] = []
    for (const kind of kinds) {
      // The figures move with what else the machine runs: say how loaded it was.
      const before = loadavg()[0]!
      const t = await inMode(kind, () => boardRun(browser, kind))
      lines.push(`${kind.title} (machine load, 1-minute average, before and after: ${before.toFixed(2)}, ${loadavg()[0]!.toFixed(2)}):`,
        ...boardLines(kind, t).map((l) => `  ${l}`))
    }
    return [...lines, ...(await firstLoad(browser))]
  } finally {
    await browser.close()
    server.kill()
  }
}
