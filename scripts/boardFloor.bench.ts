// The boards' floor: how long Chromium itself takes, at 4× CPU slowdown, to draw a board's screenful
// with none of the app's script. Each board is drawn by the app first (the built app on the
// development back end, at the phone viewport); its page is then copied as it stood (the document's
// style sheets, the page's markup around the board) into a bare page of the same viewport and
// device pixel ratio, and what the board's reply changed is brought by a fetch and set in the task
// that reads it (outerHTML). Timed from the fetch's responseEnd to the paint of the frame that shows
// it, as the app's own reply figure is: what the app takes beyond it is its own. The bare page's
// screen is compared with the app's after each case (the same to the pixel, or the figure says not).
// BENCH_BOARDS=room,technician,hand picks the boards; BENCH_FLOOR_DUMP=<path prefix> writes the bare
// pages, both screens and each case's markup there, to try a change of looks on the copy.
import { createServer, type Server } from 'node:http'
import { loadavg } from 'node:os'
import type { Browser, Page } from '@playwright/test'
import { handBoardReply, technicianBoardReply, type HandCategory } from './boardReplies'
import { roomBoardReply } from '../e2e/roomBoardReply'
import { against, launchChromium, median, newContext, signIn, sleep, startServer, traceEvents } from './benchChromium'
import { asText, changes, frameSteps, screenful, type Children, type TraceEvent } from './boardFloorSteps'

const APP_PORT = Number(process.env.BENCH_PORT ?? process.env.PORT ?? 8797)
const APP = `http://127.0.0.1:${APP_PORT}`
// The bare page's own server: beside the app's (BENCH_PORT + 2 is the A/B side's).
const FLOOR_PORT = Number(process.env.BENCH_FLOOR_PORT ?? APP_PORT + 4)
const FLOOR = `http://127.0.0.1:${FLOOR_PORT}`
const RUNS = Number(process.env.BENCH_RUNS ?? 5)
const STATE = '[data-page="pages/state/state"]'

interface FloorBoard {
  key: 'room' | 'technician' | 'hand'
  subtab: string
  path: string
  /** data-test of the board and of its cards; the prefix of its filter panel's test names. */
  board: string
  card: string
  prefix: string
  handMode?: boolean
  reply: (categories: HandCategory[], hidden?: boolean) => unknown
  empty: (categories: HandCategory[]) => unknown
}

const TECHNICIANS = technicianBoardReply(300)
const BOARDS: FloorBoard[] = [
  {
    key: 'room', subtab: '房间', path: '/admin/status/room/index', board: 'room-board', card: 'room-card', prefix: 'room',
    reply: () => roomBoardReply(500),
    empty: () => ({ room_list: [], room_list_by_category: [], room_list_by_state: [], room_list_by_bed: [] }),
  },
  {
    key: 'technician', subtab: '技师', path: '/admin/status/tech/index', board: 'staff-board', card: 'tech-card', prefix: 'staff',
    reply: () => TECHNICIANS,
    empty: () => ({ ...TECHNICIANS, tech_list: [] }),
  },
  {
    key: 'hand', subtab: '手牌', path: '/admin/status/hand/index', board: 'hand-board', card: 'hand-tile', prefix: 'hand', handMode: true,
    reply: (categories, hidden) => handBoardReply(300, categories, hidden ? categories.slice(1).map((c) => c.id) : undefined),
    empty: (categories) => ({ list: [], category_list: categories.map((c) => ({ ...c, num: 0 })) }),
  },
]

/** One screenful to time: the board's children before, and after the change the app drew. */
interface Case { name: string; before: Children; after: Children; cards: number; elements: number; shot: Buffer }
/** The app's page as it stood, for the bare copy: its head's sheets and its body around the board. */
interface Copy { htmlAttrs: string; head: string; bodyAttrs: string; body: string }

