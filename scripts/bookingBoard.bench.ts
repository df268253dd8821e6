// The booking board in Chromium at 4× CPU slowdown with 60 technicians and 300 bookings: the board's
// reply → the frame that shows it painted, and a fling down and across the grid (its longest frame
// and how many frames ran over 50 ms). Printed, never asserted: `npm run bench -- booking`.
import { spawn, type ChildProcess } from 'node:child_process'
import { chromium, devices, type Browser, type BrowserContext, type Page } from '@playwright/test'

const PORT = Number(process.env.BENCH_BOOKING_PORT ?? 8799)
const BASE = `http://127.0.0.1:${PORT}`
const RUNS = Number(process.env.BENCH_RUNS ?? 5)
const BOARD = '[data-page="pages/phonefunction/components/BookingManagement/appointBulletinBoard"]'
const PATH = '/admin/status/appoint/bulletin-board'

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN
const list = (xs: number[]) => `${median(xs).toFixed(1)} ms (runs: ${xs.map((x) => x.toFixed(0)).join(', ')})`

/** 60 technicians, 5 bookings each (7 slots, in every state drawn) and a blocked span each. */
export function bookingBoardReply(technicians = 60, perTechnician = 5, shift = 0) {
  const slot = (m: number) => `${String(Math.floor(m / 60) % 24).padStart(2, '0')}:${String(m % 60).padStart(2, '0')}`
  const run = (from: number, n: number) => Array.from({ length: n }, (_, i) => slot(from + i * 10))
  return {
    list: Array.from({ length: technicians }, (_, t) => ({
      staff_id: 1000 + t, work_name: String(t + 1).padStart(2, '0'),
      occupy: [run(10 * 60 + (t % 6) * 10, 4)],
      reserved: Array.from({ length: perTechnician }, (_, b) => ({
        reserved: run(11 * 60 + b * 150 + ((t + shift) % 3) * 10, 7), appoint_state: [1, 3, 5][b % 3], is_online: false,
        order_no: `YY${t}-${b}`, id: t * 10 + b, nickname: '周先生', people_num: 2, phone: '13911112222',
        item_name: '足底按摩', item_minute: 60, appoint_times: '11:00-12:00',
      })),
    })),
  }
}

/** The development back end on `port`, seeded, once it answers its probe. */
export async function startServer(port = PORT): Promise<ChildProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], { env: { ...process.env, PORT: String(port), SEED: '1' }, stdio: 'ignore' })
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`http://127.0.0.1:${port}/probe`)).ok) return child
    } catch { /* not yet */ }
    await new Promise((r) => setTimeout(r, 100))
  }
  child.kill()
  throw new Error(`the development back end did not start on port ${port}`)
}

/** Chromium with a phone's screen and touch, `instrument` run in every page before the app. */
export async function launchPhone(instrument: string): Promise<{ browser: Browser; context: BrowserContext }> {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
  const context = await browser.newContext({ ...devices['Pixel 7'], viewport: { width: 390, height: 844 }, locale: 'zh-CN', hasTouch: true, isMobile: true })
  await context.addInitScript({ content: instrument })
  return { browser, context }
}

/** The manager signed in through the sign-in screen, on the home tab. */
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

// In the page: the moment the board's reply has been read, and the paint of the frame in which the
// grid first holds its columns. A text, so the runner adds no helpers the page lacks.
const INSTRUMENT = `
  const stamps = { reply: 0, painted: 0 }
  window.__board = stamps
  const original = window.fetch
  window.fetch = async (...args) => {
    const res = await original(...args)
    if (String(args[0]).includes('${PATH}')) {
      const text = res.text.bind(res)
      res.text = async () => { const t = await text(); stamps.reply = performance.now(); return t }
      const json = res.json.bind(res)
      res.json = async () => { const j = await json(); stamps.reply = performance.now(); return j }
    }
    return res
  }
  new MutationObserver(() => {
    const grid = document.querySelector('[data-test="board-grid"]')
    if (!grid || !stamps.reply || stamps.painted) return
    requestAnimationFrame(() => setTimeout(() => { stamps.painted = performance.now() }, 0))
  }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-columns'] })
`

export async function bookingBoardFigures(): Promise<string[]> {
  const server = await startServer()
  const { browser, context } = await launchPhone(INSTRUMENT)
  try {
    const page = await context.newPage()
    await signIn(page)
    await page.request.post(`${BASE}/__dev/script`, { data: { path: PATH, code: 200, data: bookingBoardReply(), times: 1 } })
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await page.locator('[data-test="app-entry"][data-entry="预约管理"]').click()
    await page.locator('[data-test="hub-board"]').click()
    await page.locator(`${BOARD} [data-test="board-grid"][data-columns="60"]`).waitFor()

    const paint: number[] = []
    for (let i = 0; i < RUNS; i++) {
      // Another day: its reply (the bookings moved) drawn in place of the day before.
      await page.request.post(`${BASE}/__dev/script`, { data: { path: PATH, code: 200, data: bookingBoardReply(60, 5, i + 1) } })
      await page.evaluate(() => { const s = (window as unknown as { __board: { reply: number; painted: number } }).__board; s.reply = 0; s.painted = 0 })
      await page.locator(`${BOARD} [data-test="board-day"]`).nth(i % 2 === 0 ? 2 : 1).click()
      await page.waitForFunction(() => (window as unknown as { __board: { reply: number } }).__board.reply > 0)
      await page.waitForFunction(() => (window as unknown as { __board: { painted: number } }).__board.painted > 0)
      paint.push(await page.evaluate(() => { const s = (window as unknown as { __board: { reply: number; painted: number } }).__board; return s.painted - s.reply }))
    }

    const longest: number[] = []
    const over: number[] = []
    for (let i = 0; i < RUNS; i++) {
      const [max, count] = await page.locator(`${BOARD} [data-test="board-grid"]`).evaluate(async (el) => {
        el.scrollTop = 0
        el.scrollLeft = 0
        await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
        // A fling: fast at first, slowing down, down and across, for 1.5 s.
        const frames: number[] = []
        let last = performance.now()
        const end = last + 1500
        let speed = 60
        while (performance.now() < end) {
          await new Promise((r) => requestAnimationFrame(r))
          const now = performance.now()
          frames.push(now - last)
          last = now
          el.scrollTop += speed
          el.scrollLeft += speed / 2
          speed = Math.max(8, speed * 0.97)
        }
        return [Math.max(...frames), frames.filter((f) => f > 50).length]
      })
      longest.push(max)
      over.push(count)
    }
    await context.close()
    return [
      `reply → painted, 60 technicians and 300 bookings: ${list(paint)}`,
      `a 1.5 s fling: the longest frame ${list(longest)}; frames over 50 ms: ${over.join(', ')}`,
    ]
  } finally {
    await browser.close()
    server.kill()
  }
}
