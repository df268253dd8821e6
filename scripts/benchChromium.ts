// The figures of `npm run bench` that only a real browser gives: the built app served by the
// development back end on a loopback port, driven in /usr/bin/chromium with the CPU slowed down
// four times, as a phone of the shops would run it. Figures are printed, never asserted.
import { spawn, type ChildProcess } from 'node:child_process'
import { gzipSync } from 'node:zlib'
import { chromium, devices, type Browser, type BrowserContext, type Page } from '@playwright/test'
import { roomBoardReply } from '../e2e/roomBoardReply'

const PORT = Number(process.env.BENCH_PORT ?? process.env.PORT ?? 8797)
const BASE = `http://127.0.0.1:${PORT}`
const RUNS = 5
const STATE = '[data-page="pages/state/state"]'
const BOARD_PATH = '/admin/status/room/index'

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b)
  return s[Math.floor(s.length / 2)] ?? NaN
}
const ms = (xs: number[]) => `${median(xs).toFixed(1)} ms (runs: ${xs.map((x) => x.toFixed(0)).join(', ')})`

async function startServer(): Promise<ChildProcess> {
  // node itself (not npx) so that ending the child ends the server.
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    env: { ...process.env, PORT: String(PORT), SEED: '1' },
    stdio: 'ignore',
  })
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`${BASE}/probe`)).ok) return child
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
  const bench = { marks: [], armed: '' }
  window.__bench = bench
  const nextPaint = (t0) => requestAnimationFrame(() => setTimeout(() => bench.marks.push(performance.now() - t0)))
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

async function measure(page: Page, armed: 'reply' | 'click' | 'input', act: () => Promise<void>): Promise<number> {
  const before = await page.evaluate((a) => {
    const b = (window as unknown as { __bench: { marks: number[]; armed: string } }).__bench
    b.armed = a
    return b.marks.length
  }, armed)
  await act()
  await page.waitForFunction((n) => (window as unknown as { __bench: { marks: number[] } }).__bench.marks.length > n, before)
  return page.evaluate(() => (window as unknown as { __bench: { marks: number[] } }).__bench.marks.at(-1)!)
}

const frames = (page: Page) => page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))

async function board(browser: Browser): Promise<string[]> {
  const context = await newContext(browser)
  await context.addInitScript({ content: INSTRUMENT })
  const page = await context.newPage()
  await signIn(page)
  await page.locator('[data-test="tab-bar"]').getByRole('tab', { name: '状态' }).click()
  await page.locator(`${STATE} [data-test="room-board"]`).waitFor()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })

  const empty = { room_list: [], room_list_by_category: [], room_list_by_state: [], room_list_by_bed: [] }
  const full = roomBoardReply(500)
  const subTab = page.locator(`${STATE} [data-test="subtab-房间"]`)
  const reply: number[] = []
  for (let i = 0; i < RUNS; i++) {
    await dev(page, 'script', { path: BOARD_PATH, code: 200, data: empty })
    await subTab.click()
    await page.locator(`${STATE} [data-test="empty-view"]`).waitFor()
    await dev(page, 'script', { path: BOARD_PATH, code: 200, data: full })
    reply.push(await measure(page, 'reply', () => subTab.click()))
    await page.locator(`${STATE} [data-test="room-card"]`).first().waitFor()
  }

  const hide: number[] = []
  const show: number[] = []
  const panel = page.locator('[data-test="room-filter-panel"]')
  for (let i = 0; i < RUNS * 2; i++) {
    await page.locator(`${STATE} [data-test="room-filter"]`).click()
    await panel.waitFor()
    await panel.locator('[data-test="chip-state"]', { hasText: '状态1' }).click()
    const t = await measure(page, 'click', () => panel.locator('[data-test="room-filter-confirm"]').click())
    ;(i % 2 === 0 ? hide : show).push(t)
    await panel.waitFor({ state: 'hidden' })
    await frames(page)
  }

  const search: number[] = []
  const field = page.locator(`${STATE} [data-test="room-search"]`)
  for (let i = 0; i < RUNS; i++) {
    await field.focus()
    search.push(await measure(page, 'input', () => page.keyboard.type('2')))
    await field.fill('')
    await frames(page)
  }
  await context.close()
  return [
    `board reply → next paint, 500 rooms: ${ms(reply)}`,
    `filter "确定" → next paint, hiding the idle rooms: ${ms(hide)}`,
    `filter "确定" → next paint, showing them again: ${ms(show)}`,
    `one search character → next paint: ${ms(search)}`,
  ]
}

export async function chromiumFigures(): Promise<string[]> {
  const server = await startServer()
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
  try {
    return [...(await board(browser)), ...(await firstLoad(browser))]
  } finally {
    await browser.close()
    server.kill()
  }
}