// In the app's page: the board's children, the page's style sheets and markup, and a capture of the
// board's children at the paint of the frame that first shows a change (text: the runner would wrap
// inner functions in helpers the page lacks).
const CAPTURE = `
  window.__floor = {
    children: (sel) => [...document.querySelector(sel).children].map((c) => c.outerHTML),
    copy: () => {
      const attrs = (el) => [...el.attributes].map((a) => a.name + '="' + a.value.replace(/&/g, '&amp;').replace(/"/g, '&quot;') + '"').join(' ')
      const head = [...document.head.children].map((el) => {
        if (el.tagName === 'SCRIPT') return ''
        // The bare page has an origin of its own that serves the app's files under the same paths.
        if (el.tagName === 'LINK') return el.rel === 'stylesheet' ? '<link rel="stylesheet" href="' + new URL(el.href).pathname + '">' : ''
        if (el.tagName === 'STYLE') {
          const text = el.textContent || [...(el.sheet ? el.sheet.cssRules : [])].map((r) => r.cssText).join('\\n')
          return '<style>' + text + '</style>'
        }
        return el.tagName === 'META' || el.tagName === 'TITLE' ? el.outerHTML : ''
      }).join('\\n')
      const adopted = document.adoptedStyleSheets.map((s) => '<style>' + [...s.cssRules].map((r) => r.cssText).join('\\n') + '</style>').join('')
      const body = document.body.cloneNode(true)
      for (const s of body.querySelectorAll('script')) s.remove()
      return { htmlAttrs: attrs(document.documentElement), head: head + adopted, bodyAttrs: attrs(document.body), body: body.innerHTML }
    },
    arm: (boardSel, until) => {
      const board = document.querySelector(boardSel)
      window.__floor.caught = null
      const ok = (records) => until === 'grid'
        ? records.some((r) => { const el = r.target.nodeType === 1 ? r.target : r.target.parentElement; return !!el && !!el.closest('[data-test="board-grid"]') })
        : !!board.querySelector(until)
      const mo = new MutationObserver((records) => {
        if (!ok(records)) return
        mo.disconnect()
        requestAnimationFrame(() => setTimeout(() => { window.__floor.caught = window.__floor.children(boardSel) }))
      })
      mo.observe(board, { subtree: true, childList: true, attributes: true, characterData: true })
    },
  }
`

const dev = (path: string, data: unknown) =>
  fetch(`${APP}/__dev/${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(data) })

const boardSel = (b: FloorBoard) => `${STATE} [data-test="${b.board}"]`

/** The board's children, caught at the paint of the first frame after `act` that shows `until`. */
async function caught(page: Page, b: FloorBoard, until: string, act: () => Promise<void>): Promise<Children> {
  await page.evaluate(([sel, u]) => (window as unknown as { __floor: { arm: (s: string, u: string) => void } }).__floor.arm(sel!, u!), [boardSel(b), until])
  await act()
  const handle = await page.waitForFunction(() => (window as unknown as { __floor: { caught: Children | null } }).__floor.caught, null, { timeout: 20_000 })
  return (await handle.jsonValue()) as Children
}

const children = (page: Page, b: FloorBoard) =>
  page.evaluate((sel) => (window as unknown as { __floor: { children: (s: string) => Children } }).__floor.children(sel), boardSel(b))

/** After the frame's own change: the board as it settles (the rows drawn ahead, the panel gone). */
async function settled(page: Page, b: FloorBoard): Promise<Children> {
  await sleep(1000)
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
  return children(page, b)
}

const count = (html: string, re: RegExp) => (html.match(re) ?? []).length

/** The board drawn by the app: its page, and the cases (reply into an empty board; the hand board's filter and display switch). */
async function drawnByApp(browser: Browser, b: FloorBoard): Promise<{ copy: Copy; cases: Case[] }> {
  await dev('reset', {})
  if (b.handMode) await dev('shop', { shop_mode: 1 })
  const context = await newContext(browser)
  await context.addInitScript({ content: CAPTURE })
  try {
    const page = await context.newPage()
    await signIn(page, APP)
    await page.locator('[data-test="tab-bar"]').getByRole('tab', { name: '状态' }).click()
    let categories: HandCategory[] = []
    const first = b.handMode ? page.waitForResponse((r) => r.url().endsWith(b.path)) : null
    await page.locator(`${STATE} [data-test="subtab-${b.subtab}"]`).click()
    if (first) {
      const body = (await (await first).json()) as { data?: { category_list?: HandCategory[] } }
      categories = (body.data?.category_list ?? []).map((c) => ({ id: c.id, name: c.name }))
    }
    await page.locator(`${STATE} [data-test="${b.card}"]`).first().waitFor()
    const cards = `${STATE} [data-test="${b.card}"]`
    const tap = () => page.locator(`${STATE} [data-test="subtab-${b.subtab}"]`).click()

    await dev('script', { path: b.path, code: 200, data: b.empty(categories) })
    await tap()
    await page.waitForFunction((sel) => !document.querySelector(sel), cards)
    const empty = await settled(page, b)
    const copy = (await page.evaluate(() => (window as unknown as { __floor: { copy: () => Copy } }).__floor.copy()))

    await dev('script', { path: b.path, code: 200, data: b.reply(categories) })
    const full = screenful(await caught(page, b, cards, tap), await settled(page, b))
    const cases: Case[] = [made(b, `${b.key} reply, into the empty board`, empty, full, await page.screenshot())]

    if (b.handMode) {
      const panel = page.locator(`[data-test="${b.prefix}-filter-panel"]`)
      const viaPanel = async (name: string, before: Children, inPanel: () => Promise<void>, data: unknown): Promise<[Children, Case]> => {
        await page.locator(`${STATE} [data-test="${b.prefix}-filter"]`).click()
        await page.locator(`[data-test="${b.prefix}-filter-panel"]:not([inert])`).waitFor()
        await inPanel()
        await dev('script', { path: b.path, code: 200, data })
        const after = screenful(await caught(page, b, 'grid', () => panel.locator(`[data-test="${b.prefix}-filter-confirm"]`).click()), await settled(page, b))
        return [after, made(b, name, before, after, await page.screenshot())]
      }
      const chip = () => panel.locator('[data-test="chip-category"]', { hasText: categories[0]!.name }).click()
      const [filtered, filter] = await viaPanel(`${b.key} filter "确定", the first category left out`, full, chip, b.reply(categories, true))
      // Back to the whole board, settled, then the other display.
      const [whole] = await viaPanel('', filtered, chip, b.reply(categories))
      const [, display] = await viaPanel(`${b.key} display switch`, whole,
        () => panel.locator(`[data-test="${b.prefix}-display-switch"]`).click(), b.reply(categories))
      cases.push(filter, display)
    }
    return { copy, cases }
  } finally {
    await context.close()
    if (b.handMode) await dev('shop', { shop_mode: 0 })
  }
}

function made(b: FloorBoard, name: string, before: Children, after: Children, shot: Buffer): Case {
  const changed = changes(before, after).map(([, html]) => html).join('')
  return { name, before, after, cards: count(changed, new RegExp(`data-test="${b.card}"`, 'g')), elements: count(changed, /<[a-z]/g), shot }
}

// The bare page: the app's sheets and its page around the board, and a harness of a few lines
// that fetches a change and sets it where it goes.
const HARNESS = `
  const board = document.querySelector(BOARD)
  // -1: the board's children all at once (a change that adds or takes away a child of its own).
  const put = (list) => {
    for (const [i, html] of list) {
      if (i < 0) board.innerHTML = html
      else board.children[i].outerHTML = html
    }
  }
  const frame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r)))
  window.__floor = {
    run: async (kase, delay) => {
      put([[-1, window.__before[kase]]])
      await frame(); await frame()
      await new Promise((r) => setTimeout(r, 300))
      performance.clearResourceTimings()
      const url = '/floor-change/' + KEY + '/' + kase + '?delay=' + delay + '&n=' + Math.random()
      const drawn = await fetch(url).then((r) => r.text()).then((text) => {
        const list = text.split('\\u0001').map((part) => { const at = part.indexOf(':'); return [Number(part.slice(0, at)), part.slice(at + 1)] })
        const read = performance.now()
        put(list)
        return new Promise((r) => requestAnimationFrame(() => setTimeout(() => r({ read, painted: performance.now() }))))
      })
      const end = performance.getEntriesByType('resource').find((e) => e.name.includes('/floor-change/')).responseEnd
      return { read: drawn.read - end, painted: drawn.painted - end }
    },
  }
`

function barePage(copy: Copy, b: FloorBoard, cases: Case[]): string {
  // Each case's board as it stood before it, put back (untimed) before each run.
  const before = JSON.stringify(cases.map((c) => c.before.join(''))).replace(/</g, '\\u003c')
  const script = `window.__before = ${before};\n${HARNESS.replace('BOARD', JSON.stringify(boardSel(b))).replace('KEY', JSON.stringify(b.key))}`
  return `<!doctype html><html ${copy.htmlAttrs}><head>${copy.head}</head><body ${copy.bodyAttrs}>${copy.body}<script>${script}</script></body></html>`
    .replaceAll(APP, '')
}

/** Serves the bare pages and their changes; anything else (the sheets, their pictures and fonts) from the app's server. */
function floorServer(pages: Map<string, string>, replies: Map<string, string>): Promise<Server> {
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', FLOOR)
    const page = pages.get(url.pathname)
    if (page !== undefined) {
      res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' })
      res.end(page)
      return
    }
    const change = url.pathname.startsWith('/floor-change/') ? replies.get(url.pathname.slice('/floor-change/'.length)) : undefined
    if (change !== undefined) {
      // Past the tap's own work: the reply meets an idle thread, as the app's idle figure has it.
      setTimeout(() => {
        res.writeHead(200, { 'content-type': 'text/plain; charset=utf-8', 'cache-control': 'no-store' })
        res.end(change)
      }, Number(url.searchParams.get('delay') ?? 0))
      return
    }
    fetch(APP + url.pathname + url.search).then(async (r) => {
      const body = Buffer.from(await r.arrayBuffer())
      res.writeHead(r.status, { 'content-type': r.headers.get('content-type') ?? 'application/octet-stream', 'cache-control': 'max-age=3600' })
      res.end(body)
    }, () => { res.writeHead(502); res.end() })
  })
  return new Promise((resolve) => server.listen(FLOOR_PORT, '127.0.0.1', () => resolve(server)))
}

/** The cases of one board timed in its bare page: RUNS runs each, after one not counted. */
type Timed = { painted: number[]; read: number[]; same: boolean; phases: Record<string, number[]> }
async function timed(browser: Browser, path: string, cases: Case[]): Promise<Timed[]> {
  const context = await newContext(browser)
  try {
    const page = await context.newPage()
    await page.goto(FLOOR + path)
    await page.waitForLoadState('load')
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    const out: Timed[] = cases.map(() => ({ painted: [], read: [], same: false, phases: {} }))
    const run = (n: number) => page.evaluate(([k, d]) =>
      (window as unknown as { __floor: { run: (k: string, d: number) => Promise<{ read: number; painted: number }> } }).__floor.run(String(k), d!), [n, 200])
    // The first draw of each case also decodes the pictures and shapes the glyphs later ones reuse.
    for (let n = 0; n < cases.length; n++) await run(n)
    for (let i = 0; i < RUNS; i++) {
      for (let n = 0; n < cases.length; n++) {
        const t = await run(n)
        out[n]!.painted.push(t.painted)
        out[n]!.read.push(t.read)
      }
    }
    // Where the frame's time goes, steadier than the clock on a shared machine: the main thread's own
    // time (thread time of a trace, at 1x) in each step of the frame, after the change has arrived.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    for (let i = 0; i < RUNS; i++) {
      for (let n = 0; n < cases.length; n++) {
        const events = await traceEvents(cdp, () => run(n), 'devtools.timeline') as TraceEvent[]
        for (const [k, v] of Object.entries(frameSteps(events))) (out[n]!.phases[k] ??= []).push(v)
      }
    }
    // Whether the bare page draws what the app drew: the screens' bytes, case by case.
    for (let n = 0; n < cases.length; n++) {
      await run(n)
      const shot = await page.screenshot()
      out[n]!.same = shot.equals(cases[n]!.shot)
      if (process.env.BENCH_FLOOR_DUMP) {
        const { writeFileSync } = await import('node:fs')
        writeFileSync(`${process.env.BENCH_FLOOR_DUMP}${path.replace(/\//g, '-')}-${n}-bare.png`, shot)
        writeFileSync(`${process.env.BENCH_FLOOR_DUMP}${path.replace(/\//g, '-')}-${n}-app.png`, cases[n]!.shot)
        writeFileSync(`${process.env.BENCH_FLOOR_DUMP}${path.replace(/\//g, '-')}-${n}.json`, JSON.stringify(cases[n]))
      }
    }
    return out
  } finally {
    await context.close()
  }
}

export async function boardFloorFigures(): Promise<string[]> {
  const app = await startServer(APP_PORT)
  const browser = await launchChromium()
  const pages = new Map<string, string>()
  const replies = new Map<string, string>()
  const lines: string[] = []
  let server: Server | undefined
  try {
    const wanted = (process.env.BENCH_BOARDS ?? 'room,technician,hand').split(',').map((s) => s.trim())
    const boards = BOARDS.filter((b) => wanted.includes(b.key))
    const drawn: { b: FloorBoard; cases: Case[] }[] = []
    for (const b of boards) {
      const { copy, cases } = await drawnByApp(browser, b)
      pages.set(`/floor/${b.key}`, barePage(copy, b, cases))
      drawn.push({ b, cases })
      for (const [n, c] of cases.entries()) replies.set(`${b.key}/${n}`, asText(changes(c.before, c.after)).replaceAll(APP, ''))
    }
    if (process.env.BENCH_FLOOR_DUMP) {
      const { writeFileSync } = await import('node:fs')
      for (const [path, html] of pages) writeFileSync(`${process.env.BENCH_FLOOR_DUMP}${path.replace(/\//g, '-')}.html`, html)
    }
    server = await floorServer(pages, replies)
    for (const { b, cases } of drawn) {
      const before = loadavg()[0]!
      const figures = await timed(browser, `/floor/${b.key}`, cases)
      lines.push(`${b.key} board's bare page (machine load, 1-minute average, before and after: ${before.toFixed(2)}, ${loadavg()[0]!.toFixed(2)}):`)
      for (const [n, c] of cases.entries()) {
        lines.push(`  ${c.name} (${c.cards} cards, ${c.elements} elements set): responseEnd → painted ${against(figures[n]!.painted, 50)}; ` +
          `of it until read ${median(figures[n]!.read).toFixed(1)} ms; the bare page's screen ${figures[n]!.same ? 'the same as the app\'s to the pixel' : 'NOT the same as the app\'s'}`)
        const p = figures[n]!.phases
        const m = (k: string) => median(p[k] ?? [])
        lines.push(`    its frame's main-thread time at 1x (traced thread time, median): ${m('frame').toFixed(1)} ms: parse ${m('parse').toFixed(1)}, ` +
          `style ${m('style').toFixed(1)} (${m('elements')} elements), layout ${m('layout').toFixed(1)} (${m('objects')} objects), prepaint ${m('prepaint').toFixed(1)}, ` +
          `paint ${m('paint').toFixed(1)}, layerize ${m('layerize').toFixed(1)}, commit ${m('commit').toFixed(1)}`)
      }
    }
    return lines
  } finally {
    server?.close()
    await browser.close()
    app.kill()
  }
}
